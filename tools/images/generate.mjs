// Draws every packaged picture of the app into src/assets/res.
//
//   node tools/images/generate.mjs
//
// Plain icons come from lucide-static (ISC, see LICENSE-icons.md), recoloured and
// rasterised with resvg; markers, cars, cards, backgrounds, the logo and the two
// animations are drawn here as SVG. The output is committed, so the app never needs
// this script at build time; run it again after changing a drawing.

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import gifenc from 'gifenc';

/**
 * In Node the default import of a CommonJS package is its whole exports object, so the three
 * functions are picked off that.
 */
const { GIFEncoder, quantize, applyPalette } = gifenc;
/**
 * An ES module has no require of its own. This one serves to resolve a package's location on disk.
 */
const require = createRequire(import.meta.url);
/**
 * Paths start from the script's own folder, not the working directory, so the pictures land in the
 * same src/assets/res wherever the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', 'src', 'assets', 'res');
/**
 * Resolving the package's own package.json finds its folder wherever the package manager put it;
 * the icons are then read as plain SVG files beside it.
 */
const lucideDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

// Colours of the app's palette that the pictures are drawn in.
const C = {
  accent: '#FDA333',
  darkOrange: '#fca132',
  darkBlue: '#152D4A',
  grey: '#8C99A7',
  grey11: '#9EA9B5',
  grey13: '#797f85',
  lightGrey: '#C8CFD5',
  paleGrey: '#E8ECF1',
  offWhite: '#CBCDD0',
  white: '#ffffff',
  black: '#000000',
  red: '#fe413c',
  green: '#147b28',
  blue: '#2D7FF9',
  dialog: '#3C444F',
  darkBg: '#2A3038',
  searchBg: '#262c35',
};

// ---------------------------------------------------------------- helpers

const lucideCache = new Map();
/**
 * Returns the shapes of an icon without their outer svg tag, so that glyph can set colour, line
 * width and scale on a group around them. A name with no matching file makes readFileSync throw,
 * which stops the run at the table entry that uses it.
 */
function lucideBody(name) {
  if (!lucideCache.has(name)) {
    const text = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
    // The search for the closing bracket starts at the svg tag, not at the top of the file, so a
    // comment ahead of the tag cannot end it too early.
    const open = text.indexOf('>', text.indexOf('<svg'));
    lucideCache.set(name, text.slice(open + 1, text.lastIndexOf('</svg>')).trim());
  }
  return lucideCache.get(name);
}

/** A lucide icon as a group placed at (x, y) with edge `size`, in 24-unit design space. */
function glyph(
  name,
  { x = 0, y = 0, size = 24, color = C.darkBlue, stroke = 2, fill = 'none' } = {},
) {
  // The scale also applies to the line width, so stroke is given in the 24-unit space. The icon
  // recipe's size of 88 gives a scale of about 3.67, and its default stroke of 2 comes out about
  // 7.3 pixels wide. A fill passed as undefined, as icon does without that option, falls back to
  // none.
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="${fill}" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</g>`
  );
}

/**
 * Width, height and viewBox agree, so one drawing unit is one pixel of the finished picture. Ids
 * inside defs need to be unique only within one picture, since each is rendered as a document of
 * its own.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * The same family is the default font in rasterise. Letters come from the fonts installed on the
 * machine, so pictures with words can differ between machines even though the shapes do not.
 */
const FONT = 'font-family="DejaVu Sans" font-weight="bold"';
/**
 * y is the baseline of the letters, not their top. The content goes in as raw markup: that lets
 * the logos pass a tspan for a second colour, but a literal ampersand or angle bracket must be
 * escaped by the caller. extra takes further attributes such as text-anchor.
 */
const text = (x, y, size, color, content, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" ${FONT} ${extra}>${content}</text>`;

// Deterministic pseudo-random numbers so the pictures do not change between runs.
function rng(seed) {
  let s = seed;
  return () => {
    // The state stays below 2 to the 32nd, so the product stays below 2 to the 53rd and is exact
    // in a double; a much larger multiplier would lose digits. Results run from 0 up to but not
    // including 1. Seed 7 gives the state 1025555898 first, which is about 0.2388.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------- recipes

/** A plain icon, 96 by 96, one colour on a transparent ground. */
const icon =
  (name, color, opts = {}) =>
  () =>
    svg(
      96,
      96,
      glyph(name, { x: 4, y: 4, size: 88, color, stroke: opts.stroke ?? 2, fill: opts.fill }),
    );

/** A filled icon: the outline and its inside in one colour. */
const solid = (name, color) => icon(name, color, { fill: color, stroke: 1.5 });

/** An icon in white on a filled disc. */
const disc =
  (name, bg, fg = C.white, opts = {}) =>
  () =>
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="${bg}"/>` +
        glyph(name, { x: 24, y: 24, size: 48, color: fg, stroke: opts.stroke ?? 2.5 }),
    );

/** An icon with a small accent badge at its lower right (icons with a mark of state). */
const badged =
  (name, color, badge, badgeBg = C.accent) =>
  () =>
    svg(
      96,
      96,
      glyph(name, { x: 2, y: 2, size: 80, color }) +
        `<circle cx="72" cy="72" r="22" fill="${badgeBg}"/>` +
        glyph(badge, { x: 58, y: 58, size: 28, color: C.white, stroke: 3 }),
    );

/** Header pictures of the sign-up and account pages: a big icon on a soft round ground. */
const illustration =
  (main, badge, { dark = false } = {}) =>
  () => {
    // dark selects colours for a dark page. The badge's border uses the matching page colour,
    // darkBg or white, so it reads as a gap cut around the badge. The main icon is centred on the
    // disc at (240, 180) and the badge icon on its own circle at (330, 250), so a change of size
    // needs a matching change of x and y.
    const ground = dark ? C.dialog : '#FDE7C6';
    const ink = dark ? C.offWhite : C.darkBlue;
    return svg(
      480,
      360,
      `<circle cx="240" cy="180" r="170" fill="${ground}"/>` +
        `<circle cx="90" cy="70" r="14" fill="${C.accent}" opacity="0.7"/>` +
        `<circle cx="410" cy="300" r="10" fill="${C.accent}" opacity="0.7"/>` +
        `<circle cx="400" cy="60" r="7" fill="${ink}" opacity="0.5"/>` +
        glyph(main, { x: 130, y: 70, size: 220, color: ink, stroke: 1.6 }) +
        `<circle cx="330" cy="250" r="58" fill="${C.accent}" stroke="${dark ? C.darkBg : C.white}" stroke-width="8"/>` +
        glyph(badge, { x: 296, y: 216, size: 68, color: C.white, stroke: 2.4 }),
    );
  };

/** A tear-drop map pin with a white eye. */
function pinPath(w, h, color, eye = C.white) {
  // The head's radius and centre follow the width, while the tip follows the height and stops 3
  // units short of the bottom to leave room for the outline. At 36 by 48 the radius is 15.12, the
  // head's centre lies at y 17.28 and the tip at y 45.
  const r = w * 0.42;
  const cx = w / 2;
  const cy = r + w * 0.06;
  const tip = h - 3;
  // The path climbs from the tip up the left side, crosses the head and comes down the right. The
  // arc joins two opposite points of the circle, so its sweep flag decides that it passes over the
  // top instead of cutting through below. This is a fragment without an svg wrapper, so callers
  // can place it inside other drawings.
  return (
    `<path d="M${cx} ${tip} C ${cx - r * 0.35} ${tip - h * 0.22} ${cx - r} ${cy + r * 0.75} ${cx - r} ${cy} ` +
    `A ${r} ${r} 0 1 1 ${cx + r} ${cy} C ${cx + r} ${cy + r * 0.75} ${cx + r * 0.35} ${tip - h * 0.22} ${cx} ${tip} Z" ` +
    `fill="${color}" stroke="#00000022" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${eye}"/>`
  );
}
const pin =
  (color, w = 96, h = 96) =>
  () => {
    // A pin is about two thirds as wide as it is tall, whatever the canvas.
    const pw = Math.min(w, h * 0.66);
    // Centres the narrower pin, which keeps its tip on the middle of the canvas. For 96 by 96 the
    // pin is 63.36 wide and moves right by 16.32; for 100 by 160 the limit of 105.6 exceeds the
    // canvas, so the full 100 is used with no shift.
    return svg(w, h, `<g transform="translate(${(w - pw) / 2} 0)">${pinPath(pw, h, color)}</g>`);
  };

/** A ring, transparent inside. */
const ring =
  (color, width, size = 400) =>
  () =>
    svg(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - width}" fill="none" stroke="${color}" stroke-width="${width}"/>`,
    );

/** A vertical dashed line. */
const dashes =
  (color, { w = 12, h = 120, dash = 10, gap = 8, round = false } = {}) =>
  () =>
    svg(
      w,
      h,
      `<line x1="${w / 2}" y1="${w / 2}" x2="${w / 2}" y2="${h - w / 2}" stroke="${color}" stroke-width="${w * 0.5}" ` +
        `stroke-dasharray="${dash} ${gap}" stroke-linecap="${round ? 'round' : 'butt'}"/>`,
    );

/** A small solid triangle pointing up or down. */
const triangle =
  (color, up, w = 48, h = 28) =>
  () =>
    svg(
      w,
      h,
      `<path d="${up ? `M2 ${h - 2} L${w / 2} 2 L${w - 2} ${h - 2} Z` : `M2 2 L${w / 2} ${h - 2} L${w - 2} 2 Z`}" fill="${color}" stroke-linejoin="round"/>`,
    );

/** A payment card with a brand word. */
function card(w, h, bg, word, wordColor, { italic = false, chip = true, size } = {}) {
  // Without a given size the word takes 30 percent of the card's height: 29 for a height of 96, 45
  // for 150. The word is anchored at its right end, so a long one grows to the left; mastercard
  // therefore passes 17 in place of the 26 that a height of 88 would give.
  const fs = size ?? Math.round(h * 0.3);
  return (
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h * 0.1}" fill="${bg}" stroke="#00000018" stroke-width="2"/>` +
    (chip
      ? `<rect x="${w * 0.1}" y="${h * 0.22}" width="${w * 0.16}" height="${h * 0.2}" rx="${h * 0.03}" fill="#E8C15A"/>`
      : '') +
    text(
      w - w * 0.08,
      h - h * 0.16,
      fs,
      wordColor,
      word,
      `text-anchor="end"${italic ? ' font-style="italic"' : ''}`,
    )
  );
}

/** Top view of a car pointing up, for the map markers that turn with the heading. */
function topCar(body, glass, outline) {
  // Later shapes cover earlier ones, so the wheels come first and the body's outline overlaps
  // their inner edges. The body spans x 26 to 70 and y 4 to 92, which puts its middle at (48, 48),
  // the middle of the canvas. Keep that when editing, or a turned marker will swing around its
  // point.
  return svg(
    96,
    96,
    `<rect x="20" y="30" width="6" height="10" rx="2" fill="${outline}"/>` +
      `<rect x="70" y="30" width="6" height="10" rx="2" fill="${outline}"/>` +
      `<rect x="26" y="4" width="44" height="88" rx="16" fill="${body}" stroke="${outline}" stroke-width="3"/>` +
      `<path d="M31 30 Q48 22 65 30 L62 42 Q48 38 34 42 Z" fill="${glass}"/>` +
      `<path d="M34 70 Q48 73 62 70 L65 80 Q48 86 31 80 Z" fill="${glass}"/>` +
      `<rect x="34" y="44" width="28" height="24" rx="4" fill="${body}" stroke="${glass}" stroke-width="2"/>` +
      `<circle cx="34" cy="10" r="3.5" fill="#FFE9A8"/><circle cx="62" cy="10" r="3.5" fill="#FFE9A8"/>` +
      `<rect x="31" y="86" width="8" height="3" rx="1.5" fill="${C.red}"/><rect x="57" y="86" width="8" height="3" rx="1.5" fill="${C.red}"/>`,
  );
}

/** Side view of a sedan in colour. */
function sedan(body = '#3A4A63', w = 320, h = 160) {
  // The shapes have fixed coordinates for 320 by 160. w and h change only the canvas, so other
  // values crop the car or leave empty space instead of scaling it. The wheels come last, over the
  // lower edge of the body.
  return svg(
    w,
    h,
    `<ellipse cx="160" cy="140" rx="140" ry="8" fill="#00000022"/>` +
      `<path d="M22 112 Q20 88 44 84 L92 78 Q118 48 150 44 L204 44 Q232 46 258 78 L292 86 Q304 92 302 112 Q300 122 288 122 L32 122 Q22 122 22 112 Z" fill="${body}"/>` +
      `<path d="M104 78 Q124 54 150 52 L176 52 L176 78 Z" fill="#BFD6EE"/>` +
      `<path d="M186 52 L204 52 Q226 54 246 78 L186 78 Z" fill="#BFD6EE"/>` +
      `<rect x="176" y="52" width="10" height="26" fill="${body}"/>` +
      `<rect x="26" y="96" width="14" height="8" rx="3" fill="#FFE9A8"/><rect x="288" y="96" width="10" height="8" rx="3" fill="${C.red}"/>` +
      `<line x1="140" y1="92" x2="156" y2="92" stroke="#ffffff88" stroke-width="3" stroke-linecap="round"/>` +
      `<line x1="200" y1="92" x2="216" y2="92" stroke="#ffffff88" stroke-width="3" stroke-linecap="round"/>` +
      [84, 240]
        .map(
          cx =>
            `<circle cx="${cx}" cy="122" r="22" fill="#1d1f24"/><circle cx="${cx}" cy="122" r="10" fill="#B9C0C8"/>`,
        )
        .join(''),
  );
}

/** The logo's mark: an N drawn as a road, ending in a pin. */
function logoMark(x, y, s, roadInk = C.accent, lineInk = C.white) {
  // The mark is designed in a square of about 100 units, so s is its edge in pixels: 170 gives a
  // scale of 1.7. The dashed line follows nearly the same path as the road and must come after it
  // to be seen. The pin's tip lands at (72, 41), on the upper end of the N's right stroke at (72,
  // 40); move one and the other must follow.
  const k = s / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M18 92 V30 L72 92 V40" fill="none" stroke="${roadInk}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M18 88 V32 L72 88 V46" fill="none" stroke="${lineInk}" stroke-width="3" stroke-dasharray="7 7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<g transform="translate(54 -4)">${pinPath(36, 48, roadInk, C.white)}</g>` +
    '</g>'
  );
}

/**
 * The first half of the name is white on a transparent ground, so this picture needs a dark
 * surface behind it. The tspan continues where the white letters end, which avoids a measured x
 * for the second half.
 */
function logoWide() {
  return svg(
    790,
    200,
    logoMark(10, 20, 170) +
      text(
        200,
        140,
        100,
        C.white,
        'Narvo<tspan fill="' + C.accent + '">Ride</tspan>',
        'letter-spacing="-2"',
      ),
  );
}

/**
 * With the anchor in the middle, both colours of the name are centred together around x 260, half
 * the canvas width. The bar below runs from 150 to 370 and shares that centre.
 */
function logoStacked() {
  return svg(
    520,
    380,
    logoMark(170, 10, 190) +
      text(
        260,
        300,
        84,
        C.white,
        'Narvo<tspan fill="' + C.accent + '">Ride</tspan>',
        'text-anchor="middle" letter-spacing="-2"',
      ) +
      `<rect x="150" y="330" width="220" height="8" rx="4" fill="${C.accent}"/>`,
  );
}

/** Start-up photo: a city at dusk with a road running into it. Opaque, portrait. */
function splash() {
  const W = 720;
  const H = 1280;
  // One sequence of numbers feeds the buildings first and the stars after them. Adding, removing
  // or reordering a call to r changes whatever is drawn from it later, so a small edit to a
  // building can move the stars too.
  const r = rng(7);
  let city = '';
  const layers = [
    { base: 690, min: 120, max: 330, color: '#26324A', win: '#F6C26B', step: [50, 90] },
    { base: 720, min: 70, max: 230, color: '#1B2436', win: '#FFD98A', step: [60, 110] },
  ];
  // The lighter, taller row is added first and the darker row second, so the second stands in
  // front.
  for (const l of layers) {
    // Starting left of the canvas keeps the first building from showing a bare edge, and the loop
    // runs until x passes the right side, where the last building may be cropped.
    let x = -20;
    while (x < W) {
      // Width and height are spread evenly over the layer's ranges. With 0.5 for both, the first
      // layer gives a building 70 wide and 225 high, whose roof is at 690 - 225 = 465.
      const bw = l.step[0] + r() * (l.step[1] - l.step[0]);
      const bh = l.min + r() * (l.max - l.min);
      const top = l.base - bh;
      city += `<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="${bw.toFixed(1)}" height="${(bh + 10).toFixed(1)}" fill="${l.color}"/>`;
      // About three buildings in ten get a mast 4 wide and 30 high, centred on the roof. The
      // chance is drawn for each building, so the sequence moves on whether or not a mast appears.
      if (r() < 0.3) {
        city += `<rect x="${(x + bw / 2 - 2).toFixed(1)}" y="${(top - 30).toFixed(1)}" width="4" height="30" fill="${l.color}"/>`;
      }
      // Windows keep clear of the roof, the base and the side walls. The building of 70 by 225
      // with its roof at 465 has nine rows, from y 479 to 655, and four columns, 8, 24, 40 and 56
      // from its left side.
      for (let wy = top + 14; wy < l.base - 16; wy += 22) {
        for (let wx = x + 8; wx < x + bw - 12; wx += 16) {
          // A window is lit with a chance of 0.38, and only a lit one draws a second number for
          // its brightness. Changing the chance therefore shifts the numbers for later buildings
          // as well as the count of windows.
          if (r() < 0.38) {
            city += `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="7" height="10" fill="${l.win}" opacity="${(0.55 + r() * 0.45).toFixed(2)}"/>`;
          }
        }
      }
      // The next building starts 4 to 14 units after this one, so some sky or the row behind shows
      // between them. The step is positive, which is what ends the loop.
      x += bw + 4 + r() * 10;
    }
  }
  let stars = '';
  // Stars fall in the top 380 units. The highest possible roof is at 690 - 330 = 360, and the city
  // is painted after the stars, so a star behind a building is hidden.
  for (let i = 0; i < 70; i++) {
    stars += `<circle cx="${(r() * W).toFixed(1)}" cy="${(r() * 380).toFixed(1)}" r="${(0.8 + r() * 1.6).toFixed(1)}" fill="#ffffff" opacity="${(0.3 + r() * 0.6).toFixed(2)}"/>`;
  }
  let dashesOnRoad = '';
  for (let i = 0; i < 9; i++) {
    // Squaring the position imitates perspective: dashes bunch up at the horizon and stretch
    // towards the viewer. The first runs from y 740 to about 741 and is 2 wide at the top; the
    // last runs from about 1167 to 1216 and is about 25 to 26 wide.
    const t0 = i / 9;
    const t1 = t0 + 0.05;
    const y0 = 740 + (H - 740) * t0 * t0;
    const y1 = 740 + (H - 740) * t1 * t1;
    const w0 = 2 + 26 * t0;
    const w1 = 2 + 26 * t1;
    dashesOnRoad += `<path d="M${360 - w0 / 2} ${y0} L${360 + w0 / 2} ${y0} L${360 + w1 / 2} ${y1} L${360 - w1 / 2} ${y1} Z" fill="${C.accent}"/>`;
  }
  // The sky's stops are fractions of the full canvas height. The last, at 0.53, falls near y 678,
  // so the orange is strongest just above the skyline and stays constant below it, where city and
  // ground cover most of it.
  const defs =
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#0B1626"/><stop offset="0.25" stop-color="#1E3551"/>' +
    '<stop offset="0.4" stop-color="#7A4E5E"/><stop offset="0.53" stop-color="#F29B4B"/></linearGradient>' +
    '<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFD08A"/>' +
    '<stop offset="1" stop-color="#FFD08A" stop-opacity="0"/></radialGradient>' +
    '<linearGradient id="road" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2A2F38"/>' +
    '<stop offset="1" stop-color="#12151A"/></linearGradient>' +
    '<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A2130"/>' +
    '<stop offset="1" stop-color="#0A0D13"/></linearGradient>';
  // The order is the depth of the scene: sky, stars, sun glow, city, ground, road, then the
  // markings and light trails. The ground starts at 720 and hides the feet of the front row, which
  // reach down to 730. The road's lower corners lie 260 beyond both sides and are cropped, so it
  // fills the bottom edge.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      stars +
      `<circle cx="360" cy="690" r="260" fill="url(#sun)"/>` +
      city +
      `<rect y="720" width="${W}" height="${H - 720}" fill="url(#ground)"/>` +
      `<path d="M330 720 L390 720 L${W + 260} ${H} L-260 ${H} Z" fill="url(#road)"/>` +
      `<path d="M330 720 L-260 ${H}" stroke="#C9CED6" stroke-width="6" opacity="0.5"/>` +
      `<path d="M390 720 L${W + 260} ${H}" stroke="#C9CED6" stroke-width="6" opacity="0.5"/>` +
      dashesOnRoad +
      `<path d="M352 724 Q250 900 40 ${H}" stroke="#FF6A4D" stroke-width="5" opacity="0.35" fill="none"/>` +
      `<path d="M368 724 Q470 900 680 ${H}" stroke="#FFF1C2" stroke-width="5" opacity="0.35" fill="none"/>`,
    defs,
  );
}

/** Dark full-screen ground of the ride screens: a faint street map. */
function darkMap(extra = '', seed = 3, base = C.searchBg) {
  // extra is an SVG fragment in this 540 by 960 space, painted over the streets but under the
  // darkened edges. Another seed gives another street pattern, and the same seed repeats it.
  const W = 540;
  const H = 960;
  const r = rng(seed);
  let streets = '';
  // Nine streets run across, 110 apart with up to 30 of random offset, so the last starts between
  // y 920 and 950. They begin and end 20 units outside the canvas, which hides their ends. The
  // bend moves up to 60 either way and the far end up to 40.
  for (let i = 0; i < 9; i++) {
    const y = 40 + i * 110 + r() * 30;
    streets += `<path d="M-20 ${y.toFixed(0)} Q270 ${(y + (r() - 0.5) * 120).toFixed(0)} 560 ${(y + (r() - 0.5) * 80).toFixed(0)}" stroke="#323A46" stroke-width="${(6 + r() * 10).toFixed(0)}" fill="none"/>`;
  }
  // Six streets run from above the top edge to below the bottom one, 95 apart. With the random
  // offset the last starts between x 505 and 530, still inside the width of 540.
  for (let i = 0; i < 6; i++) {
    const x = 30 + i * 95 + r() * 25;
    streets += `<path d="M${x.toFixed(0)} -20 Q${(x + (r() - 0.5) * 90).toFixed(0)} 480 ${(x + (r() - 0.5) * 60).toFixed(0)} 980" stroke="#303844" stroke-width="${(5 + r() * 8).toFixed(0)}" fill="none"/>`;
  }
  let blocks = '';
  // The blocks are generated after the streets but painted before them, so streets cut across
  // blocks. Moving this loop up to match the paint order would change the random numbers both
  // receive, and with them the map.
  for (let i = 0; i < 26; i++) {
    blocks += `<rect x="${(r() * W).toFixed(0)}" y="${(r() * H).toFixed(0)}" width="${(20 + r() * 50).toFixed(0)}" height="${(16 + r() * 40).toFixed(0)}" rx="4" fill="#2C333D"/>`;
  }
  // The shade is clear out to half of the gradient's radius and then darkens to 45 percent black.
  // It is painted last, so it also dims whatever was passed as extra.
  const defs =
    '<radialGradient id="v" cx="0.5" cy="0.45" r="0.75"><stop offset="0.5" stop-color="#000" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>';
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${base}"/>` +
      blocks +
      streets +
      extra +
      `<rect width="${W}" height="${H}" fill="url(#v)"/>`,
    defs,
  );
}

function airportBackground() {
  // The runway narrows from 160 at the bottom edge to 40 at y 380, centred on x 270, which makes
  // it recede.
  let runway = `<path d="M190 960 L250 380 L290 380 L350 960 Z" fill="#343C48"/>`;
  for (let i = 0; i < 10; i++) {
    const y = 400 + i * 56;
    // Each stripe moves left by half of what its width gains, so the stripes share one centre
    // line. The first starts at 267 and is 4 wide, the last starts at 261.6 and is 14.8 wide; both
    // are centred on 269. The last ends at y 940, inside the canvas.
    runway += `<rect x="${268 - 1 - i * 0.6}" y="${y}" width="${4 + i * 1.2}" height="${18 + i * 2}" fill="#5A6472"/>`;
  }
  const plane = glyph('plane', {
    x: 150,
    y: 90,
    size: 240,
    color: '#3F4856',
    stroke: 1.2,
    fill: '#3A4350',
  });
  // Seed 11 gives this ground a street pattern other than that of the plain one, which uses the
  // default seed of 3.
  return darkMap(runway + plane, 11);
}

function narvoBackground() {
  let marks = '';
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 4; col++) {
      // Odd rows shift by 75, half the column spacing, so the marks form a brick pattern. Even
      // rows start at -20 and odd rows at 55; marks that reach past an edge are cropped.
      const x = col * 150 + (row % 2 ? 75 : 0) - 20;
      // The opacity sits on the group, so the mark is composed first and faded as a whole. Set on
      // the separate shapes, the road would show through the line and the pin.
      marks += `<g opacity="0.08">${logoMark(x, row * 150 - 10, 90, C.offWhite, C.darkBg)}</g>`;
    }
  }
  const defs =
    '<radialGradient id="g" cx="0.5" cy="0.3" r="0.6"><stop offset="0" stop-color="#FDA333" stop-opacity="0.22"/>' +
    '<stop offset="1" stop-color="#FDA333" stop-opacity="0"/></radialGradient>';
  // The glow is painted over the marks and tints them too. Its centre is at 30 percent of the
  // height, y 288, and it fades from 22 percent accent colour to nothing.
  return svg(
    540,
    960,
    `<rect width="540" height="960" fill="${C.darkBg}"/>` +
      marks +
      '<rect width="540" height="960" fill="url(#g)"/>',
    defs,
  );
}

function tourImage() {
  const defs =
    '<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7EC4F2"/><stop offset="1" stop-color="#FCE3B8"/></linearGradient>';
  // The shapes run from far to near: sky, sun, mountains, snow cap, meadow, path and trees. The
  // snow cap starts at (240, 70), the summit of the mountain outline, so moving the summit means
  // moving both paths.
  return svg(
    480,
    300,
    '<rect width="480" height="300" fill="url(#s)"/>' +
      '<circle cx="370" cy="80" r="34" fill="#FFD36B"/>' +
      '<path d="M0 210 L90 110 L150 170 L240 70 L330 180 L390 130 L480 200 L480 300 L0 300 Z" fill="#5C7A8C"/>' +
      '<path d="M240 70 L270 105 L252 100 L240 112 L226 98 L212 104 Z" fill="#ffffff"/>' +
      '<path d="M0 240 Q120 200 240 235 T480 230 L480 300 L0 300 Z" fill="#5E9E58"/>' +
      '<path d="M210 300 Q250 260 236 236 L250 236 Q272 262 280 300 Z" fill="#D9C9A8"/>' +
      '<path d="M40 250 l12 -36 l12 36 Z M70 256 l10 -30 l10 30 Z M410 248 l12 -38 l12 38 Z" fill="#2F6B3A"/>',
    defs,
  );
}

/**
 * Draws a bust for a 240 by 240 square and returns a fragment, because genderFigure places it
 * inside a larger picture. Long hair needs two shapes: one before the shirt and face, so that it
 * hangs behind them, and a fringe after the face. Short hair needs only the shape on top.
 */
function avatar(bg, skin, hair, shirt, long) {
  return (
    `<rect width="240" height="240" fill="${bg}"/>` +
    (long
      ? `<path d="M66 112 Q60 40 120 38 Q180 40 174 112 L178 170 L62 170 Z" fill="${hair}"/>`
      : '') +
    `<path d="M30 240 Q34 170 120 164 Q206 170 210 240 Z" fill="${shirt}"/>` +
    `<rect x="104" y="130" width="32" height="40" rx="10" fill="${skin}"/>` +
    `<ellipse cx="120" cy="104" rx="42" ry="48" fill="${skin}"/>` +
    (long
      ? `<path d="M78 100 Q84 50 120 52 Q160 52 164 100 Q140 72 100 76 Z" fill="${hair}"/>`
      : `<path d="M76 100 Q72 52 120 50 Q168 52 164 100 Q150 70 120 72 Q92 70 76 100 Z" fill="${hair}"/>`)
  );
}

function genderFigure(female) {
  const ground = female ? '#FDE7C6' : '#DCE6F2';
  const shirt = female ? C.accent : C.darkBlue;
  // The 240-wide bust moves right by 60 to sit in the middle of the 360-wide canvas, and the clip
  // path trims it to the circle. The sign is drawn outside the clipped group, from x 300, just
  // past the circle's right edge at 296; inside the group it would be cut away.
  return svg(
    360,
    240,
    `<circle cx="180" cy="120" r="116" fill="${ground}"/>` +
      `<clipPath id="c"><circle cx="180" cy="120" r="116"/></clipPath>` +
      `<g clip-path="url(#c)"><g transform="translate(60 0)">${avatar(ground, '#F1C7A1', female ? '#6B3E26' : '#2B2B2B', shirt, female)}</g></g>` +
      glyph(female ? 'venus' : 'mars', { x: 300, y: 8, size: 52, color: shirt, stroke: 2.6 }),
  );
}

function faceMask() {
  // The ear loops come first so that the mask covers their inner ends. The badge's icon is 68 wide
  // and starts at (338, 54), which centres it on the green circle at (372, 88).
  return svg(
    480,
    360,
    '<circle cx="240" cy="180" r="170" fill="#DDF0F4"/>' +
      '<path d="M120 150 Q60 150 70 200 Q80 240 140 232" fill="none" stroke="#7FA9B8" stroke-width="10"/>' +
      '<path d="M360 150 Q420 150 410 200 Q400 240 340 232" fill="none" stroke="#7FA9B8" stroke-width="10"/>' +
      '<path d="M130 130 Q240 100 350 130 L350 230 Q240 290 130 230 Z" fill="#9FD3E6" stroke="#5E9DB3" stroke-width="6"/>' +
      '<path d="M140 160 Q240 140 340 160 M140 190 Q240 172 340 190 M146 218 Q240 204 334 218" fill="none" stroke="#6FB2C9" stroke-width="5"/>' +
      `<circle cx="372" cy="88" r="58" fill="${C.green}" stroke="#fff" stroke-width="8"/>` +
      glyph('shield-check', { x: 338, y: 54, size: 68, color: C.white, stroke: 2.4 }),
  );
}

/** Animated pulsing blue dot (pickup bubble of the home map). */
function blueLocationFrames() {
  const frames = [];
  const n = 14;
  for (let i = 0; i < n; i++) {
    // t runs from 0 to 13/14 and never reaches 1, since the next frame after the last is the first
    // again. It also keeps the colour index within the five entries: the last frame gives 13/14 *
    // 5 = 4.64, so index 4.
    const t = i / n;
    // The halo grows from 18 to 44. At 18 it lies wholly beneath the white disc of radius 19, so
    // the loop restarts with no halo in sight.
    const rr = 18 + 28 * t;
    // GIF has no partial transparency: the fading halo steps through lighter solid blues.
    const halo = ['#7FB2FB', '#9CC4FC', '#B7D4FD', '#D2E4FE', '#E8F1FF'][
      Math.min(4, Math.floor(t * 5))
    ];
    frames.push(
      svg(
        96,
        96,
        `<circle cx="48" cy="48" r="${rr.toFixed(1)}" fill="${halo}"/>` +
          '<circle cx="48" cy="48" r="19" fill="#ffffff"/>' +
          `<circle cx="48" cy="48" r="14" fill="${C.blue}"/>`,
      ),
    );
  }
  return frames;
}

/** Animated pickup pin: the pin bobs over a shadow that breathes. */
function pickupFrames() {
  const frames = [];
  const n = 12;
  for (let i = 0; i < n; i++) {
    // Half a sine wave lifts the pin from 0 to 12 at frame 6 and back. The last frame still has a
    // lift of about 3.1, and the loop's return to frame 0 finishes the fall, so there is no
    // repeated rest frame.
    const lift = Math.sin((i / n) * Math.PI) * 12;
    // The shadow shrinks as the pin rises, from a half-width of 16 at rest to 8.8 at the top, and
    // its height stays a third of its width. Both use the same lift, so they cannot fall out of
    // step.
    const shadow = 16 - lift * 0.6;
    frames.push(
      svg(
        96,
        96,
        `<ellipse cx="48" cy="88" rx="${shadow.toFixed(1)}" ry="${(shadow / 3).toFixed(1)}" fill="#8C99A7"/>` +
          `<g transform="translate(22 ${(6 - lift).toFixed(1)})">${pinPath(52, 80, C.accent)}</g>`,
      ),
    );
  }
  return frames;
}

// ---------------------------------------------------------------- the table

// Name, file, drawing, options. Order follows imageAssets.
const A = C.accent;
const O = C.darkOrange;
const DB = C.darkBlue;
const G = C.grey;
/**
 * The third item is a function that the output loop calls, so building the table renders nothing.
 * It returns one SVG text, or a list of them for an entry with gif, whose value is the frame
 * delay. Recipes such as icon already return such a function, while topCar and sedan return the
 * SVG itself and need wrapping. A null means that the name shares a file drawn by another entry.
 */
const TABLE = [
  ['SPLASH_IMAGE', 'building.png', splash, { opaque: true }],
  ['NARVO_LOGO', 'narvo_logo.png', logoWide],
  ['NARVO_LOGO_2', 'narvo_logo_2.png', logoStacked],
  [
    'RIGHT_ARROW',
    'arrowright.png',
    () =>
      svg(
        64,
        96,
        `<path d="M14 10 L52 48 L14 86" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  ],
  ['DOWN_ARROW', 'down_arrow.png', icon('chevron-down', G, { stroke: 3 })],
  [
    'INDIA_LOGO',
    'india_logo.png',
    () => {
      let spokes = '';
      for (let i = 0; i < 24; i++) {
        // The 24 spokes stand 15 degrees apart and end 12 from the centre, at the inner edge of
        // the ring with its radius of 13 and line width of 2. Rounding to two places also removes
        // tiny cosine remainders: spoke 6 ends at exactly 72.00, 60.00.
        const a = (i / 24) * Math.PI * 2;
        spokes += `<line x1="72" y1="48" x2="${(72 + Math.cos(a) * 12).toFixed(2)}" y2="${(48 + Math.sin(a) * 12).toFixed(2)}" stroke="#000080" stroke-width="1"/>`;
      }
      return svg(
        144,
        96,
        '<rect width="144" height="32" fill="#FF9933"/><rect y="32" width="144" height="32" fill="#ffffff"/>' +
          '<rect y="64" width="144" height="32" fill="#138808"/>' +
          `<circle cx="72" cy="48" r="13" fill="none" stroke="#000080" stroke-width="2"/>${spokes}`,
      );
    },
    { opaque: true },
  ],
  ['LANGUAGE_EARTH', 'language_earth.png', illustration('earth', 'languages')],
  ['REFER', 'refer.png', illustration('gift', 'users')],
  ['DRIVER_LANGUAGE', 'driver_language.png', illustration('steering-wheel', 'languages')],
  ['CONTACT_INFORMATION', 'contact_information.png', illustration('contact', 'mail')],
  ['BACK_ICON', 'back_icon.png', icon('arrow-left', DB, { stroke: 2.5 })],
  ['LOCATION', 'location.png', illustration('map', 'map-pin')],
  ['YOUR_NAME', 'your_name.png', illustration('id-card', 'pencil')],
  ['USER_ICON', 'user_icon.png', icon('user', G)],
  ['EMAIL_ICON', 'email_icon.png', icon('mail', G)],
  ['LOCATION_ICON', 'location_icon.png', icon('map-pin', G)],
  ['PHONE_ICON', 'phone_icon.png', icon('phone', G)],
  ['FEMALE_ICON', 'female_icon.png', () => genderFigure(true)],
  ['MALE_ICON', 'male_icon.png', () => genderFigure(false)],
  ['SELECTED_TICK', 'selected_tick.png', disc('check', A, C.white, { stroke: 3.5 })],
  ['EMAIL', 'email.png', illustration('mail', 'check')],
  [
    'NOTCH_RECTANGLE',
    'notch_rectangle.png',
    () => svg(240, 80, '<path d="M0 0 H240 V40 Q240 78 200 78 H40 Q0 78 0 40 Z" fill="#ffffff"/>'),
  ],
  [
    'NOTCH_BACKGROUND',
    'notch_background.png',
    () =>
      svg(
        750,
        160,
        '<path d="M0 0 H750 V28 H478 C446 28 444 150 375 150 C306 150 304 28 272 28 H0 Z" fill="#ffffff" stroke="#E8ECF1" stroke-width="2"/>',
      ),
  ],
  ['MENU_ICON', 'menu_icon.png', icon('menu', DB, { stroke: 2.5 })],
  ['PROMO_ICON', 'promo_icon.png', icon('gift', A, { stroke: 2.2 })],
  ['SCROLL_DOWN_IMAGE', 'scroll_down_image.png', icon('chevrons-down', G, { stroke: 2.5 })],
  ['CLOSE_BUTTON', 'deleteIcon.png', disc('x', A, C.white, { stroke: 3.5 })],
  ['DELETE_ICON', 'deleteIcon.png', null],
  [
    'PROMO_ICON_BIG',
    'promo_icon_big.png',
    () => svg(192, 192, glyph('ticket-percent', { x: 8, y: 8, size: 176, color: A, stroke: 1.8 })),
  ],
  ['SMALL_ARROW_UP', 'small_arrow_up.png', triangle(G, true, 64, 32)],
  [
    'BOTTOM_BACKGROUND',
    'bottom_background.png',
    () =>
      svg(
        750,
        120,
        '<path d="M0 44 H270 C310 44 318 4 375 4 C432 4 440 44 480 44 H750 V120 H0 Z" fill="#ffffff" stroke="#E8ECF1" stroke-width="3"/>',
      ),
  ],
  [
    'BOTTOM_BACKGROUND_2',
    'bottom_background_2.png',
    () =>
      svg(
        750,
        120,
        '<path d="M0 44 H270 C310 44 318 4 375 4 C432 4 440 44 480 44 H750 V120 H0 Z" fill="#F2F5F8" stroke="#dee3e9" stroke-width="3"/>',
      ),
  ],
  ['SCHEDULE_ACTIVE', 'schedule_active.png', icon('calendar-clock', A)],
  ['SCHEDULE_INACTIVE', 'schedule_inactive.png', icon('calendar-clock', C.grey11)],
  ['RIDE_EXTRA_ACTIVE', 'ride_extra_active.png', badged('car-front', A, 'plus')],
  [
    'RIDE_EXTRA_INACTIVE',
    'ride_extra_inactive.png',
    badged('car-front', C.grey11, 'plus', C.grey11),
  ],
  ['RIDE_FRIEND_ACTIVE', 'ride_friend_active.png', icon('users', A)],
  ['RIDE_FRIEND_INACTIVE', 'ride_friend_inactive.png', icon('users', C.grey11)],
  ['POOL_INACTIVE', 'pool_inactive.png', badged('car', C.grey11, 'users', C.grey11)],
  ['ADD_ICON', 'add_icon.png', icon('plus', DB, { stroke: 3 })],
  ['PIN_ICON', 'pin_icon.png', icon('map-pin', A, { stroke: 2.4 })],
  [
    'PHOTO_FRAME',
    'photo_frame.png',
    () =>
      svg(
        460,
        460,
        `<circle cx="230" cy="230" r="222" fill="none" stroke="${A}" stroke-width="8"/>` +
          `<circle cx="230" cy="230" r="202" fill="none" stroke="${C.lightGrey}" stroke-width="4" stroke-dasharray="14 10"/>` +
          `<circle cx="230" cy="8" r="8" fill="${A}"/><circle cx="452" cy="230" r="8" fill="${A}"/>` +
          `<circle cx="230" cy="452" r="8" fill="${A}"/><circle cx="8" cy="230" r="8" fill="${A}"/>`,
      ),
  ],
  [
    'PERSON',
    'person.png',
    () => svg(240, 240, avatar('#DEE3E9', '#B3BCC6', '#8C99A7', '#9EA9B5', false)),
    { opaque: true },
  ],
  ['PRIVACY', 'privacy.png', icon('lock', A, { stroke: 2.2 })],
  ['PAYMENT', 'payment.png', illustration('credit-card', 'dollar-sign')],
  ['REMOVE_ICON', 'remove_icon.png', icon('circle-x', A, { stroke: 2.2 })],
  [
    'GO_ICON_ACTIVE',
    'go_icon_active.png',
    () =>
      svg(
        160,
        160,
        `<circle cx="80" cy="80" r="76" fill="#ffffff"/><circle cx="80" cy="80" r="66" fill="${A}"/>`,
      ),
  ],
  [
    'GO_ICON_INACTIVE',
    'go_icon_inactive.png',
    () =>
      svg(
        160,
        160,
        `<circle cx="80" cy="80" r="76" fill="#ffffff"/><circle cx="80" cy="80" r="66" fill="${C.paleGrey}"/>`,
      ),
  ],
  ['PROMO_ICON_BLACK', 'promo_icon_black.png', icon('ticket-percent', C.black)],
  ['INFO_ICON_BLACK', 'info_icon_black.png', icon('info', C.black)],
  ['CURRENT_LOCATION_ICON_BLACK', 'current_location_icon_black.png', icon('locate-fixed', C.black)],
  ['SETTINGS_ICON_BLACK', 'settings_icon_black.png', icon('settings', C.black)],
  ['CAR_ICON_SEDAN', 'car_icon_sedan.png', () => sedan()],
  ['BACK_ICON_2', 'back_icon_2.png', icon('arrow-left', DB, { stroke: 2.5 })],
  ['CROSS_ICON_GRAY', 'cross_icon_gray.png', icon('x', G, { stroke: 2.5 })],
  [
    'CURRENT_LOCATION',
    'current_location.png',
    () =>
      svg(
        160,
        160,
        `<circle cx="80" cy="80" r="76" fill="${C.blue}" opacity="0.18"/>` +
          `<circle cx="80" cy="80" r="48" fill="${C.blue}" opacity="0.25"/>` +
          `<circle cx="80" cy="80" r="24" fill="#ffffff"/><circle cx="80" cy="80" r="17" fill="${C.blue}"/>`,
      ),
  ],
  ['DELETE_ICON_BOX', 'delete_icon.png', icon('trash-2', C.red)],
  [
    'PICKUP_CONTAINER',
    'pickup_container.png',
    () =>
      svg(
        320,
        140,
        '<path d="M20 2 H300 Q318 2 318 20 V96 Q318 114 300 114 H180 L160 138 L140 114 H20 Q2 114 2 96 V20 Q2 2 20 2 Z" fill="#ffffff" stroke="#dee3e9" stroke-width="3"/>',
      ),
  ],
  [
    'CURVE_DOWN_BACKGROUND',
    'curve_down_background.png',
    () => svg(750, 60, '<path d="M0 0 H750 V10 Q375 70 0 10 Z" fill="#ffffff"/>'),
  ],
  ['ARROW_UP_SMALL_GRAY', 'arrow_up_small_gray.png', triangle(G, true)],
  ['ARROW_DOWN_SMALL_GRAY', 'arrow_down_small_gray.png', triangle(G, false)],
  ['DISTANCE_ICON', 'distance_icon.png', icon('route', A)],
  [
    'PIN_ICON_WHITE_BACKGROUND',
    'pin_icon_white_background.png',
    () =>
      svg(
        96,
        96,
        `<circle cx="48" cy="48" r="45" fill="#ffffff" stroke="${C.paleGrey}" stroke-width="3"/>` +
          glyph('map-pin', { x: 24, y: 22, size: 48, color: A, stroke: 2.6 }),
      ),
  ],
  ['SCAN', 'scan.png', badged('scan-line', A, 'credit-card')],
  ['GREEN_PIN', 'green_pin.png', pin(C.green)],
  ['CHECK_ICON', 'check_icon.png', icon('circle-check-big', A, { stroke: 2.4 })],
  ['PREFERENCE', 'preference.png', icon('sliders-horizontal', A)],
  [
    'PAYMENT_CARD',
    'payment_card.png',
    () =>
      svg(
        144,
        96,
        card(144, 96, '#1E3551', '', '#fff') +
          `<rect x="2" y="46" width="140" height="10" fill="${A}"/>` +
          [14, 46, 78, 110]
            .map(x => `<rect x="${x}" y="66" width="22" height="7" rx="3" fill="#ffffffaa"/>`)
            .join(''),
      ),
  ],
  ['USER_ICON_INACTIVE', 'user_icon_inactive.png', icon('user', G)],
  ['USER_ICON_ACTIVE', 'user_icon_active.png', icon('user', A)],
  ['CLOCK_ICON_INACTIVE', 'clock_icon_inactive.png', icon('clock', G)],
  ['CLOCK_ICON_ACTIVE', 'clock_icon_active.png', icon('clock', A)],
  ['PHONE_ICON_INACTIVE', 'phone_icon_inactive.png', icon('phone', G)],
  ['PHONE_ICON_ACTIVE', 'phone_icon_active.png', icon('phone', A)],
  [
    'BAR_IMAGE',
    'bar_image.png',
    () => svg(180, 32, '<rect x="0" y="0" width="180" height="32" rx="16" fill="#ffffff"/>'),
  ],
  [
    'ON_SWITCH_ICON',
    'on_switch_icon.png',
    () => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${A}"/>`),
  ],
  [
    'OFF_SWITCH_ICON',
    'off_switch_icon.png',
    () =>
      svg(96, 96, `<circle cx="48" cy="48" r="40" fill="none" stroke="${G}" stroke-width="8"/>`),
  ],
  ['SETTINGS_ICON_WHITE', 'settings_icon_white.png', icon('settings', C.white)],
  ['SMOKING_ICON_ACTIVE', 'smoking_icon_active.png', icon('cigarette', A)],
  ['SMOKING_ICON_INACTIVE', 'smoking_icon_inactive.png', icon('cigarette-off', G)],
  ['FEMALE_DRIVER_ACTIVE', 'female_driver_active.png', badged('user-round', A, 'venus')],
  ['FEMALE_DRIVER_INACTIVE', 'female_driver_inactive.png', badged('user-round', G, 'venus', G)],
  ['BABY_SEAT_ACTIVE', 'baby_seat_active.png', icon('baby', A)],
  ['BABY_SEAT_INACTIVE', 'baby_seat_inactive.png', icon('baby', G)],
  ['HANDYCAP_ACTIVE', 'handycap_active.png', icon('accessibility', A)],
  ['HANDYCAP_INACTIVE', 'handycap_inactive.png', icon('accessibility', G)],
  ['POWER_BUTTON', 'power_button.png', icon('power', O, { stroke: 2.5 })],
  ['PROFILE_ICON', 'profile_icon.png', icon('circle-user-round', O)],
  ['SETTINGS_ICON_2', 'settings_icon_2.png', icon('settings', O)],
  ['CAR_ICON', 'car_icon.png', () => topCar('#1E3551', '#8FB3D9', '#0E1B2C')],
  ['WALLET_ICON', 'wallet_icon.png', icon('wallet', O)],
  ['BACK_ICON_ORANGE', 'back.png', icon('arrow-left', O, { stroke: 2.8 })],
  ['CATEGORY_ICON', 'category_icon.png', icon('layout-grid', C.grey13)],
  ['INFO_ICON_ORANGE', 'info_icon_orange.png', icon('info', A, { stroke: 2.4 })],
  ['EDIT_ICON', 'edit_icon.png', icon('pencil', C.white, { stroke: 2.4 })],
  ['STAR_UNFILLED', 'ratingIconNormal.png', solid('star', C.lightGrey)],
  ['STAR_FILLED', 'ratingIconSelected.png', solid('star', A)],
  ['PRIVACY_POLICY', 'privacy_policy.png', illustration('shield', 'lock', { dark: true })],
  ['BACK_ARROW', 'back_arrow.png', disc('arrow-left', A, C.white, { stroke: 3 })],
  ['REPORT_ICON', 'report_icon.png', icon('message-square-warning', O)],
  ['MAIL_ICON', 'mail_icon.png', icon('mail', O)],
  [
    'PICKUP_ICON',
    'pickup_icon.png',
    () =>
      svg(
        96,
        96,
        `<circle cx="48" cy="48" r="40" fill="${C.green}"/><circle cx="48" cy="48" r="16" fill="#ffffff"/>`,
      ),
  ],
  ['Clock', 'clock.png', icon('clock', A)],
  ['RIDEEXTRA_ICON', 'rideextra_icon.png', icon('car-front', A)],
  ['Dashline', 'dashline.png', dashes(G)],
  ['DISTANCE_ROAD_ICON', 'distance_road_icon.png', icon('road', A)],
  ['PAYMENT_SETTINGS', 'payment_settings.png', icon('credit-card', O)],
  ['RIDE_SETTINGS', 'ride_settings.png', badged('car-front', O, 'settings', O)],
  ['FAVORITE_LOCATIONS', 'favorite_locations.png', badged('map-pin', O, 'heart', O)],
  ['NOTIFICATIONS_SETTINGS', 'notifications_settings.png', icon('bell', O)],
  ['HELP_ICON', 'help_icon.png', icon('circle-help', O)],
  ['ADD_ICON_ROUND', 'add_icon_round.png', icon('circle-plus', O)],
  [
    'DRIVER_IMAGE',
    'driver_image.png',
    () => svg(240, 240, avatar('#C9D6E3', '#D9A47E', '#2B2B2B', '#1E3551', false)),
    { opaque: true },
  ],
  ['BACKGROUND_SCREEN', 'background_screen.png', () => darkMap(), { opaque: true }],
  ['MENU_ICON_GRAY', 'menu_icon_gray.png', icon('menu', G, { stroke: 2.5 })],
  [
    'SEMI_CIRCLE',
    'semi_circle.png',
    () => svg(200, 100, '<path d="M0 100 A100 100 0 0 1 200 100 Z" fill="#ffffff"/>'),
  ],
  ['HEART_WHITE', 'heart_white.png', solid('heart', C.white)],
  [
    'VISA_IMAGE_BLACK',
    'visa_image_black.png',
    () =>
      svg(
        200,
        80,
        text(
          100,
          62,
          64,
          C.black,
          'VISA',
          'text-anchor="middle" font-style="italic" letter-spacing="2"',
        ),
      ),
  ],
  ['PHONE_ICON_DARK', 'phone_icon_dark.png', icon('phone', DB)],
  ['CHAT_ICON_DARK', 'chat_icon_dark.png', icon('message-circle', DB)],
  ['LOYALITY_ICON', 'loyality_icon.png', icon('award', A)],
  ['REFERAL_DARK', 'referal_dark.png', illustration('gift', 'share-2', { dark: true })],
  ['PROMO_CODE', 'promo_code.png', icon('ticket-percent', A)],
  ['TROPHY_ICON', 'trophy_icon.png', icon('trophy', A)],
  ['DOLLAR_ICON', 'dollar_icon.png', icon('circle-dollar-sign', O)],
  ['PIN_CHECK_ICON', 'pin_check_icon.png', icon('map-pin-check', A)],
  ['LANGUAGE_SETTINGS', 'language_settings.png', icon('languages', O)],
  ['RIGHT_ARROW_GRAY', 'right_arrow_gray.png', icon('chevron-right', G, { stroke: 3 })],
  ['SEARCH_ICON', 'search_icon.png', icon('search', G, { stroke: 2.5 })],
  ['REMOVE_CROSS_ICON', 'remove_cross_icon.png', icon('x', C.grey13, { stroke: 3 })],
  ['LIGHT_CIRCULAR_BORDER', 'light_circular_border.png', ring(C.paleGrey, 8)],
  ['HEART_ICON', 'heart_icon.png', solid('heart', A)],
  [
    'VERTICAL_LINE',
    'vertical_line.png',
    () => svg(4, 120, `<rect width="4" height="120" fill="${C.lightGrey}"/>`),
  ],
  [
    'LOADER_BG',
    'loader_bg.png',
    () =>
      svg(
        200,
        200,
        `<rect x="0" y="0" width="200" height="200" rx="28" fill="${C.dialog}" opacity="0.92"/>`,
      ),
  ],
  ['FAVORITE_EMPTY', 'favorite_empty.png', icon('heart', G, { stroke: 2.4 })],
  ['FAVORITE_FULL', 'favorite_full.png', solid('heart', A)],
  [
    'VISA_ICON',
    'visa_icon.png',
    () => svg(144, 96, card(144, 96, '#1A1F71', 'VISA', '#ffffff', { italic: true })),
  ],
  ['PAYMENT_GATEWAY', 'payment_gateway.png', badged('credit-card', A, 'lock')],
  ['RED_CIRCLE_BORDER', 'red_circle_border.png', ring(C.red, 10)],
  ['ERROR_ICON', 'error_icon.png', icon('x', C.red, { stroke: 3 })],
  [
    'STROKE_BORDER_UP',
    'stroke_border_up.png',
    () =>
      svg(
        400,
        100,
        `<path d="M12 94 Q200 -40 388 94" fill="none" stroke="${A}" stroke-width="8" stroke-linecap="round"/>`,
      ),
  ],
  [
    'STROKE_BORDER_DOWN',
    'stroke_border_down.png',
    () =>
      svg(
        400,
        100,
        `<path d="M12 6 Q200 140 388 6" fill="none" stroke="${A}" stroke-width="8" stroke-linecap="round"/>`,
      ),
  ],
  ['REMOVE_ICON_OFF', 'removeIconOff.png', icon('circle-minus', C.grey13, { stroke: 2.4 })],
  ['ADD_ICON_OFF', 'addIconOn.png', disc('plus', A, C.white, { stroke: 3.5 })],
  [
    'VISA',
    'visa.png',
    () => svg(240, 150, card(240, 150, '#1A1F71', 'VISA', '#ffffff', { italic: true })),
  ],
  [
    'PAYPAL',
    'paypal.png',
    () =>
      svg(
        240,
        96,
        '<rect x="2" y="2" width="236" height="92" rx="14" fill="#ffffff" stroke="#dee3e9" stroke-width="3"/>' +
          text(
            120,
            62,
            40,
            '#1E3A78',
            'Pay<tspan fill="#2A8BD8">Pal</tspan>',
            'text-anchor="middle" font-style="italic"',
          ),
      ),
  ],
  [
    'APPLE_PAY_ICON',
    'apple_pay_icon.png',
    () =>
      svg(
        240,
        96,
        '<rect x="2" y="2" width="236" height="92" rx="14" fill="#000000"/>' +
          glyph('apple', { x: 40, y: 22, size: 50, color: '#ffffff', stroke: 2, fill: '#ffffff' }) +
          text(100, 64, 40, '#ffffff', 'Pay'),
      ),
  ],
  ['POINTS', 'points.png', icon('coins', A)],
  ['RIDE_SETTINGS_ON', 'ride_settings_on.png', icon('car', O)],
  ['LOYALITY_ICON_2', 'loyality_icon_2.png', icon('medal', O)],
  [
    'CONFIRM_EMAIL_DARK',
    'confirm_email_dark.png',
    illustration('mail-open', 'check', { dark: true }),
  ],
  ['UP_ARROW', 'up_arrow.png', icon('chevron-up', DB, { stroke: 3 })],
  ['VOICE_RECOGNITION_ICON', 'voice_recognition_icon.png', icon('mic', A)],
  ['NAVIGATION_VOICE_ICON', 'navigation_voice_icon.png', badged('navigation', A, 'volume-2')],
  ['SOUND_ICON', 'sound_icon.png', icon('volume-2', A)],
  ['SEAT', 'seat.png', icon('armchair', G)],
  ['DROP_LOCATION', 'drop_location.png', pin(C.red)],
  ['ADD_STOP', 'add_stop.png', icon('map-pin-plus', A)],
  ['LEFT_BACK_ARROW', 'left_back_arrow.png', icon('arrow-left', DB, { stroke: 2.5 })],
  ['CONTACT_ICON', 'contact_icon.png', illustration('contact-round', 'plus', { dark: true })],
  ['EMERGENCY_ICON', 'emergency_icon.png', icon('siren', C.red)],
  ['DATE_ICON', 'date_icon.png', icon('calendar', A)],
  ['TRIP_TOTAL_ICON', 'trip_total_icon.png', icon('flag-triangle-right', A)],
  [
    'PAY_MODES',
    'pay_modes.png',
    () =>
      svg(
        460,
        100,
        `<g transform="translate(0 6)">${card(140, 88, '#1A1F71', 'VISA', '#ffffff', { italic: true })}</g>` +
          `<g transform="translate(160 6)">${card(140, 88, '#22262E', 'mastercard', '#ffffff', { size: 17 })}</g>` +
          `<g transform="translate(320 6)">${card(140, 88, '#2E77BC', 'AMEX', '#ffffff')}</g>`,
      ),
  ],
  [
    'AMERICAN_EXPRESS',
    'american_express.png',
    () => svg(144, 96, card(144, 96, '#2E77BC', 'AMEX', '#ffffff')),
  ],
  [
    'POPUPBG',
    'popupbg.png',
    () => svg(600, 400, '<rect x="0" y="0" width="600" height="400" rx="24" fill="#ffffff"/>'),
  ],
  [
    'LEFT_DIALOG_BOX',
    'left_dialog_box.png',
    () =>
      svg(
        440,
        160,
        '<path d="M22 2 H418 Q438 2 438 22 V108 Q438 128 418 128 H74 L22 158 L36 128 H22 Q2 128 2 108 V22 Q2 2 22 2 Z" fill="#ffffff" stroke="#dee3e9" stroke-width="3"/>',
      ),
  ],
  [
    'RIGHT_DIALOG_BOX',
    'right_dialog_box.png',
    () =>
      svg(
        440,
        160,
        '<path d="M22 2 H418 Q438 2 438 22 V108 Q438 128 418 128 H404 L418 158 L366 128 H22 Q2 128 2 108 V22 Q2 2 22 2 Z" fill="#ffffff" stroke="#dee3e9" stroke-width="3"/>',
      ),
  ],
  [
    'SOS_IMAGE',
    'sos_image.png',
    () =>
      svg(
        192,
        192,
        `<circle cx="96" cy="96" r="92" fill="${C.red}"/><circle cx="96" cy="96" r="76" fill="none" stroke="#fff" stroke-width="4"/>` +
          text(96, 116, 56, '#ffffff', 'SOS', 'text-anchor="middle"'),
      ),
  ],
  ['NEW_PIN_ICON', 'new_pin_icon.png', pin(A)],
  [
    'FLAT_ICON',
    'flat_icon.png',
    () =>
      svg(
        96,
        96,
        `<ellipse cx="26" cy="90" rx="14" ry="4" fill="#00000033"/>` +
          `<rect x="22" y="8" width="7" height="82" rx="3" fill="${DB}"/>` +
          `<path d="M29 10 H82 L70 28 L82 46 H29 Z" fill="${A}"/>`,
      ),
  ],
  ['PICKUP_ICON_ANI', 'pickupANi.gif', pickupFrames, { gif: 90 }],
  ['AIRLINEACTIVE', 'airline_active.png', icon('plane', A)],
  ['AIRLINEINACTIVE', 'airline_inactive.png', icon('plane', G)],
  ['TERMINALINACTIVE', 'terminal_inactive.png', icon('building-2', G)],
  ['TERMINALACTIVE', 'terminal_active.png', icon('building-2', A)],
  ['LOCATION_NEW', 'location_new.png', icon('map-pin', O, { stroke: 2.4 })],
  ['AIRPORT_BACKGROUND', 'airport_background.png', airportBackground, { opaque: true }],
  ['NARVO_BACKGROUND', 'narvo_background.png', narvoBackground, { opaque: true }],
  ['BLUE_LOCATION', 'Blue-Location-PIN.gif', blueLocationFrames, { gif: 90 }],
  ['ORANGE_PROMO', 'orange_promo.png', disc('ticket-percent', A)],
  ['NORMAL_PROMO', 'normal_promo.png', icon('ticket-percent', G)],
  ['WHITE_PROMO', 'white_promo.png', icon('ticket-percent', C.black)],
  ['NEW_ORANGE_PROMO', 'new_orange_promo.png', icon('ticket-percent', A, { stroke: 2.4 })],
  ['NEW_CURRENT_LOCATION', 'new_current_location.png', icon('locate-fixed', A)],
  [
    'PANIC_BUTTON',
    'panic_button.png',
    () =>
      svg(
        320,
        320,
        `<circle cx="160" cy="160" r="156" fill="${C.red}" opacity="0.18"/>` +
          `<circle cx="160" cy="160" r="130" fill="#ffffff" stroke="${C.red}" stroke-width="14"/>` +
          text(160, 168, 76, C.red, 'SOS', 'text-anchor="middle"') +
          text(160, 214, 22, C.grey13, 'HOLD', 'text-anchor="middle" letter-spacing="4"'),
      ),
  ],
  [
    'UNCHECKED_BOX',
    'unchecked_box.png',
    () =>
      svg(
        96,
        96,
        `<rect x="8" y="8" width="80" height="80" rx="14" fill="none" stroke="${G}" stroke-width="7"/>`,
      ),
  ],
  [
    'CHECKED_BOX',
    'checked_box.png',
    () =>
      svg(
        96,
        96,
        `<rect x="5" y="5" width="86" height="86" rx="16" fill="${A}"/>` +
          glyph('check', { x: 20, y: 20, size: 56, color: C.white, stroke: 3.5 }),
      ),
  ],
  [
    'SOS_RED',
    'sos_red.png',
    () =>
      svg(
        320,
        320,
        `<circle cx="160" cy="160" r="156" fill="${C.red}" opacity="0.3"/>` +
          `<circle cx="160" cy="160" r="134" fill="#C81E1E"/>` +
          `<circle cx="160" cy="160" r="112" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6"/>` +
          text(160, 186, 80, '#ffffff', 'SOS', 'text-anchor="middle"'),
      ),
  ],
  ['RIDE_ELITE', 'ride_elite.png', icon('crown', A)],
  ['RIDE_ELITE_GRAY', 'ride_elite_gray.png', icon('crown', C.grey11)],
  ['TOUR_IMAGE', 'tour_image.png', tourImage, { opaque: true }],
  ['PIN_ICON_GRAY', 'pin_icon_gray.png', icon('map-pin', G, { stroke: 2.4 })],
  ['DOLLER', 'doller.png', icon('dollar-sign', A, { stroke: 2.6 })],
  ['SELECTED', 'selected.png', icon('circle-check', A, { stroke: 2.4 })],
  ['COVID_SAVE', 'covid_save.png', faceMask],
  [
    'C_CHECK',
    'c_check.png',
    () =>
      svg(
        96,
        96,
        `<circle cx="48" cy="48" r="44" fill="${C.green}"/>` +
          glyph('check', { x: 20, y: 20, size: 56, color: C.white, stroke: 3.5 }),
      ),
  ],
  ['NAVIGATION_ICON', 'navigation_icon.png', icon('navigation', A)],
  ['LONG_TRIP_ICON', 'long_trip_icon.png', icon('map', DB)],
  ['HOURLY_TRIP_ICON', 'hourly_trip_icon.png', icon('timer', DB)],
  ['WIZARD_RIDE_NOW_ICON', 'wizard_ride_now_icon.png', icon('car-front', DB)],
  ['WIZARD_BOOK_4_OTHER_ICON', 'wizard_book_4_other_icon.png', icon('users', DB)],
  ['WIZARD_SCHEDULE_ICON', 'wizard_schedule_icon.png', icon('calendar-clock', DB)],
  ['WIZARD_ICON', 'wizard_icon.png', disc('wand-sparkles', A)],
  ['QUESTIONS_ICON', 'questions_icon.png', icon('message-circle-question-mark', A)],
  ['CAR_INFO', 'car_info.png', badged('car', DB, 'info')],
  [
    'DASHLINE2',
    'dashline2.png',
    dashes(C.lightGrey, { w: 10, h: 120, dash: 1, gap: 12, round: true }),
  ],
  [
    'BLUE_DOT',
    'blue_dot.png',
    () =>
      svg(
        64,
        64,
        `<circle cx="32" cy="32" r="30" fill="${C.blue}" opacity="0.25"/><circle cx="32" cy="32" r="18" fill="#ffffff"/><circle cx="32" cy="32" r="13" fill="${C.blue}"/>`,
      ),
  ],
  ['ORANGE_PICKUP', 'orange_pickup.png', pin(O)],
  ['HOUSE_ICON', 'house_icon.png', icon('house', A)],
  ['WORK_ICON', 'work_icon.png', icon('briefcase', A)],
  ['ADD_ORANGE_ICON', 'add_orange_icon.png', icon('plus', A, { stroke: 3 })],
  ['PIN_ORANGE', 'pin_orange.png', pin(A, 100, 160)],
  ['MINUS_ICON', 'minus_icon.png', icon('minus', A, { stroke: 3 })],
  ['I_ICON', 'info_i.png', icon('info', G, { stroke: 2.4 })],
  [
    'OPEN_MENU',
    'open_menu.png',
    () =>
      svg(
        160,
        60,
        glyph('chevron-up', { x: 62, y: 0, size: 36, color: G, stroke: 3 }) +
          `<rect x="30" y="40" width="100" height="12" rx="6" fill="${C.lightGrey}"/>`,
      ),
  ],
  ['ADD_STOP_ICON', 'add_stop_icon.png', icon('map-pin-plus', A)],
  ['DROP_CHANGE_ICON', 'drop_change_icon.png', icon('map-pin-pen', A)],
  [
    'TOP_CURVE_VIEW',
    'top_curve_view.png',
    () => svg(750, 80, '<path d="M0 80 V44 Q375 -30 750 44 V80 Z" fill="#ffffff"/>'),
  ],
  ['WHITE_CAR', 'white_car.png', () => topCar('#ffffff', '#4A5A70', '#3C444F')],
  ['TRANS_ARROW', 'trans_arrow.png', icon('arrow-right', '#ffffff99', { stroke: 2.6 })],
];

// ---------------------------------------------------------------- output

function rasterise(svgText) {
  // No target size is given, so the picture is rendered at the width and height its SVG declares.
  // System fonts are loaded for the entries that contain words.
  const r = new Resvg(svgText, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  // Hands back both the raw pixels, four bytes each, and a finished PNG. The opaque and GIF
  // writers work on the pixels; an ordinary entry writes the PNG as it is.
  return { width: r.width, height: r.height, pixels: r.pixels, png: r.asPng() };
}

/**
 * Writes a PNG without an alpha channel, for entries marked opaque. A drawing meant for it should
 * cover its whole canvas, as splash does with its first rectangle, because uncovered parts turn
 * black.
 */
function writeOpaquePng(file, { width, height, pixels }) {
  const data = Buffer.from(pixels);
  // Flatten onto black and drop the alpha channel: the picture is a photo.
  for (let i = 0; i < data.length; i += 4) {
    // Alpha is read before the last step of the loop overwrites it with 255. A fully opaque pixel
    // has a factor of 1 and keeps its colour, while a fully clear one becomes black.
    const a = data[i + 3] / 255;
    data[i] = Math.round(data[i] * a);
    data[i + 1] = Math.round(data[i + 1] * a);
    data[i + 2] = Math.round(data[i + 2] * a);
    data[i + 3] = 255;
  }
  // Colour type 2 is plain RGB. inputHasAlpha tells the encoder that the data still has four bytes
  // to a pixel; without it the bytes would be read three at a time and the picture would be
  // scrambled.
  writeFileSync(
    file,
    PNG.sync.write({ width, height, data }, { colorType: 2, inputHasAlpha: true }),
  );
}

/**
 * Renders the frames in order into one GIF. delay is in milliseconds: at 90, the 12 frames of the
 * pin take 1.08 seconds and the 14 of the blue dot 1.26.
 */
function writeGif(file, frames, delay) {
  const gif = GIFEncoder();
  for (const svgText of frames) {
    const { width, height, pixels } = rasterise(svgText);
    // Copies the pixels into an array with a buffer of its own. A Node Buffer can be a view into a
    // larger block of memory, which would matter to code that reads the underlying buffer
    // directly.
    const rgba = new Uint8Array(pixels);
    // Each frame gets its own palette of at most 64 colours. GIF pixels are either opaque or
    // clear, so alpha is forced to one of the two here, which also lets the search below look for
    // exactly 0.
    const palette = quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
    // The colour format must match the one given to quantize, so that pixels are compared with
    // palette entries on the same terms.
    const index = applyPalette(rgba, palette, 'rgba4444');
    // Gives -1 when the frame has no clear pixel. Transparency is then switched off and the index
    // raised to 0, because a negative number is not a valid palette position.
    const transparentIndex = palette.findIndex(c => c[3] === 0);
    // A repeat of 0 loops the animation without end. A dispose of 2 clears the frame before the
    // next is shown; without it, clear areas would keep showing the previous frame, and the moving
    // pin would leave copies of itself behind.
    gif.writeFrame(index, width, height, {
      palette,
      delay,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  // Writes the end marker of the GIF, so it has to come before the bytes are taken.
  gif.finish();
  writeFileSync(file, gif.bytes());
}

// With recursive set, missing parent folders are created and an existing folder is no error. Old
// pictures are overwritten by name, but a file whose entry has left the table stays on disk until
// removed by hand.
mkdirSync(outDir, { recursive: true });
const written = new Set();
// Entries are handled in table order, and opts becomes an empty object for those with three items,
// so the checks below can read it freely.
for (const [name, file, draw, opts = {}] of TABLE) {
  // DELETE_ICON is such an entry: it shares deleteIcon.png, which CLOSE_BUTTON draws. Skipping it
  // here also keeps it away from the duplicate check.
  if (!draw) {
    continue; // shares the file of the entry before it
  }
  // Two entries that draw the same file would overwrite each other silently, so the run stops
  // instead. Files written before that point remain, and the second drawing is never rendered.
  if (written.has(file)) {
    throw new Error(`${name}: ${file} is drawn twice`);
  }
  written.add(file);
  const target = join(outDir, file);
  // This test comes first because draw returns a list of frames for such an entry, which rasterise
  // could not take as one SVG text. An entry with both options would be written as a GIF.
  if (opts.gif) {
    writeGif(target, draw(), opts.gif);
  } else if (opts.opaque) {
    writeOpaquePng(target, rasterise(draw()));
  } else {
    writeFileSync(target, rasterise(draw()).png);
  }
}
// The first number counts entries with a null drawing and the second does not, so names exceed
// files by the number of shared pictures.
console.log(`${TABLE.length} names, ${written.size} files in ${outDir}`);
