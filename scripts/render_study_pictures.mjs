// The study tab's drawings: its practice tiles, the streak and finish pop-up pictures, and the shared
// fire, settings and count-bubble icons. Drawn in each edition's palette where they carry its colours.

function svg(width, height, body) {
  // The viewBox equals the pixel size, so one drawing unit is one pixel of the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Ten points, 36 degrees apart, alternate between the outer radius and r * inner, starting
 * straight up because of the quarter turn taken off the angle. For starPoints(87, 78, 28) the
 * first point is 87.00,50.00 and the second, at radius 12.6, is 94.41,67.81.
 */
function starPoints(cx, cy, r, inner = 0.45) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

/**
 * The shift is applied outside the scale, so x and y are in picture pixels and are not multiplied
 * by s. With flame(136, 26, 2.7, ...) the tip at 21,2 lands at 192.7,31.4. The inner flame must
 * stay second or the outer one would cover it.
 */
const flame = (x, y, s, outer, inner) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M21 2c2 9 11 13 11 24a11 11 0 0 1-22 0c0-5 2-8 5-11 0 4 1 6 3 7 0-8 1-14 3-20z" fill="${outer}"/>` +
  `<path d="M21 22c1 4 5 6 5 10a5 5 0 0 1-10 0c0-3 2-5 5-10z" fill="${inner}"/></g>`;

// Practice tiles: a soft disc with the run's sign, 174 px square (58 h at three times the density).
const tileSize = 174;
/**
 * The centre is half of tileSize, and the radius of 80 leaves a 7 px margin. It has to come first
 * in each tile because later shapes paint over earlier ones.
 */
const disc = (p) => `<circle cx="87" cy="87" r="80" fill="${p.pale}"/>`;

/**
 * Each key is the output file name that studyPictures() joins to the edition's image folder, so
 * changing a key changes the file written. Each value returns only the body; the svg wrapper is
 * added there. The missed_off and missed_on tiles differ only in the badge colour, so a change to
 * one layout belongs in both.
 */
const tiles = {
  'home_quiz-1-today.png': (p) =>
    disc(p) +
    `<rect x="42" y="48" width="90" height="84" rx="12" fill="#FFFFFF" stroke="${p.primary}" stroke-width="6"/>` +
    `<rect x="42" y="48" width="90" height="24" rx="10" fill="${p.primary}"/>` +
    `<rect x="60" y="36" width="8" height="22" rx="4" fill="${p.primary}"/><rect x="106" y="36" width="8" height="22" rx="4" fill="${p.primary}"/>` +
    `<path d="M66 102l14 13 28-30" stroke="${p.secondary}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  'home_quiz-2-10questions.png': (p) =>
    disc(p) +
    `<circle cx="87" cy="94" r="44" fill="#FFFFFF" stroke="${p.primary}" stroke-width="7"/>` +
    `<rect x="78" y="34" width="18" height="14" rx="4" fill="${p.primary}"/>` +
    `<path d="M87 94V66" stroke="${p.secondary}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M87 94l18 12" stroke="${p.primary}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="87" cy="94" r="6" fill="${p.primary}"/>`,
  'home_quiz-3-random.png': (p) =>
    disc(p) +
    `<rect x="34" y="58" width="62" height="62" rx="12" fill="#FFFFFF" stroke="${p.primary}" stroke-width="6" transform="rotate(-12 65 89)"/>` +
    `<rect x="80" y="64" width="58" height="58" rx="12" fill="${p.secondary}" transform="rotate(14 109 93)"/>` +
    [
      [52, 78],
      [66, 92],
      [80, 104],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5.5" fill="${p.primary}"/>`)
      .join('') +
    [
      [98, 80],
      [122, 86],
      [96, 104],
      [118, 110],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5.5" fill="#FFFFFF"/>`)
      .join(''),
  'home_quiz_missed_off_blank.png': (p) =>
    disc(p) +
    `<rect x="44" y="38" width="86" height="102" rx="12" fill="#FFFFFF" stroke="${p.primary}" stroke-width="6"/>` +
    `<path d="M62 66h50M62 84h50M62 102h30" stroke="${p.pale}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="118" cy="120" r="20" fill="#C9CED6"/><path d="M110 112l16 16M126 112l-16 16" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  'home_quiz_missed_on_blank.png': (p) =>
    disc(p) +
    `<rect x="44" y="38" width="86" height="102" rx="12" fill="#FFFFFF" stroke="${p.primary}" stroke-width="6"/>` +
    `<path d="M62 66h50M62 84h50M62 102h30" stroke="${p.pale}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="118" cy="120" r="20" fill="#FE756B"/><path d="M110 112l16 16M126 112l-16 16" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  'home_quiz-5-saved.png': (p) =>
    disc(p) +
    `<path d="M52 34h70a8 8 0 0 1 8 8v102l-43-26-43 26V42a8 8 0 0 1 8-8z" fill="${p.primary}"/>` +
    `<polygon points="${starPoints(87, 78, 28)}" fill="${p.accent}"/>`,
};

// Pop-up pictures, 384 × 240.
function streakPicture(p) {
  // Each triple is centre x, centre y and outer radius.
  const sparkles = [
    [70, 60, 10],
    [320, 80, 12],
    [300, 190, 8],
    [92, 180, 7],
  ]
    .map(([x, y, r]) => `<polygon points="${starPoints(x, y, r)}" fill="${p.accent}"/>`)
    .join('');
  // Shapes are painted in order: the pill covers whatever lies under it, the dots go on the pill
  // and the sparkles on top of it all. Seven dots run from x 146 to 146 + 6 * 15.3 = 237.8, inside
  // the pill's 128 to 256. The first five are solid and the last two faint.
  return svg(
    384,
    240,
    `<ellipse cx="192" cy="222" rx="120" ry="12" fill="rgba(0,0,0,.08)"/>` +
      `<circle cx="192" cy="120" r="92" fill="${p.pale}"/>` +
      flame(136, 26, 2.7, '#FF7A1A', '#FFC83D') +
      `<rect x="128" y="176" width="128" height="34" rx="17" fill="${p.primary}"/>` +
      [0, 1, 2, 3, 4, 5, 6]
        .map(
          (i) => `<circle cx="${146 + i * 15.3}" cy="193" r="5" fill="${i < 5 ? '#FFFFFF' : 'rgba(255,255,255,.4)'}"/>`,
        )
        .join('') +
      sparkles,
  );
}

/**
 * The cards are stacked back to front, two tilted ones under an upright white one. Each tilt turns
 * about the card's own centre, for example 96 + 75 and 44 + 55 give 171 99, so a moved card needs
 * a new rotation centre. The green disc sits at the white card's centre, 192,129.
 */
function flashcardsDone(p) {
  return svg(
    384,
    240,
    `<ellipse cx="192" cy="222" rx="130" ry="12" fill="rgba(0,0,0,.08)"/>` +
      `<rect x="96" y="44" width="150" height="110" rx="16" fill="${p.pale}" transform="rotate(-10 171 99)"/>` +
      `<rect x="130" y="56" width="150" height="110" rx="16" fill="${p.secondary}" transform="rotate(6 205 111)"/>` +
      `<rect x="112" y="70" width="160" height="118" rx="16" fill="#FFFFFF" stroke="${p.primary}" stroke-width="5"/>` +
      `<circle cx="192" cy="129" r="34" fill="${p.green}"/>` +
      `<path d="M175 130l12 12 22-25" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<polygon points="${starPoints(70, 70, 12)}" fill="${p.accent}"/><polygon points="${starPoints(318, 190, 10)}" fill="${p.accent}"/>`,
  );
}

/**
 * The star and the dashed ring share the centre 268,72, and the fingertip ends just below the
 * ring. These three have separate coordinates, so they must be moved together.
 */
function removeStarGuide(p) {
  return svg(
    384,
    240,
    `<ellipse cx="192" cy="222" rx="130" ry="12" fill="rgba(0,0,0,.08)"/>` +
      `<rect x="78" y="36" width="228" height="150" rx="18" fill="#FFFFFF" stroke="${p.pale}" stroke-width="5"/>` +
      `<rect x="100" y="64" width="120" height="12" rx="6" fill="${p.pale}"/>` +
      `<rect x="100" y="90" width="150" height="10" rx="5" fill="${p.pale}"/>` +
      `<rect x="100" y="112" width="96" height="10" rx="5" fill="${p.pale}"/>` +
      `<polygon points="${starPoints(268, 72, 20)}" fill="${p.accent}"/>` +
      // A finger tapping the star.
      `<path d="M262 112c0-8 11-8 11 0v26l4-2c5-3 11 0 12 6l2 30c0 12-9 22-22 22h-6c-9 0-16-5-20-13l-12-24c-3-6 4-12 9-7l11 11z" fill="${p.secondary}"/>` +
      `<circle cx="268" cy="72" r="30" fill="none" stroke="${p.primary}" stroke-width="3" stroke-dasharray="6 6"/>`,
  );
}

// Shared icons, drawn once for every edition (the fire icon is drawn with the stats pictures).
const sharedIcons = [
  {
    name: 'ic_settings.png',
    width: 75,
    height: 75,
    svg: (() => {
      // One tooth is drawn at the top, centred on x 37.5, and repeated at steps of 45 degrees
      // about the icon's centre. It reaches down to y 20 while the disc begins at y 13.5, so the
      // overlap leaves no gap between tooth and disc.
      const teeth = Array.from({ length: 8 }, (_, i) => {
        return `<rect x="32" y="4" width="11" height="16" rx="3" fill="#6B7A86" transform="rotate(${i * 45} 37.5 37.5)"/>`;
      }).join('');
      // The hub is a white circle painted on top, not a transparent hole. The icon is finished
      // text when the module loads, as no palette is involved.
      return svg(
        75,
        75,
        teeth +
          `<circle cx="37.5" cy="37.5" r="24" fill="#6B7A86"/><circle cx="37.5" cy="37.5" r="10" fill="#FFFFFF"/>`,
      );
    })(),
  },
  {
    name: 'home_quiz_missed_on_blank_bubble.png',
    width: 84,
    height: 84,
    svg: svg(
      84,
      84,
      `<circle cx="42" cy="42" r="40" fill="#FE756B"/><circle cx="42" cy="42" r="36" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="3"/>`,
    ),
  },
];

/** The study pictures of every edition, in its palette, and the shared icons. */
export function studyPictures(editions, paletteOf) {
  // Swaps the bare name for a full path and keeps width, height and svg. The shared icons are
  // listed once, before any edition, so an empty edition list still yields these two pictures.
  const pictures = sharedIcons.map(({ name, ...rest }) => ({ path: `assets/global/images/${name}`, ...rest }));
  for (const edition of editions) {
    // The drawings read pale, primary, secondary, accent and green from this palette. A missing
    // colour would not throw; it would end up in the SVG as the word undefined.
    const p = paletteOf(edition.style);
    const base = `assets/${edition.folder}/images/`;
    for (const [name, draw] of Object.entries(tiles)) {
      // The size is stated beside the drawing as well as inside it, and both come from tileSize,
      // so they cannot drift apart.
      pictures.push({
        path: `${base}${name}`,
        width: tileSize,
        height: tileSize,
        svg: svg(tileSize, tileSize, draw(p)),
      });
    }
    // Here the size is typed both in the entry and in the drawing function, so a new size must be
    // set in both. With the six tiles, each edition adds nine pictures, even when two editions
    // share a style.
    pictures.push(
      { path: `${base}popup_image-streak.png`, width: 384, height: 240, svg: streakPicture(p) },
      { path: `${base}flashcards-completed_image.png`, width: 384, height: 240, svg: flashcardsDone(p) },
      { path: `${base}remove_star_gide.png`, width: 384, height: 240, svg: removeStarGuide(p) },
    );
  }
  return pictures;
}
