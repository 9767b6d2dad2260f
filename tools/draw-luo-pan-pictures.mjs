// Draws the pictures of the compass as SVG files under src/assets/images2: the
// disc (a lacquered rim, the 360-degree scale, the twenty-four mountains, the
// eight trigrams of the later-heaven order, the eight directions and the heaven
// pool with its needle), the tai-ji centre mark and the heading plate.
// North is at the top and east at the right. Run: node tools/draw-luo-pan-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../src/assets/images2');
const write = (name, svg) => {
  mkdirSync(root, { recursive: true });
  writeFileSync(path.join(root, name), svg.trim().replace(/\n\s*/g, '\n') + '\n');
};

const RED = '#8D1F2C';
const INK = '#3A2414';
const LINE = '#7A5A30';
const GOLD_LINE = '#E7C989';
const CREAM = '#FBF2DC';
const SERIF = `font-family="'Noto Serif CJK SC','Source Han Serif SC','Songti SC','STSong','SimSun',serif"`;

/** Numbers with at most two decimals, so that the files stay small and stable. */
const n = (v) => String(Math.round(v * 100) / 100);

// ── The disc: 341 × 341 design points ──
const SIZE = 341;
const C = SIZE / 2;
/** A point at a bearing (degrees clockwise from north) and a radius from the centre. */
const at = (bearing, r) => {
  const a = (bearing * Math.PI) / 180;
  return [C + r * Math.sin(a), C - r * Math.cos(a)];
};
const radial = (bearing, r1, r2, stroke, width) => {
  const [x1, y1] = at(bearing, r1);
  const [x2, y2] = at(bearing, r2);
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${width}"/>`;
};
const ring = (r, stroke, width, extra = '') =>
  `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"${extra}/>`;
/** A text centred at a bearing and radius, its top towards the rim. */
const upright = (text, bearing, r, size, fill, weight = 'normal', spacing = 0) => {
  const [x, y] = at(bearing, r);
  return `<text x="${n(x)}" y="${n(y)}" transform="rotate(${n(bearing)} ${n(x)} ${n(y)})" font-size="${size}" fill="${fill}" font-weight="${weight}" text-anchor="middle" dominant-baseline="central"${spacing ? ` letter-spacing="${spacing}"` : ''}>${text}</text>`;
};

/** Ring radii from the rim inwards. */
const R = { rim: 170.5, bezel: 162.5, degree: 148, mountain: 126, trigram: 100, direction: 76, band: 61 };

// The twenty-four mountains clockwise from north, 15 degrees each, 子 centred on north.
const MOUNTAINS = '子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬';
const BRANCHES = new Set('子丑寅卯辰巳午未申酉戌亥');
// The later-heaven trigrams by direction, their lines from the innermost (the first line) outwards; 1 is whole.
const TRIGRAMS = [
  ['坎', [0, 1, 0]],
  ['艮', [0, 0, 1]],
  ['震', [1, 0, 0]],
  ['巽', [0, 1, 1]],
  ['离', [1, 0, 1]],
  ['坤', [0, 0, 0]],
  ['兑', [1, 1, 0]],
  ['乾', [1, 1, 1]],
];
const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

/** One line of a trigram: a whole bar, or two halves with a gap, along the arc at a bearing. */
const trigramLine = (bearing, r, whole) => {
  const half = 11; // half length, in degrees of arc at this radius it stays short and straight
  const [x, y] = at(bearing, r);
  const bar = (x1, x2) =>
    `<rect x="${n(x + x1)}" y="${n(y - 1.3)}" width="${n(x2 - x1)}" height="2.6" rx="0.6" fill="${INK}" transform="rotate(${n(bearing)} ${n(x)} ${n(y)})"/>`;
  return whole ? bar(-half, half) : bar(-half, -2.2) + bar(2.2, half);
};

const disc = () => {
  const parts = [];
  parts.push(`<defs>
    <radialGradient id="gilt" cx="0.42" cy="0.38" r="0.7">
      <stop offset="0" stop-color="#F7E6B8"/><stop offset="0.65" stop-color="#EBCB86"/><stop offset="1" stop-color="#D9B06A"/>
    </radialGradient>
    <linearGradient id="lacquer" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#A3303A"/><stop offset="0.5" stop-color="${RED}"/><stop offset="1" stop-color="#5E141C"/>
    </linearGradient>
    <radialGradient id="pool" cx="0.5" cy="0.45" r="0.6">
      <stop offset="0" stop-color="#FFFDF6"/><stop offset="0.8" stop-color="#F8EDD3"/><stop offset="1" stop-color="#E9D3A4"/>
    </radialGradient>
    <linearGradient id="needleN" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C2313F"/><stop offset="1" stop-color="${RED}"/>
    </linearGradient>
    <linearGradient id="needleS" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3C4650"/><stop offset="1" stop-color="#1F262D"/>
    </linearGradient>
  </defs>`);
  // Rim of red lacquer with gilt edges and studs.
  parts.push(`<circle cx="${C}" cy="${C}" r="${R.rim}" fill="url(#lacquer)"/>`);
  parts.push(ring(R.rim - 1, GOLD_LINE, 0.8), ring(R.bezel + 1.2, GOLD_LINE, 0.6));
  for (let b = 7.5; b < 360; b += 15) {
    const [x, y] = at(b, (R.rim + R.bezel) / 2);
    parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="0.9" fill="${GOLD_LINE}"/>`);
  }
  {
    // A gilt pointer on the rim at north.
    const [x, y] = at(0, R.rim - 1.5);
    parts.push(`<path d="M${n(x)} ${n(y)}l-3.4 5.6h6.8z" fill="${GOLD_LINE}"/>`);
  }
  // The gilt face inside the rim.
  parts.push(`<circle cx="${C}" cy="${C}" r="${R.bezel}" fill="url(#gilt)"/>`);
  // 360-degree scale: every degree, longer every 5 and 10; numbers every 30.
  for (let d = 0; d < 360; d++) {
    const len = d % 10 === 0 ? 6.5 : d % 5 === 0 ? 4.5 : 2.6;
    parts.push(radial(d, R.bezel, R.bezel - len, d % 10 === 0 ? INK : LINE, d % 10 === 0 ? 0.6 : 0.35));
  }
  for (let d = 0; d < 360; d += 30) parts.push(upright(String(d), d, R.degree + 4.3, 5.6, INK, 'bold'));
  parts.push(ring(R.degree, LINE, 0.8));
  // The twenty-four mountains on cream, branches in red.
  parts.push(`<circle cx="${C}" cy="${C}" r="${R.degree - 0.4}" fill="${CREAM}"/>`);
  parts.push(`<circle cx="${C}" cy="${C}" r="${R.mountain}" fill="url(#gilt)"/>`);
  for (let i = 0; i < 24; i++) {
    parts.push(radial(i * 15 + 7.5, R.degree, R.mountain, LINE, 0.6));
    const m = MOUNTAINS[i];
    parts.push(upright(m, i * 15, (R.degree + R.mountain) / 2, 13, BRANCHES.has(m) ? RED : INK, 'bold'));
  }
  parts.push(ring(R.mountain, LINE, 0.9), ring(R.mountain - 2, LINE, 0.4));
  // The eight trigrams, their first line nearest the centre, with their names.
  TRIGRAMS.forEach(([name, lines], i) => {
    const b = i * 45;
    lines.forEach((whole, k) => parts.push(trigramLine(b, R.mountain - 14 + k * 4.6, whole === 1)));
    parts.push(upright(name, b, R.trigram + 4.8, 8.5, INK, "bold"));
    parts.push(radial(b + 22.5, R.mountain - 2, R.trigram, LINE, 0.5));
  });
  parts.push(ring(R.trigram, LINE, 0.9));
  // The eight directions: the four cardinal ones large and red.
  parts.push(`<circle cx="${C}" cy="${C}" r="${R.trigram - 0.45}" fill="${CREAM}"/>`);
  DIRECTIONS.forEach((d, i) => {
    const b = i * 45;
    if (d.length === 1) parts.push(upright(d, b, (R.trigram + R.direction) / 2, 17, RED, 'bold'));
    else parts.push(upright(d, b, (R.trigram + R.direction) / 2, 9.5, INK, 'bold', 0.5));
    parts.push(radial(b + 22.5, R.trigram, R.direction, LINE, 0.5));
  });
  parts.push(ring(R.direction, LINE, 0.9));
  // A gilt band with fine engraving between the directions and the pool.
  parts.push(`<circle cx="${C}" cy="${C}" r="${R.direction - 0.45}" fill="url(#gilt)"/>`);
  for (let d = 0; d < 360; d += 5) parts.push(radial(d, R.direction - 2, R.band + 2, LINE, d % 45 === 0 ? 0.7 : 0.3));
  for (let d = 0; d < 360; d += 45) {
    const [x, y] = at(d, (R.direction + R.band) / 2);
    parts.push(`<rect x="${n(x - 2.2)}" y="${n(y - 2.2)}" width="4.4" height="4.4" fill="${d === 0 ? RED : INK}" transform="rotate(${45 + d} ${n(x)} ${n(y)})"/>`);
  }
  parts.push(ring(R.band + 1.6, LINE, 0.5), ring(R.band, RED, 1.6));
  // The heaven pool: a pale well with its red north-south line and the needle.
  parts.push(`<circle cx="${C}" cy="${C}" r="${R.band - 0.8}" fill="url(#pool)"/>`);
  parts.push(ring(R.band - 4, '#D8BF8E', 0.5), ring(36, '#D8BF8E', 0.5, ' stroke-dasharray="1.2 2.4"'));
  parts.push(radial(0, R.band - 2, -(R.band - 2), RED, 0.9));
  {
    const [nx, ny] = at(0, R.band - 6.5);
    parts.push(`<circle cx="${n(nx)}" cy="${n(ny)}" r="1.8" fill="${RED}"/>`);
  }
  // The needle: red half to the north, dark steel to the south, on a gilt pivot.
  const tip = 50;
  const w = 3.4;
  parts.push(`<path d="M${C} ${n(C - tip)}L${n(C + w)} ${C}H${n(C - w)}Z" fill="url(#needleN)"/>`);
  parts.push(`<path d="M${n(C - w)} ${C}H${n(C + w)}L${C} ${n(C + tip)}Z" fill="url(#needleS)"/>`);
  parts.push(`<path d="M${C} ${n(C - tip)}L${n(C + w)} ${C}L${C} ${n(C + tip)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="0.5"/>`);
  parts.push(`<circle cx="${C}" cy="${C}" r="4.2" fill="#D9B06A" stroke="${LINE}" stroke-width="0.6"/>`);
  parts.push(ring(R.rim - 0.25, '#4A0F15', 0.5));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE * 3}" height="${SIZE * 3}" viewBox="0 0 ${SIZE} ${SIZE}" ${SERIF}>${parts.join('\n')}</svg>`;
};

// ── The tai-ji centre mark: 28 × 28 points, a glazed bead with a gilt ring ──
const taiJi = () => `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 28 28">
  <defs>
    <radialGradient id="gloss" cx="0.35" cy="0.3" r="0.75">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="0.45" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="ringGilt" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F1D58F"/><stop offset="0.5" stop-color="#B8893E"/><stop offset="1" stop-color="#8A6224"/>
    </linearGradient>
  </defs>
  <circle cx="14" cy="14" r="13.6" fill="url(#ringGilt)"/>
  <circle cx="14" cy="14" r="11.6" fill="#FFF9EE"/>
  <path d="M14 2.4A11.6 11.6 0 0 1 14 25.6A5.8 5.8 0 0 1 14 14A5.8 5.8 0 0 0 14 2.4Z" fill="#2A1B12"/>
  <circle cx="14" cy="8.2" r="1.9" fill="#2A1B12"/>
  <circle cx="14" cy="19.8" r="1.9" fill="#FFF9EE"/>
  <circle cx="14" cy="14" r="11.6" fill="none" stroke="#5E3F1A" stroke-width="0.5"/>
  <circle cx="14" cy="14" r="11.6" fill="url(#gloss)"/>
</svg>`;

// ── The heading plate: 280 × 27 points, an ivory plaque with a double gilt edge ──
const plate = () => `<svg xmlns="http://www.w3.org/2000/svg" width="840" height="81" viewBox="0 0 280 27" preserveAspectRatio="none">
  <defs>
    <linearGradient id="ivory" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFBF2"/><stop offset="1" stop-color="#F6EAD2"/>
    </linearGradient>
  </defs>
  <rect x="0.6" y="0.6" width="278.8" height="25.8" rx="12.9" fill="url(#ivory)" stroke="#C9AE7F" stroke-width="1.2"/>
  <rect x="3.2" y="3.2" width="273.6" height="20.6" rx="10.3" fill="none" stroke="#E3D2B0" stroke-width="0.6"/>
  <path d="M5.6 13.5l2-2 2 2-2 2zM270.4 13.5l2-2 2 2-2 2z" fill="${RED}" opacity="0.85"/>
</svg>`;

write('luo_pan@3x.svg', disc());
write('tai_ji@3x.svg', taiJi());
write('bg_btn_luo_pan_title@3x.svg', plate());
