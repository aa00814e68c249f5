// The SVG drawings of the onboarding wizard's pictures and the frames of its two study-plan videos, per palette.
import { star } from './render_assets_pictures.mjs';

/**
 * The viewBox follows the pixel size unless one is given. The video frames pass a fixed 480
 * square, so their size argument scales the drawing without changing any coordinates.
 */
function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * A run of attributes to be placed inside a text tag, not a style value. The glyphs come from the
 * machine that renders the picture.
 */
const font = 'font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"';

/**
 * The tick is centred on x,y: it is as wide as size and reaches 0.35 of size above and below y.
 * For check(222, 272, 24, ...) it runs from 210,272 down to 218.4,280.4 and up to 234,263.6. The
 * minus sign before the last number is part of the text, so size must not be negative.
 */
function check(x, y, size, color, width = size / 5) {
  const s = size;
  return `<path d="M${x - s * 0.5} ${y} l${s * 0.35} ${s * 0.35} l${s * 0.65} -${s * 0.7}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** An arc of a ring from the top, clockwise, as a share of the full circle. */
function arc(cx, cy, r, share, color, width) {
  // At a full share the start and end points would be the same, and SVG draws nothing for such an
  // arc. Stopping just short keeps the ring visible, and the round caps close the gap.
  const s = Math.min(share, 0.9999);
  // Taking off a quarter turn makes share 0 point straight up. For arc(170, 250, 70, 0.82, ...)
  // the angle is 295.2 - 90 = 205.2 degrees, and the end point is 106.66,220.20.
  const a = 2 * Math.PI * s - Math.PI / 2;
  const x = cx + r * Math.cos(a);
  const y = cy + r * Math.sin(a);
  // The large-arc flag must be 1 above half a circle, or SVG would take the short way round. The
  // sweep flag of 1 after it makes the arc run clockwise.
  return `<path d="M${cx} ${cy - r} A${r} ${r} 0 ${s > 0.5 ? 1 : 0} 1 ${x.toFixed(2)} ${y.toFixed(2)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/** A pie sector from the top, clockwise. */
function sector(cx, cy, r, share, color) {
  // A full pie is drawn as a circle for the same reason that arc() caps its share: a path ending
  // where it starts would vanish.
  if (share >= 1) return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
  // For 20 minutes the share is 1/3, so the angle is 120 - 90 = 30 degrees; around 70,74 with
  // radius 50 the edge ends at 113.30,99.00.
  const a = 2 * Math.PI * share - Math.PI / 2;
  const x = cx + r * Math.cos(a);
  const y = cy + r * Math.sin(a);
  return `<path d="M${cx} ${cy} L${cx} ${cy - r} A${r} ${r} 0 ${share > 0.5 ? 1 : 0} 1 ${x.toFixed(2)} ${y.toFixed(2)} Z" fill="${color}"/>`;
}

/**
 * The height follows the width at 9 percent, so rx 220 gives ry 19.8.
 */
const shadow = (cx, cy, rx) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.09}" fill="rgba(0,0,0,.08)"/>`;

/** A square picture on its ground shadow and pale backdrop disc. */
const stage = (p, body) =>
  svg(600, 600, shadow(300, 548, 220) + `<circle cx="300" cy="300" r="250" fill="${p.pale}" opacity=".45"/>` + body);

function planBoard(p) {
  // Rows are 80 apart. The first two have a green box with a tick at its centre and the third a
  // pale, empty one. The text bars shrink row by row, 150, 120 and 90 wide, and would turn
  // negative from the sixth row on.
  const rows = [0, 1, 2].map(
    (i) =>
      `<rect x="200" y="${250 + i * 80}" width="44" height="44" rx="10" fill="${i < 2 ? p.green : p.pale}"/>` +
      (i < 2 ? check(222, 272 + i * 80, 24, '#fff', 6) : '') +
      `<rect x="262" y="${258 + i * 80}" width="${150 - i * 30}" height="12" rx="6" fill="${p.pale}"/>` +
      `<rect x="262" y="${280 + i * 80}" width="${100 - i * 10}" height="10" rx="5" fill="${p.pale}" opacity=".6"/>`,
  );
  // The pencil is drawn upright and its whole group is then turned 35 degrees about 470,360. Edit
  // its body, tip and end in the upright coordinates so that they stay joined.
  return stage(
    p,
    `<rect x="160" y="130" width="280" height="400" rx="28" fill="${p.primary}"/>` +
      `<rect x="178" y="170" width="244" height="340" rx="16" fill="#fff"/>` +
      `<rect x="240" y="112" width="120" height="48" rx="16" fill="${p.secondary}"/>` +
      `<circle cx="300" cy="136" r="9" fill="#fff"/>` +
      `<rect x="200" y="196" width="150" height="18" rx="9" fill="${p.primary}" opacity=".8"/>` +
      rows.join('') +
      `<g transform="rotate(35 470 360)"><rect x="455" y="220" width="30" height="200" rx="8" fill="${p.accent}"/>` +
      `<path d="M455 420 h30 l-15 34 z" fill="#f6d7a7"/><path d="M465 443 h10 l-5 11 z" fill="#404a4e"/>` +
      `<rect x="455" y="220" width="30" height="26" rx="8" fill="${p.secondary}"/></g>` +
      star(110, 170, 22, p.accent) +
      star(500, 120, 14, p.secondary) +
      `<circle cx="95" cy="420" r="10" fill="${p.secondary}"/>`,
  );
}

function readinessGauge(p) {
  // The bars stand on a common line at y 490, so the top is 490 minus the height: the last, 170
  // high, starts at y 320. Only that one is green and solid; the others grow from 0.55 to 0.85 in
  // opacity.
  const bars = [60, 95, 80, 130, 170].map(
    (height, i) =>
      `<rect x="${176 + i * 54}" y="${490 - height}" width="34" height="${height}" rx="8" fill="${i === 4 ? p.green : p.secondary}" opacity="${i === 4 ? 1 : 0.55 + i * 0.1}"/>`,
  );
  // The share 0.99 and the text 99% are set separately, so change both. The gap left in the ring
  // is about 5.7 units and the round caps reach 13 past each end, so the ring looks closed.
  return stage(
    p,
    `<rect x="140" y="90" width="320" height="430" rx="30" fill="#fff"/>` +
      `<circle cx="300" cy="215" r="90" fill="none" stroke="${p.pale}" stroke-width="26"/>` +
      arc(300, 215, 90, 0.99, p.green, 26) +
      `<text x="300" y="235" text-anchor="middle" ${font} font-size="56" fill="${p.primary}">99%</text>` +
      bars.join('') +
      `<path d="M190 ${390} L244 360 L298 378 L352 330 L406 300" fill="none" stroke="${p.primary}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      star(96, 150, 20, p.accent) +
      star(515, 420, 16, p.accent),
  );
}

function trophy(p) {
  // The cup's round bottom reaches y 330 and the stem starts at 320, so they overlap without a
  // seam. The two base blocks meet exactly at y 424. The white star and the highlight come after
  // the cup because they lie on it.
  return stage(
    p,
    `<path d="M200 140 h200 v90 a100 100 0 0 1 -200 0 z" fill="${p.accent}"/>` +
      `<path d="M200 160 h-50 a50 50 0 0 0 60 80 M400 160 h50 a50 50 0 0 1 -60 80" fill="none" stroke="${p.accent}" stroke-width="20"/>` +
      `<rect x="280" y="320" width="40" height="70" fill="${p.accent}"/>` +
      `<rect x="220" y="390" width="160" height="34" rx="10" fill="${p.primary}"/>` +
      `<rect x="190" y="424" width="220" height="50" rx="12" fill="${p.primary}"/>` +
      star(300, 215, 44, '#fff') +
      `<path d="M210 150 q10 70 50 110" fill="none" stroke="#fff" stroke-opacity=".4" stroke-width="12" stroke-linecap="round"/>` +
      star(120, 140, 24, p.secondary) +
      star(480, 170, 18, p.secondary) +
      star(470, 430, 22, p.accent) +
      star(130, 420, 14, p.accent) +
      `<circle cx="505" cy="300" r="9" fill="${p.green}"/><circle cx="95" cy="290" r="7" fill="${p.green}"/>`,
  );
}

// Tall and narrow: it stands at the right edge of the goal cards, over the part the texts leave free.
function goalPicture(p) {
  // This one does without stage(), so it has no backdrop disc or ground shadow and the area around
  // the target and flag stays empty. The arrow is drawn after the rings so that its shaft crosses
  // them and ends near the centre, 150,150.
  return svg(
    240,
    640,
    `<circle cx="150" cy="150" r="82" fill="#fff"/>` +
      `<circle cx="150" cy="150" r="82" fill="none" stroke="${p.secondary}" stroke-width="14"/>` +
      `<circle cx="150" cy="150" r="52" fill="none" stroke="${p.primary}" stroke-width="14"/>` +
      `<circle cx="150" cy="150" r="20" fill="${p.accent}"/>` +
      `<path d="M236 64 L156 144" stroke="${p.primary}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M236 64 l-6 -26 l-14 14 z M236 64 l26 6 l-14 14 z" fill="${p.secondary}"/>` +
      `<path d="M200 300 v300" stroke="${p.primary}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M200 300 h-54 l14 22 l-14 22 h54 z" fill="${p.green}"/>` +
      star(60, 270, 16, p.accent),
  );
}

/**
 * Each entry returns only the body, in the coordinates of the 160 square that examModePicture()
 * puts around it.
 */
const examModes = {
  full: (p) =>
    `<path d="M14 40 q36 -14 66 4 v76 q-30 -18 -66 -4 z" fill="${p.secondary}"/>` +
    `<path d="M146 40 q-36 -14 -66 4 v76 q30 -18 66 -4 z" fill="${p.primary}"/>` +
    `<circle cx="80" cy="26" r="18" fill="${p.accent}"/><rect x="72" y="44" width="16" height="8" rx="3" fill="${p.accent}"/>` +
    `<path d="M80 0 v-0 M52 12 l8 6 M108 12 l-8 6" stroke="${p.accent}" stroke-width="5" stroke-linecap="round"/>`,
  none: (p) => `<circle cx="80" cy="80" r="64" fill="${p.green}"/>` + check(82, 80, 64, '#fff', 14),
  // The clock is painted after the page, and its white face hides the page's lower right corner.
  exam: (p) =>
    `<rect x="24" y="22" width="86" height="116" rx="12" fill="${p.primary}"/>` +
    `<rect x="34" y="36" width="66" height="92" rx="6" fill="#fff"/>` +
    `<rect x="46" y="52" width="42" height="8" rx="4" fill="${p.pale}"/><rect x="46" y="72" width="42" height="8" rx="4" fill="${p.pale}"/><rect x="46" y="92" width="30" height="8" rx="4" fill="${p.pale}"/>` +
    `<circle cx="114" cy="108" r="36" fill="#fff" stroke="${p.secondary}" stroke-width="9"/>` +
    `<rect x="106" y="62" width="16" height="10" rx="3" fill="${p.secondary}"/>` +
    `<path d="M114 108 v-20 M114 108 l14 8" stroke="${p.primary}" stroke-width="7" stroke-linecap="round"/>`,
};

/**
 * kind must be a key of examModes; any other word fails here with a TypeError, since there is no
 * function to call.
 */
function examModePicture(kind, p) {
  return svg(160, 160, examModes[kind](p));
}

/**
 * The dial stands for a full hour, so 5 minutes fill 30 degrees and 30 minutes exactly half. The
 * hub is drawn last to cover the point of the sector.
 */
function minutesPicture(minutes, p) {
  return svg(
    140,
    140,
    `<circle cx="70" cy="74" r="60" fill="#fff" stroke="${p.primary}" stroke-width="8"/>` +
      sector(70, 74, 50, minutes / 60, p.secondary) +
      `<rect x="60" y="2" width="20" height="12" rx="4" fill="${p.primary}"/>` +
      `<circle cx="70" cy="74" r="7" fill="${p.primary}"/>`,
  );
}

/**
 * level is the number of bars filled, from 1 to 4 in the calls below; the remaining bars stay
 * pale.
 */
function experiencePicture(level, p) {
  const wheel =
    `<circle cx="46" cy="46" r="36" fill="none" stroke="${p.primary}" stroke-width="10"/>` +
    `<circle cx="46" cy="46" r="10" fill="${p.primary}"/>` +
    `<path d="M12 42 h68 M46 46 v34" stroke="${p.primary}" stroke-width="9" stroke-linecap="round"/>`;
  // The bars share the bottom line y 72, so each top is 72 minus the height. Heights are 12, 26,
  // 40 and 54, and the last bar ends at x 129, which leaves no room for a fifth in the 132 wide
  // picture.
  const bars = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${96 + i * 9}" y="${72 - i * 14 - 12}" width="6" height="${i * 14 + 12}" rx="3" fill="${i < level ? p.secondary : p.pale}"/>`,
    )
    .join('');
  return svg(132, 92, wheel + bars);
}

function timeOfDayPicture(kind, p) {
  // The horizon is at y 70. Whether this strip is added before or after the sun decides what it
  // hides.
  const ground = `<rect x="0" y="70" width="132" height="22" rx="6" fill="${p.pale}"/>`;
  // Eight rays, 45 degrees apart, run from 6 to 13 units outside the disc. For the morning sun,
  // radius 20 at 66,70, the ray to the right goes from x 92 to x 99. Leave at least r + 13 of room
  // above the centre or the top ray is cut off.
  const sun = (cx, cy, r, color) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>` +
    Array.from({ length: 8 }, (_, i) => {
      const a = (Math.PI / 4) * i;
      return `<path d="M${(cx + Math.cos(a) * (r + 6)).toFixed(1)} ${(cy + Math.sin(a) * (r + 6)).toFixed(1)} L${(cx + Math.cos(a) * (r + 13)).toFixed(1)} ${(cy + Math.sin(a) * (r + 13)).toFixed(1)}" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
    }).join('');
  switch (kind) {
    case 'no':
      return svg(
        132,
        92,
        `<circle cx="66" cy="46" r="38" fill="#fff" stroke="${p.primary}" stroke-width="7"/><path d="M66 46 v-22 M66 46 l16 10" stroke="${p.secondary}" stroke-width="7" stroke-linecap="round"/>`,
      );
    case 'morning':
      // The sun's centre lies on the horizon and the ground is painted over it, so only the upper
      // half shows, as a rising sun.
      return svg(132, 92, sun(66, 70, 20, p.accent) + ground);
    case 'afternoon':
      // The lowest ray ends at 36 + 18 + 13 = 67, just above the ground, so the whole sun stays
      // visible.
      return svg(132, 92, sun(66, 36, 18, p.accent) + ground);
    case 'early':
      // The ground hides the lower part of the disc, and the see-through primary strip over it
      // then darkens the ground alone.
      return svg(
        132,
        92,
        `<circle cx="66" cy="66" r="26" fill="${p.secondary}"/>` +
          ground +
          `<rect x="0" y="70" width="132" height="22" rx="6" fill="${p.primary}" opacity=".35"/>`,
      );
    case 'late':
      // The crescent is one path: a large arc of radius 34 one way and one of radius 28 back the
      // other way. There is no ground strip in this picture.
      return svg(
        132,
        92,
        `<path d="M80 12 a34 34 0 1 0 30 48 a28 28 0 1 1 -30 -48 z" fill="${p.primary}"/>` +
          star(30, 24, 9, p.accent) +
          star(108, 18, 6, p.accent) +
          star(22, 66, 5, p.accent),
      );
  }
  // Each case returns, so only an unknown kind gets here; the message is that word itself.
  throw new Error(kind);
}

/**
 * Fans out count sheets and puts the number on a badge. The sheets are painted in order, so the
 * last one lies on top.
 */
function testsPicture(count, p) {
  const sheets = Array.from({ length: count }, (_, i) => {
    // The fan is centred for any count: one sheet stands straight, three take -9, 0 and 9 degrees,
    // five run from -18 to 18. The turning point 200,360 lies below the sheets' bottom edge at
    // 310, which makes them spread at the top.
    const angle = (i - (count - 1) / 2) * 9;
    // Only the front sheet gets a heading and rows, because the others are largely covered by it.
    const top = i === count - 1;
    return (
      `<g transform="rotate(${angle} 200 360)"><rect x="120" y="90" width="160" height="220" rx="16" fill="#fff" stroke="${p.pale}" stroke-width="4"/>` +
      (top
        ? `<rect x="144" y="120" width="90" height="14" rx="7" fill="${p.primary}"/>` +
          [0, 1, 2]
            .map(
              (r) =>
                `<circle cx="156" cy="${170 + r * 40}" r="10" fill="${r === 0 ? p.green : p.pale}"/><rect x="176" y="${164 + r * 40}" width="80" height="12" rx="6" fill="${p.pale}"/>`,
            )
            .join('')
        : '') +
      `</g>`
    );
  }).join('');
  // The badge comes after the sheets so that no sheet covers it. A count of 5 is shown as 5+, as
  // the last choice stands for five or more.
  return svg(
    400,
    400,
    `<circle cx="200" cy="210" r="175" fill="${p.pale}" opacity=".45"/>` +
      sheets +
      `<circle cx="300" cy="300" r="40" fill="${p.secondary}"/><text x="300" y="316" text-anchor="middle" ${font} font-size="44" fill="#fff">${count === 5 ? '5+' : count}</text>`,
  );
}

function reminderPicture(p) {
  // The notice card is drawn after the phone and is wider, from x 60 to 360 against 150 to 350, so
  // it stands out on both sides. The bell follows and overlaps the card's right end.
  return svg(
    500,
    400,
    shadow(250, 370, 180) +
      `<rect x="150" y="30" width="200" height="340" rx="30" fill="${p.primary}"/>` +
      `<rect x="164" y="56" width="172" height="290" rx="14" fill="#fff"/>` +
      `<rect x="60" y="120" width="300" height="84" rx="18" fill="#fff" stroke="${p.pale}" stroke-width="4"/>` +
      `<rect x="76" y="136" width="52" height="52" rx="12" fill="${p.secondary}"/>` +
      `<rect x="144" y="142" width="150" height="14" rx="7" fill="${p.primary}"/>` +
      `<rect x="144" y="168" width="190" height="12" rx="6" fill="${p.pale}"/>` +
      `<path d="M380 120 a46 46 0 0 1 46 46 v44 l14 20 h-120 l14 -20 v-44 a46 46 0 0 1 46 -46 z" fill="${p.accent}"/>` +
      `<circle cx="380" cy="244" r="14" fill="${p.accent}"/>` +
      `<path d="M318 110 q-16 20 -10 44 M442 110 q16 20 10 44" fill="none" stroke="${p.accent}" stroke-width="7" stroke-linecap="round"/>` +
      `<rect x="190" y="240" width="120" height="16" rx="8" fill="${p.pale}"/><rect x="190" y="270" width="90" height="16" rx="8" fill="${p.pale}"/>`,
  );
}

function statsWidgetPicture(p) {
  // As in readinessGauge(), the tops are worked out from a shared bottom line, here y 330, so the
  // 120 high bar starts at y 210. Opacity rises from 0.5 to 0.98; a sixth bar would pass 1.
  const bars = [40, 70, 55, 95, 120].map(
    (height, i) =>
      `<rect x="${290 + i * 26}" y="${330 - height}" width="16" height="${height}" rx="6" fill="${p.secondary}" opacity="${0.5 + i * 0.12}"/>`,
  );
  // The ring's share 0.82 and the text 82% are two separate values that have to be changed
  // together.
  return svg(
    500,
    500,
    `<circle cx="250" cy="250" r="220" fill="${p.pale}" opacity=".45"/>` +
      `<rect x="70" y="110" width="360" height="280" rx="28" fill="#fff"/>` +
      `<circle cx="170" cy="250" r="70" fill="none" stroke="${p.pale}" stroke-width="20"/>` +
      arc(170, 250, 70, 0.82, p.green, 20) +
      `<text x="170" y="266" text-anchor="middle" ${font} font-size="42" fill="${p.primary}">82%</text>` +
      bars.join('') +
      `<rect x="290" y="350" width="120" height="12" rx="6" fill="${p.pale}"/>` +
      `<rect x="110" y="140" width="120" height="14" rx="7" fill="${p.primary}" opacity=".8"/>` +
      star(420, 110, 20, p.accent) +
      star(80, 400, 14, p.accent),
  );
}

// White, so it reads on the selection band; a soft edge keeps it visible on the page colour.
function pointerTriangle() {
  // Takes no palette, which is why one copy in the global folder serves all styles.
  return svg(
    32,
    32,
    `<path d="M7 5 L27 16 L7 27 Z" fill="#ffffff" stroke="rgba(0,0,0,.25)" stroke-width="2" stroke-linejoin="round"/>`,
  );
}

/**
 * Slow at both ends and fastest in the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875. It expects 0 to 1, so callers clamp first.
 */
const ease = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const clamp01 = (t) => Math.max(0, Math.min(1, t));

/** First study-plan video at time t (0 to 1): the week's plan is filled in day by day, then a bar runs to 100 %. */
export function planVideoFrame(t, p, size = 480) {
  // Two rows of seven cells; col and row come from the running number, so cells appear from left
  // to right, the top row first.
  const cells = Array.from({ length: 14 }, (_, i) => {
    const col = i % 7;
    const row = Math.floor(i / 7);
    // Each cell starts 0.045 / 1.6, about 0.028, after the one before and takes about 0.156 of the
    // video to appear. The last one, i 13, runs from about 0.366 to 0.522, so the grid is complete
    // before the bar starts at 0.55. Keep that order when changing these numbers.
    const appear = clamp01((t * 1.6 - i * 0.045) * 4);
    const x = 58 + col * 54;
    const y = 150 + row * 64;
    // A cell turns green only once it has fully appeared. Every third one, i 2, 5, 8 and 11, keeps
    // the secondary colour and a dash, so ten of the fourteen end up ticked.
    const done = appear >= 1 && i % 3 !== 2;
    // The two shifts move the cell's centre to the origin and back, so it grows in place from 0.6
    // to full size. Without them it would scale about the picture's corner and slide across.
    return (
      `<g opacity="${appear.toFixed(2)}" transform="translate(${x + 21} ${y + 21}) scale(${(0.6 + 0.4 * ease(appear)).toFixed(3)}) translate(${-x - 21} ${-y - 21})">` +
      `<rect x="${x}" y="${y}" width="42" height="42" rx="10" fill="${done ? p.green : p.secondary}"/>` +
      (done
        ? check(x + 22, y + 21, 20, '#fff', 5)
        : `<rect x="${x + 12}" y="${y + 18}" width="18" height="6" rx="3" fill="#fff"/>`) +
      `</g>`
    );
  }).join('');
  // The bar waits until 0.55, is half full, 170 wide, at 0.75 and complete at 0.95. The last
  // twentieth of the video holds the finished picture.
  const fill = ease(clamp01((t - 0.55) / 0.4));
  // 79 is the middle of the first cell, 58 + 21, and the step of 54 matches the cells, so the
  // letters stay above their columns.
  const days = ['M', 'T', 'W', 'T', 'F', 'S', 'S']
    .map(
      (d, i) =>
        `<text x="${79 + i * 54}" y="134" text-anchor="middle" ${font} font-size="16" fill="${p.primary}" opacity=".7">${d}</text>`,
    )
    .join('');
  // The page colour is painted first over the whole square, so p.page must be set, which the other
  // palette colours do not cover. The second header rectangle squares off the lower corners of the
  // rounded one, so only the top looks round.
  return svg(
    size,
    size,
    `<rect width="480" height="480" fill="${p.page}"/>` +
      `<circle cx="240" cy="240" r="220" fill="${p.pale}" opacity=".35"/>` +
      `<rect x="36" y="70" width="408" height="300" rx="26" fill="#fff" stroke="${p.pale}" stroke-width="4"/>` +
      `<rect x="36" y="70" width="408" height="40" rx="20" fill="${p.primary}"/><rect x="36" y="90" width="408" height="20" fill="${p.primary}"/>` +
      `<circle cx="120" cy="70" r="9" fill="${p.accent}"/><circle cx="360" cy="70" r="9" fill="${p.accent}"/>` +
      days +
      cells +
      `<rect x="70" y="400" width="340" height="22" rx="11" fill="${p.pale}"/>` +
      `<rect x="70" y="400" width="${(340 * fill).toFixed(1)}" height="22" rx="11" fill="${p.green}"/>`,
    '0 0 480 480',
  );
}

/** Second study-plan video at time t (0 to 1): the ready plan's badge pulses and its sparkles turn; it loops. */
export function readyVideoFrame(t, p, size = 480) {
  // The badge swings between 0.94 and 1.06 of its size. The sine goes through one whole period, so
  // t 0 and t 1 give the same badge and the loop has no jump. A changed speed must keep a whole
  // number of periods.
  const pulse = 1 + 0.06 * Math.sin(2 * Math.PI * t);
  // One full turn brings the sparkles back to where they began, so t 0 shows the same picture as t
  // 1. That is why the still below can be taken at t 0.
  const turn = 360 * t;
  const sparkles = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // Sparkles sit 60 degrees apart on a circle of radius 170 around the badge's centre, and
      // turn is in degrees, so the sum is converted to radians.
      const a = ((i * 60 + turn) * Math.PI) / 180;
      return star(
        240 + Math.cos(a) * 170,
        220 + Math.sin(a) * 170,
        i % 2 === 0 ? 16 : 10,
        i % 2 === 0 ? p.accent : p.secondary,
      );
    })
    .join('');
  // Only the badge is inside the scaled group, which grows about its own centre 240,220. The
  // backdrop and the bar below stay still. The sparkles are painted before the badge, so the badge
  // would cover them if they met.
  return svg(
    size,
    size,
    `<rect width="480" height="480" fill="${p.page}"/>` +
      `<circle cx="240" cy="220" r="210" fill="${p.pale}" opacity=".35"/>` +
      sparkles +
      `<g transform="translate(240 220) scale(${pulse.toFixed(4)}) translate(-240 -220)">` +
      `<circle cx="240" cy="220" r="110" fill="${p.green}"/>` +
      `<circle cx="240" cy="220" r="128" fill="none" stroke="${p.green}" stroke-opacity=".3" stroke-width="14"/>` +
      check(244, 220, 110, '#fff', 24) +
      `</g>` +
      `<rect x="120" y="390" width="240" height="22" rx="11" fill="${p.green}"/>`,
    '0 0 480 480',
  );
}

/** The still pictures: file name under the edition's images (or the style or global folder), size and drawing. */
export function wizardPictures(p) {
  // Three lists of name and SVG text, split by where the asset script writes them: flavor into
  // each edition's folder, byStyle once per style, global once in all. The extension decides the
  // format there, .jpg giving a JPEG and the rest a PNG. All drawings are made on each call, even
  // if only the names are wanted, and the test expects a file on disk for each name.
  return {
    flavor: [
      ['onboard_page-1.png', planBoard(p)],
      ['onboard_page-2.png', readinessGauge(p)],
      ['onboard_page-3.png', trophy(p)],
      ['goal_image.png', goalPicture(p)],
      ['mode_image-1-full.png', examModePicture('full', p)],
      ['mode_image-2-no.png', examModePicture('none', p)],
      ['mode_image-3-exam.png', examModePicture('exam', p)],
      ['time_image-1-5min.png', minutesPicture(5, p)],
      ['time_image-2-10min.png', minutesPicture(10, p)],
      ['time_image-3-20min.png', minutesPicture(20, p)],
      ['time_image-4-30min.png', minutesPicture(30, p)],
      ['experience_image-1-2years.png', experiencePicture(1, p)],
      ['experience_image-2-4years.png', experiencePicture(2, p)],
      ['experience_image-3-6years.png', experiencePicture(3, p)],
      ['experience_image-4-6above.png', experiencePicture(4, p)],
      ...[1, 2, 3, 4, 5].map((n) => [`howmany_image-${n}.png`, testsPicture(n, p)]),
      ['reminder_image.png', reminderPicture(p)],
      ['widget_image.png', statsWidgetPicture(p)],
      // The still shown once the second video has played: its last frame.
      ['video2.jpg', readyVideoFrame(0, p)],
    ],
    byStyle: [
      ['when_image-1-no.png', timeOfDayPicture('no', p)],
      ['when_image-2-morning.png', timeOfDayPicture('morning', p)],
      ['when_image-3-afternoon.png', timeOfDayPicture('afternoon', p)],
      ['when_image-4-early.png', timeOfDayPicture('early', p)],
      ['when_image-5-late.png', timeOfDayPicture('late', p)],
    ],
    global: [['triangle_white.png', pointerTriangle()]],
  };
}
