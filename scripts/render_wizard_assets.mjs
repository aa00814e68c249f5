// Renders the onboarding wizard's pictures and its two study-plan videos into public/assets/, one drawing per
// visual style, copied into every edition folder of that style.
// Usage: node scripts/render_wizard_assets.mjs   (needs chromium at CHROMIUM_PATH or /usr/bin/chromium, and ffmpeg)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readEditions } from './render_assets.mjs';
import { palettes, styleFolders } from './render_assets_pictures.mjs';
import { planVideoFrame, readyVideoFrame, wizardPictures } from './wizard_drawings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fps = 24;
// The page colour of each style's theme: the videos have no transparency, so they are drawn on it.
const pageColours = { base: '#f1f2f9', man: '#e6fbf2', darkBlue: '#ededed' };
/** Seconds of each video: the first must end before the tap is offered, so it stays short. */
const videos = [
  { name: 'animation1.mp4', seconds: 3, frame: planVideoFrame, last: true },
  { name: 'animation2.mp4', seconds: 2, frame: readyVideoFrame, last: false },
];

let written = 0;

function write(path, bytes) {
  written++;
  const out = join(root, 'public', path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
}

function size(svgText) {
  const m = /width="(\d+)" height="(\d+)"/.exec(svgText);
  return { width: Number(m[1]), height: Number(m[2]) };
}

async function shoot(page, svgText, type) {
  const { width, height } = size(svgText);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:${type === 'jpeg' ? '#fff' : 'transparent'}">${svgText}</body></html>`,
  );
  return page.screenshot({
    type,
    ...(type === 'jpeg' ? { quality: 82 } : { omitBackground: true }),
    clip: { x: 0, y: 0, width, height },
  });
}

async function main() {
  const editions = await readEditions();
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const work = mkdtempSync(join(tmpdir(), 'wizard-assets-'));
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [style, folder] of Object.entries(styleFolders)) {
      const palette = { ...palettes[style], page: pageColours[style] };
      const mine = editions.filter((e) => (palettes[e.style] ? e.style : 'base') === style);
      const pictures = wizardPictures(palette);
      for (const [name, drawing] of pictures.flavor) {
        const bytes = await shoot(page, drawing, name.endsWith('.jpg') ? 'jpeg' : 'png');
        for (const edition of mine) write(`assets/${edition.folder}/images/${name}`, bytes);
      }
      for (const [name, drawing] of pictures.byStyle) {
        write(`assets/global/styles/${folder}/${name}`, await shoot(page, drawing, 'png'));
      }
      if (style === 'base') {
        for (const [name, drawing] of pictures.global)
          write(`assets/global/images/${name}`, await shoot(page, drawing, 'png'));
      }
      if (mine.length === 0) continue;
      for (const video of videos) {
        const frames = join(work, `${style}-${video.name}`);
        mkdirSync(frames, { recursive: true });
        const count = video.seconds * fps;
        for (let i = 0; i < count; i++) {
          // The first video ends on its finished frame; the second loops, so its last frame leads into its first.
          const t = video.last ? i / (count - 1) : i / count;
          writeFileSync(
            join(frames, `${String(i).padStart(4, '0')}.png`),
            await shoot(page, video.frame(t, palette), 'png'),
          );
        }
        const out = join(work, `${style}-${video.name}.out.mp4`);
        execFileSync('ffmpeg', [
          '-y',
          '-loglevel',
          'error',
          '-framerate',
          String(fps),
          '-i',
          join(frames, '%04d.png'),
          '-c:v',
          'libx264',
          '-profile:v',
          'main',
          '-pix_fmt',
          'yuv420p',
          '-crf',
          '30',
          '-preset',
          'veryslow',
          '-an',
          '-movflags',
          '+faststart',
          out,
        ]);
        const bytes = readFileSync(out);
        for (const edition of mine) write(`assets/${edition.folder}/videos/${video.name}`, bytes);
      }
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`render_wizard_assets: wrote ${written} files`);
}

await main();
