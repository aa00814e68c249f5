// Draws each edition's launch pictures: splash_image.png (emblem), splash_title.png (the edition's title),
// plus_preloade.png (the mark's centre), load_placeholder.gif (a turning ring) and favicon.png (the emblem at 48 px,
// which the build wraps as favicon.ico), and the installed app's icons (icon-192.png, icon-512.png and
// icon-maskable-512.png, the emblem inside the safe zone on a full-bleed field), under public/assets/<folder>/images/.
// Run: node scripts/render_launch_pictures.mjs [--icons]   (--icons: the app icons only; needs chromium at
// CHROMIUM_PATH or /usr/bin/chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { readEditionData } from './edition_sources.mjs';
import { encodeGif } from './gif_encoder.mjs';

/**
 * Colours must be written as a hash and six hex digits, because hex cuts out the channels by
 * position when the ring is drawn.
 */
const palettes = {
  base: { primary: '#484bb4', accent: '#51b6e9' },
  man: { primary: '#0069a0', accent: '#ff7e00' },
  darkBlue: { primary: '#0069a0', accent: '#51b6e9' },
};

/**
 * The ampersand must be replaced first; otherwise the one in a fresh &lt; would be escaped again.
 * Quotes are left alone, so the result suits text content but not attribute values.
 */
const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * The viewBox stays at 360 whatever the size, so one drawing serves the 48-pixel favicon and the
 * 512-pixel icon.
 */
function emblem({ primary, accent }, size = 360) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 360 360">
  <circle cx="180" cy="180" r="170" fill="${primary}"/>
  <circle cx="180" cy="180" r="142" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6"/>
  <path d="M96 120 h74 a16 16 0 0 1 10 4 a16 16 0 0 1 10 -4 h74 v136 h-74 a16 16 0 0 0 -10 4 a16 16 0 0 0 -10 -4 h-74 z" fill="#fff"/>
  <path d="M180 124 v136" stroke="${primary}" stroke-width="5"/>
  <path d="M116 150 h44 M116 172 h44 M116 194 h34 M200 150 h44 M200 172 h44" stroke="${primary}" stroke-opacity="0.45" stroke-width="7" stroke-linecap="round"/>
  <circle cx="250" cy="238" r="42" fill="${accent}" stroke="#fff" stroke-width="6"/>
  <path d="M230 238 l14 14 l26 -28" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/** The emblem inside the middle 80% of a square filled to its edges, so any mask shape keeps all of it. */
function maskable(colors, size) {
  // For 512 the emblem is 410 wide (409.6 rounded) and the offset is 51 on each side.
  const inner = Math.round(size * 0.8);
  const offset = Math.round((size - inner) / 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${colors.primary}"/>
  <g transform="translate(${offset} ${offset})">${emblem(colors, inner)}</g>
</svg>`;
}

/**
 * The font shrinks with length so that long titles fit: up to 17 characters stay at 44, while 30
 * characters get 780 / 30 = 26. The length is taken before escaping, so an ampersand counts as one
 * character.
 */
function titleArt(title, { primary }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="120" viewBox="0 0 520 120">
  <text x="260" y="78" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"
    font-size="${Math.min(44, Math.floor(780 / title.length))}" fill="${primary}">${escape(title)}</text>
</svg>`;
}

function plus({ primary }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84">
  <path d="M42 28 v28 M28 42 h28" stroke="${primary}" stroke-width="8" stroke-linecap="round"/>
</svg>`;
}

/**
 * Skips the hash and reads two digits per channel: #0069a0 becomes 0, 105, 160.
 */
function hex(color) {
  return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
}

// A ring whose bright arc turns once over the frames; drawn per pixel with a small palette of blends.
function ringFrames({ primary }, size = 84, frames = 12) {
  const [r, g, b] = hex(primary);
  const shades = 16;
  const palette = [];
  // Blends from white at index 0 to the full primary at index 15.
  for (let i = 0; i < shades; i++) {
    const t = i / (shades - 1);
    palette.push([255 + (r - 255) * t, 255 + (g - 255) * t, 255 + (b - 255) * t].map(Math.round));
  }
  const out = [];
  const c = size / 2;
  for (let f = 0; f < frames; f++) {
    // A new array is filled with zeros, so pixels skipped below keep index 0, which is white.
    const pixels = new Uint8Array(size * size);
    const head = (f / frames) * Math.PI * 2;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const dx = x + 0.5 - c;
        const dy = y + 0.5 - c;
        const d = Math.hypot(dx, dy);
        // Full strength at 34 pixels from the centre, fading to nothing 5 pixels either way; a
        // distance of 36.5 gives 0.5.
        const edge = Math.max(0, 1 - Math.abs(d - 34) / 5);
        if (edge <= 0) continue;
        let behind = head - Math.atan2(dy, dx);
        // The remainder keeps the sign of a negative angle in JavaScript, so a turn is added and
        // the remainder taken again to land between zero and a full turn.
        behind = ((behind % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2);
        // Brightness falls from 1 at the head to 0.2 three quarters of a turn behind and stays
        // there, so the ring remains visible all round.
        const tail = 0.2 + 0.8 * Math.max(0, 1 - behind / (Math.PI * 1.5));
        pixels[y * size + x] = Math.round(edge * tail * (shades - 1));
      }
    }
    out.push(pixels);
  }
  return { palette, frames: out, width: size, height: size };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * The calls share one page, so each must be awaited before the next or they would overwrite each
 * other's content. The zero margin keeps the drawing at the corner that the clip starts from.
 */
async function png(svg, width, height, path) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

const iconsOnly = process.argv.includes('--icons');
for (const edition of Object.values(await readEditionData())) {
  const colors = palettes[edition.appStyle] ?? palettes.base;
  // The path is relative to the working directory, so the script has to be started from the
  // project root.
  const dir = join('public/assets', edition.folder, 'images');
  mkdirSync(dir, { recursive: true });
  await png(emblem(colors, 192), 192, 192, join(dir, 'icon-192.png'));
  await png(emblem(colors, 512), 512, 512, join(dir, 'icon-512.png'));
  await png(maskable(colors, 512), 512, 512, join(dir, 'icon-maskable-512.png'));
  if (iconsOnly) {
    console.log(`drew the icons of ${dir}`);
    continue;
  }
  await png(emblem(colors), 360, 360, join(dir, 'splash_image.png'));
  await png(titleArt(edition.title ?? edition.folder, colors), 520, 120, join(dir, 'splash_title.png'));
  await png(plus(colors), 84, 84, join(dir, 'plus_preloade.png'));
  await png(emblem(colors, 48), 48, 48, join(dir, 'favicon.png'));
  // The ring goes to the GIF encoder as palette indexes, because a screenshot captures a single
  // still frame.
  writeFileSync(join(dir, 'load_placeholder.gif'), encodeGif({ ...ringFrames(colors), delayCs: 8 }));
  console.log(`drew ${dir}`);
}
// An open browser would keep the Node process from ending.
await browser.close();
