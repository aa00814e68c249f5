// Renders the hand-drawn question pictures (scripts/question_pictures/*.svg) at 600x400.
// A picture named as a stored file in a public/banks/*.media.json list becomes a PNG in public/media/;
// every other picture becomes a JPEG asset in its edition's image_questions folder.
// Usage: node scripts/render_question_pictures.mjs [name ...]   (no names: render all)
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'scripts', 'question_pictures');
const width = 600;
const height = 400;

/** Picture-name prefix -> edition asset folder. */
const assetFolders = { nb_: 'nurse_board' };

/**
 * Gathers the file value of each entry in the media lists. The names keep their extension, so
 * target() has to ask for the picture's name plus .png.
 */
function storedFileNames() {
  const banks = join(root, 'public', 'banks');
  const names = new Set();
  for (const file of readdirSync(banks).filter((f) => f.endsWith('.media.json'))) {
    for (const media of JSON.parse(readFileSync(join(banks, file), 'utf8'))) names.add(media.file);
  }
  return names;
}

/**
 * The stored list is asked first, so a listed picture goes to public/media even if its name also
 * starts with a known prefix. With neither match it throws, which ends the run; pictures earlier
 * in the sorted order are already written by then.
 */
function target(name, stored) {
  if (stored.has(`${name}.png`)) return { path: join(root, 'public', 'media', `${name}.png`), type: 'png' };
  const prefix = Object.keys(assetFolders).find((p) => name.startsWith(p));
  if (prefix === undefined) throw new Error(`No asset folder for the picture ${name}`);
  const folder = join(root, 'public', 'assets', assetFolders[prefix], 'image_questions');
  return { path: join(folder, `${name}.jpg`), type: 'jpeg' };
}

/**
 * Names are given without .svg, since they are compared with the base names below.
 */
const wanted = new Set(process.argv.slice(2));
const sources = readdirSync(sourceDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => basename(f, '.svg'))
  .filter((name) => wanted.size === 0 || wanted.has(name))
  .sort();
const stored = storedFileNames();

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width, height } });
  for (const name of sources) {
    const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
    // Zero margins and a block-level svg put the drawing exactly under the clip. The white ground
    // matters for JPEG, which has no transparency.
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:#fff;overflow:hidden}` +
        `svg{display:block;width:${width}px;height:${height}px}</style></head><body>${svg}</body></html>`,
    );
    const out = target(name, stored);
    mkdirSync(dirname(out.path), { recursive: true });
    // Playwright rejects a quality setting for PNG, so it is passed for JPEG only.
    await page.screenshot({
      path: out.path,
      type: out.type,
      ...(out.type === 'jpeg' ? { quality: 85 } : {}),
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${name} -> ${out.path.slice(root.length + 1)}`);
  }
} finally {
  // Runs after a throw from target() too, so no Chromium process is left behind.
  await browser.close();
}
