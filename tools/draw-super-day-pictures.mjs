// Draws the pictures of the day view and its dialogs as SVG files under src/assets:
// the year bar, the badge frames of 农 and 藏, the dialog panels and buttons, and
// the twelve zodiac animals in three colours and two sides. Run: node tools/draw-super-day-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ANIMALS } from './super-day-animals.mjs';

const root = path.resolve(import.meta.dirname, '../src/assets');
/**
 * Takes a path relative to the assets folder and makes its subfolders on demand. Line breaks in
 * the markup stay but the indentation after them goes, so re-indenting a template here does not
 * change the written file.
 */
const write = (rel, svg) => {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, svg.trim().replace(/\n\s*/g, '\n') + '\n');
};

/**
 * The keys become part of the file names. In the bar and the badge, main draws the outer rule,
 * tint fills the ground and soft draws the fine inner rule.
 */
const THEMES = {
  red: { main: '#8D1F2C', tint: '#F4E4DC', soft: '#C98F86' },
  green: { main: '#1F8D78', tint: '#E2F0EA', soft: '#86BFAF' },
};
const RED = '#8D1F2C';
const PAPER = '#FBF6EC';
const GOLD = '#B88A3E';

/**
 * Coordinates in body are design points; the picture's own size is three times that, so the 341 ×
 * 34 year bar is written as 1023 × 102. extra lands directly inside the opening tag and must bring
 * its own leading space.
 */
const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 3}" height="${h * 3}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

// ── Year bar: a tinted band between double rules, with cloud knots at both ends ──
const cloudKnot = (x, y, s, color, flip) =>
  `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})" fill="none" stroke="${color}" stroke-width="1.1" stroke-linecap="round">
  <path d="M0 0c0-3 4-3 4 0s-4 3-4 6 4 3 4 0"/><path d="M4 3h3"/></g>`;
// The right knot is the left one mirrored by a negative x scale, and sits as far from its edge:
// 341 - 6.5 = 334.5. Without an aspect ratio to preserve, the bar and the badge stretch to
// whatever box shows them.
for (const [name, t] of Object.entries(THEMES)) {
  write(
    `images/bg_year_bar_${name}@3x.svg`,
    svg(
      341,
      34,
      `<rect width="341" height="34" fill="${t.tint}"/>
      <rect x="0.6" y="0.6" width="339.8" height="32.8" fill="none" stroke="${t.main}" stroke-width="1.2"/>
      <rect x="3" y="3" width="335" height="28" fill="none" stroke="${t.soft}" stroke-width="0.5"/>
      ${cloudKnot(6.5, 11, 1, t.main, false)}${cloudKnot(334.5, 11, 1, t.main, true)}
      <path d="M118 6h105M118 28h105" stroke="${t.soft}" stroke-width="0.5" stroke-dasharray="2 2"/>`,
      ' preserveAspectRatio="none"',
    ),
  );
  // ── Badge frame behind 农 and 藏 ──
  write(
    `images/bg_btn_nongli_${name}@3x.svg`,
    svg(
      44,
      20,
      `<rect x="0.6" y="0.6" width="42.8" height="18.8" rx="3" fill="${t.tint}" stroke="${t.main}" stroke-width="1.2"/>
      <rect x="2.6" y="2.6" width="38.8" height="14.8" rx="1.6" fill="none" stroke="${t.soft}" stroke-width="0.5"/>
      <path d="M5 10h3M36 10h3" stroke="${t.main}" stroke-width="1" stroke-linecap="round"/>`,
      ' preserveAspectRatio="none"',
    ),
  );
}

// ── Buttons ──
const grad = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
/**
 * Only the width varies; both rectangles are derived from it, so the inner line keeps its 3 point
 * inset at 189 and at 127.
 */
const solidButton = (w) =>
  svg(
    w,
    42,
    `${grad('b', '#B23A3A', RED)}<rect x="0.5" y="0.5" width="${w - 1}" height="41" rx="21" fill="url(#b)"/>
    <rect x="3" y="3" width="${w - 6}" height="36" rx="18" fill="none" stroke="#E7B9A4" stroke-width="0.6" opacity="0.8"/>`,
    ' preserveAspectRatio="none"',
  );
write('images/bg_super_day_dialog_btn@3x.svg', solidButton(189));
write('images/bg_btn_red_solid_127x42@3x.svg', solidButton(127));
write(
  'images/bg_btn_red_outline_127x42@3x.svg',
  svg(
    127,
    42,
    `<rect x="0.75" y="0.75" width="125.5" height="40.5" rx="20.25" fill="${PAPER}" stroke="${RED}" stroke-width="1.5"/>
    <rect x="3.5" y="3.5" width="120" height="35" rx="17.5" fill="none" stroke="#D9B7A6" stroke-width="0.6"/>`,
    ' preserveAspectRatio="none"',
  ),
);

// ── Dialog panels ──
/** Corner ornament: a small meander hook in the given corner of a box. */
const corner = (x, y, sx, sy, color) =>
  `<path transform="translate(${x} ${y}) scale(${sx} ${sy})" d="M0 14V0h14M4 10V4h6v4H7" fill="none" stroke="${color}" stroke-width="1.2" stroke-linecap="square"/>`;
/**
 * One top-left hook serves all four corners: the signs of the scale mirror it, so that each hook
 * opens towards the middle of the box, 4 points inside the frame.
 */
const paperFrame = (x, y, w, h, color) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="${color}" stroke-width="0.8"/>
  ${corner(x + 4, y + 4, 1, 1, color)}${corner(x + w - 4, y + 4, -1, 1, color)}
  ${corner(x + 4, y + h - 4, 1, -1, color)}${corner(x + w - 4, y + h - 4, -1, -1, color)}`;
/**
 * Builds a single path with a curl and a dash every 28 points from x = 16. At a width of 315 the
 * last curl starts at 296, and its dash ends exactly at the right edge (296 + 9 + 10); a smaller
 * margin in the loop's limit could let a dash run past it.
 */
const cloudBand = (w, y, color) => {
  let d = '';
  for (let x = 16; x < w - 10; x += 28) d += `M${x} ${y}c0-4 6-4 6 0s-6 4-6 8M${x + 9} ${y + 4}h10`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="1" stroke-linecap="round" opacity="0.35"/>`;
};
// The head's top corners use the same radius of 12 as the paper below, so no paper shows around
// them. The head ends at 76, the two gold rules follow, and the frame spans 88 to 409 of the 419
// points.
write(
  'images/bg_super_day_dialog@3x.svg',
  svg(
    315,
    419,
    `${grad('h', '#A8323A', RED)}
    <rect width="315" height="419" rx="12" fill="${PAPER}"/>
    <path d="M12 0h291a12 12 0 0 1 12 12v64H0V12A12 12 0 0 1 12 0z" fill="url(#h)"/>
    ${cloudBand(315, 10, '#F3D7C4')}
    <path d="M0 76h315" stroke="${GOLD}" stroke-width="2"/>
    <path d="M0 79.5h315" stroke="${GOLD}" stroke-width="0.6"/>
    ${paperFrame(10, 88, 295, 321, '#CDB58A')}
    <rect x="0.5" y="0.5" width="314" height="418" rx="11.5" fill="none" stroke="${RED}" stroke-width="1"/>`,
  ),
);
/**
 * Draws the tab strip with the given side showing. The paler tab must be painted first: the
 * showing tab is 200 wide but its foot flares 12 points further, from 200 to 212 on the left
 * variant, and has to cover the other one there.
 */
const headTab = (side) => {
  const left = side === 'left';
  // the showing tab: a raised 200-wide tab joined to the body; the other tab sits lower and paler
  const tab = left
    ? 'M0 52V12A12 12 0 0 1 12 0h176a12 12 0 0 1 12 12v28a12 12 0 0 0 12 12z'
    : 'M315 52V12A12 12 0 0 0 303 0H127a12 12 0 0 0-12 12v28a12 12 0 0 1-12 12z';
  const rest = left
    ? 'M200 52V22a12 12 0 0 1 12-12h91a12 12 0 0 1 12 12v30z'
    : 'M115 52V22a12 12 0 0 0-12-12H12A12 12 0 0 0 0 22v30z';
  return svg(
    315,
    52,
    `${grad('t', '#A8323A', RED)}
    <path d="${rest}" fill="#B9756A"/>
    <path d="${tab}" fill="url(#t)"/>
    <path d="${left ? 'M16 8h168' : 'M131 8h168'}" stroke="#E7B9A4" stroke-width="0.6" opacity="0.8"/>`,
  );
};
write('images/bg_yi_ji_dialog_left_head@3x.svg', headTab('left'));
write('images/bg_yi_ji_dialog_right_head@3x.svg', headTab('right'));
// The top edge is square and the side outline is left open there, so that a 52 point head of the
// same width can join it; only the bottom corners are rounded.
write(
  'images/bg_yi_ji_dialog_body@3x.svg',
  svg(
    315,
    353,
    `<path d="M0 0h315v341a12 12 0 0 1-12 12H12A12 12 0 0 1 0 341z" fill="${PAPER}"/>
    <path d="M0 0h315" stroke="${RED}" stroke-width="3"/>
    ${paperFrame(10, 8, 295, 335, '#CDB58A')}
    <path d="M0.5 0v341a11.5 11.5 0 0 0 11.5 11.5h291a11.5 11.5 0 0 0 11.5-11.5V0" fill="none" stroke="${RED}" stroke-width="1"/>`,
  ),
);

// ── Zodiac animals: silhouettes facing right ("left" side) or left ("right" side) ──
const FILLS = {
  red: () => ({ defs: '', fill: THEMES.red.main }),
  green: () => ({ defs: '', fill: THEMES.green.main }),
  // The gradient is measured in the drawing's own 100 × 100 coordinates, so one sweep of gold runs
  // across the whole animal instead of starting anew in each shape.
  golden: () => ({
    defs: `<linearGradient id="g" gradientUnits="userSpaceOnUse" x1="20" y1="10" x2="60" y2="95"><stop offset="0" stop-color="#E2C27A"/><stop offset="0.55" stop-color="#C59A45"/><stop offset="1" stop-color="#9A7030"/></linearGradient>`,
    fill: 'url(#g)',
  }),
};
// Writes six files per animal, three colours by two sides; the colour, side and animal key make up
// the file name.
for (const [colour, make] of Object.entries(FILLS)) {
  for (const [animal, art] of Object.entries(ANIMALS)) {
    for (const side of ['left', 'right']) {
      const { defs, fill } = make();
      // The art is drawn once, for the left side; the other side maps x to 100 - x, so a point at
      // 20 lands at 80.
      const flip = side === 'right' ? ' transform="translate(100 0) scale(-1 1)"' : '';
      // White keeps and black removes, so the cut shapes become real holes that show the
      // background. art.over is drawn after the masked group and outside it, which lets its
      // details appear within those holes. Both groups sit inside the flipped one, so holes and
      // details turn with the body.
      const mask = art.cut
        ? `<mask id="m"><rect width="100" height="100" fill="#fff"/><g fill="#000" stroke="#000">${art.cut}</g></mask>`
        : '';
      write(
        `shengxiao/${colour}_${side}_${animal}@3x.svg`,
        svg(
          100,
          100,
          `<defs>${defs}${mask}</defs><g${flip}><g fill="${fill}" stroke="${fill}" stroke-width="0"${art.cut ? ' mask="url(#m)"' : ''}>${art.body}</g>${art.over ? `<g fill="${fill}" stroke="${fill}">${art.over}</g>` : ''}</g>`,
        ),
      );
    }
  }
}
console.log('pictures written under', root);
