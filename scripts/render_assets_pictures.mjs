// The SVG drawings of the app's pictures and where each one goes, per visual style and per edition.

export const palettes = {
  base: { primary: '#484BB4', secondary: '#51B6E9', accent: '#FFA800', pale: '#CFD4FB', green: '#31D631' },
  man: { primary: '#0069A0', secondary: '#FF7E00', accent: '#FFA800', pale: '#CFE6F3', green: '#00A848' },
  darkBlue: { primary: '#0069A0', secondary: '#FF7E00', accent: '#FFA800', pale: '#D5DDF7', green: '#00A848' },
};
/**
 * The keys must match those of palettes, since the manifest uses each key to pick colours and each
 * value to build the path. The two differ for darkBlue, whose folder is dark_blue.
 */
export const styleFolders = { base: 'base', man: 'man', darkBlue: 'dark_blue' };

/**
 * Both icon states share one shape and differ in fill alone, so these two colours are what tells a
 * selected tab from an idle one.
 */
const activeIcon = '#FCE94E';
const idleIcon = '#FFFFFF';

/**
 * The width and height are output pixels, while the viewBox sets the units the body is drawn in. A
 * 72-pixel icon on a 24-unit box gets 3 pixels per unit. If the two proportions differ, SVG's
 * default keeps the shape undistorted and centres it, leaving empty margins.
 */
function svg(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

// Bottom-bar icons, drawn on a 24-unit grid and shown on the bar's primary colour.
const barIcons = {
  // The pages mirror each other about x = 12, the left ending at 11.3 and the right at 12.7, so
  // the 1.4-unit gap reads as the spine. The text lines are painted in the cut colour, which
  // equals the bar behind, so they look like slots in the page.
  study: (fill, cut) =>
    `<path d="M2.5 5.2c3-1.3 6-1.1 8.8.8v13.6c-2.8-1.8-5.8-2-8.8-.8z" fill="${fill}"/>` +
    `<path d="M21.5 5.2c-3-1.3-6-1.1-8.8.8v13.6c2.8-1.8 5.8-2 8.8-.8z" fill="${fill}"/>` +
    `<path d="M4.6 9c1.6-.5 3.2-.4 4.6.3M4.6 12c1.6-.5 3.2-.4 4.6.3M19.4 9c-1.6-.5-3.2-.4-4.6.3M19.4 12c-1.6-.5-3.2-.4-4.6.3" stroke="${cut}" stroke-width="1" stroke-linecap="round" fill="none"/>`,
  // Takes the fill alone and ignores the cut colour that styleIcon also passes. The three bars
  // share a bottom edge at y = 20.5 (12 + 8.5, 7 + 13.5, 3 + 17.5), so a change to a bar's height
  // needs the opposite change to its y.
  stats: (fill) =>
    `<rect x="3.5" y="12" width="4.2" height="8.5" rx="1.2" fill="${fill}"/>` +
    `<rect x="9.9" y="7" width="4.2" height="13.5" rx="1.2" fill="${fill}"/>` +
    `<rect x="16.3" y="3" width="4.2" height="17.5" rx="1.2" fill="${fill}"/>` +
    `<rect x="2" y="21.2" width="20" height="1.3" rx=".65" fill="${fill}"/>`,
  // The cut colour outlines the clip where it overlaps the board and draws the tick. Both would
  // vanish into the board if they used the fill.
  review: (fill, cut) =>
    `<rect x="4.5" y="3.8" width="15" height="18" rx="2.2" fill="${fill}"/>` +
    `<rect x="8.5" y="2" width="7" height="4" rx="1.3" fill="${fill}" stroke="${cut}" stroke-width="1"/>` +
    `<path d="M8.2 13.4l2.6 2.6 5-5.4" stroke="${cut}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
};

/**
 * The name must be a key of barIcons, as an unknown one throws when its missing drawing is called.
 * The palette's primary is passed as the cut colour because the icons sit on a bar of that colour.
 */
function styleIcon(name, on, palette) {
  return svg(72, 72, '0 0 24 24', barIcons[name](on ? activeIcon : idleIcon, palette.primary));
}

/**
 * The pale disc has radius 11 in a 24-unit box, which leaves one unit clear on each side so its
 * edge is not clipped.
 */
function closeButton(palette) {
  return svg(
    66,
    66,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="11" fill="${palette.pale}"/>` +
      `<path d="M8 8l8 8M16 8l-8 8" stroke="${palette.primary}" stroke-width="2.2" stroke-linecap="round"/>`,
  );
}

/** A single round-capped stroke, the shape of the arrows and answer marks. */
function stroke(width, height, viewBox, d, color, strokeWidth) {
  // The fill has to be switched off: SVG fills even an open path with black by default, which
  // would turn an arrow into a solid triangle.
  return svg(
    width,
    height,
    viewBox,
    `<path d="${d}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  );
}

/**
 * The tip lies at 7.5,12 and the ends at y = 4 and y = 20, so the arrow is symmetric about the
 * middle of its box.
 */
const backArrow = (palette) => stroke(58, 58, '0 0 24 24', 'M15.5 4L7.5 12l8 8', palette.primary, 2.6);
/**
 * The odd viewBox keeps nearly the same scale both ways: 68 / 22.45 and 52 / 17.14 are both about
 * 3.03 pixels per unit. Change the pixel size and the viewBox together.
 */
const correctMark = (palette) => stroke(68, 52, '0 0 22.45 17.14', 'M2.2 9.2l6 5.7L20.3 2.4', palette.green, 3);
/**
 * Takes no palette, so the mark has the same red in each edition, unlike the correct mark, whose
 * green comes from the palette.
 */
const incorrectMark = () => stroke(52, 52, '0 0 17.14 17.14', 'M3 3l11.14 11.14M14.14 3L3 14.14', '#FE756B', 3);
const rightArrow = () => stroke(45, 58, '0 0 15 19.25', 'M4.5 3.2l6.5 6.4-6.5 6.4', '#9AA3A8', 2.2);

/**
 * Later shapes cover earlier ones, so the tilted back card comes first, then the offset shadow,
 * then the front card and its inner outline. The front card spans x = 6 to 110, which puts its
 * centre at 58, 14 units left of the canvas centre at 72.
 */
function flashcardsIcon(palette) {
  // The card count is written on the front card, a little left of centre.
  return svg(
    144,
    144,
    '0 0 144 144',
    `<g transform="rotate(11 96 72)"><rect x="40" y="12" width="96" height="118" rx="15" fill="${palette.pale}"/></g>` +
      `<rect x="6" y="14" width="104" height="122" rx="16" fill="rgba(0,0,0,.12)" transform="translate(3 4)"/>` +
      `<rect x="6" y="14" width="104" height="122" rx="16" fill="${palette.secondary}"/>` +
      `<rect x="17" y="25" width="82" height="100" rx="10" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="3.5"/>`,
  );
}

/**
 * Returns a five-pointed star as ten corners joined in a ring, centred on cx,cy in the units of
 * the enclosing drawing. It is only a fragment and has to be placed inside an svg element.
 */
export function star(cx, cy, r, fill) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    // Even corners are the tips at the full radius and odd ones the notches at 45% of it. A larger
    // factor gives a fatter star.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Corners are 36 degrees apart, and the quarter-turn offset puts the first tip straight up,
    // because y grows downwards in SVG. For star(24, 25, 13) the first corner is 24.00,12.00 and
    // the second, at radius 5.85, is 27.44,20.27.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  // The tag must stay self-closing with a single closing slash, because savedStar replaces that
  // ending to add an outline.
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke-linejoin="round"/>`;
}

function leaveReview(palette) {
  // Five stars 32 units apart stand at x = 128, 160, 192, 224 and 256, centred on 192, half the
  // canvas width. With a radius of 13 neighbours do not touch.
  const stars = [0, 1, 2, 3, 4].map((i) => star(128 + i * 32, 150, 13, palette.accent)).join('');
  return svg(
    384,
    300,
    '0 0 384 300',
    `<ellipse cx="192" cy="278" rx="140" ry="14" fill="rgba(0,0,0,.08)"/>` +
      `<rect x="102" y="24" width="180" height="250" rx="26" fill="${palette.primary}"/>` +
      `<rect x="114" y="44" width="156" height="212" rx="14" fill="#FFFFFF"/>` +
      `<rect x="166" y="32" width="52" height="6" rx="3" fill="rgba(255,255,255,.5)"/>` +
      `<rect x="134" y="70" width="116" height="12" rx="6" fill="${palette.pale}"/>` +
      `<rect x="150" y="92" width="84" height="10" rx="5" fill="${palette.pale}"/>` +
      stars +
      `<rect x="142" y="196" width="100" height="32" rx="16" fill="${palette.secondary}"/>` +
      `<path d="M176 212h32" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M300 58c16 0 28 10 28 24s-12 24-28 24h-6l-12 12v-13c-6-4-10-13-10-23 0-14 12-24 28-24z" fill="${palette.secondary}"/>` +
      `<path d="M300 92c-9-6-14-10-14-16 0-4 3-7 7-7 3 0 5 2 7 4 2-2 4-4 7-4 4 0 7 3 7 7 0 6-5 10-14 16z" fill="#FFFFFF"/>` +
      star(62, 80, 14, palette.accent) +
      star(40, 190, 9, palette.pale) +
      star(340, 200, 11, palette.accent) +
      `<circle cx="76" cy="140" r="5" fill="${palette.secondary}"/>` +
      `<circle cx="326" cy="150" r="4" fill="${palette.primary}"/>`,
  );
}

// The result screen's and the stats tab's pictures: the mascot, the info button, the fire and the bulb.

/** A round-headed study mascot with a mortarboard; `pose` 'cheer' raises an arm, 'point' points to the left. */
function mascot(palette, pose, width, height) {
  // Any pose other than 'cheer' gets the pointing arm. The arm is inserted after the body but
  // before the head, so the head covers whatever reaches under it.
  const arm =
    pose === 'cheer'
      ? `<path d="M150 128c14-10 24-30 26-52" stroke="${palette.primary}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
        `<circle cx="177" cy="70" r="11" fill="#FFD9B8"/>`
      : `<path d="M62 132c-16 0-34-6-46-18" stroke="${palette.primary}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
        `<circle cx="12" cy="110" r="11" fill="#FFD9B8"/>`;
  // One 200 by 212 drawing serves both sizes: 218 by 230 scales it by about 1.09 and 372 by 394 by
  // about 1.86, each nearly equal in both directions. A new size should keep that proportion to
  // avoid empty margins.
  return svg(
    width,
    height,
    '0 0 200 212',
    `<ellipse cx="100" cy="204" rx="62" ry="7" fill="rgba(0,0,0,.10)"/>` +
      `<path d="M56 200c0-46 18-78 44-78s44 32 44 78z" fill="${palette.primary}"/>` +
      `<path d="M84 124l16 22 16-22" fill="#FFFFFF"/>` +
      arm +
      `<circle cx="100" cy="86" r="42" fill="#FFD9B8"/>` +
      `<circle cx="86" cy="84" r="5" fill="#2B2F3A"/><circle cx="114" cy="84" r="5" fill="#2B2F3A"/>` +
      `<path d="M86 102c8 8 20 8 28 0" stroke="#2B2F3A" stroke-width="4" stroke-linecap="round" fill="none"/>` +
      `<circle cx="76" cy="98" r="6" fill="#FFB3A0" opacity=".7"/><circle cx="124" cy="98" r="6" fill="#FFB3A0" opacity=".7"/>` +
      `<g transform="translate(0 -10)">` +
      `<path d="M50 52l50-22 50 22-50 22z" fill="#2B2F3A"/>` +
      `<path d="M70 62v16c18 10 42 10 60 0V62l-30 13z" fill="#3A3F4C"/>` +
      `<path d="M150 52v30" stroke="${palette.accent}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="150" cy="86" r="6" fill="${palette.accent}"/></g>`,
  );
}

/**
 * Drawn in white with an unfilled ring, so whatever lies behind the button shows through and has
 * to be dark enough for contrast.
 */
const statsInfoButton = () =>
  svg(
    58,
    58,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<circle cx="12" cy="7.6" r="1.4" fill="#FFFFFF"/>` +
      `<path d="M12 11v6.2" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  );

/**
 * The yellow inner flame must follow the orange one, or the larger shape would hide it.
 */
const fire = () =>
  svg(
    50,
    50,
    '0 0 24 24',
    `<path d="M12 2c1 3.6 5.8 6 5.8 11.4A5.8 5.8 0 0 1 6.2 13.4c0-2.6 1.3-4.4 2.8-5.8.2 1.8.9 3 2.1 3.6C10.6 7.8 11 4.6 12 2z" fill="#FF7A1A"/>` +
      `<path d="M12 11.4c.6 1.8 2.9 2.9 2.9 5.3a2.9 2.9 0 0 1-5.8 0c0-1.3.6-2.2 1.4-2.9.1.9.5 1.5 1.1 1.8-.2-1.7 0-3 .4-4.2z" fill="#FFD23F"/>`,
  );

/**
 * The 42 by 50 box scales by exactly 3 to 126 by 150 pixels.
 */
const bulb = () =>
  svg(
    126,
    150,
    '0 0 42 50',
    `<path d="M21 3a15 15 0 0 0-9 27c2 1.6 3 3.4 3 5.6V38h12v-2.4c0-2.2 1-4 3-5.6A15 15 0 0 0 21 3z" fill="#FFFE91"/>` +
      `<path d="M16 30c2-5 1-10 5-13 4 3 3 8 5 13" stroke="#E0A800" stroke-width="1.6" fill="none" stroke-linecap="round"/>` +
      `<rect x="15" y="39" width="12" height="4" rx="1.5" fill="#C9CCD8"/>` +
      `<rect x="16.5" y="44" width="9" height="3.5" rx="1.5" fill="#A9ADBC"/>`,
  );

/**
 * Returns two pictures shared by the editions plus three for each edition, which assetManifest
 * appends to its own list. For 29 editions that is 2 + 3 × 29 = 89 entries.
 */
function resultAndStatsPictures(editions) {
  const pictures = [
    { path: 'assets/global/images/ic_fire.png', width: 50, height: 50, svg: fire() },
    { path: 'assets/global/images/stats_info_bulb.png', width: 126, height: 150, svg: bulb() },
  ];
  for (const edition of editions) {
    // An edition whose style has no palette gets the base colours instead of failing on an
    // undefined palette.
    const palette = palettes[edition.style] ?? palettes.base;
    const base = `assets/${edition.folder}/images/`;
    pictures.push(
      { path: `${base}result_mascot.png`, width: 218, height: 230, svg: mascot(palette, 'cheer', 218, 230) },
      { path: `${base}stats_info-mascot.png`, width: 372, height: 394, svg: mascot(palette, 'point', 372, 394) },
      { path: `${base}btn_stats_info.png`, width: 58, height: 58, svg: statsInfoButton() },
    );
  }
  return pictures;
}

// The question screen's star and report icons and the report form's e-mail icon, shared by every edition.
const savedStar = (on) =>
  svg(
    96,
    96,
    '0 0 48 48',
    `<circle cx="24" cy="24" r="22" fill="${on ? '#FFF4D6' : '#FFFFFF'}" stroke="#FFA800" stroke-width="2"/>` +
      star(24, 25, 13, on ? '#FFA800' : 'none').replace('/>', ` stroke="#FFA800" stroke-width="2.4"/>`),
  );

/**
 * Uses the same 96-pixel canvas and 22-unit disc as the saved star, so the two icons match in
 * size. The pole runs from y = 12 to 36, and the flag starts half a unit to its right so that the
 * two overlap.
 */
const reportFlag = () =>
  svg(
    96,
    96,
    '0 0 48 48',
    `<circle cx="24" cy="24" r="22" fill="#FFFFFF" stroke="#FE756B" stroke-width="2"/>` +
      `<path d="M17 36V12" stroke="#FE756B" stroke-width="2.6" stroke-linecap="round"/>` +
      `<path d="M17.5 13.5h14.5l-3.6 5.2 3.6 5.3H17.5z" fill="#FE756B" stroke="#FE756B" stroke-width="1.6" stroke-linejoin="round"/>`,
  );

// Drawn in black: the form tints it with the theme's primary colour.
const emailIcon = () =>
  svg(
    39,
    39,
    '0 0 24 24',
    `<rect x="2.5" y="5" width="19" height="14" rx="2.4" fill="none" stroke="#000" stroke-width="2"/>` +
      `<path d="M3.5 6.5l8.5 6.6 8.5-6.6" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/>`,
  );

/**
 * The speech bubble is a rectangle plus a separate tail that begins on its lower edge, y = 30 +
 * 104 = 134. Both use the secondary colour, so they read as one shape and must be recoloured
 * together. The tick's disc comes later because it overlaps the bubble's corner.
 */
function feedbackPicture(palette) {
  return svg(
    300,
    240,
    '0 0 300 240',
    `<ellipse cx="150" cy="222" rx="110" ry="10" fill="rgba(0,0,0,.08)"/>` +
      `<rect x="58" y="30" width="150" height="104" rx="22" fill="${palette.secondary}"/>` +
      `<path d="M92 134l-6 30 32-30z" fill="${palette.secondary}"/>` +
      `<rect x="80" y="58" width="106" height="10" rx="5" fill="rgba(255,255,255,.85)"/>` +
      `<rect x="80" y="78" width="80" height="10" rx="5" fill="rgba(255,255,255,.6)"/>` +
      `<rect x="80" y="98" width="94" height="10" rx="5" fill="rgba(255,255,255,.6)"/>` +
      `<circle cx="214" cy="140" r="44" fill="${palette.primary}"/>` +
      `<path d="M194 140l14 14 26-28" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      star(44, 60, 12, palette.accent) +
      star(262, 52, 9, palette.pale) +
      star(254, 206, 8, palette.accent) +
      `<circle cx="40" cy="170" r="6" fill="${palette.pale}"/>`,
  );
}

function congratsPicture(palette) {
  // Each piece is 12 by 6 and turns about its own centre, x + 6 and y + 3, by 37 degrees times its
  // index. The second piece, at 252,34, gets rotate(37 258 37). The fixed tilt gives a scattered
  // look that is the same on each run.
  const confetti = [
    [40, 40, palette.accent],
    [252, 34, palette.secondary],
    [30, 150, palette.pale],
    [270, 140, palette.accent],
    [70, 196, palette.secondary],
    [236, 200, palette.pale],
  ]
    .map(
      ([x, y, fill], i) =>
        `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${fill}" transform="rotate(${i * 37} ${x + 6} ${y + 3})"/>`,
    )
    .join('');
  // The white star has to follow the cup it decorates, and the base plate follows the stem so that
  // it covers the stem's lower end.
  return svg(
    300,
    230,
    '0 0 300 230',
    `<ellipse cx="150" cy="214" rx="96" ry="9" fill="rgba(0,0,0,.08)"/>` +
      confetti +
      `<path d="M104 60h92v26c0 30-20 52-46 52s-46-22-46-52z" fill="${palette.accent}"/>` +
      `<path d="M104 72H84c0 22 12 34 26 36M196 72h20c0 22-12 34-26 36" fill="none" stroke="${palette.accent}" stroke-width="8" stroke-linecap="round"/>` +
      `<rect x="140" y="136" width="20" height="30" fill="${palette.accent}"/>` +
      `<rect x="112" y="164" width="76" height="22" rx="6" fill="${palette.primary}"/>` +
      star(150, 92, 18, '#FFFFFF') +
      star(60, 96, 10, palette.accent) +
      star(242, 92, 12, palette.secondary),
  );
}

/** Every picture of the kit with its path under public/, its size in pixels and its drawing. */
export function assetManifest(editions) {
  // Entries hold SVG text, not pixels; nothing is written here. The width and height in an entry
  // repeat those inside its drawing and must be changed with them. With 29 editions the list holds
  // 21 style pictures, 4 shared ones, 232 edition ones and the 89 appended at the end, 346 in
  // total.
  const pictures = [];
  for (const [style, folder] of Object.entries(styleFolders)) {
    const palette = palettes[style];
    const base = `assets/global/styles/${folder}/`;
    pictures.push({ path: `${base}btn_close.png`, width: 66, height: 66, svg: closeButton(palette) });
    // A new key in barIcons adds two files to each style folder without further changes here. The
    // bottom bar's file names are also spelled out in the test, so renaming a key means changing
    // them there too.
    for (const name of Object.keys(barIcons)) {
      for (const on of [true, false]) {
        // For the stats icon, idle, in the darkBlue style, the path is
        // assets/global/styles/dark_blue/ic_stats_off.png.
        pictures.push({
          path: `${base}ic_${name}_${on ? 'on' : 'off'}.png`,
          width: 72,
          height: 72,
          svg: styleIcon(name, on, palette),
        });
      }
    }
  }
  pictures.push(
    { path: 'assets/global/images/ic_save_on.png', width: 96, height: 96, svg: savedStar(true) },
    { path: 'assets/global/images/ic_save_off.png', width: 96, height: 96, svg: savedStar(false) },
    // The second letter is the Cyrillic es (U+0441): the report icon's file bears that name.
    { path: 'assets/global/images/i\u0441_report.png', width: 96, height: 96, svg: reportFlag() },
    { path: 'assets/global/images/ic_email.png', width: 39, height: 39, svg: emailIcon() },
  );
  // The folder is what keeps the paths apart, so two editions with the same folder would produce
  // the same paths twice.
  for (const edition of editions) {
    const palette = palettes[edition.style] ?? palettes.base;
    const base = `assets/${edition.folder}/images/`;
    pictures.push(
      { path: `${base}btn_back.png`, width: 58, height: 58, svg: backArrow(palette) },
      { path: `${base}ic_correct.png`, width: 68, height: 52, svg: correctMark(palette) },
      { path: `${base}ic_incorrect.png`, width: 52, height: 52, svg: incorrectMark() },
      { path: `${base}btn_right_arrow.png`, width: 45, height: 58, svg: rightArrow() },
      { path: `${base}home_flashcards-icon.png`, width: 144, height: 144, svg: flashcardsIcon(palette) },
      { path: `${base}leave-review_image.png`, width: 384, height: 300, svg: leaveReview(palette) },
      { path: `${base}popup_image-feedback.png`, width: 300, height: 240, svg: feedbackPicture(palette) },
      { path: `${base}popup_image-congrats.png`, width: 300, height: 230, svg: congratsPicture(palette) },
    );
  }
  pictures.push(...resultAndStatsPictures(editions));
  return pictures;
}
