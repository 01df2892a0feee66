// Draws the seed's pictures (category tiles and featured pictures) as food
// illustrations and writes them as JPEG files, so the local site never needs
// to download anything. Each picture is drawn from its file name: the words in
// it pick the dish, and a hash of it picks colours and layout, so the same
// seed always gives the same pictures.
//
//   node scripts/wordpress/make-pictures.mjs <seed.json> <output folder>

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * An ES module has no require of its own. Loading sharp through one, inside a try, lets the script
 * print its hint; a static import would fail before any line here ran.
 */
const require = createRequire(import.meta.url);
let sharp;
try {
  sharp = require('sharp');
} catch {
  console.error(
    'make-pictures: the sharp package is missing; run npm install in the repository first.',
  );
  process.exit(1);
}

/**
 * The square shape of TILE also matters to pictureSvg, which gives square pictures a relatively
 * larger dish.
 */
const FEATURED = { width: 800, height: 600 };
const TILE = { width: 400, height: 400 };

// --- small deterministic helpers -------------------------------------------

function hash(text) {
  // Math.imul keeps the product within 32 bits, where a plain multiplication would lose low
  // digits. The final >>> 0 makes the result unsigned, so its base-36 form in pictureSvg has no
  // minus sign.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

/**
 * The state lives in this closure, so each picture has its own sequence. Every call to next,
 * between or pick takes one number from it, so adding, removing or moving a call anywhere in the
 * drawing code changes whatever is drawn after it.
 */
function randomFrom(seed) {
  let a = seed;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit number divided by 2 to the 32nd is at least 0 and below 1, which keeps
    // the index in pick inside the list: for four entries, 0.99 gives 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (lo, hi) => lo + (hi - lo) * next(),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/**
 * Rounds to one decimal to keep the SVG short. Going back through Number drops a trailing zero, so
 * 12.04 is printed as 12.
 */
const f = (n) => Number(n.toFixed(1));

// A closed wobbly outline around (cx, cy): food is rarely a perfect circle.
function blob(rnd, cx, cy, rx, ry, points = 9, wobble = 0.18) {
  // The points sit at equal angles, each moved in or out along its own ray. With rx 100 and wobble
  // 0.18, a point straight to the right lands 82 to 118 from the centre.
  const pts = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    const k = 1 + rnd.between(-wobble, wobble);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  let d = '';
  // The points serve as control points of quadratic curves that end halfway between neighbours.
  // Adjoining curves share their direction there, so the outline has no corners. The path starts
  // halfway between the last point and the first, which is where the last curve ends, so Z adds no
  // visible line.
  for (let i = 0; i < points; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % points];
    const mx = (x0 + x1) / 2;
    const my = (y0 + y1) / 2;
    d += i === 0 ? `M${f((pts[points - 1][0] + x0) / 2)},${f((pts[points - 1][1] + y0) / 2)} ` : '';
    d += `Q${f(x0)},${f(y0)} ${f(mx)},${f(my)} `;
  }
  return `${d}Z`;
}

// --- colours ----------------------------------------------------------------

const TABLES = [
  ['#f3e3c3', '#e8cfa0'], // linen
  ['#2f4858', '#26404f'], // slate
  ['#f6d6c8', '#eebfae'], // blush
  ['#cfe3d4', '#b7d3bf'], // sage
  ['#fbe7a1', '#f2d675'], // butter
  ['#a9cfe0', '#8dbcd1'], // sky
  ['#8c5a3c', '#7a4c31'], // walnut
  ['#e9e4f2', '#d6cde8'], // lilac
];
const CERAMIC = ['#ffffff', '#fdf8ef', '#f1f4f6', '#fff4e6', '#2d3a45', '#e6efe9'];

// Keyword → colours of the main food, checked in order.
const FOODS = [
  [/green-curry|pesto|matcha/, ['#7fa34a', '#9dbb5f', '#5e8a36']],
  [/curry|tikka|masala|dal|lentil|chickpea/, ['#e08a2c', '#f0a841', '#c9641c']],
  [/tomato|ragu|pizza|enchilada|shakshuka|sorbet|strawberry/, ['#d9412f', '#ee5a3c', '#b8321f']],
  [/salmon|poke|teriyaki/, ['#f08a5d', '#f4a27b', '#d96c43']],
  [/chocolate|blondie|cookie|brownie/, ['#8a5a32', '#a8713f', '#5e3a1e']],
  [/lemon|custard|vanilla|oats|pancake|banana|focaccia|bread/, ['#f3cf6b', '#f7dc8c', '#e0b443']],
  [/berry|blueberr|plum/, ['#5b4e9a', '#7b6cc0', '#3f3477']],
  [/salad|greens|avocado|herb/, ['#7cb35a', '#9ccc6a', '#4f8a3a']],
  [/beef|steak|roast|lamb|ham|pot-roast|sausage|pork/, ['#9b4a2e', '#b8633f', '#763420']],
  [/chicken|fish|gyoza|falafel|taco|wrap/, ['#e2a65a', '#eebd78', '#c98a3e']],
  [/noodle|ramen|spaghetti|pasta|italian/, ['#f1d08a', '#f6deaa', '#dfb565']],
  [/ice-cream|cone/, ['#f6c3d0', '#fbe3c4', '#cdebd7']],
];
/**
 * plated takes the first two entries for its leaves, so the greens have to stay in front.
 */
const GARNISH = ['#3f8f3a', '#6cb44c', '#d63c2f', '#f6c945', '#ffffff', '#f08a24', '#7a3d8f'];

function foodColours(name, rnd) {
  // The first matching row wins, so a name with green-curry gets the greens before the plain curry
  // row is tried. Patterns match anywhere in the name, not just whole words.
  for (const [re, colours] of FOODS) if (re.test(name)) return colours;
  // Only names that match no row use up a random number here, so adding a keyword can also change
  // the shapes of the dishes it now catches.
  return rnd.pick(FOODS)[1];
}

// --- pieces -----------------------------------------------------------------

function defs(id) {
  // The ids end in the picture's own id, and shadow, plate, bowl and pictureSvg build the same
  // names to refer to them, so they have to change together. The enlarged filter area keeps the
  // blur from being cut off at its edges.
  return `<defs>
<filter id="soft${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="14"/></filter>
<radialGradient id="shine${id}" cx="38%" cy="32%" r="75%"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.12"/></radialGradient>
<radialGradient id="vignette${id}" cx="50%" cy="50%" r="75%"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.28"/></radialGradient>
</defs>`;
}

function table(rnd, w, h) {
  const [base, line] = rnd.pick(TABLES);
  const style = rnd.pick(['stripes', 'gingham', 'dots', 'planks']);
  let out = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  if (style === 'stripes') {
    // Each stripe leans right by the full height, so the first starts at -h; starting at 0 would
    // leave the upper left corner bare.
    for (let x = -h; x < w; x += 46)
      out += `<path d="M${x},${h} L${x + h},0" stroke="${line}" stroke-width="16"/>`;
  } else if (style === 'gingham') {
    // Half-transparent bands run both ways and look darker where they cross, which makes the
    // checks.
    for (let x = 0; x < w; x += 50)
      out += `<rect x="${x}" y="0" width="25" height="${h}" fill="${line}" opacity="0.55"/>`;
    for (let y = 0; y < h; y += 50)
      out += `<rect x="0" y="${y}" width="${w}" height="25" fill="${line}" opacity="0.55"/>`;
  } else if (style === 'dots') {
    // y / 44 keeps the same fraction from row to row, so the remainder alternates between about
    // 0.45 and 1.45. Rows therefore start at x = 30 and x = 52 in turn, half a step apart.
    for (let y = 20; y < h; y += 44)
      for (let x = 20 + ((y / 44) % 2) * 22; x < w; x += 44)
        out += `<circle cx="${x}" cy="${y}" r="5" fill="${line}"/>`;
  } else {
    // Planks are 88 high in steps of 90, so 2 pixels of the base colour show as the gap between
    // them.
    for (let y = 0; y < h; y += 90) {
      out += `<rect x="0" y="${y}" width="${w}" height="88" fill="${line}" opacity="${f(rnd.between(0.2, 0.7))}"/>`;
      out += `<path d="M0,${y + 40} C${w / 3},${y + 30} ${(2 * w) / 3},${y + 55} ${w},${y + 42}" stroke="${base}" stroke-width="3" fill="none" opacity="0.5"/>`;
    }
  }
  return out;
}

/**
 * Moved a little right and down, to agree with the highlight that the shine gradient puts at the
 * upper left. SVG paints in document order, so this has to come before the dish it belongs to.
 */
function shadow(id, cx, cy, rx, ry) {
  return `<ellipse cx="${f(cx + rx * 0.06)}" cy="${f(cy + ry * 0.1)}" rx="${f(rx)}" ry="${f(ry)}" fill="#000" opacity="0.28" filter="url(#soft${id})"/>`;
}

/**
 * The shine is the last circle so that it lies over both the rim and the inner ring. Food is added
 * after it and stays unshaded.
 */
function plate(id, rnd, cx, cy, r) {
  const colour = rnd.pick(CERAMIC);
  return `${shadow(id, cx, cy, r, r)}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>
<circle cx="${cx}" cy="${cy}" r="${f(r * 0.74)}" fill="${colour}" stroke="#000" stroke-opacity="0.08" stroke-width="${f(r * 0.03)}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shine${id})"/>`;
}

/**
 * Circles of falling size leave rings visible: the outside colour down to 0.86 of the radius, the
 * pale inner wall down to 0.8, then the liquid.
 */
function bowl(id, rnd, cx, cy, r, liquid) {
  const outside = rnd.pick(['#ffffff', '#2d3a45', '#c85a3a', '#3f6f8f', '#f2efe6', '#6b8f5e']);
  return `${shadow(id, cx, cy, r, r)}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${outside}"/>
<circle cx="${cx}" cy="${cy}" r="${f(r * 0.86)}" fill="#f7f3ea"/>
<circle cx="${cx}" cy="${cy}" r="${f(r * 0.8)}" fill="${liquid}"/>
<circle cx="${f(cx - r * 0.18)}" cy="${f(cy - r * 0.2)}" r="${f(r * 0.5)}" fill="#fff" opacity="0.12"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shine${id})"/>`;
}

function leaf(rnd, x, y, size, colour) {
  // The leaf is drawn around the origin and then turned and moved, so it rotates about its own
  // centre. size is half its length.
  const a = f(rnd.between(0, 360));
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${a})"><path d="M0,${-size} C${size * 0.7},${-size * 0.4} ${size * 0.6},${size * 0.6} 0,${size} C${-size * 0.6},${size * 0.6} ${-size * 0.7},${-size * 0.4} 0,${-size}Z" fill="${colour}"/><path d="M0,${-size * 0.85} L0,${size * 0.85}" stroke="#fff" stroke-opacity="0.35" stroke-width="${f(size * 0.08)}"/></g>`;
}

function citrus(x, y, r, colour) {
  let out = `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${colour}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.86)}" fill="#fff8d6"/>`;
  // Eight segments of an eighth of a turn, about 0.785 radians, each trimmed by 0.08 at both ends.
  // That leaves 0.625 of fruit and a pale line of 0.16 between neighbours.
  for (let i = 0; i < 8; i++) {
    const a0 = (i / 8) * Math.PI * 2 + 0.08;
    const a1 = ((i + 1) / 8) * Math.PI * 2 - 0.08;
    const rr = r * 0.8;
    out += `<path d="M${f(x)},${f(y)} L${f(x + Math.cos(a0) * rr)},${f(y + Math.sin(a0) * rr)} A${f(rr)},${f(rr)} 0 0 1 ${f(x + Math.cos(a1) * rr)},${f(y + Math.sin(a1) * rr)} Z" fill="${colour}" opacity="0.85"/>`;
  }
  return out;
}

function cherryTomato(x, y, r) {
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#e0392b"/><circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.3)}" fill="#fff" opacity="0.45"/><path d="M${f(x - r * 0.4)},${f(y - r * 0.75)} L${f(x)},${f(y - r * 0.45)} L${f(x + r * 0.4)},${f(y - r * 0.8)}" stroke="#3f8f3a" stroke-width="${f(r * 0.25)}" fill="none" stroke-linecap="round"/>`;
}

function cutlery(x, y, length, angle) {
  // The origin is the neck of the fork: the handle runs down from it, the prongs point up, and the
  // angle turns the whole around that point. The widths follow from length, so the fork scales as
  // one piece.
  const w = length * 0.06;
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${angle})" opacity="0.92">
<rect x="${f(-w / 2)}" y="0" width="${f(w)}" height="${f(length * 0.62)}" rx="${f(w / 2)}" fill="#c9ccd1"/>
<path d="M${f(-w * 1.6)},${f(-length * 0.36)} L${f(-w * 1.6)},${f(-length * 0.08)} Q0,${f(length * 0.04)} ${f(w * 1.6)},${f(-length * 0.08)} L${f(w * 1.6)},${f(-length * 0.36)}" stroke="#c9ccd1" stroke-width="${f(w * 0.7)}" fill="none" stroke-linecap="round"/>
<rect x="${f(-w * 0.25)}" y="${f(-length * 0.36)}" width="${f(w * 0.5)}" height="${f(length * 0.3)}" fill="#c9ccd1"/>
</g>`;
}

// Scattered props around the dish: herbs, citrus, tomatoes, a fork.
function props(rnd, w, h, cx, cy, keepOut) {
  let out = '';
  // Gives 4 to 7 props.
  const count = 4 + Math.floor(rnd.next() * 4);
  for (let i = 0; i < count; i++) {
    let x;
    let y;
    let tries = 0;
    // Draws new positions until one lies outside the circle kept for the dish. After 30 tries the
    // last one is used even if it lies inside; the dish is painted later and covers what it
    // overlaps.
    do {
      x = rnd.between(0, w);
      y = rnd.between(0, h);
      tries++;
    } while (Math.hypot(x - cx, y - cy) < keepOut && tries < 30);
    // Leaf is listed three times out of five, which makes it the most likely prop.
    const kind = rnd.pick(['leaf', 'leaf', 'citrus', 'tomato', 'leaf']);
    if (kind === 'leaf')
      out += leaf(rnd, x, y, rnd.between(10, 22), rnd.pick(['#3f8f3a', '#5ea344', '#2f7a3a']));
    else if (kind === 'citrus')
      out += citrus(x, y, rnd.between(18, 30), rnd.pick(['#f3c623', '#8cc63f', '#f39a1e']));
    else out += cherryTomato(x, y, rnd.between(10, 16));
  }
  // About seven pictures in ten get a fork, placed just right of the kept circle.
  if (rnd.next() < 0.7)
    out += cutlery(
      cx + keepOut * 1.02,
      cy + rnd.between(-20, 20),
      keepOut * 1.2,
      rnd.between(-12, 12),
    );
  return out;
}

// --- dishes -------------------------------------------------------------------

function plated(id, rnd, cx, cy, r, colours) {
  let out = plate(id, rnd, cx, cy, r);
  // Colour rows are ordered main, light, dark, and the other dishes that unpack them rely on the
  // same order. The main food sits up and left of the centre, leaving the lower right for the side
  // dish.
  const [main, light, dark] = colours;
  out += `<path d="${blob(rnd, cx - r * 0.12, cy - r * 0.05, r * 0.38, r * 0.3)}" fill="${main}"/>`;
  out += `<path d="${blob(rnd, cx - r * 0.18, cy - r * 0.12, r * 0.2, r * 0.12)}" fill="${light}" opacity="0.8"/>`;
  // Four darker lines across the main food, from 0.2 r above the centre to 0.16 r below it.
  for (let i = 0; i < 4; i++)
    out += `<path d="M${f(cx - r * 0.4)},${f(cy - r * 0.2 + i * r * 0.12)} q${f(r * 0.25)},${f(-r * 0.05)} ${f(r * 0.5)},0" stroke="${dark}" stroke-width="${f(r * 0.03)}" fill="none" opacity="0.6" stroke-linecap="round"/>`;
  const side = rnd.pick(['#6cb44c', '#f0a841', '#e05a3c', '#f6deaa']);
  out += `<path d="${blob(rnd, cx + r * 0.35, cy + r * 0.22, r * 0.24, r * 0.2)}" fill="${side}"/>`;
  for (let i = 0; i < 5; i++)
    out += leaf(
      rnd,
      cx + rnd.between(-0.3, 0.45) * r,
      cy + rnd.between(0.2, 0.45) * r,
      r * 0.07,
      rnd.pick(GARNISH.slice(0, 2)),
    );
  return out;
}

function bowlful(id, rnd, cx, cy, r, colours) {
  const [main, light, dark] = colours;
  let out = bowl(id, rnd, cx, cy, r, main);
  // toppings arranged in wedges, like a poke or ramen bowl
  const toppings = 3 + Math.floor(rnd.next() * 3);
  // Toppings are spread evenly round the bowl, each turned by up to 0.4 radians. Even with five of
  // them the step is about 1.26, so they can't swap places. The first takes the food's own light
  // colour; the others are picked from the garnish.
  for (let i = 0; i < toppings; i++) {
    const a = (i / toppings) * Math.PI * 2 + rnd.between(0, 0.4);
    const tx = cx + Math.cos(a) * r * 0.42;
    const ty = cy + Math.sin(a) * r * 0.42;
    const colour = i === 0 ? light : rnd.pick(GARNISH);
    out += `<path d="${blob(rnd, tx, ty, r * 0.2, r * 0.16, 8, 0.25)}" fill="${colour}" opacity="0.95"/>`;
    for (let j = 0; j < 3; j++)
      out += `<circle cx="${f(tx + rnd.between(-0.1, 0.1) * r)}" cy="${f(ty + rnd.between(-0.08, 0.08) * r)}" r="${f(r * 0.025)}" fill="${dark}" opacity="0.5"/>`;
  }
  // About six bowls in ten get the egg, the others two leaves. The leaves draw random angles and
  // the egg doesn't, so the grains scattered afterwards also depend on this choice.
  if (rnd.next() < 0.6) {
    // a halved egg in the middle
    out += `<ellipse cx="${cx}" cy="${cy}" rx="${f(r * 0.17)}" ry="${f(r * 0.13)}" fill="#fffdf5"/><circle cx="${cx}" cy="${cy}" r="${f(r * 0.08)}" fill="#f4a81d"/>`;
  } else {
    out +=
      leaf(rnd, cx, cy, r * 0.12, '#3f8f3a') +
      leaf(rnd, cx + r * 0.08, cy - r * 0.05, r * 0.1, '#6cb44c');
  }
  for (let i = 0; i < 14; i++)
    out += `<ellipse cx="${f(cx + rnd.between(-0.55, 0.55) * r)}" cy="${f(cy + rnd.between(-0.55, 0.55) * r)}" rx="${f(r * 0.012)}" ry="${f(r * 0.02)}" fill="#fdf6e3" opacity="0.9"/>`;
  return out;
}

function pasta(id, rnd, cx, cy, r, colours) {
  const [main, light, dark] = colours;
  let out = plate(id, rnd, cx, cy, r);
  // Each strand is an arc with its own radius and start angle. i % 3 is 0 for 9 of the 26 strands,
  // which get the main colour; the other 17 get the light one, so the strands stand out from each
  // other.
  for (let i = 0; i < 26; i++) {
    const rr = r * rnd.between(0.12, 0.55);
    const a0 = rnd.between(0, Math.PI * 2);
    const a1 = a0 + rnd.between(1.5, 3.5);
    out += `<path d="M${f(cx + Math.cos(a0) * rr)},${f(cy + Math.sin(a0) * rr)} A${f(rr)},${f(rr)} 0 0 1 ${f(cx + Math.cos(a1) * rr)},${f(cy + Math.sin(a1) * rr)}" stroke="${i % 3 ? light : main}" stroke-width="${f(r * 0.05)}" fill="none" stroke-linecap="round"/>`;
  }
  // Painted after the strands so that the sauce lies on top of them.
  out += `<path d="${blob(rnd, cx, cy, r * 0.22, r * 0.18)}" fill="${dark}" opacity="0.85"/>`;
  for (let i = 0; i < 4; i++)
    out += leaf(
      rnd,
      cx + rnd.between(-0.25, 0.25) * r,
      cy + rnd.between(-0.25, 0.25) * r,
      r * 0.06,
      '#3f8f3a',
    );
  for (let i = 0; i < 20; i++)
    out += `<rect x="${f(cx + rnd.between(-0.4, 0.4) * r)}" y="${f(cy + rnd.between(-0.4, 0.4) * r)}" width="${f(r * 0.025)}" height="${f(r * 0.025)}" fill="#fffbe8"/>`;
  return out;
}

function cakeSlice(id, rnd, cx, cy, r, colours) {
  const [main, light, dark] = colours;
  let out = plate(id, rnd, cx, cy, r);
  // The slice is r wide and 0.62 r high, and its top edge rises to the right. The shapes are
  // painted in order: body, filling, icing along the slope, then the dark line at the bottom.
  const w = r * 1.0;
  const h = r * 0.62;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2 + r * 0.08;
  out += `<path d="M${f(x0)},${f(y0 + h * 0.3)} L${f(x0 + w)},${f(y0)} L${f(x0 + w)},${f(y0 + h)} L${f(x0)},${f(y0 + h)} Z" fill="${main}"/>`;
  out += `<path d="M${f(x0)},${f(y0 + h * 0.62)} L${f(x0 + w)},${f(y0 + h * 0.5)} L${f(x0 + w)},${f(y0 + h * 0.62)} L${f(x0)},${f(y0 + h * 0.72)} Z" fill="${light}"/>`;
  out += `<path d="M${f(x0)},${f(y0 + h * 0.3)} L${f(x0 + w)},${f(y0)} L${f(x0 + w)},${f(y0 + h * 0.12)} L${f(x0)},${f(y0 + h * 0.4)} Z" fill="#fff6e8"/>`;
  out += `<path d="M${f(x0)},${f(y0 + h)} L${f(x0 + w)},${f(y0 + h)}" stroke="${dark}" stroke-width="${f(r * 0.04)}"/>`;
  // The berries stand at 0.55, 0.71 and 0.87 of the width, each 0.02 r higher than the one before,
  // to follow the rising top.
  for (let i = 0; i < 3; i++)
    out += `<circle cx="${f(x0 + w * (0.55 + i * 0.16))}" cy="${f(y0 - r * 0.03 + i * -0.02 * r)}" r="${f(r * 0.06)}" fill="${rnd.pick(['#d63c2f', '#5b4e9a', '#f6c945'])}"/>`;
  return out;
}

function cookies(id, rnd, cx, cy, r, colours) {
  const [main, light, dark] = colours;
  let out = plate(id, rnd, cx, cy, r);
  // Centres as fractions of the plate's radius. The outermost lies about 0.42 r from the middle,
  // and a cookie reaches at most 0.26 r further, so they stay within the plate's inner ring at
  // 0.74 r.
  const spots = [
    [-0.3, -0.22],
    [0.28, -0.25],
    [0, 0.05],
    [-0.3, 0.3],
    [0.3, 0.3],
  ];
  for (const [dx, dy] of spots) {
    const x = cx + dx * r;
    const y = cy + dy * r;
    out += `<path d="${blob(rnd, x, y, r * 0.24, r * 0.24, 10, 0.08)}" fill="${main}"/>`;
    out += `<path d="${blob(rnd, x - r * 0.03, y - r * 0.03, r * 0.17, r * 0.16, 9, 0.1)}" fill="${light}" opacity="0.6"/>`;
    for (let i = 0; i < 5; i++)
      out += `<path d="${blob(rnd, x + rnd.between(-0.14, 0.14) * r, y + rnd.between(-0.14, 0.14) * r, r * 0.035, r * 0.03, 6, 0.3)}" fill="${dark}"/>`;
  }
  return out;
}

/**
 * The bowl is filled with a fixed cream colour so that the three food colours can go to the
 * scoops.
 */
function scoops(id, rnd, cx, cy, r, colours) {
  let out = bowl(id, rnd, cx, cy, r, '#fbf4ea');
  const flavours = [colours[0], colours[1], colours[2]];
  const spots = [
    [-0.25, -0.15],
    [0.25, -0.12],
    [0, 0.25],
  ];
  // The index pairs each spot with a flavour, so both lists need the same length; a fourth spot
  // alone would be filled with the text undefined.
  spots.forEach(([dx, dy], i) => {
    const x = cx + dx * r;
    const y = cy + dy * r;
    out += `<path d="${blob(rnd, x, y, r * 0.3, r * 0.28, 12, 0.07)}" fill="${flavours[i]}"/>`;
    out += `<circle cx="${f(x - r * 0.09)}" cy="${f(y - r * 0.09)}" r="${f(r * 0.09)}" fill="#fff" opacity="0.35"/>`;
  });
  out += leaf(rnd, cx + r * 0.05, cy - r * 0.05, r * 0.08, '#3f8f3a');
  out += `<circle cx="${f(cx + r * 0.12)}" cy="${f(cy - r * 0.12)}" r="${f(r * 0.07)}" fill="#c2182b"/>`;
  return out;
}

function loaf(id, rnd, cx, cy, r, colours) {
  const [main, light, dark] = colours;
  // A loaf lies on a board instead of a plate, so it draws its own shadow, shaped to the board.
  // The dark crust comes next, and the lighter top is 0.07 r smaller on each side, which leaves
  // the crust visible as an edge.
  let out = `${shadow(id, cx, cy, r * 1.1, r * 0.7)}<rect x="${f(cx - r * 1.05)}" y="${f(cy - r * 0.62)}" width="${f(r * 2.1)}" height="${f(r * 1.24)}" rx="${f(r * 0.12)}" fill="#b98552"/>`;
  out += `<rect x="${f(cx - r * 0.95)}" y="${f(cy - r * 0.52)}" width="${f(r * 1.9)}" height="${f(r * 1.04)}" rx="${f(r * 0.3)}" fill="${dark}"/>`;
  out += `<rect x="${f(cx - r * 0.88)}" y="${f(cy - r * 0.45)}" width="${f(r * 1.76)}" height="${f(r * 0.9)}" rx="${f(r * 0.28)}" fill="${main}"/>`;
  for (let i = 0; i < 18; i++)
    out += `<ellipse cx="${f(cx + rnd.between(-0.75, 0.75) * r)}" cy="${f(cy + rnd.between(-0.35, 0.35) * r)}" rx="${f(r * 0.05)}" ry="${f(r * 0.035)}" fill="${light}"/>`;
  for (let i = 0; i < 6; i++)
    out += leaf(
      rnd,
      cx + rnd.between(-0.7, 0.7) * r,
      cy + rnd.between(-0.3, 0.3) * r,
      r * 0.06,
      '#2f7a3a',
    );
  return out;
}

function tacos(id, rnd, cx, cy, r, colours) {
  const [main, light] = colours;
  let out = plate(id, rnd, cx, cy, r);
  // The tacos sit half a radius apart, the middle one 0.13 r higher. The arc's sweep flag of 0
  // makes each shell hang below its straight edge, and the fillings are laid along that edge in
  // layers.
  for (let i = 0; i < 3; i++) {
    const x = cx + (i - 1) * r * 0.5;
    const y = cy + (i === 1 ? -r * 0.05 : r * 0.08);
    out += `<path d="M${f(x - r * 0.28)},${f(y)} A${f(r * 0.28)},${f(r * 0.28)} 0 0 0 ${f(x + r * 0.28)},${f(y)} Z" fill="#f2c46d"/>`;
    out += `<path d="${blob(rnd, x, y - r * 0.02, r * 0.26, r * 0.08, 8, 0.3)}" fill="${main}"/>`;
    out += `<path d="${blob(rnd, x - r * 0.05, y - r * 0.07, r * 0.18, r * 0.05, 8, 0.3)}" fill="#7a3d8f"/>`;
    out += `<path d="${blob(rnd, x + r * 0.06, y - r * 0.09, r * 0.12, r * 0.04, 8, 0.3)}" fill="${light}"/>`;
    out += leaf(rnd, x, y - r * 0.12, r * 0.05, '#3f8f3a');
  }
  return out;
}

/**
 * Checked in order, first match wins: a name with both curry and wrap is drawn as tacos because
 * that row comes before the bowls. The functions share one parameter list, which pictureSvg
 * depends on when it calls whichever was chosen.
 */
const DISHES = [
  [/cookie|blondie|brownie|bars/, cookies],
  [/ice-cream|sorbet|scoop|cone/, scoops],
  [/cake|pie|tart|tiramisu|slice/, cakeSlice],
  [/bread|focaccia|loaf|baking/, loaf],
  [/taco|wrap|enchilada|mexican/, tacos],
  [/spaghetti|pasta|ragu|italian/, pasta],
  [/bowl|soup|curry|ramen|sorbet|oats|poke|one-pot|shakshuka|lentil/, bowlful],
];

function dishFor(name, rnd) {
  for (const [re, draw] of DISHES) if (re.test(name)) return draw;
  // Names without a known word become a plate two times in three, otherwise a bowl.
  return rnd.pick([plated, plated, bowlful]);
}

function pictureSvg(name, { width, height }) {
  const rnd = randomFrom(hash(name));
  const id = hash(name).toString(36);
  // A 400 by 400 tile gets a radius of 160, an 800 by 600 picture one of 216.
  const r = Math.min(width, height) * (width === height ? 0.4 : 0.36);
  // The dish is moved off centre by up to 5 percent of the width, 40 pixels in a featured picture,
  // and up to 4 percent of the height.
  const cx = width / 2 + rnd.between(-0.05, 0.05) * width;
  const cy = height / 2 + rnd.between(-0.04, 0.04) * height;
  const draw = dishFor(name, rnd);
  // The order of the parts is both the paint order and the order in which random numbers are used.
  // Props go under the dish and the vignette darkens everything below it; swapping table and props
  // would also alter both drawings. The food colours are an argument, so they are chosen before
  // the dish starts drawing.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${defs(id)}
${table(rnd, width, height)}
${props(rnd, width, height, cx, cy, r * 1.15)}
${draw(id, rnd, cx, cy, r, foodColours(name, rnd))}
<rect width="${width}" height="${height}" fill="url(#vignette${id})"/>
</svg>`;
}

// Every picture the seed names, with the size it is shown at.
function picturesOf(seed) {
  // A Map keeps one size per file name, and a later entry replaces an earlier one. A picture used
  // by both a category and a post is therefore made once, at the featured size.
  const wanted = new Map();
  for (const c of seed.categories) if (c.picture) wanted.set(c.picture, TILE);
  for (const p of seed.posts) if (p.picture) wanted.set(p.picture, FEATURED);
  for (const g of seed.generate ?? [])
    for (const name of g.pictures ?? []) wanted.set(name, FEATURED);
  return wanted;
}

async function main() {
  const [seedFile, outDir] = process.argv.slice(2);
  if (!seedFile || !outDir) {
    console.error('usage: node make-pictures.mjs <seed.json> <output folder>');
    // Wrong usage exits with 2, a missing sharp package with 1.
    process.exit(2);
  }
  const seed = JSON.parse(readFileSync(seedFile, 'utf8'));
  mkdirSync(outDir, { recursive: true });
  // Limits the threads used for each single image, as the jobs below are all started together.
  sharp.concurrency(2);
  // The extension is removed before drawing, so it affects neither the keywords nor the hash,
  // while the file is written under its full name.
  const jobs = [...picturesOf(seed)].map(([name, size]) =>
    sharp(Buffer.from(pictureSvg(name.replace(/\.jpe?g$/, ''), size)))
      .jpeg({ quality: 75 })
      .toFile(join(outDir, name)),
  );
  // The first failing picture rejects here and ends the script with an error, so the closing count
  // is printed only once all files are written.
  await Promise.all(jobs);
  console.log(`make-pictures: ${jobs.length} pictures in ${outDir}`);
}

await main();
