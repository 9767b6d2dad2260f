// The pictures the local service serves: daily-card covers, the drawer's banners and small icons, drawn as SVG.
import { BANNER_CAPTIONS, ICON_GLYPHS } from './seed';

const COVER_TINTS: readonly [string, string][] = [
  ['#f6d365', '#fda085'],
  ['#a1c4fd', '#c2e9fb'],
  ['#d4fc79', '#96e6a1'],
  ['#fbc2eb', '#a6c1ee'],
  ['#fdcbf1', '#e6dee9'],
  ['#84fab0', '#8fd3f4'],
  ['#ffecd2', '#fcb69f'],
];

const escapeXml = (s: string) => s.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A 750 × 750 cover for the card of `date` ("YYYY-MM-DD"): a tinted sky, hills and the date.
 * The card shows it square and the list rows crop it to 4 : 3 with the app's own date badge
 * at the top left, so the date stands at the right of the middle band that both keep.
 */
export function coverSvg(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const [from, to] = COVER_TINTS[(y * 372 + m * 31 + d) % COVER_TINTS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="750" fill="url(#g)"/>
<circle cx="560" cy="230" r="90" fill="#fff" fill-opacity="0.55"/>
<path d="M0 600 Q180 470 360 570 T750 560 V750 H0Z" fill="#3a5a40" fill-opacity="0.35"/>
<path d="M0 660 Q220 570 420 650 T750 640 V750 H0Z" fill="#344e41" fill-opacity="0.5"/>
<text x="690" y="430" font-size="110" font-family="serif" text-anchor="end" fill="#fff">${d}</text>
<text x="690" y="480" font-size="34" font-family="serif" text-anchor="end" fill="#fff">${escapeXml(`${y}年${m}月`)}</text>
</svg>`;
}

/** A round 96 × 96 icon with its character, or the first letter of its name. */
export function iconSvg(name: string): string {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="hsl(${hue} 55% 52%)"/>
<text x="48" y="62" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#fff">${escapeXml(ICON_GLYPHS[name] ?? name.slice(0, 1).toUpperCase())}</text>
</svg>`;
}

/** A 774 × 300 banner of the drawer: a tinted sky over hills, the sun, and the caption of `name`. */
export function bannerSvg(name: string): string {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 11);
  const [from, to] = COVER_TINTS[hue % COVER_TINTS.length];
  const caption = BANNER_CAPTIONS[name] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="774" height="300" viewBox="0 0 774 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="774" height="300" fill="url(#g)"/>
<circle cx="640" cy="86" r="46" fill="#fff" fill-opacity="0.6"/>
<path d="M0 230 Q170 150 340 210 T774 190 V300 H0Z" fill="#3a5a40" fill-opacity="0.3"/>
<path d="M0 262 Q230 200 450 250 T774 246 V300 H0Z" fill="#344e41" fill-opacity="0.45"/>
<text x="48" y="132" font-size="50" font-family="'Noto Serif CJK SC','Noto Sans CJK SC',serif" font-weight="700" fill="#fff">${escapeXml(caption)}</text>
</svg>`;
}
