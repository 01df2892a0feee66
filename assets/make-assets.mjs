// Renders every picture the app bundles from the SVG drawings below.
// Run from anywhere: `node assets/make-assets.mjs` (or `npm run assets`).
// Output is deterministic: no randomness beyond a fixed-seed generator,
// no text (letters are drawn as paths, so installed fonts don't matter).

import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Output paths hang off the script's own folder rather than the working directory. fileURLToPath
 * also decodes percent escapes, so a folder with a space in its name still resolves, which reading
 * the URL's pathname directly would not give.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Names may hold folders, and path.join resolves them: 'covers/fruit-400.webp' goes into a
 * subfolder and '../public/launch-icon.webp' leaves assets for its sibling. sharp's toFile creates
 * no directories, so covers and public must exist before a run.
 */
const out = (name) => path.join(here, name);

/**
 * Shared palette, pasted into the SVG text as the drawings are built. Blends between two of these
 * colours are written out as literals (the icon tile's '#F6A94F' and '#99DBF4', for example), so
 * changing orange or blue here means adjusting those middle stops by hand.
 */
const C = {
  orange: '#EF8C11',
  blue: '#56CCF2',
  red: '#E8453C',
  coral: '#FF6F61',
  green: '#3DBE6B',
  leaf: '#7ED957',
  yellow: '#FFC83D',
};

// Small seeded generator so scattered sprinkles land in the same place every run.
function rng(seed) {
  // The state lives in the closure, so two generators never disturb each other and the same seed
  // replays the same sequence. The shift by zero turns the seed into an unsigned 32-bit integer.
  let a = seed >>> 0;
  return () => {
    // The state moves by a fixed step and wraps at 32 bits. The lines below scramble a copy in t,
    // so the mixing never feeds back into the state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product. An ordinary multiplication would pass
    // 2^53, lose those bits to rounding and change the whole sequence. OR-ing with 1 keeps the
    // multiplier odd, so it can't be zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR yields a signed number. The unsigned shift brings it into 0 to 2^32 - 1, and
    // dividing by 2^32 gives a value from 0 up to but not including 1. Code that scales the result
    // relies on that half-open range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals to keep the markup short. Converting back to a number drops trailing
 * zeros (12.50 becomes 12.5) and lets callers go on calculating with the result.
 */
const f = (n) => Number(n.toFixed(2));

/**
 * w and h are the pixels sharp renders; vw and vh are the units the body is drawn in, the same as
 * the pixels unless given. The favicon draws 1024-unit art at 48 pixels, a scale of 0.046875. Keep
 * both pairs in the same proportion: SVG fits the art inside the box and centres it, leaving empty
 * strips otherwise.
 */
function svg(w, h, body, { vw = w, vh = h } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}

/**
 * A blur spreads past its shape, and the default filter region would cut it off 10% outside the
 * bounding box; this one allows 50%. The margin follows the box, so a flat shape gets little
 * height: the 420 by 60 shadow under the bowl gains 210 units on each side but 30 above and below.
 */
const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The end points are
 * fractions of the painted shape's bounding box, so one gradient fits shapes of different sizes:
 * the defaults run top to bottom, and 0, 0, 1, 1 runs corner to corner. A shape finds it by id, so
 * the definition must be in the same SVG document.
 */
const lin = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;

/**
 * Takes the same stops as lin, running from the focus outwards. The focus follows the centre
 * unless given, so moving the centre up and left (0.38, 0.35) is enough to place a highlight
 * there. Beyond r the last stop's colour carries on, so the far side of the shape stays filled.
 */
const rad = (id, stops, cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;

// ---------------------------------------------------------------------------
// App icon: a steaming noodle bowl on the orange-to-blue tile (1024 space).

const tileDefs = `
  ${lin(
    'tile',
    [
      [0, C.orange],
      [0.34, '#F6A94F'],
      [0.5, '#F9D4AA'],
      [0.6, '#D3EBF2'],
      [0.72, '#99DBF4'],
      [1, C.blue],
    ],
    0,
    0,
    1,
    1,
  )}
  ${rad(
    'tileGlow',
    [
      [0, '#FFFFFF', 0.35],
      [1, '#FFFFFF', 0],
    ],
    0.3,
    0.22,
    0.6,
  )}
`;

/**
 * The radius is in 1024-space units: 230 gives a rounded tile, 0 a full square. Both rectangles
 * need the same radius, or the glow would show outside the tile's rounded corners. The fills come
 * from tileDefs, which must be in the same document.
 */
function tile(rx) {
  return `<rect width="1024" height="1024" rx="${rx}" fill="url(#tile)"/>
    <rect width="1024" height="1024" rx="${rx}" fill="url(#tileGlow)"/>`;
}

/**
 * Goes into the defs of any document that draws bowl(). The ids are fixed, and they are kept apart
 * from the drawing so that the bowl can sit inside a transformed group, as the adaptive icon has
 * it.
 */
const bowlDefs = `
  ${lin('bowlBody', [
    [0, '#FFFFFF'],
    [1, '#FFE3C8'],
  ])}
  ${lin('bowlBand', [
    [0, '#FF7A45'],
    [1, C.red],
  ])}
  ${lin('broth', [
    [0, '#FFB547'],
    [1, '#F08A1C'],
  ])}
  ${lin(
    'stick',
    [
      [0, '#B8743A'],
      [1, '#8A4E22'],
    ],
    0,
    0,
    1,
    0,
  )}
  ${blur('soft', 18)}
`;

/**
 * Returns bare markup in the 1024 space, without an svg element or its definitions. That lets it
 * be used at full size on the tile and scaled to 0.64 on the adaptive icon's disc.
 */
function bowl() {
  // One plume rises from y 420 in two S-bends of 130 units and ends at 160. d shifts it down, or
  // up when negative: the middle plume gets -10 and the outer two 20, so their tips are staggered
  // by 30 units.
  const steam = (x, d) =>
    `<path d="M${x} 420 c-40 -45 40 -80 0 -130 c-40 -50 40 -85 0 -130" transform="translate(0 ${d})"
      fill="none" stroke="#FFFFFF" stroke-width="34" stroke-linecap="round" opacity="0.92"/>`;
  // SVG paints in document order, so later shapes cover earlier ones. The rim hides the lower ends
  // of the chopsticks, and the body goes on after the food to cover what dips below the front
  // edge. The body's top edge retraces the rim: the ellipse at 512 with radii 300 and 78 spans 212
  // to 812, the two ends of the arc. Move or resize one and the other must follow.
  return `
    ${steam(392, 20)}${steam(512, -10)}${steam(632, 20)}
    <ellipse cx="512" cy="836" rx="210" ry="30" fill="#5A2A00" opacity="0.3" filter="url(#soft)"/>
    <rect x="402" y="770" width="220" height="60" rx="18" fill="#F6C9A2"/>
    <!-- chopsticks rest behind the rim -->
    <g transform="rotate(-24 640 500)">
      <rect x="560" y="350" width="26" height="330" rx="13" fill="url(#stick)"/>
      <rect x="612" y="340" width="26" height="330" rx="13" fill="url(#stick)"/>
    </g>
    <ellipse cx="512" cy="546" rx="300" ry="78" fill="#FFFFFF"/>
    <ellipse cx="512" cy="550" rx="268" ry="58" fill="url(#broth)"/>
    <!-- noodles -->
    <g fill="none" stroke="#FFE7A3" stroke-width="12" stroke-linecap="round">
      <path d="M290 556 q35 -26 70 0 t70 0 t70 0"/>
      <path d="M316 578 q35 -24 70 0 t70 0 t70 0 t70 0"/>
      <path d="M380 530 q35 -22 70 0 t70 0"/>
    </g>
    <!-- egg half -->
    <ellipse cx="650" cy="540" rx="64" ry="32" fill="#FFFFFF"/>
    <ellipse cx="650" cy="538" rx="30" ry="17" fill="#FFB300"/>
    <!-- greens and chili -->
    <ellipse cx="430" cy="516" rx="38" ry="14" fill="${C.green}" transform="rotate(-18 430 516)"/>
    <ellipse cx="478" cy="526" rx="30" ry="11" fill="${C.leaf}" transform="rotate(24 478 526)"/>
    <ellipse cx="560" cy="590" rx="34" ry="12" fill="${C.green}" transform="rotate(12 560 590)"/>
    <circle cx="548" cy="530" r="14" fill="none" stroke="${C.red}" stroke-width="8"/>
    <circle cx="350" cy="540" r="11" fill="none" stroke="${C.red}" stroke-width="7"/>
    <!-- bowl body hangs from the front half of the rim -->
    <path d="M212 546 A300 78 0 0 0 812 546 C806 712 680 806 512 806 C344 806 218 712 212 546 Z" fill="url(#bowlBody)"/>
    <path d="M238 650 C298 684 400 700 512 700 C624 700 726 684 786 650 C780 674 770 694 757 712 C700 736 610 748 512 748 C414 748 324 736 267 712 C254 694 244 674 238 650 Z" fill="url(#bowlBand)"/>
    <g fill="#FFFFFF" opacity="0.9">
      <circle cx="330" cy="704" r="9"/><circle cx="420" cy="718" r="9"/><circle cx="512" cy="722" r="9"/>
      <circle cx="604" cy="718" r="9"/><circle cx="694" cy="704" r="9"/>
    </g>
    <path d="M258 640 C284 720 360 770 460 788" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.75"/>
  `;
}

/**
 * Definitions, tile and bowl together make a complete picture in 1024 units. When the output size
 * differs, the caller has to pass a 1024 viewBox to svg, or just the top left corner would be
 * rendered.
 */
const iconArt = (rx) => `<defs>${tileDefs}${bowlDefs}</defs>${tile(rx)}${bowl()}`;

// Android draws the adaptive foreground over a white layer and masks it, so
// the art sits on its own gradient disc inside the safe zone.
const adaptiveArt = `<defs>${tileDefs}${bowlDefs}
  ${lin(
    'disc',
    [
      [0, C.orange],
      [0.34, '#F6A94F'],
      [0.5, '#F9D4AA'],
      [0.6, '#D3EBF2'],
      [0.72, '#99DBF4'],
      [1, C.blue],
    ],
    0,
    0,
    1,
    1,
  )}</defs>
  <circle cx="512" cy="512" r="312" fill="url(#disc)"/>
  <g transform="translate(512 526) scale(0.64) translate(-512 -495)">${bowl()}</g>`;

// ---------------------------------------------------------------------------
// Letters as strokes, so no font is needed. Each glyph is drawn in a 44-high box.

const glyph = {
  P: 'M0 44 V0 H16 A13 13 0 0 1 16 26 H0',
  R: 'M0 44 V0 H16 A13 13 0 0 1 16 26 H0 M14 26 L30 44',
  O: 'M16 0 C-5 0 -5 44 16 44 C37 44 37 0 16 0 Z',
};

/**
 * Sets letters side by side by moving cx on by each one's advance; for PRO they start at 0, 38 and
 * 80. A letter needs an entry in both glyph and advance: without them the path data would read
 * "undefined" and the following offsets would be NaN.
 */
function word(letters, x, y, scale, stroke, color) {
  const advance = { P: 38, R: 42, O: 40 };
  let cx = 0;
  const parts = [];
  for (const ch of letters) {
    parts.push(`<path d="${glyph[ch]}" transform="translate(${cx} 0)"/>`);
    cx += advance[ch];
  }
  // Transforms apply from right to left, so the word is scaled about its own origin and then
  // moved; x and y are therefore in the parent's units. The stroke is scaled as well: a width of
  // 11 at scale 0.78 shows as 8.58.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${stroke}"
    stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
}

// PRO crown over a ribbon, 240x200.
const proArt = `<defs>
  ${lin('gold', [
    [0, '#FFE27A'],
    [0.5, C.yellow],
    [1, C.orange],
  ])}
  ${lin('goldBand', [
    [0, '#FFB428'],
    [1, '#E07A0C'],
  ])}
  ${lin('ribbon', [
    [0, '#FF7A45'],
    [1, C.red],
  ])}
  ${lin('ribbonTail', [
    [0, '#C7352E'],
    [1, '#A82A24'],
  ])}
  ${blur('proShadow', 4)}</defs>
  <ellipse cx="120" cy="188" rx="92" ry="8" fill="#7A2E00" opacity="0.25" filter="url(#proShadow)"/>
  <path d="M50 30 L78 70 L120 18 L162 70 L190 30 L180 110 H60 Z" fill="url(#gold)" stroke="#E38A12" stroke-width="3" stroke-linejoin="round"/>
  <path d="M78 70 L120 18 L120 105 Z" fill="#FFFFFF" opacity="0.18"/>
  <circle cx="50" cy="28" r="11" fill="url(#gold)" stroke="#E38A12" stroke-width="3"/>
  <circle cx="120" cy="15" r="12" fill="url(#gold)" stroke="#E38A12" stroke-width="3"/>
  <circle cx="190" cy="28" r="11" fill="url(#gold)" stroke="#E38A12" stroke-width="3"/>
  <rect x="58" y="96" width="124" height="22" rx="6" fill="url(#goldBand)"/>
  <circle cx="90" cy="107" r="6" fill="${C.blue}"/><circle cx="120" cy="107" r="7" fill="${C.red}"/><circle cx="150" cy="107" r="6" fill="${C.green}"/>
  <path d="M14 130 H44 V178 H14 L26 154 Z" fill="url(#ribbonTail)"/>
  <path d="M226 130 H196 V178 H226 L214 154 Z" fill="url(#ribbonTail)"/>
  <rect x="30" y="122" width="180" height="56" rx="14" fill="url(#ribbon)"/>
  <rect x="36" y="126" width="168" height="14" rx="7" fill="#FFFFFF" opacity="0.18"/>
  ${word('PRO', 72, 134, 0.78, 11, '#FFFFFF')}
`;

// ---------------------------------------------------------------------------
// Food pieces, each drawn around its own origin at roughly 100 px across.

const at = (x, y, s, r, body) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(r)}) scale(${f(s)})">${body}</g>`;
/**
 * Angles are in degrees and turn clockwise on screen, because y grows downwards in SVG: polar(40,
 * 90) is [0, 40], straight below the origin. The coordinates come back already rounded, so they
 * can go into markup as they are.
 */
const polar = (r, deg) => [
  f(r * Math.cos((deg * Math.PI) / 180)),
  f(r * Math.sin((deg * Math.PI) / 180)),
];

// Lifts a piece off the table.
const dropFilter = (id = 'drop', dy = 8, sd = 7, color = '#5A2A00', opacity = 0.28) => `
  <filter id="${id}" x="-100%" y="-100%" width="300%" height="300%">
    <feGaussianBlur in="SourceAlpha" stdDeviation="${sd}"/>
    <feOffset dx="0" dy="${dy}" result="b"/>
    <feFlood flood-color="${color}" flood-opacity="${opacity}"/>
    <feComposite in2="b" operator="in"/>
    <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
  </filter>`;

/**
 * The food pieces refer to these gradients by id and don't carry them along, so a cover has to
 * include this block. That holds for the ice cream and sweets covers too, where the cherry on top
 * is filled with berryG.
 */
const foodDefs = `
  ${rad(
    'appleG',
    [
      [0, '#FF8A80'],
      [0.6, '#F0413A'],
      [1, '#C62828'],
    ],
    0.38,
    0.35,
    0.7,
  )}
  ${rad(
    'berryG',
    [
      [0, '#FF6B6B'],
      [0.7, '#E53945'],
      [1, '#B71C2C'],
    ],
    0.4,
    0.35,
    0.7,
  )}
  ${rad(
    'grapeG',
    [
      [0, '#B57EDC'],
      [0.7, '#7E3FB0'],
      [1, '#5B2283'],
    ],
    0.35,
    0.3,
    0.7,
  )}
  ${rad(
    'blueG',
    [
      [0, '#7986CB'],
      [0.7, '#3949AB'],
      [1, '#283593'],
    ],
    0.35,
    0.3,
    0.7,
  )}
  ${rad('kiwiG', [
    [0, '#E9F7B0'],
    [0.35, '#A8D84E'],
    [1, '#5E9E24'],
  ])}
  ${rad(
    'tomG',
    [
      [0, '#FF8A7A'],
      [0.8, '#F2392E'],
      [1, '#D32F2F'],
    ],
    0.4,
    0.35,
    0.7,
  )}
  ${lin(
    'leafG',
    [
      [0, '#8EE06A'],
      [1, '#2FA35A'],
    ],
    0,
    0,
    1,
    1,
  )}
`;

/**
 * The colours are parameters so that lemon and lime can reuse the geometry. Peel and pith are full
 * discs; the gaps between the wedges are simply pith showing through.
 */
function orangeSlice(peel = '#FF9800', pith = '#FFF3D6', flesh = '#FFB547', shine = '#FFD88A') {
  const wedges = [];
  for (let i = 0; i < 10; i++) {
    // Ten wedges take 36 degrees each and lose 4 at either side: the first runs from 4 to 32,
    // leaving 8 degrees of pith before the next starts at 40.
    const a0 = i * 36 + 4;
    const a1 = (i + 1) * 36 - 4;
    const [x0, y0] = polar(40, a0);
    const [x1, y1] = polar(40, a1);
    const [h0, h1] = polar(26, a0 + 18);
    wedges.push(`<path d="M0 0 L${x0} ${y0} A40 40 0 0 1 ${x1} ${y1} Z" fill="${flesh}"/>`);
    wedges.push(
      `<ellipse cx="${h0}" cy="${h1}" rx="7" ry="2.5" fill="${shine}" transform="rotate(${a0 + 18} ${h0} ${h1})"/>`,
    );
  }
  return `<circle r="50" fill="${peel}"/><circle r="44" fill="${pith}"/>${wedges.join('')}<circle r="4" fill="${pith}"/>`;
}
/**
 * Arguments go in the order peel, pith, flesh, shine.
 */
const lemonSlice = () => orangeSlice('#F7C600', '#FFFBE0', '#FFE45C', '#FFF3A8');
const limeSlice = () => orangeSlice('#4CAF50', '#F1FBE0', '#A5DC5A', '#D6F29A');

function kiwi() {
  const seeds = [];
  for (let i = 0; i < 16; i++) {
    // Sixteen seeds at 22.5 degrees close the circle exactly. Turning each by its own angle points
    // its long side away from the centre; a different count needs a matching step here and in the
    // rotation.
    const [x, y] = polar(23, i * 22.5);
    seeds.push(
      `<ellipse cx="${x}" cy="${y}" rx="4" ry="1.8" fill="#2B1B0E" transform="rotate(${i * 22.5} ${x} ${y})"/>`,
    );
  }
  return `<circle r="50" fill="#8B5E34"/><circle r="46" fill="url(#kiwiG)"/>
    <ellipse rx="13" ry="10" fill="#F6FBDF"/>${seeds.join('')}`;
}

function watermelon() {
  const seeds = [
    [-14, 2],
    [12, 4],
    [0, -22],
    [-24, 18],
    [24, 18],
    [0, 22],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3" ry="5" fill="#2B1B0E"/>`)
    .join('');
  // Rind, pale layer and flesh are three nested wedges, each smaller than the last, so the borders
  // are just what the next one leaves uncovered. The seeds come last, or the flesh would hide
  // them.
  return `<path d="M0 -74 L-60 36 Q0 66 60 36 Z" fill="#2E9E4F"/>
    <path d="M0 -70 L-53 30 Q0 56 53 30 Z" fill="#E8F5C8"/>
    <path d="M0 -64 L-48 26 Q0 46 48 26 Z" fill="#FF4D5E"/>
    <path d="M-8 -50 L-36 18" stroke="#FF8A94" stroke-width="5" stroke-linecap="round"/>${seeds}`;
}

function strawberry() {
  const seeds = [];
  for (const [x, y] of [
    [-18, -14],
    [0, -16],
    [18, -14],
    [-24, 2],
    [-8, 0],
    [8, 0],
    [24, 2],
    [-14, 16],
    [0, 18],
    [14, 16],
    [-4, 32],
    [6, 30],
  ]) {
    seeds.push(`<ellipse cx="${x}" cy="${y}" rx="2" ry="3" fill="#FFE27A"/>`);
  }
  // Five leaves fan out in 35-degree steps around (0, -28), near the top of the fruit. They are
  // painted after the seeds and before the small round cap that hides the point where they meet.
  const leaves = [-70, -35, 0, 35, 70]
    .map(
      (a) =>
        `<ellipse cx="0" cy="-12" rx="7" ry="16" fill="#2FA35A" transform="rotate(${a} 0 -28) translate(0 -4)"/>`,
    )
    .join('');
  return `<path d="M0 48 C-30 34 -42 -4 -36 -20 C-30 -36 -10 -34 0 -30 C10 -34 30 -36 36 -20 C42 -4 30 34 0 48 Z" fill="url(#berryG)"/>
    ${seeds.join('')}<g transform="translate(0 -2)">${leaves}</g><circle cx="0" cy="-30" r="5" fill="#2FA35A"/>
    <ellipse cx="-18" cy="-10" rx="6" ry="10" fill="#FFFFFF" opacity="0.3" transform="rotate(20 -18 -10)"/>`;
}

/**
 * The fill can be swapped for a colour or another gradient; the default needs foodDefs in the
 * document.
 */
function grapes(fill = 'url(#grapeG)') {
  const pos = [
    [-30, -24],
    [-10, -28],
    [10, -28],
    [30, -24],
    [-20, -6],
    [0, -8],
    [20, -6],
    [-10, 12],
    [10, 12],
    [0, 30],
    [-28, 8],
    [28, 8],
  ];
  // A grape and its highlight are emitted together, before the next grape. Neighbours in a row are
  // about 20 units apart with a radius of 13, so they overlap, and a later grape has to cover the
  // earlier one's shine as well. Drawing the highlights in a second pass would let them show
  // through.
  const balls = pos
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="13" fill="${fill}"/><circle cx="${x - 4}" cy="${y - 5}" r="3.5" fill="#FFFFFF" opacity="0.5"/>`,
    )
    .join('');
  return `<path d="M0 -40 Q4 -56 14 -62" stroke="#7A4A22" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M6 -48 C20 -70 46 -62 44 -46 C30 -40 14 -42 6 -48 Z" fill="url(#leafG)"/>${balls}`;
}

function apple() {
  return `<path d="M0 -30 C20 -46 54 -36 50 6 C47 40 22 56 0 46 C-22 56 -47 40 -50 6 C-54 -36 -20 -46 0 -30 Z" fill="url(#appleG)"/>
    <path d="M0 -30 Q2 -44 8 -54" stroke="#6D4C2E" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M8 -44 C18 -62 40 -58 40 -48 C30 -40 16 -40 8 -44 Z" fill="url(#leafG)"/>
    <ellipse cx="-26" cy="-6" rx="8" ry="16" fill="#FFFFFF" opacity="0.35" transform="rotate(15 -26 -6)"/>`;
}

function banana() {
  // The same curve is stroked three times, thinner each time. At the middle the dark stroke is
  // centred on y 20 and is 30 wide (5 to 35), and the yellow one is centred on 16 and is 22 wide
  // (5 to 27). So the dark edge shows 8 units below and none above, which reads as shade from
  // underneath.
  return `<path d="M-62 -18 Q0 58 62 -18" stroke="#E8B100" stroke-width="30" fill="none" stroke-linecap="round"/>
    <path d="M-62 -18 Q0 50 62 -18" stroke="#FFD93D" stroke-width="22" fill="none" stroke-linecap="round"/>
    <path d="M-46 -8 Q0 38 46 -8" stroke="#FFF1A0" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
    <circle cx="-64" cy="-20" r="6" fill="#6D4C2E"/><path d="M62 -18 L74 -30" stroke="#6D4C2E" stroke-width="9" stroke-linecap="round"/>`;
}

const blueberry =
  () => `<circle r="13" fill="url(#blueG)"/><circle cx="-4" cy="-5" r="3" fill="#FFFFFF" opacity="0.45"/>
  <path d="M-3 -2 L3 2 M3 -2 L-3 2" stroke="#1A237E" stroke-width="2" stroke-linecap="round"/>`;

const leaf = (
  fill = 'url(#leafG)',
) => `<path d="M0 -34 C20 -16 20 16 0 34 C-20 16 -20 -16 0 -34 Z" fill="${fill}"/>
  <path d="M0 -28 V28" stroke="#D8F5C2" stroke-width="2.5" opacity="0.8"/>`;

// ---------------------------------------------------------------------------
// Covers, 1200x700, full-bleed.

function fruitCover() {
  // Heaped from the back of the bowl to the front so nearer fruit overlaps.
  const pile = [
    [470, 200, 1.3, -20, banana()],
    [640, 190, 1.3, 0, orangeSlice()],
    [760, 250, 1.2, 25, strawberry()],
    [380, 300, 1.3, 0, kiwi()],
    [530, 260, 1.35, -15, strawberry()],
    [700, 330, 1.35, 0, kiwi()],
    [820, 370, 1.1, 40, leaf()],
    [460, 370, 1.45, 0, orangeSlice()],
    [600, 350, 1.4, 0, apple()],
    [790, 450, 1.25, -30, strawberry()],
    [380, 460, 1.2, 20, strawberry()],
    [520, 470, 1.45, 8, grapes()],
    [680, 480, 1.3, 0, lemonSlice()],
    [420, 550, 1.2, 0, kiwi()],
    [600, 580, 1.2, -20, strawberry()],
    [740, 560, 1.1, 0, orangeSlice()],
    [350, 380, 1.2, 0, blueberry()],
    [555, 420, 1.2, 0, blueberry()],
    [585, 445, 1.2, 0, blueberry()],
    [650, 420, 1.2, 0, blueberry()],
    [500, 580, 1.2, 0, blueberry()],
    [530, 600, 1.2, 0, blueberry()],
    [680, 620, 1.2, 0, blueberry()],
    [820, 300, 1.2, 0, blueberry()],
    [420, 240, 1.2, 0, blueberry()],
    [560, 160, 0.9, -30, leaf()],
    [330, 520, 0.9, 40, leaf()],
  ];
  // These pieces are painted before the bowl, so any that reach under it are partly covered.
  // Entries read x, y, scale, rotation, markup, as in the pile.
  const around = [
    [80, 90, 1.6, 140, watermelon()],
    [210, 40, 1.1, 0, orangeSlice()],
    [60, 330, 1.2, 20, apple()],
    [150, 560, 1.6, 0, orangeSlice()],
    [60, 680, 1.2, 0, kiwi()],
    [300, 650, 1.0, -20, strawberry()],
    [250, 220, 1.0, 30, strawberry()],
    [230, 400, 0.9, 0, lemonSlice()],
    [1130, 80, 1.4, 0, lemonSlice()],
    [990, 60, 1.0, 200, strawberry()],
    [1120, 300, 1.3, -30, grapes()],
    [960, 230, 0.9, 0, kiwi()],
    [1000, 600, 1.7, 20, banana()],
    [1150, 520, 1.1, 0, apple()],
    [880, 660, 1.0, 0, orangeSlice()],
    [960, 420, 1.0, 210, watermelon()],
    [340, 90, 1, 0, blueberry()],
    [370, 110, 1, 0, blueberry()],
    [320, 120, 1, 0, blueberry()],
    [860, 110, 1, 0, blueberry()],
    [890, 90, 1, 0, blueberry()],
    [850, 560, 1, 0, blueberry()],
    [340, 540, 1, 0, blueberry()],
    [1060, 440, 1, 0, blueberry()],
    [300, 300, 0.9, 30, leaf()],
    [1050, 180, 0.9, -40, leaf()],
    [900, 330, 0.7, 80, leaf()],
    [420, 640, 0.8, 70, leaf()],
  ];
  // The shadow filter sits on a group outside the one that places the piece. There its offset is
  // measured in cover units and falls straight down; on the rotated and scaled group itself, the
  // shadow would turn and shrink with the piece.
  const put = (list) =>
    list.map(([x, y, s, r, b]) => `<g filter="url(#drop)">${at(x, y, s, r, b)}</g>`).join('');
  // The bowl is two discs, 290 and 262 in radius, which leaves a rim 28 wide. It goes between the
  // scattered fruit and the pile. The second drop filter has an id of its own because ids are
  // shared across the document, and a larger offset and blur to lift the bowl higher than the
  // fruit.
  return `<defs>${foodDefs}${dropFilter()}${dropFilter('bowlDrop', 18, 16, '#7A3A00', 0.3)}
    ${lin(
      'fruitBg',
      [
        [0, '#FFE7C7'],
        [1, '#FFC58F'],
      ],
      0,
      0,
      1,
      1,
    )}
    ${rad('bowlIn', [
      [0, '#FFFFFF'],
      [0.8, '#EAF8FE'],
      [1, '#CDEFFB'],
    ])}
    ${lin(
      'bowlRim',
      [
        [0, '#8EDDF7'],
        [1, '#2FB3E0'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>
    <rect width="1200" height="700" fill="url(#fruitBg)"/>
    <g fill="#FFFFFF" opacity="0.35"><circle cx="160" cy="180" r="120"/><circle cx="1040" cy="520" r="160"/><circle cx="900" cy="80" r="60"/></g>
    ${put(around)}
    <circle cx="590" cy="370" r="290" fill="url(#bowlRim)" filter="url(#bowlDrop)"/>
    <circle cx="590" cy="370" r="262" fill="url(#bowlIn)"/>
    ${put(pile)}`;
}

// Wavy closed outline around the origin: rx/ry ellipse with a ripple.
function blob(rx, ry, waves, depth, phase = 0) {
  // Samples the outline every 5 degrees and joins the points with straight lines. With 9 waves
  // there are 8 points to a ripple; many more waves would look jagged. waves must be a whole
  // number, or the last point would not meet the first and closing the path would leave a step.
  const pts = [];
  for (let i = 0; i < 72; i++) {
    const t = (i / 72) * Math.PI * 2;
    // Scales both radii by 1 - depth to 1 + depth. For blob(62, 42, 9, 0.09) the horizontal reach
    // swings between 62 x 0.91 = 56.42 and 62 x 1.09 = 67.58. phase is in radians and shifts the
    // ripples along the outline without turning the ellipse.
    const k = 1 + depth * Math.sin(waves * t + phase);
    pts.push(`${f(rx * k * Math.cos(t))} ${f(ry * k * Math.sin(t))}`);
  }
  return `M${pts.join(' L')} Z`;
}

function lettuce(light = '#9BE36A', dark = '#3DAE4F') {
  // The inner shape uses a different phase, so its ripples don't run parallel to the outer ones
  // and the dark border varies in width.
  return `<path d="${blob(62, 42, 9, 0.09)}" fill="${dark}"/><path d="${blob(52, 33, 9, 0.1, 1)}" fill="${light}"/>
    <path d="M-50 0 Q0 -6 50 0" stroke="#E6F9C8" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M-20 -2 L-32 -18 M0 -3 L-8 -22 M20 -2 L14 -20 M-20 -1 L-30 16 M0 -1 L-6 20 M20 -1 L16 18" stroke="#E6F9C8" stroke-width="2.5" stroke-linecap="round"/>`;
}

function tomatoSlice() {
  const cells = [0, 120, 240]
    .map((a) => {
      // The three cells lie at 30, 150 and 270 degrees. At distance 17 with a half-length of 13
      // they reach from 4 to 30, inside the flesh disc of 36, and the core disc painted afterwards
      // hides their inner ends.
      const [x, y] = polar(17, a + 30);
      return `<ellipse cx="${x}" cy="${y}" rx="13" ry="9" fill="#FF9E8A" transform="rotate(${a + 30} ${x} ${y})"/>
        <circle cx="${x}" cy="${y}" r="2.5" fill="#FFF0B3"/>`;
    })
    .join('');
  return `<circle r="44" fill="url(#tomG)"/><circle r="36" fill="#FF5A4A"/>${cells}<circle r="6" fill="#FF8A75"/>`;
}

function cucumber() {
  const seeds = [0, 60, 120, 180, 240, 300]
    .map((a) => {
      // The seed ellipse is taller than it is wide, so it needs 90 degrees on top of its angle to
      // point at the centre. The tomato cells are wider than tall and do without.
      const [x, y] = polar(11, a);
      return `<ellipse cx="${x}" cy="${y}" rx="2.5" ry="4.5" fill="#F2FBD9" transform="rotate(${a + 90} ${x} ${y})"/>`;
    })
    .join('');
  return `<circle r="34" fill="#2E7D32"/><circle r="30" fill="#B5E27A"/><circle r="20" fill="#D8F2A8"/>${seeds}`;
}

/**
 * The rings are stroked without a fill, so whatever lies beneath shows through the middle.
 */
const onionRing =
  () => `<circle r="30" fill="none" stroke="#A23B8F" stroke-width="6"/><circle r="30" fill="none" stroke="#F4D9EE" stroke-width="2"/>
  <circle r="20" fill="none" stroke="#A23B8F" stroke-width="5"/>`;
const olive = () =>
  `<ellipse rx="15" ry="12" fill="#4A2540"/><ellipse rx="6" ry="5" fill="#24101F"/><ellipse cx="-6" cy="-5" rx="4" ry="2" fill="#FFFFFF" opacity="0.35"/>`;
const feta = () =>
  `<rect x="-15" y="-15" width="30" height="30" rx="6" fill="#FFFDF3"/><rect x="-15" y="4" width="30" height="11" rx="5" fill="#F1E8CC"/>`;
const carrot = () =>
  `<path d="M-26 0 L26 0" stroke="#FF8A1E" stroke-width="7" stroke-linecap="round"/><path d="M-20 -2 L20 -2" stroke="#FFB163" stroke-width="2" stroke-linecap="round"/>`;
/**
 * The pairs are the centres of the kernels; subtracting 4, half the 8-unit side, gives the corner
 * that rect expects.
 */
const corn = () =>
  [
    [-9, -5],
    [0, -6],
    [9, -5],
    [-5, 4],
    [5, 4],
  ]
    .map(([x, y]) => `<rect x="${x - 4}" y="${y - 4}" width="8" height="8" rx="3" fill="#FFD23F"/>`)
    .join('');

function cherryTomato() {
  return `<circle r="30" fill="url(#tomG)"/>
    <path d="M0 -26 l6 -8 l2 10 l10 -2 l-8 7 l8 6 l-11 -1 l-3 9 l-4 -9 l-10 3 l7 -8 l-8 -6 l10 0 Z" fill="#2FA35A" transform="translate(0 2) scale(0.9)"/>
    <ellipse cx="-12" cy="-8" rx="5" ry="9" fill="#FFFFFF" opacity="0.35" transform="rotate(25 -12 -8)"/>`;
}

function saladCover() {
  // One generator supplies the leaves, the toppings' angles and the small bits, in that order.
  // Adding, removing or reordering a draw shifts the values that come after it, so a small edit
  // early on rearranges the rest of the salad.
  const r = rng(7);
  const inBowl = [];
  // Leaves first, then toppings on them.
  for (let i = 0; i < 60; i++) {
    // Steps of 137.5 degrees keep successive leaves apart and avoid visible spokes: the angles go
    // 0, 137.5, 275, then 412.5 less 360, which is 52.5.
    const a = (i * 137.5) % 360;
    // Distances run from 40 to 250. The square root pushes leaves outwards, since outer rings have
    // more area to fill: a draw of 0.25 gives 40 + 0.5 x 210 = 145, where a plain product would
    // give 92.5. Leaves near the edge stick out past the bowl's wall and are cut by bowlClip.
    const d = 40 + Math.sqrt(r()) * 210;
    const [x, y] = polar(d, a);
    // Arguments are evaluated left to right, so the scale (1.3 to 1.9) is drawn before the angle.
    // A third of the leaves, those at i = 0, 3, 6 and so on, get the paler colours.
    inBowl.push(
      at(
        600 + x,
        350 + y,
        1.3 + r() * 0.6,
        r() * 360,
        i % 3 ? lettuce() : lettuce('#C8F08A', '#6CC24A'),
      ),
    );
  }
  const tops = [
    [520, 260, 1.2, tomatoSlice()],
    [690, 300, 1.15, tomatoSlice()],
    [560, 450, 1.2, tomatoSlice()],
    [730, 440, 1.1, tomatoSlice()],
    [430, 360, 1.1, tomatoSlice()],
    [620, 200, 1.1, cucumber()],
    [470, 470, 1.1, cucumber()],
    [650, 380, 1.2, cucumber()],
    [780, 330, 1.0, cucumber()],
    [540, 350, 1.1, cucumber()],
    [420, 250, 1.0, cucumber()],
    [600, 290, 1.1, onionRing()],
    [480, 400, 1.0, onionRing()],
    [700, 520, 1.0, onionRing()],
    [590, 540, 1, feta()],
    [640, 460, 1, feta()],
    [500, 320, 1, feta()],
    [760, 390, 1, feta()],
    [450, 430, 1, feta()],
    [680, 240, 1, feta()],
    [560, 400, 1, olive()],
    [720, 270, 1, olive()],
    [460, 300, 1, olive()],
    [620, 510, 1, olive()],
    [800, 450, 1, olive()],
    [400, 420, 1, olive()],
  ];
  // These entries carry no rotation; it is drawn here, one value per topping. Inserting one in the
  // middle of the list turns the ones after it and moves the carrots and corn below.
  for (const [x, y, s, b] of tops)
    inBowl.push(`<g filter="url(#dropS)">${at(x, y, s, r() * 360, b)}</g>`);
  for (let i = 0; i < 18; i++) {
    // There is no inner offset here, so the square root spreads the bits evenly over a disc of
    // radius 210. The radius is drawn before the angle.
    const [x, y] = polar(Math.sqrt(r()) * 210, r() * 360);
    inBowl.push(at(600 + x, 350 + y, 1, r() * 180, i % 2 ? carrot() : corn()));
  }
  // Unlike the toppings, these entries have a rotation as their fourth value, so they use up no
  // random numbers and can be edited without disturbing the bowl.
  const around = [
    [90, 90, 1.6, 0, cherryTomato()],
    [200, 60, 1.3, 40, cherryTomato()],
    [1110, 610, 1.6, 20, cherryTomato()],
    [990, 660, 1.2, 0, cherryTomato()],
    [1140, 120, 1.4, 0, limeSlice()],
    [90, 600, 1.5, 0, lemonSlice()],
    [1030, 90, 1.5, 30, lettuce()],
    [140, 340, 1.5, 80, lettuce('#C8F08A', '#6CC24A')],
    [1080, 380, 1.4, -60, lettuce()],
    [270, 640, 1.2, 0, cucumber()],
    [250, 190, 1.0, 0, onionRing()],
    [960, 230, 1.1, 0, tomatoSlice()],
    [920, 560, 1.0, 0, olive()],
    [300, 520, 1.0, 0, olive()],
    [950, 460, 1.0, 0, feta()],
    [260, 300, 0.9, 30, leaf()],
    [900, 120, 0.8, -30, leaf()],
  ];
  // The bowl's contents are clipped to radius 265, just inside the floor disc of 268, so a thin
  // line of floor separates the leaves from the wall. The cloth is a 40-unit pattern of two strips
  // at 0.55 opacity; where they cross, coverage rises to 0.55 + 0.45 x 0.55 = 0.7975, which makes
  // the darker squares. The servers are painted last so that they lie over the rim.
  return `<defs>${foodDefs}${dropFilter()}${dropFilter('dropS', 4, 3, '#1B4D1B', 0.35)}${dropFilter('bowlDrop', 20, 18, '#1B4D3B', 0.35)}
    ${lin(
      'saladBg',
      [
        [0, '#DFF5E3'],
        [1, '#BFE8F5'],
      ],
      0,
      0,
      1,
      1,
    )}
    ${rad('saladBowl', [
      [0, '#FFFFFF'],
      [0.85, '#FFFFFF'],
      [1, '#E3F6FC'],
    ])}
    <pattern id="gingham" width="40" height="40" patternUnits="userSpaceOnUse">
      <rect width="40" height="40" fill="#FFFFFF"/><rect width="20" height="40" fill="#F45B50" opacity="0.55"/>
      <rect width="40" height="20" fill="#F45B50" opacity="0.55"/></pattern>
    <clipPath id="bowlClip"><circle cx="600" cy="350" r="265"/></clipPath></defs>
    <rect width="1200" height="700" fill="url(#saladBg)"/>
    <path d="M0 420 L300 700 H0 Z" fill="url(#gingham)" transform="rotate(-6 0 700)"/>
    <path d="M1200 0 H930 L1200 230 Z" fill="url(#gingham)"/>
    ${around.map(([x, y, s, a, b]) => `<g filter="url(#drop)">${at(x, y, s, a, b)}</g>`).join('')}
    <g filter="url(#bowlDrop)"><circle cx="600" cy="350" r="300" fill="url(#saladBowl)"/></g>
    <circle cx="600" cy="350" r="300" fill="none" stroke="${C.blue}" stroke-width="14"/>
    <circle cx="600" cy="350" r="268" fill="#F1FAF0"/>
    <g clip-path="url(#bowlClip)">${inBowl.join('')}</g>
    <!-- wooden salad servers resting on the rim -->
    <g filter="url(#drop)" transform="rotate(-35 880 470)">
      <rect x="860" y="330" width="26" height="300" rx="13" fill="#C98A4B"/>
      <ellipse cx="873" cy="320" rx="42" ry="60" fill="#D79B5C"/><ellipse cx="866" cy="312" rx="14" ry="34" fill="#E8B77F"/>
    </g>`;
}

// Ice cream pieces, side view. A scoop is about 120 wide, drips included.
const scoopPath =
  'M-58 6 C-64 -80 64 -80 58 6 C52 16 46 8 40 14 C34 34 22 32 20 14 C12 20 4 12 -4 16 C-10 38 -26 36 -26 16 C-34 22 -46 12 -58 6 Z';

function scoop(base, light, dark, extra = '') {
  // The gradient's id comes from the base colour without its hash: '#FF8FB1' gives scFF8FB1.
  // Scoops with the same base would share an id and so the shading of whichever is defined first;
  // give each flavour its own base.
  const id = `sc${base.slice(1)}`;
  // Definition and drawing are returned apart, so the gradient is written once in the cover's defs
  // while the body can be placed many times. extra is painted over the ball but under its
  // highlight.
  return {
    def: rad(
      id,
      [
        [0, light],
        [0.65, base],
        [1, dark],
      ],
      0.38,
      0.3,
      0.75,
    ),
    body: `<path d="${scoopPath}" fill="url(#${id})"/>${extra}
      <ellipse cx="-26" cy="-34" rx="12" ry="7" fill="#FFFFFF" opacity="0.45" transform="rotate(-30 -26 -34)"/>`,
  };
}

/**
 * Drawn in the scoop's own coordinates and handed to the mint flavour as extra, so it moves and
 * scales with the ball.
 */
const chips = `<g fill="#5A2E1A"><rect x="8" y="-40" width="8" height="5" rx="2" transform="rotate(20 12 -38)"/>
  <rect x="-20" y="-10" width="8" height="5" rx="2"/><rect x="26" y="-14" width="8" height="5" rx="2" transform="rotate(-25 30 -12)"/>
  <rect x="-4" y="-56" width="7" height="5" rx="2"/></g>`;

/**
 * The keys are the names stackedCone accepts. The scoops are built while the module loads, so
 * scoopPath, rad and chips have to be declared above this point.
 */
const flavours = {
  strawberry: scoop('#FF8FB1', '#FFD1DF', '#E5628B'),
  mint: scoop('#7FDDC0', '#CFF7EA', '#45B592', chips),
  chocolate: scoop('#8B4A2B', '#C07A52', '#5E2E18'),
  vanilla: scoop('#FFE9B0', '#FFFBEA', '#F2C76E'),
  mango: scoop('#FFB347', '#FFE0A6', '#F08A1C'),
  blueberry: scoop('#A99BFF', '#E1DBFF', '#7A66E0'),
};

function cone() {
  // The waffle lines overshoot the cone and are trimmed by the clip path, which repeats the cone's
  // triangle; change one and the other must match. The origin is the middle of the opening and the
  // tip lies 170 below, so the scoops stack upwards from y 0. The rounded lip goes on last and
  // covers the cut ends at the top.
  return `<defs><clipPath id="coneClip"><path d="M-52 0 L52 0 L0 170 Z"/></clipPath></defs>
    <path d="M-52 0 L52 0 L0 170 Z" fill="#E8A85A"/>
    <g clip-path="url(#coneClip)" stroke="#C27A32" stroke-width="5">
      ${[-80, -50, -20, 10, 40, 70, 100].map((x) => `<path d="M${x} -10 l80 180"/><path d="M${x + 60} -10 l-80 180"/>`).join('')}
    </g>
    <path d="M-6 0 L0 170 L-52 0 Z" fill="#FFFFFF" opacity="0.12"/>
    <rect x="-60" y="-8" width="120" height="22" rx="11" fill="#F3BE78"/>`;
}

const cherry =
  () => `<path d="M0 -10 Q6 -40 22 -46" stroke="#4E7D2A" stroke-width="4" fill="none" stroke-linecap="round"/>
  <circle r="17" fill="url(#berryG)"/><circle cx="-6" cy="-6" r="5" fill="#FFFFFF" opacity="0.55"/>`;

/**
 * Scatters n bars with their centres in a w by h area that starts at x0, y0; a bar near the edge
 * can stick out by up to half its length.
 */
function sprinkles(seed, n, w, h, x0 = 0, y0 = 0, len = 14) {
  const r = rng(seed);
  const cols = ['#FF5A79', '#FFC83D', '#56CCF2', '#7ED957', '#FFFFFF', '#B57EDC', '#EF8C11'];
  let s = '';
  // Three numbers are drawn per bar: x, y and angle. The colour comes from the index, so it uses
  // no draw, and raising n adds bars at the end while the earlier ones stay put.
  for (let i = 0; i < n; i++) {
    const x = x0 + r() * w;
    const y = y0 + r() * h;
    s += `<rect x="${f(x - len / 2)}" y="${f(y - 2.5)}" width="${len}" height="5" rx="2.5" fill="${cols[i % cols.length]}"
      transform="rotate(${f(r() * 180)} ${f(x)} ${f(y)})"/>`;
  }
  return s;
}

function stackedCone(names, withCherry = true) {
  let s = cone();
  names.forEach((n, i) => {
    // The first name is the bottom scoop. Each further one sits 70 higher and 6% smaller: y -14,
    // -84, -154 at scales 1, 0.94, 0.88. Later scoops are painted over earlier ones, so their
    // drips hang over the ball below. A name that isn't in flavours throws here.
    s += at(0, -14 - i * 70, 1 - i * 0.06, 0, flavours[n].body);
  });
  // The cherry goes above the top scoop and needs berryG: with three names its y is -14 - 210 - 26
  // = -250.
  if (withCherry) s += at(6, -14 - names.length * 70 - 26, 1, 0, cherry());
  return s;
}

function cup() {
  // The ice cream cover draws two cups, so the id cupClip occurs twice in one document and both
  // cups resolve to the first. That works because the shape is identical and is read in the
  // coordinates of the group using it. If the outline ever became a parameter, the id would have
  // to vary with it.
  return `<path d="M-80 0 L80 0 L60 120 H-60 Z" fill="#FFFFFF"/>
    <defs><clipPath id="cupClip"><path d="M-80 0 L80 0 L60 120 H-60 Z"/></clipPath></defs>
    <g clip-path="url(#cupClip)" fill="${C.coral}">${[-90, -50, -10, 30, 70].map((x) => `<path d="M${x} -10 h20 l-14 140 h-20 Z"/>`).join('')}</g>
    <rect x="-88" y="-10" width="176" height="20" rx="10" fill="${C.red}"/>`;
}

function popsicle(top, mid, bottom) {
  // The stick is painted first so that the bar hides its top. The three bands are plain
  // rectangles, and the clip path gives the stack its rounded outline, cutting the last band from
  // y 70 back to 60. As with the cup, the clip id is shared by both popsicles and holds only while
  // their shape is the same.
  return `<rect x="-10" y="40" width="20" height="90" rx="10" fill="#E0B07A"/>
    <defs><clipPath id="popClip"><rect x="-45" y="-110" width="90" height="170" rx="45"/></clipPath></defs>
    <g clip-path="url(#popClip)"><rect x="-45" y="-110" width="90" height="70" fill="${top}"/>
      <rect x="-45" y="-40" width="90" height="50" fill="${mid}"/><rect x="-45" y="10" width="90" height="60" fill="${bottom}"/></g>
    <rect x="-30" y="-95" width="14" height="120" rx="7" fill="#FFFFFF" opacity="0.3"/>`;
}

function iceCover() {
  // Gathers the gradient of every flavour, whether or not it ends up in a cup or cone, so swapping
  // flavours in the drawing needs no change to the defs.
  const defs = Object.values(flavours)
    .map((v) => v.def)
    .join('');
  // The dots have their own generator and each sprinkles call brings its own seed, so changing one
  // group leaves the others where they are.
  const r = rng(11);
  const dots = Array.from(
    { length: 40 },
    () => `<circle cx="${f(r() * 1200)}" cy="${f(r() * 480)}" r="${f(3 + r() * 6)}"/>`,
  ).join('');
  // The counter covers the lower part of the sky before any ice cream is painted, so the cone's
  // tip, at 410 + 170 x 1.22 = 617, stands in front of it. The first sprinkles lie on the counter
  // between y 575 and 695; the last ones come after the cone and fall in front of its scoops. This
  // cover's filter keeps the id drop but has a larger offset and its own tint.
  return `<defs>${foodDefs}${defs}${dropFilter('drop', 10, 9, '#6A2850', 0.25)}
    ${lin('iceBg', [
      [0, '#BFEFFF'],
      [0.65, '#FFDDEB'],
      [1, '#FFC9DC'],
    ])}
    ${lin('counter', [
      [0, '#FF9FBF'],
      [1, '#F27AA3'],
    ])}</defs>
    <rect width="1200" height="700" fill="url(#iceBg)"/>
    <g fill="#FFFFFF" opacity="0.5">${dots}</g>
    <g fill="#FFFFFF" opacity="0.55"><circle cx="600" cy="300" r="250"/></g>
    <rect y="560" width="1200" height="140" fill="url(#counter)"/>
    <rect y="556" width="1200" height="14" fill="#FFFFFF" opacity="0.6"/>
    ${sprinkles(3, 40, 1200, 120, 0, 575)}
    <g filter="url(#drop)">${at(130, 330, 1.25, -8, popsicle('#FF6F91', '#FFC36B', '#FFE9B0'))}</g>
    <g filter="url(#drop)">${at(1075, 330, 1.25, 10, popsicle('#7FDDC0', '#56CCF2', '#A99BFF'))}</g>
    <g filter="url(#drop)">${at(
      330,
      470,
      1.25,
      0,
      `${cup()}${at(-38, -14, 0.9, 0, flavours.chocolate.body)}${at(38, -14, 0.9, 0, flavours.mango.body)}
      ${at(0, -56, 0.95, 0, flavours.vanilla.body)}<rect x="30" y="-150" width="16" height="90" rx="6" fill="#E8A85A" transform="rotate(25 38 -105)"/>`,
    )}</g>
    <g filter="url(#drop)">${at(
      875,
      470,
      1.25,
      0,
      `${cup()}${at(-38, -14, 0.9, 0, flavours.blueberry.body)}${at(38, -14, 0.9, 0, flavours.strawberry.body)}
      ${at(0, -56, 0.95, 0, flavours.mint.body)}${at(10, -110, 0.8, 0, cherry())}`,
    )}</g>
    <g filter="url(#drop)">${at(600, 410, 1.22, 0, stackedCone(['chocolate', 'strawberry', 'mint']))}</g>
    ${sprinkles(5, 26, 300, 240, 450, 40, 12)}`;
}

// Sweets, seen from above. A donut is about 150 across.
function donut(icing, seed) {
  const r = rng(seed);
  const cols = ['#FFFFFF', '#FFC83D', '#56CCF2', '#7ED957', '#FF5A79', '#B57EDC'];
  let sp = '';
  for (let i = 0; i < 34; i++) {
    // Centres lie 34 to 54 from the middle. With a half-length of 6 a sprinkle stays between 28,
    // where the icing's hole begins, and 60, just inside the icing's narrowest outer radius of 64
    // x 0.94 = 60.16.
    const [x, y] = polar(34 + r() * 20, r() * 360);
    sp += `<rect x="${f(x - 6)}" y="${f(y - 2)}" width="12" height="4" rx="2" fill="${cols[i % cols.length]}" transform="rotate(${f(r() * 180)} ${x} ${y})"/>`;
  }
  // Adds a circular hole to an outline as a second subpath. It takes two half arcs, because an arc
  // that ends where it starts is not drawn. The paths need the evenodd fill rule: the dough's
  // outer and inner circles run the same way round, so the default rule would fill the hole.
  const ring = (outer, inner) =>
    `${outer} M${inner} 0 A${inner} ${inner} 0 1 0 -${inner} 0 A${inner} ${inner} 0 1 0 ${inner} 0 Z`;
  // The hole is 22 in the dough and 28 in the icing, which leaves a collar of 6 units of bare
  // dough around it.
  return `<path d="${ring('M75 0 A75 75 0 1 0 -75 0 A75 75 0 1 0 75 0 Z', 22)}" fill="#E29A4F" fill-rule="evenodd"/>
    <path d="${ring(blob(64, 64, 11, 0.06), 28)}" fill="${icing}" fill-rule="evenodd"/>
    <path d="M-44 -36 A58 58 0 0 1 20 -56" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.35"/>${sp}`;
}

function cookie(seed) {
  const r = rng(seed);
  // This local string hides the module-level chips used for mint ice cream; the two are unrelated.
  let chips = '';
  for (let i = 0; i < 9; i++) {
    // The distance has no square root, so the chips gather towards the middle. At most 42 from the
    // centre with a half-length of 7, they reach 49 and stay on the lighter top, whose smaller
    // radius dips to 52 x 0.96 = 49.92.
    const [x, y] = polar(r() * 42, r() * 360);
    chips += `<ellipse cx="${x}" cy="${y}" rx="7" ry="5.5" fill="#5A2E1A" transform="rotate(${f(r() * 180)} ${x} ${y})"/>
      <circle cx="${f(x - 2)}" cy="${f(y - 2)}" r="1.8" fill="#8A5638"/>`;
  }
  return `<path d="${blob(60, 58, 7, 0.04)}" fill="#D99A54"/><path d="${blob(54, 52, 7, 0.04, 2)}" fill="#E8B36E"/>${chips}`;
}

function candy(a, b) {
  // a colours the wrapper and its twisted ends, b the stripes. The ends go first so that the sweet
  // covers the points where they join.
  return `<path d="M-34 0 L-62 -22 L-56 0 L-62 22 Z" fill="${a}"/><path d="M34 0 L62 -22 L56 0 L62 22 Z" fill="${a}"/>
    <ellipse rx="36" ry="26" fill="${a}"/>
    <path d="M-20 -22 Q-6 0 -20 22 M0 -26 Q14 0 0 26 M20 -22 Q34 0 20 22" stroke="${b}" stroke-width="7" fill="none"/>
    <ellipse cx="-12" cy="-12" rx="12" ry="5" fill="#FFFFFF" opacity="0.4"/>`;
}

function lollipop(a, b) {
  let sw = '';
  for (let i = 0; i < 4; i++) {
    // Each arm is a spiral sampled at 30 points; dividing by 29 makes the last one land exactly on
    // t = 1. The radius grows from 0 to 52 while the angle turns 540 degrees, one and a half
    // turns. The four arms start 90 degrees apart and alternate white and b. Half the stroke width
    // brings the reach to 56.5, inside the disc of 58.
    sw += `<path d="M0 0 ${Array.from({ length: 30 }, (_, k) => {
      const t = k / 29;
      const [x, y] = polar(t * 52, i * 90 + t * 540);
      return `L${x} ${y}`;
    }).join(
      ' ',
    )}" stroke="${i % 2 ? b : '#FFFFFF'}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  }
  return `<rect x="-6" y="40" width="12" height="120" rx="6" fill="#FFF6EA"/><circle r="58" fill="${a}"/>${sw}
    <ellipse cx="-22" cy="-24" rx="14" ry="8" fill="#FFFFFF" opacity="0.45" transform="rotate(-35 -22 -24)"/>`;
}

function macaron(shell, dark, cream) {
  // Each ruffled edge is eight waves of 14 units, which makes 112, the exact width of the shell
  // from -56 to 56. A wider shell needs more or longer waves to reach its edge.
  return `<ellipse cx="0" cy="-22" rx="56" ry="26" fill="${shell}"/><rect x="-56" y="-24" width="112" height="10" fill="${shell}"/>
    <path d="M-56 -14 q7 6 14 0 t14 0 t14 0 t14 0 t14 0 t14 0 t14 0 t14 0" stroke="${dark}" stroke-width="5" fill="none"/>
    <rect x="-52" y="-10" width="104" height="20" rx="10" fill="${cream}"/>
    <path d="M-56 14 q7 -6 14 0 t14 0 t14 0 t14 0 t14 0 t14 0 t14 0 t14 0" stroke="${dark}" stroke-width="5" fill="none"/>
    <ellipse cx="0" cy="24" rx="56" ry="18" fill="${shell}"/><rect x="-56" y="12" width="112" height="12" fill="${shell}"/>
    <ellipse cx="-22" cy="-32" rx="16" ry="6" fill="#FFFFFF" opacity="0.45"/>`;
}

function cupcake(frost, frostDark, liner) {
  // The pleats narrow with the paper cup: a line starting at x 36 ends at 36 x 0.78 = 28.08, close
  // to the liner's own taper from 50 to 38. The cherry on top needs foodDefs in the document.
  return `<path d="M-50 10 L50 10 L38 80 H-38 Z" fill="${liner}"/>
    ${[-36, -18, 0, 18, 36].map((x) => `<path d="M${x} 12 L${f(x * 0.78)} 78" stroke="#FFFFFF" stroke-width="4" opacity="0.5"/>`).join('')}
    <path d="M-58 14 C-74 -10 -50 -30 -36 -26 C-44 -50 -10 -62 0 -48 C10 -74 46 -60 38 -34 C62 -40 72 -6 58 14 Z" fill="${frost}"/>
    <path d="M-40 -4 C-20 6 20 6 44 -6" stroke="${frostDark}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M-20 -30 C-6 -22 14 -24 24 -32" stroke="${frostDark}" stroke-width="5" fill="none" stroke-linecap="round"/>
    ${at(4, -66, 0.85, 0, cherry())}
    <ellipse cx="-30" cy="-14" rx="10" ry="5" fill="#FFFFFF" opacity="0.45"/>`;
}

function sweetsCover() {
  // Entries are painted in list order, so where two sweets meet the later one lies on top. The
  // donuts and cookies get different seeds; equal ones would show the same scatter of sprinkles or
  // chips.
  const items = [
    [110, 120, 1.3, 0, donut('#FF7FA6', 21)],
    [310, 80, 1.0, 20, candy('#56CCF2', '#FFFFFF')],
    [240, 300, 1.1, 0, cookie(2)],
    [80, 420, 1.0, -30, candy(C.orange, '#FFE27A')],
    [190, 590, 1.3, 0, donut('#7A3E22', 23)],
    [420, 620, 1.0, 10, macaron('#B9F0D8', '#8ED9BA', '#FFFFFF')],
    [390, 460, 1.35, 0, cupcake('#FFB3CF', '#FF86AE', '#56CCF2')],
    [600, 310, 1.6, 0, cupcake('#FFF1D6', '#F6CD8A', C.coral)],
    [440, 250, 1.0, -20, lollipop('#FF5A79', '#FFC83D')],
    [600, 600, 1.25, 0, donut('#FFE27A', 25)],
    [790, 470, 1.35, 0, cupcake('#C9B8FF', '#A48CF2', C.orange)],
    [780, 230, 1.0, 15, macaron('#FFC2D4', '#FF97B6', '#FFF6EA')],
    [780, 120, 0.95, -10, macaron('#FFE27A', '#F6C23E', '#FFFFFF')],
    [950, 140, 1.0, 0, cookie(4)],
    [960, 330, 1.1, 25, lollipop('#56CCF2', '#1E7FC2')],
    [1110, 90, 1.2, 0, donut('#8EE3C8', 27)],
    [1120, 330, 1.0, 70, candy('#FF5A79', '#FFFFFF')],
    [1000, 590, 1.35, 0, donut('#FF9F43', 29)],
    [1160, 560, 0.9, 0, macaron('#C9B8FF', '#A48CF2', '#FFFFFF')],
    [820, 650, 1.0, -15, candy('#7ED957', '#FFFFFF')],
  ];
  const r = rng(9);
  // Three draws go to each dot (x, y and radius), with the colour taken from the index. Radii run
  // from 3 up to 7.
  const dots = Array.from({ length: 60 }, (_, i) => {
    const cols = ['#FFFFFF', '#FFC83D', '#56CCF2', '#7ED957', '#FF5A79'];
    return `<circle cx="${f(r() * 1200)}" cy="${f(r() * 700)}" r="${f(3 + r() * 4)}" fill="${cols[i % cols.length]}" opacity="0.8"/>`;
  }).join('');
  return `<defs>${foodDefs}${dropFilter('drop', 10, 9, '#8A2250', 0.28)}
    ${lin(
      'sweetBg',
      [
        [0, '#FFE0EA'],
        [1, '#FFB8CE'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>
    <rect width="1200" height="700" fill="url(#sweetBg)"/>
    <g fill="#FFFFFF" opacity="0.35"><circle cx="600" cy="330" r="260"/><circle cx="1000" cy="420" r="130"/><circle cx="180" cy="330" r="140"/></g>
    ${dots}
    ${items.map(([x, y, s, a, b]) => `<g filter="url(#drop)">${at(x, y, s, a, b)}</g>`).join('')}`;
}

// Line-drawn kitchen shapes for the quiet pattern behind the paid-edition card.
const outline = {
  hat: 'M-40 20 C-62 18 -66 -18 -40 -20 C-40 -46 -6 -54 4 -34 C16 -54 50 -44 44 -18 C68 -16 64 20 40 20 Z M-36 20 V44 H36 V20',
  whisk:
    'M0 60 V20 M0 20 C-30 -10 -22 -58 0 -60 C22 -58 30 -10 0 20 M0 20 C-12 -10 -10 -50 0 -60 C10 -50 12 -10 0 20',
  fork: 'M0 60 V-6 M-14 -60 V-20 C-14 -8 14 -8 14 -20 V-60 M0 -60 V-24',
  spoon: 'M0 60 V-10 M0 -10 C-22 -14 -22 -60 0 -60 C22 -60 22 -14 0 -10',
  cupcake:
    'M-34 6 L-24 50 H24 L34 6 Z M-40 6 C-50 -16 -26 -30 -14 -24 C-12 -44 14 -44 14 -24 C26 -30 50 -16 40 6 Z M0 -40 V-54',
  pizza: 'M0 -56 L-44 44 Q0 60 44 44 Z M-6 -10 a7 7 0 1 0 0.1 0 M10 20 a7 7 0 1 0 0.1 0',
  leaf: 'M0 -50 C34 -24 34 24 0 50 C-34 24 -34 -24 0 -50 Z M0 -40 V44',
  cherry:
    'M-18 30 a16 16 0 1 0 0.1 0 M20 30 a16 16 0 1 0 0.1 0 M-18 14 Q-10 -30 16 -46 Q14 -10 20 14',
  pot: 'M-46 -10 H46 V30 C46 46 36 52 20 52 H-20 C-36 52 -46 46 -46 30 Z M-56 -10 H56 M-16 -22 H16 M-46 4 H-60 M46 4 H60',
};

function proCover() {
  const names = Object.keys(outline);
  const r = rng(5);
  const shapes = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 9; col++) {
      // The nine columns show each of the nine outlines once per row, and the next row starts four
      // further on: row 0 begins with the hat, row 1 with the cupcake. This keeps a shape from
      // standing directly above its twin. The spread depends on the number of outlines, so check
      // it after adding one.
      const name = names[(row * 4 + col) % names.length];
      // Odd rows move right by 72, about half the column step of 145, like bricks. The jitter is
      // at most 15 units either way.
      const x = col * 145 + (row % 2 ? 72 : 0) + (r() - 0.5) * 30;
      const y = row * 135 + 40 + (r() - 0.5) * 30;
      // The path has no paint of its own; stroke, width and opacity come from the group around the
      // shapes. Since that opacity of 0.1 applies to the group as a whole, crossing lines don't
      // look brighter. The scale of 0.55 to 0.85 thins the 4.5 stroke as well.
      shapes.push(at(x, y, 0.55 + r() * 0.3, (r() - 0.5) * 50, `<path d="${outline[name]}"/>`));
    }
  }
  // Each spark is a four-pointed star with tips 2s from the centre and the corners between them
  // s/2 out. For s = 4 the tips are 8 away and the corners 2 across and 2 up or down.
  const sparks = Array.from({ length: 26 }, () => {
    const x = f(r() * 1200);
    const y = f(r() * 500);
    const s = f(2 + r() * 4);
    return `<path d="M${x} ${f(y - s * 2)} L${f(x + s / 2)} ${f(y - s / 2)} L${f(x + s * 2)} ${y} L${f(x + s / 2)} ${f(y + s / 2)} L${x} ${f(y + s * 2)} L${f(x - s / 2)} ${f(y + s / 2)} L${f(x - s * 2)} ${y} L${f(x - s / 2)} ${f(y - s / 2)} Z"/>`;
  }).join('');
  // The picture is 1200 by 500, shorter than the other covers, and proShade goes on last so that
  // its darker edges also dim the pattern and the sparks.
  return `<defs>
    ${lin(
      'proBg',
      [
        [0, '#1B1836'],
        [0.45, '#4A1D3A'],
        [0.78, '#B3401F'],
        [1, C.orange],
      ],
      0,
      0,
      1,
      0.4,
    )}
    ${rad(
      'proGlow',
      [
        [0, '#FFC24D', 0.55],
        [1, '#FFC24D', 0],
      ],
      0.5,
      0.5,
      0.5,
    )}
    ${rad(
      'proShade',
      [
        [0, '#000000', 0],
        [1, '#000000', 0.25],
      ],
      0.5,
      0.5,
      0.75,
    )}</defs>
    <rect width="1200" height="500" fill="url(#proBg)"/>
    <ellipse cx="1060" cy="90" rx="420" ry="320" fill="url(#proGlow)"/>
    <g fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round" opacity="0.1">${shapes.join('')}</g>
    <g fill="#FFE6B0" opacity="0.5">${sparks}</g>
    <rect width="1200" height="500" fill="url(#proShade)"/>`;
}

// ---------------------------------------------------------------------------
// State pictures and small icons, all on transparent backgrounds.

const uiDefs = `
  ${lin(
    'ringG',
    [
      [0, '#FFB347'],
      [1, '#E0700C'],
    ],
    0,
    0,
    1,
    1,
  )}
  ${lin(
    'handleG',
    [
      [0, '#FF7A45'],
      [1, '#C7352E'],
    ],
    0,
    0,
    1,
    0,
  )}
  ${rad(
    'glassG',
    [
      [0, '#FFFFFF', 0.85],
      [0.7, '#CFF3FF', 0.8],
      [1, C.blue, 0.85],
    ],
    0.35,
    0.3,
    0.75,
  )}
  ${rad('plateG', [
    [0, '#FFFFFF'],
    [0.7, '#FFFFFF'],
    [1, '#EAF7FC'],
  ])}
  ${lin(
    'cutleryG',
    [
      [0, '#FFB347'],
      [1, C.orange],
    ],
    0,
    0,
    1,
    1,
  )}
  ${lin(
    'greenG',
    [
      [0, '#6BDC8A'],
      [1, '#23A455'],
    ],
    0,
    0,
    1,
    1,
  )}
  ${lin(
    'redG',
    [
      [0, '#FF7B6B'],
      [1, '#D83A30'],
    ],
    0,
    0,
    1,
    1,
  )}
  ${lin('potG', [
    [0, '#FF7A45'],
    [1, '#D9412F'],
  ])}
  ${lin(
    'coverG',
    [
      [0, '#FFAE3D'],
      [1, '#E56F0A'],
    ],
    0,
    0,
    1,
    1,
  )}
  ${lin('pageG', [
    [0, '#FFFFFF'],
    [1, '#FFEBD6'],
  ])}
  ${lin(
    'blueG2',
    [
      [0, '#8EDDF7'],
      [1, '#2FB3E0'],
    ],
    0,
    0,
    1,
    1,
  )}
  ${blur('uiSoft', 6)}
  ${dropFilter('uiDrop', 6, 5, '#7A3A00', 0.25)}
`;

// Plate seen from a little above, centred on the origin, about 300 wide.
const sidePlate = `
  <ellipse cx="0" cy="16" rx="150" ry="44" fill="#2A6F8F" opacity="0.25" filter="url(#uiSoft)"/>
  <ellipse rx="150" ry="50" fill="url(#blueG2)"/>
  <ellipse cx="0" cy="-3" rx="136" ry="42" fill="#FFFFFF"/>
  <ellipse cx="0" cy="0" rx="92" ry="27" fill="#EAF7FC"/>`;

function magnifier(scale = 1) {
  // The lens is centred on the origin and the handle points to the lower right. The ring reaches
  // 74 + 10 = 84, while the handle starts at 88; the dark collar from 78 to 100 bridges that gap
  // and tucks under the ring, because it is painted first. The fills need uiDefs.
  return `<g transform="scale(${scale})">
    <rect x="88" y="-15" width="92" height="30" rx="15" fill="url(#handleG)" transform="rotate(45)"/>
    <rect x="78" y="-10" width="22" height="20" rx="5" fill="#B5301F" transform="rotate(45)"/>
    <circle r="74" fill="url(#glassG)"/>
    <circle r="74" fill="none" stroke="url(#ringG)" stroke-width="20"/>
    <path d="M-46 -20 A50 50 0 0 1 -16 -48" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.9"/>
  </g>`;
}

/**
 * Four quadratic curves join the tips, each with the centre as its control point, which pulls the
 * sides inwards into a thin star with arms of length s.
 */
const sparkle = (x, y, s, color) =>
  `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="${color}"/>`;

/**
 * Built while the module loads, so uiDefs, sidePlate and sparkle must be declared above it. The
 * lens is painted over the plate and is partly see-through, because the stops of its glass
 * gradient have an opacity below 1.
 */
const searchPlate = `<defs>${uiDefs}</defs>
  <circle cx="180" cy="180" r="160" fill="${C.blue}" opacity="0.12"/>
  <g transform="translate(180 268) scale(1.1)">${sidePlate}
    <ellipse cx="-34" cy="-4" rx="10" ry="4" fill="${C.orange}" opacity="0.6"/><ellipse cx="26" cy="4" rx="7" ry="3" fill="${C.green}" opacity="0.6"/>
    <ellipse cx="50" cy="-8" rx="6" ry="2.5" fill="${C.red}" opacity="0.5"/></g>
  <g filter="url(#uiDrop)" transform="translate(158 136)">${magnifier(1.0)}</g>
  ${sparkle(300, 70, 14, C.orange)}${sparkle(60, 100, 10, C.blue)}${sparkle(320, 190, 8, C.yellow)}`;

function magnifier3d() {
  // The handle is drawn along the x axis and turned 45 degrees as a group about the lens centre,
  // so its top-to-bottom gradient still shades it across its thickness. The body starts at 98,
  // inside the lens radius of 112, and the lens painted afterwards hides the joint. The extra
  // gradients end in 3d to keep clear of the ids in uiDefs.
  return `<defs>${uiDefs}
    ${rad(
      'r3d',
      [
        [0, '#FFE2A8'],
        [0.55, '#FFA22B'],
        [1, '#C65A06'],
      ],
      0.35,
      0.3,
      0.8,
    )}
    ${lin(
      'h3d',
      [
        [0, '#A8281E'],
        [0.35, '#FF8A6B'],
        [0.6, '#E8453C'],
        [1, '#8E1F18'],
      ],
      0,
      0,
      0,
      1,
    )}
    ${rad(
      'g3d',
      [
        [0, '#FFFFFF'],
        [0.5, '#CFF3FF'],
        [1, '#45BEEB'],
      ],
      0.3,
      0.28,
      0.85,
    )}
    ${lin(
      'rim3d',
      [
        [0, '#FFF0C9'],
        [0.5, '#F7A52F'],
        [1, '#B65108'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>
    <ellipse cx="200" cy="360" rx="140" ry="22" fill="#5A2A00" opacity="0.25" filter="url(#uiSoft)"/>
    <g transform="translate(170 170) rotate(45)">
      <rect x="98" y="-24" width="150" height="48" rx="24" fill="url(#h3d)"/>
      <rect x="110" y="-18" width="124" height="10" rx="5" fill="#FFFFFF" opacity="0.35"/>
      <rect x="84" y="-20" width="30" height="40" rx="8" fill="url(#rim3d)"/>
    </g>
    <g transform="translate(170 170)">
      <circle r="112" fill="url(#r3d)"/>
      <circle r="112" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.35"/>
      <circle r="84" fill="url(#g3d)"/>
      <circle r="84" fill="none" stroke="#B65108" stroke-width="5" opacity="0.6"/>
      <path d="M-58 -18 A62 62 0 0 1 -18 -60" stroke="#FFFFFF" stroke-width="14" fill="none" stroke-linecap="round"/>
      <circle cx="-64" cy="10" r="7" fill="#FFFFFF" opacity="0.9"/>
      <path d="M30 68 A76 76 0 0 0 70 30" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.5"/>
    </g>
    ${sparkle(340, 70, 16, C.orange)}${sparkle(50, 330, 10, C.blue)}${sparkle(360, 150, 9, C.yellow)}`;
}

/**
 * h stretches the handle alone: it ends at y 100 for 1 and at 210 for 2, while the tines stay the
 * same. The fill is inherited from the group but fitted to each shape's own box, so handle and
 * head both run through the full gradient.
 */
function fork(h = 1) {
  return `<g fill="url(#cutleryG)"><rect x="-6" y="-10" width="12" height="${110 * h}" rx="6"/>
    <path d="M-20 -70 V-30 C-20 -14 20 -14 20 -30 V-70 H14 V-36 H8 V-70 H2 V-36 H-2 V-70 H-8 V-36 H-14 V-70 Z"/></g>`;
}
function knife(h = 1) {
  return `<g fill="url(#cutleryG)"><rect x="-6" y="-10" width="12" height="${110 * h}" rx="6"/>
    <path d="M-8 -10 V-60 C-8 -76 14 -80 14 -60 V-10 Z"/></g>`;
}

const questionMark = (
  color,
) => `<path d="M-11 -12 C-11 -28 13 -28 13 -12 C13 0 0 -2 0 12" stroke="${color}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="0" cy="26" r="5" fill="${color}"/>`;

/**
 * Fork and knife stand at x 38 and 262, both 112 from the plate's centre at 150. The little tail
 * is painted after the round badge so that the two join into a speech bubble.
 */
const noResult = `<defs>${uiDefs}</defs>
  <circle cx="150" cy="160" r="130" fill="${C.blue}" opacity="0.12"/>
  <ellipse cx="150" cy="236" rx="96" ry="12" fill="#2A6F8F" opacity="0.25" filter="url(#uiSoft)"/>
  <circle cx="150" cy="160" r="90" fill="url(#blueG2)" filter="url(#uiDrop)"/>
  <circle cx="150" cy="160" r="80" fill="url(#plateG)"/>
  <circle cx="150" cy="160" r="54" fill="none" stroke="#D6F0FA" stroke-width="4"/>
  <g transform="translate(38 150) scale(0.8)">${fork()}</g>
  <g transform="translate(262 150) scale(0.8)">${knife()}</g>
  <g filter="url(#uiDrop)"><circle cx="226" cy="70" r="36" fill="url(#coverG)"/></g>
  <g transform="translate(226 68)">${questionMark('#FFFFFF')}</g>
  <path d="M202 96 L192 112 L214 102 Z" fill="#E9780B"/>`;

function recipeBook() {
  // The title lines get shorter downwards: widths 110, 86 and 62 at y 236, 252 and 268.
  const lines = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="118" y="${236 + i * 16}" width="${110 - i * 24}" height="7" rx="3.5" fill="#FFFFFF" opacity="0.75"/>`,
    )
    .join('');
  // The ribbon comes after the pages and before the cover: it hangs in front of the paper, and the
  // cover, which ends at y 296, hides its upper part and leaves the rest down to 338 in view.
  return `<defs>${uiDefs}
    ${lin(
      'heartG',
      [
        [0, '#FF7B8A'],
        [1, '#E22D46'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>
    <circle cx="180" cy="180" r="160" fill="${C.orange}" opacity="0.1"/>
    <ellipse cx="186" cy="318" rx="120" ry="16" fill="#5A2A00" opacity="0.25" filter="url(#uiSoft)"/>
    <!-- pages peek out on the right and bottom -->
    <rect x="96" y="58" width="186" height="254" rx="16" fill="url(#pageG)"/>
    <path d="M110 296 H272 M110 286 H272" stroke="#EBCFB0" stroke-width="3"/>
    <path d="M214 260 H236 V338 L225 326 L214 338 Z" fill="${C.red}"/>
    <rect x="80" y="46" width="186" height="250" rx="16" fill="url(#coverG)"/>
    <rect x="80" y="46" width="30" height="250" rx="12" fill="#C75D06" opacity="0.55"/>
    <circle cx="180" cy="160" r="56" fill="#FFFFFF" opacity="0.95"/>
    <path d="M180 190 C150 170 136 156 136 140 C136 124 150 116 162 116 C170 116 177 121 180 128 C183 121 190 116 198 116 C210 116 224 124 224 140 C224 156 210 170 180 190 Z" fill="url(#heartG)"/>
    <ellipse cx="158" cy="134" rx="8" ry="5" fill="#FFFFFF" opacity="0.55" transform="rotate(-30 158 134)"/>
    ${lines}
    ${sparkle(300, 70, 14, C.red)}${sparkle(56, 110, 10, C.blue)}${sparkle(310, 250, 8, C.yellow)}`;
}

// 160x160 icons: thick shapes so they still read at 30 px.
const cookingIcon = `<defs>${uiDefs}</defs>
  <path d="M52 44 c-10 -10 10 -16 0 -28 M80 40 c-10 -10 10 -16 0 -28 M108 44 c-10 -10 10 -16 0 -28" stroke="${C.blue}" stroke-width="8" fill="none" stroke-linecap="round"/>
  <rect x="20" y="80" width="22" height="14" rx="7" fill="#B5301F"/><rect x="118" y="80" width="22" height="14" rx="7" fill="#B5301F"/>
  <path d="M32 72 H128 V120 C128 136 118 144 102 144 H58 C42 144 32 136 32 120 Z" fill="url(#potG)"/>
  <rect x="32" y="96" width="96" height="10" fill="#FFFFFF" opacity="0.3"/>
  <rect x="24" y="60" width="112" height="16" rx="8" fill="#FFB347"/>
  <rect x="68" y="48" width="24" height="14" rx="7" fill="#E0700C"/>`;

/**
 * The right page mirrors the left about x = 80, so 76 pairs with 84 and 24 with 136. Edit both
 * sides together to keep the book symmetrical.
 */
const readingIcon = `<defs>${uiDefs}</defs>
  <path d="M80 48 C62 34 34 30 14 34 V128 C34 124 62 128 80 142 C98 128 126 124 146 128 V34 C126 30 98 34 80 48 Z" fill="url(#blueG2)"/>
  <path d="M76 50 C60 38 38 36 24 38 V118 C40 116 62 120 76 130 Z" fill="url(#pageG)"/>
  <path d="M84 50 C100 38 122 36 136 38 V118 C120 116 98 120 84 130 Z" fill="url(#pageG)"/>
  <g stroke="${C.orange}" stroke-width="7" stroke-linecap="round">
    <path d="M36 60 C48 58 58 60 66 64 M36 80 C48 78 58 80 66 84 M36 100 C46 98 54 99 60 102"/>
    <path d="M124 60 C112 58 102 60 94 64 M124 80 C112 78 102 80 94 84 M124 100 C114 98 106 99 100 102"/>
  </g>`;

const servingIcon = `<defs>${uiDefs}</defs>
  <circle cx="80" cy="82" r="50" fill="url(#blueG2)"/>
  <circle cx="80" cy="82" r="40" fill="#FFFFFF"/>
  <circle cx="80" cy="82" r="26" fill="none" stroke="#D6F0FA" stroke-width="5"/>
  <g transform="translate(16 80) scale(0.62)">${fork()}</g>
  <g transform="translate(144 80) scale(0.62)">${knife()}</g>`;

const checkIcon = `<defs>${uiDefs}</defs>
  <circle cx="80" cy="84" r="68" fill="#1E8A46" opacity="0.25" filter="url(#uiSoft)"/>
  <circle cx="80" cy="78" r="68" fill="url(#greenG)"/>
  <path d="M46 80 L70 104 L116 56" stroke="#FFFFFF" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The disc and its shadow have the same position and size as in checkIcon, so one picture can take
 * the other's place without a jump.
 */
const crossIcon = `<defs>${uiDefs}</defs>
  <circle cx="80" cy="84" r="68" fill="#A8231C" opacity="0.25" filter="url(#uiSoft)"/>
  <circle cx="80" cy="78" r="68" fill="url(#redG)"/>
  <path d="M54 52 L106 104 M106 52 L54 104" stroke="#FFFFFF" stroke-width="18" fill="none" stroke-linecap="round"/>`;

// One frame of the error animation; t runs 0..1 over the loop.
function errorFrame(t) {
  // The sign rocks through one full swing in the first half of the loop and then rests: 7.61
  // degrees at t = 0.1, 4.7 at 0.2, then -4.7 and -7.61. The sine is zero at t = 0.5, so the rest
  // begins without a jerk.
  const shake = t < 0.5 ? 8 * Math.sin(4 * Math.PI * t) : 0;
  // The sine completes a whole cycle over the loop, so the last frame leads smoothly back to the
  // first.
  const pulse = 1 + 0.05 * Math.sin(2 * Math.PI * t);
  // The ring grows from 96 to 136 and can't return smoothly, so its opacity falls with 1 - t: by t
  // = 0.9 it is down to 0.05, and the jump back to the start goes almost unnoticed.
  const ring = 96 + 40 * t;
  const dots = [
    [150, 110, 9, C.orange, 0],
    [455, 95, 7, C.blue, 0.3],
    [470, 205, 10, C.red, 0.6],
    [130, 200, 6, C.blue, 0.5],
    [205, 60, 5, C.yellow, 0.8],
    [400, 250, 6, C.yellow, 0.2],
  ]
    .map(([x, y, r, c, p]) => {
      // p shifts a dot's place in the cycle, so the dots bob out of step. Any shift still loops
      // cleanly, since the sine repeats after a full unit of t.
      const bob = 8 * Math.sin(2 * Math.PI * (t + p));
      return `<circle cx="${x}" cy="${f(y + bob)}" r="${r}" fill="${c}" opacity="0.8"/>`;
    })
    .join('');
  // The rotation pivots on (0, 90), near the bottom edge of the triangle, so the sign rocks on its
  // base instead of spinning about its middle. Its shadow widens with the same pulse.
  return `<defs>
    ${lin('warnG', [
      [0, '#FFB347'],
      [0.55, '#FF7A3D'],
      [1, '#E0342B'],
    ])}
    ${rad('warnGlow', [
      [0, '#FF6F61', 0.45],
      [1, '#FF6F61', 0],
    ])}
    ${blur('warnSoft', 8)}</defs>
    <circle cx="300" cy="155" r="150" fill="url(#warnGlow)" opacity="${f(0.85 + 0.15 * Math.sin(2 * Math.PI * t))}"/>
    <circle cx="300" cy="160" r="${f(ring)}" fill="none" stroke="${C.coral}" stroke-width="5" opacity="${f(0.5 * (1 - t))}"/>
    ${dots}
    <ellipse cx="300" cy="262" rx="${f(110 * pulse)}" ry="12" fill="#8A1F18" opacity="0.25" filter="url(#warnSoft)"/>
    <g transform="translate(300 160) rotate(${f(shake)} 0 90) scale(${f(pulse)})">
      <path d="M-14 -92 C-8 -104 8 -104 14 -92 L104 68 C110 80 102 92 88 92 H-88 C-102 92 -110 80 -104 68 Z" fill="url(#warnG)"/>
      <path d="M-10 -78 L-88 64" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.3"/>
      <rect x="-13" y="-46" width="26" height="84" rx="13" fill="#FFFFFF"/>
      <circle cx="0" cy="62" r="14" fill="#FFFFFF"/>
    </g>`;
}

// ---------------------------------------------------------------------------

const written = (name) => console.log(`wrote assets/${name}`);

// Big smooth gradients make full-colour PNGs heavy; a dithered 256-colour palette looks the same at a fraction of the size.
async function png(name, svgText, { palette = false } = {}) {
  // Without the flag the image keeps full colour; the spread below then adds nothing to the
  // compression level.
  const options = palette
    ? { palette: true, quality: 95, colours: 256, dither: 0.8, effort: 10 }
    : {};
  // The markup has to go in as a Buffer: sharp takes a plain string for a file path. Awaiting
  // toFile means the message is logged after the file has been written, and a failed render
  // rejects before it.
  await sharp(Buffer.from(svgText))
    .png({ compressionLevel: 9, ...options })
    .toFile(out(name));
  written(name);
}

async function jpeg(name, svgText) {
  // JPEG has no transparency, so pixels that are not fully covered are blended onto white first;
  // left to the encoder they would turn dark.
  await sharp(Buffer.from(svgText))
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: 80, mozjpeg: true })
    .toFile(out(name));
  written(name);
}

// The home covers are drawn on a 1200x700 sheet and cut to a band by their box, so the
// box's width alone says how many pixels a copy needs: a phone at 1x takes the narrowest,
// a wide window or a dense phone screen the widest. Each screen fetches the one it shows.
// The widest is the cover's own asset, <name>.jpeg; the narrower ones are WebP.
const COVER_WIDTHS = [400, 800];

/**
 * The name 'fruit' yields covers/fruit-400.webp, covers/fruit-800.webp and fruit.jpeg. art is bare
 * markup in the 1200 by 700 space, without an svg element, because it is wrapped anew for each
 * size.
 */
async function cover(name, art) {
  for (const width of COVER_WIDTHS) {
    const file = `covers/${name}-${width}.webp`;
    // Each size is rendered from the vector art, not shrunk from a bitmap. Heights are rounded to
    // whole pixels: 400 gives 233 (from 233.33) and 800 gives 467 (from 466.67). The proportions
    // are then off by a fraction of a pixel, which leaves a faintly transparent edge for the white
    // background to fill.
    await sharp(
      Buffer.from(svg(width, Math.round((width * 700) / 1200), art, { vw: 1200, vh: 700 })),
    )
      .flatten({ background: '#FFFFFF' })
      .webp({ quality: 80, effort: 6 })
      .toFile(out(file));
    written(file);
  }
  await jpeg(`${name}.jpeg`, svg(1200, 700, art));
}

async function webp(name, svgText) {
  // There is no flattening here, so the pictures keep their transparent backgrounds; an alpha
  // quality of 100 stores the transparency without loss and keeps the soft shadows smooth.
  await sharp(Buffer.from(svgText))
    .webp({ quality: 90, alphaQuality: 100, effort: 6 })
    .toFile(out(name));
  written(name);
}

// Frames are stacked into one tall strip; pageHeight tells libwebp where each ends.
async function animatedWebp(name, w, h, frames, delayMs, frameSvg) {
  // Frames are rendered one after another, and their order in this array is the order in which
  // they play.
  const strips = [];
  for (let i = 0; i < frames; i++) {
    // The frames become bare pixels with no header, so their size has to match what is declared
    // below. ensureAlpha guarantees four channels, and frameSvg must draw at exactly w by h: for
    // 600 by 300 that makes 720,000 bytes a frame and 7,200,000 for ten.
    strips.push(
      await sharp(Buffer.from(frameSvg(i, frames)))
        .ensureAlpha()
        .raw()
        .toBuffer(),
    );
  }
  // The strip is declared h x frames high, 3000 for ten frames of 300. The delay list needs one
  // entry per frame; ten of 90 ms make a loop of 0.9 seconds, and loop: 0 repeats it without end.
  await sharp(Buffer.concat(strips), {
    raw: { width: w, height: h * frames, channels: 4, pageHeight: h },
  })
    .webp({
      quality: 75,
      alphaQuality: 80,
      effort: 6,
      minSize: true,
      mixed: true,
      loop: 0,
      delay: Array(frames).fill(delayMs),
    })
    .toFile(out(name));
  written(name);
}

/**
 * Runs one render at a time, so the log follows the order below and the first failure stops the
 * rest. Files already written by then stay in place.
 */
async function main() {
  await png('iconn.png', svg(1024, 1024, iconArt(230)), { palette: true });
  // Radius 0 fills the square to its corners, unlike the rounded iconn.png above. This is the file
  // the app config names as its icon.
  await png('icon.png', svg(1024, 1024, iconArt(0)), { palette: true });
  await png('adaptive-icon.png', svg(1024, 1024, adaptiveArt));
  // From here on the icon is drawn at other sizes, so the 1024 viewBox has to be passed along to
  // scale the art into them.
  await png('splash-icon.png', svg(512, 512, iconArt(230), { vw: 1024, vh: 1024 }));
  // The web build's first paint: the splash icon in the page itself, before any script.
  await webp('../public/launch-icon.webp', svg(300, 300, iconArt(230), { vw: 1024, vh: 1024 }));
  await png('favicon.png', svg(48, 48, iconArt(230), { vw: 1024, vh: 1024 }));
  await png('pro.png', svg(240, 200, proArt));
  await cover('fruit', fruitCover());
  await cover('salad', saladCover());
  await cover('ice', iceCover());
  await cover('sweets', sweetsCover());
  await jpeg('proimg.jpeg', svg(1200, 500, proCover()));
  await png('searchh.png', svg(360, 360, searchPlate));
  await webp('search3d.webp', svg(400, 400, magnifier3d()));
  await webp('noresult.webp', svg(300, 300, noResult));
  await webp('book.webp', svg(360, 360, recipeBook()));
  await png('ph.png', svg(160, 160, cookingIcon));
  await png('read.png', svg(160, 160, readingIcon));
  await webp('serving.webp', svg(160, 160, servingIcon));
  await png('true.png', svg(160, 160, checkIcon));
  await png('false.png', svg(160, 160, crossIcon));
  // Dividing by n makes t run from 0 to 0.9 over ten frames. It never reaches 1, where the sign
  // would be back in its starting pose and the loop would pause on a repeated frame. The 600 by
  // 300 passed to svg must equal the frame size given before it.
  await animatedWebp('error.webp', 600, 300, 10, 90, (i, n) => svg(600, 300, errorFrame(i / n)));
}

// Stays at the end of the module: the drawings above are constants, and main can use them only
// once they have been initialised. A rejected render surfaces here and ends the process with an
// error code, so a calling npm script fails too.
await main();
