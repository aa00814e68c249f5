// Drawings of the sample banks' question pictures, keyed by the questions' image identifiers (640 × 400 JPEG).

const W = 640;
/**
 * The drawings below use absolute coordinates for a 640 by 400 canvas. Changing these constants
 * resizes the canvas and the exported size but moves nothing inside a picture.
 */
const H = 400;
/**
 * A complete attribute, not just a font name, so it is inserted into a tag as it stands. The
 * single quotes keep it valid beside double-quoted attributes.
 */
const font = "font-family='Inter, Arial, sans-serif'";
const ink = '#2F3A40';
const soft = '#6B7780';

/**
 * The background rectangle comes first so that the body paints over it. It covers the whole canvas
 * because JPEG has no transparency.
 */
function frame(body, background = '#FFFFFF') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="${background}"/>${body}</svg>`;
}

/**
 * The y is the text's baseline, not its top. The value goes into the markup unescaped, so an
 * ampersand or a less-than sign has to be written as an entity. SVG text like this does not wrap,
 * hence one call per line of wording. The trailing empty default lets callers leave the options
 * out.
 */
function text(x, y, value, { size = 18, weight = 500, fill = ink, anchor = 'start' } = {}) {
  return `<text x="${x}" y="${y}" ${font} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${value}</text>`;
}

/**
 * Two halves share the frame: a package label on the left and the chamber on the right. The blue
 * panel's text is centred on x = 190 (64 + 252 / 2). The spout, drops, tube and clamp all centre
 * on x = 470, the middle of the chamber (420 + 100 / 2), so they have to move together.
 */
function dripChamber() {
  return frame(
    // tubing label card
    `<rect x="40" y="60" width="300" height="280" rx="16" fill="#F4F7FB" stroke="#C9D3DF" stroke-width="2"/>` +
      text(64, 110, 'IV ADMINISTRATION SET', { size: 20, weight: 700 }) +
      text(64, 146, 'Gravity, non-vented', { size: 16, fill: soft }) +
      `<rect x="64" y="176" width="252" height="88" rx="10" fill="#0069A0"/>` +
      text(190, 216, '15 drops', { size: 30, weight: 700, fill: '#FFFFFF', anchor: 'middle' }) +
      text(190, 248, '= 1 mL', { size: 22, weight: 600, fill: '#FFFFFF', anchor: 'middle' }) +
      text(64, 300, 'Macrodrip · 203 cm · sterile', { size: 15, fill: soft }) +
      // drip chamber
      `<rect x="452" y="30" width="36" height="40" rx="6" fill="#D8DEE6"/>` +
      `<rect x="420" y="70" width="100" height="170" rx="26" fill="#EAF4FB" stroke="#8FB3CC" stroke-width="3"/>` +
      `<path d="M462 70 v28 h16 v-28" fill="#8FB3CC"/>` +
      `<path d="M470 118 c-7 10-7 18 0 18 c7 0 7-8 0-18z" fill="#5AA9E6"/>` +
      `<path d="M470 158 c-7 10-7 18 0 18 c7 0 7-8 0-18z" fill="#5AA9E6" opacity=".7"/>` +
      `<rect x="424" y="196" width="92" height="40" rx="14" fill="#5AA9E6" opacity=".45"/>` +
      `<rect x="463" y="240" width="14" height="130" fill="#D8DEE6"/>` +
      `<rect x="446" y="300" width="48" height="30" rx="8" fill="#9AA7B4"/>` +
      text(540, 150, 'drip', { size: 15, fill: soft }) +
      text(540, 170, 'chamber', { size: 15, fill: soft }) +
      text(540, 322, 'roller clamp', { size: 15, fill: soft }),
  );
}

function pressureInjury() {
  // Each row is a name, top, height and colour. A top must equal the previous top plus its height,
  // or a gap or overlap appears: 70 + 18 = 88, 88 + 44 = 132, 132 + 84 = 216, 216 + 88 = 304.
  const layers = [
    ['Epidermis', 70, 18, '#F6D3BE'],
    ['Dermis', 88, 44, '#EFB9A0'],
    ['Subcutaneous fat', 132, 84, '#F7E7A6'],
    ['Muscle', 216, 88, '#D9787A'],
    ['Bone', 304, 60, '#ECE6DA'],
  ];
  // The label's baseline is 6 below the middle of its band, which centres the letters by eye. For
  // the dermis that is 88 + 22 + 6 = 116.
  const bands = layers
    .map(
      ([name, y, h, color]) =>
        `<rect x="40" y="${y}" width="420" height="${h}" fill="${color}"/>` +
        text(478, y + h / 2 + 6, name, { size: 17 }),
    )
    .join('');
  // the wound: through epidermis and dermis into the fat, muscle untouched
  const wound =
    `<path d="M150 70 C165 70 170 170 200 190 C230 205 290 205 320 190 C350 170 355 70 370 70 Z" fill="#B5473F"/>` +
    `<path d="M175 110 C190 160 215 180 260 182 C305 180 330 160 345 110" fill="none" stroke="#F7E7A6" stroke-width="6" opacity=".85"/>`;
  // The wound must follow the bands, which would otherwise cover it. Its path has fixed
  // coordinates and bottoms out near y = 201, inside the fat (132 to 216) and above the muscle, as
  // the caption says. Changing the layer heights means redrawing the path.
  return frame(
    text(40, 44, 'Sacral wound — cross-section', { size: 20, weight: 700 }) +
      bands +
      wound +
      `<path d="M40 70 h420" stroke="#C89A84" stroke-width="2"/>` +
      text(260, 390, 'Wound base: yellow fat visible; no muscle, tendon or bone exposed', {
        size: 14,
        fill: soft,
        anchor: 'middle',
      }),
  );
}

/**
 * Paints the casing and the dark screen, then the body over them. The body has to stay inside the
 * screen, x = 40 to 600 and y = 40 to 360, since nothing clips it.
 */
function monitorFrame(body) {
  return frame(
    `<rect x="20" y="20" width="600" height="360" rx="22" fill="#1F2A30"/>` +
      `<rect x="40" y="40" width="560" height="320" rx="10" fill="#0B1215"/>` +
      body,
    '#E9EDF0',
  );
}

function vitalsMonitor() {
  // The given y is the baseline of the label; the value sits 56 lower and the unit 82 lower. For
  // HR at y = 80 that gives 136 and 162.
  const tile = (x, y, label, value, unit, color) =>
    text(x, y, label, { size: 16, weight: 600, fill: color }) +
    text(x, y + 56, value, { size: 50, weight: 700, fill: color }) +
    text(x, y + 82, unit, { size: 14, fill: color });
  // The moves after the start are relative, and each beat's rises and falls cancel (-28 + 52 - 24
  // = 0), so the trace returns to y = 120. It runs from x = 60 to 304 and stops short of the HR
  // tile at 370.
  const wave = 'M60 120 h40 l8 -28 l8 52 l8 -24 h46 l8 -28 l8 52 l8 -24 h46 l8 -28 l8 52 l8 -24 h40';
  // The readings are typed in, not calculated, so related ones must be kept in step by hand: 86/50
  // gives a mean pressure of 50 + (86 - 50) / 3 = 62.
  return monitorFrame(
    `<path d="${wave}" fill="none" stroke="#37E27A" stroke-width="3"/>` +
      tile(370, 80, 'HR', '118', 'beats/min', '#37E27A') +
      tile(60, 190, 'NIBP', '86/50', 'mmHg  (MAP 62)', '#FF6B6B') +
      tile(370, 190, 'SpO₂', '91', '%', '#4FC3F7') +
      text(60, 340, 'RR 26 /min', { size: 24, weight: 700, fill: '#FFD54F' }) +
      text(370, 340, 'Temp 38.9 °C', { size: 24, weight: 700, fill: '#FFFFFF' }),
  );
}

function ecgFibrillation() {
  // an irregular, chaotic baseline with no P waves or QRS complexes
  const points = [];
  // A fixed seed instead of Math.random gives the same trace on each run, so rendering again does
  // not change the picture.
  let seed = 7;
  // Steps of 6 give 87 points, the last at x = 576, since 582 would pass the limit.
  for (let x = 60; x <= 580; x += 6) {
    // A linear congruential step that keeps the seed between 0 and 233279. From 7 it goes to 7 ×
    // 9301 + 49297 = 114404.
    seed = (seed * 9301 + 49297) % 233280;
    // Maps the seed to a shift from -35 up to just under 35. The first seed, 114404, gives about
    // -0.7.
    const jitter = (seed / 233280 - 0.5) * 70;
    // A slow sine of height 28 carries the jitter, so y stays between 137 and 263, clear of the
    // wording above and below. The first point comes out as 60,178.7.
    points.push(`${x},${(200 + Math.sin(x / 11) * 28 + jitter).toFixed(1)}`);
  }
  return monitorFrame(
    text(60, 80, 'II', { size: 20, weight: 700, fill: '#37E27A' }) +
      text(580, 80, 'HR ---', { size: 22, weight: 700, fill: '#37E27A', anchor: 'end' }) +
      `<polyline points="${points.join(' ')}" fill="none" stroke="#37E27A" stroke-width="3" stroke-linejoin="round"/>` +
      text(60, 330, 'No pulse · no respirations', { size: 18, fill: '#FF6B6B' }),
  );
}

function heparinVial() {
  // The cap, collar, glass and label share the centre x = 150, which the middle-anchored text
  // relies on. The strength appears twice, on the vial and beside it, and both places have to
  // agree.
  return frame(
    `<rect x="90" y="40" width="120" height="40" rx="8" fill="#9AA7B4"/>` +
      `<rect x="80" y="76" width="140" height="22" rx="6" fill="#C3CCD5"/>` +
      `<rect x="60" y="96" width="180" height="270" rx="26" fill="#EEF3F7" stroke="#C3CCD5" stroke-width="3"/>` +
      `<rect x="60" y="150" width="180" height="160" fill="#FFFFFF" stroke="#3F51B5" stroke-width="3"/>` +
      text(150, 186, 'HEPARIN', { size: 22, weight: 700, fill: '#3F51B5', anchor: 'middle' }) +
      text(150, 214, 'sodium injection', { size: 14, fill: soft, anchor: 'middle' }) +
      text(150, 262, '10,000', { size: 30, weight: 700, anchor: 'middle' }) +
      text(150, 290, 'units per mL', { size: 16, weight: 600, anchor: 'middle' }) +
      text(300, 150, 'Heparin Sodium Injection, USP', { size: 20, weight: 700 }) +
      text(300, 190, '10,000 USP units/mL', { size: 26, weight: 700, fill: '#3F51B5' }) +
      text(300, 226, '1 mL single-dose vial', { size: 18 }) +
      text(300, 258, 'For IV or subcutaneous use', { size: 16, fill: soft }) +
      text(300, 286, 'Discard unused portion', { size: 16, fill: soft }),
  );
}

function ppeItems() {
  // Takes the left edge of the card and passes x + 67, about half of the 135 width, to the drawing
  // function as its centre. The drawing has to fit between the letter badge, which ends at y =
  // 106, and the label near y = 320.
  const card = (x, letter, label, drawing) =>
    `<rect x="${x}" y="60" width="135" height="280" rx="14" fill="#F4F7FB" stroke="#C9D3DF" stroke-width="2"/>` +
    `<circle cx="${x + 28}" cy="88" r="18" fill="#0069A0"/>` +
    text(x + 28, 95, letter, { size: 20, weight: 700, fill: '#FFFFFF', anchor: 'middle' }) +
    drawing(x + 67) +
    text(x + 67, 320, label, { size: 16, weight: 600, anchor: 'middle' });
  // Only the starting point is absolute; the rest is relative, so the whole glove follows c. On
  // card A, c is 22 + 67 = 89 and the outline starts at x = 59.
  const gloves = (c) =>
    `<path d="M${c - 30} 250 v-70 q0-10 8-10 q8 0 8 10 v-30 q0-10 8-10 q8 0 8 10 v-6 q0-10 8-10 q8 0 8 10 v10 q0-10 8-10 q8 0 8 10 v86 z" fill="#7E57C2"/>`;
  const gown = (c) =>
    `<path d="M${c - 22} 130 h44 l30 40 -16 12 -12-14 v110 h-48 v-110 l-12 14 -16-12z" fill="#FFB74D"/>`;
  // The ear loops start at the mask's side edges, c - 42 and c + 42, so widening the rectangle
  // means moving them as well.
  const mask = (c) =>
    `<rect x="${c - 42}" y="180" width="84" height="54" rx="14" fill="#4FC3F7"/>` +
    `<path d="M${c - 42} 192 q-22 10 0 30 M${c + 42} 192 q22 10 0 30" fill="none" stroke="#4FC3F7" stroke-width="4"/>` +
    `<path d="M${c - 30} 198 h60 M${c - 30} 210 h60 M${c - 30} 222 h60" stroke="#FFFFFF" stroke-width="2" opacity=".7"/>`;
  const goggles = (c) =>
    `<rect x="${c - 50}" y="188" width="100" height="44" rx="20" fill="#B0BEC5" stroke="#607D8B" stroke-width="4"/>` +
    `<path d="M${c} 196 v28" stroke="#607D8B" stroke-width="4"/>`;
  // Cards are 153 apart, 135 of width plus an 18 gap, and the last ends at 481 + 135 = 616, inside
  // the 640 canvas.
  return frame(
    card(22, 'A', 'Gloves', gloves) +
      card(175, 'B', 'Gown', gown) +
      card(328, 'C', 'Mask', mask) +
      card(481, 'D', 'Goggles', goggles),
  );
}

function handHygiene() {
  // The order here is the order of the panels and must match the list of extra drawings inside
  // panel, as both are looked up by the same index.
  const steps = ['Wet hands', 'Apply soap', 'Scrub 20 s', 'Rinse', 'Dry with towel', 'Towel on tap'];
  const panel = (i) => {
    // Three columns 204 apart leave 16 between panels 188 wide, and the two rows below work the
    // same way with 186 and 170. Panel index 4 lands at x = 24 + 204 = 228 and y = 24 + 186 = 210.
    const x = 24 + (i % 3) * 204;
    const y = 24 + Math.floor(i / 3) * 186;
    const tap =
      `<rect x="${x + 70}" y="${y + 30}" width="60" height="14" rx="6" fill="#9AA7B4"/>` +
      `<rect x="${x + 112}" y="${y + 30}" width="14" height="34" rx="5" fill="#9AA7B4"/>`;
    const hands = `<ellipse cx="${x + 100}" cy="${y + 112}" rx="40" ry="24" fill="#F2C9A8"/>`;
    // All six variants are built for each panel and the index picks one. The water strokes centre
    // on x + 119, the middle of the spout (112 + 14 / 2), and begin 2 below its end at y + 64.
    const extra = [
      `<path d="M${x + 119} ${y + 66} v24" stroke="#5AA9E6" stroke-width="5" stroke-linecap="round"/>`,
      `<circle cx="${x + 86}" cy="${y + 100}" r="8" fill="#FFFFFF" stroke="#B3E5FC" stroke-width="3"/><circle cx="${x + 106}" cy="${y + 94}" r="6" fill="#FFFFFF" stroke="#B3E5FC" stroke-width="3"/>`,
      `<path d="M${x + 66} ${y + 112} q34-30 68 0 q-34 30-68 0" fill="none" stroke="#FFFFFF" stroke-width="3"/>`,
      `<path d="M${x + 119} ${y + 66} v30 M${x + 105} ${y + 70} v22 M${x + 133} ${y + 70} v22" stroke="#5AA9E6" stroke-width="4" stroke-linecap="round"/>`,
      `<rect x="${x + 60}" y="${y + 84}" width="80" height="40" rx="4" fill="#E8E2D4"/>`,
      `<rect x="${x + 92}" y="${y + 40}" width="52" height="36" rx="4" fill="#E8E2D4" stroke="#C9BFA8" stroke-width="2"/>`,
    ][i];
    // The extra drawing follows the tap and hands so that foam, water and towels lie on top. The
    // last panel leaves the hands out, because its towel covers the tap instead.
    return (
      `<rect x="${x}" y="${y}" width="188" height="170" rx="14" fill="#F4F7FB" stroke="#C9D3DF" stroke-width="2"/>` +
      tap +
      (i === 5 ? '' : hands) +
      extra +
      `<circle cx="${x + 22}" cy="${y + 24}" r="14" fill="#0069A0"/>` +
      text(x + 22, y + 30, String(i + 1), { size: 16, weight: 700, fill: '#FFFFFF', anchor: 'middle' }) +
      text(x + 94, y + 158, steps[i], { size: 16, weight: 600, anchor: 'middle' })
    );
  };
  return frame([0, 1, 2, 3, 4, 5].map(panel).join(''));
}

/**
 * The back and both legs start from one hip point, 250,150, so moving it means editing both
 * strokes. The box's lower edge, 270 + 80 = 350, rests on the floor line, and the box is painted
 * after the arm to cover the hand's end.
 */
function bodyMechanics() {
  // legs straight, back bent forward, the box held far out in front
  return frame(
    `<path d="M0 350 h640" stroke="#C9D3DF" stroke-width="4"/>` +
      `<circle cx="360" cy="170" r="22" fill="${ink}"/>` +
      `<path d="M250 150 L340 180" stroke="${ink}" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="M250 150 L240 350 M250 150 L270 350" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M330 182 L400 270" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>` +
      `<rect x="390" y="270" width="110" height="80" rx="6" fill="#C8A27A" stroke="#9C7A55" stroke-width="3"/>` +
      `<path d="M390 292 h110" stroke="#9C7A55" stroke-width="3"/>` +
      text(40, 60, 'Lifting a supply box', { size: 22, weight: 700 }) +
      text(40, 90, 'knees straight · back bent · load away from the body', { size: 16, fill: soft }),
  );
}

/**
 * The shaded patch follows the leg and is partly transparent, so the skin tone shows through. The
 * pointer from the caption ends at 330,188 within the patch and has to move with it.
 */
function infantThigh() {
  return frame(
    text(40, 50, 'Infant right leg, front view', { size: 20, weight: 700 }) +
      `<path d="M250 70 C205 90 200 150 215 230 C225 290 240 320 250 350 L300 350 C315 320 330 285 335 230 C345 150 330 90 300 70 Z" fill="#F2C9A8" stroke="#D9A985" stroke-width="3"/>` +
      `<ellipse cx="275" cy="76" rx="52" ry="16" fill="#E6B892"/>` +
      `<path d="M300 130 C330 140 338 190 332 240 L312 244 C316 200 312 160 296 140 Z" fill="#E65A50" opacity=".75"/>` +
      `<path d="M230 360 h95" stroke="#D9A985" stroke-width="12" stroke-linecap="round"/>` +
      text(360, 150, 'shaded: middle third,', { size: 16, fill: soft }) +
      text(360, 172, 'outer (lateral) side', { size: 16, fill: soft }) +
      text(360, 194, 'of the thigh', { size: 16, fill: soft }) +
      `<path d="M352 168 L330 188" stroke="${soft}" stroke-width="2"/>` +
      text(360, 80, 'hip', { size: 15, fill: soft }) +
      text(360, 330, 'knee', { size: 15, fill: soft }),
  );
}

function peakFlowZones() {
  // The text offsets are fixed and suit the height of 100 used below; a much shorter band would
  // let the range line spill out of it.
  const zone = (y, h, color, title, range, plan) =>
    `<rect x="40" y="${y}" width="560" height="${h}" rx="12" fill="${color}"/>` +
    text(60, y + 34, title, { size: 22, weight: 700 }) +
    text(60, y + 62, range, { size: 17, weight: 600 }) +
    text(340, y + 48, plan, { size: 16 });
  // The ranges follow from the best of 400 in the heading: 80% is 320 and 50% is 200, with yellow
  // running up to just under 320. They are typed in, so a new best value means rewriting them. The
  // bands start 110 apart, which leaves a gap of 10.
  return frame(
    text(40, 40, 'Peak flow zones — personal best 400 L/min', { size: 20, weight: 700 }) +
      zone(60, 100, '#B9EBC2', 'GREEN: 80–100 %', '320 – 400 L/min', 'Keep taking daily controller') +
      zone(170, 100, '#FFE9A3', 'YELLOW: 50–79 %', '200 – 319 L/min', 'Use quick-relief inhaler; follow plan') +
      zone(280, 100, '#F8B4AE', 'RED: below 50 %', 'under 200 L/min', 'Take rescue medicine; get help now'),
  );
}

/**
 * The values are functions, so a picture is drawn when its entry is called, not on import. The
 * keys must equal the image identifiers in the question data, or a lookup finds nothing.
 */
export const questionPictures = {
  nb_0_drip_chamber: dripChamber,
  nb_0_pressure_injury: pressureInjury,
  nb_0_monitor: vitalsMonitor,
  nb_0_med_label: heparinVial,
  nb_0_ecg_vf: ecgFibrillation,
  nb_1_ppe_items: ppeItems,
  nb_1_hand_hygiene: handHygiene,
  nb_1_body_mechanics: bodyMechanics,
  nb_2_infant_thigh: infantThigh,
  nb_2_peak_flow: peakFlowZones,
};

/**
 * Built from the same constants as the frame, so the reported size cannot drift from the drawn
 * one.
 */
export const questionPictureSize = { width: W, height: H };
