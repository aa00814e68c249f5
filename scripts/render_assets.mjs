// Draws the app's pictures as SVG and rasterises them with the system chromium into public/assets/.
// Usage: node scripts/render_assets.mjs            (every picture)
//        node scripts/render_assets.mjs --only=a.png,b.png   (the pictures of those file names)
//        node scripts/render_assets.mjs --check    (fails when a picture is missing; no browser needed)
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bankFieldTexts, readBank, readEditionData } from './edition_sources.mjs';
import { assetManifest } from './render_assets_pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every edition's member, asset folder and visual style, from the edition data. */
export async function readEditions() {
  const editions = Object.values(await readEditionData()).map(({ member, folder, appStyle }) => ({
    member,
    folder,
    style: appStyle,
  }));
  return editions.sort((a, b) => a.folder.localeCompare(b.folder));
}

/** The asset pictures the sample banks name: each edition's folder with an image identifier. */
export function readBankPictures(editions) {
  return editions.flatMap(({ member, folder }) =>
    [...bankFieldTexts(readBank(member), 'imageIdentifier')].map((id) => ({ folder, id })),
  );
}

/** Where a question's asset picture lives. */
export function bankPicturePath(folder, id) {
  return `assets/${folder}/image_questions/${id}.jpg`;
}

function missing(pictures) {
  return pictures.filter((p) => !existsSync(join(root, 'public', p.path)));
}

async function render(pictures) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      const { width, height } = picture;
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      const out = join(root, 'public', picture.path);
      mkdirSync(dirname(out), { recursive: true });
      await page.screenshot({ path: out, type: 'png', omitBackground: true, clip: { x: 0, y: 0, width, height } });
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  const editions = await readEditions();
  const pictures = assetManifest(editions);
  if (process.argv.includes('--check')) {
    // The banks' question pictures are drawn with the banks; here they only have to be present.
    const named = readBankPictures(editions).map(({ folder, id }) => ({ path: bankPicturePath(folder, id) }));
    const absent = missing([...pictures, ...named]);
    if (absent.length > 0) {
      console.error(`render_assets: ${absent.length} pictures missing, e.g. ${absent[0].path}`);
      process.exit(1);
    }
    console.log(`render_assets: all ${pictures.length + named.length} pictures present`);
    return;
  }
  // --only=a.png,b.png redraws just the pictures of those file names, leaving the others' bytes as they are.
  const only = process.argv
    .find((arg) => arg.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  const chosen = only ? pictures.filter((p) => only.some((name) => p.path.endsWith(`/${name}`))) : pictures;
  await render(chosen);
  console.log(`render_assets: wrote ${chosen.length} pictures`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
