// Draws the app's shipped pictures (watermark icon, assistant avatar and the 20 persona avatars) as
// simple geometric art and writes them as PNG files under public/assets/. Only Node's zlib is used.
// Run: node scripts/draw_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png_encode.mjs';

/**
 * Shapes are tested in unit coordinates from 0 to 1, so a change here alters the resolution of the
 * pictures but not their composition.
 */
const SIZE = 128;
const SAMPLES = 4; // per axis, for smooth edges
/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

/**
 * A key names the output file, while its position sets the look: inserting or reordering keys
 * redraws other personas, and a new length shifts the hues.
 */
const PERSONA_KEYS = [
  'nobel_laureate', 'bestseller', 'poetry_master', 'academic_guru', 'script_godfather',
  'dream_analyst', 'fairy_grandma', 'campus_mentor', 'corporate_veteran', 'silver_sage',
  'vantrell', 'morrowby', 'castelmir', 'theodrin', 'varenko',
  'brackwell', 'olvarra', 'hatsumori', 'lindqvale', 'qingmo',
];

// ---- drawing: a picture is a list of layers, each a shape test in unit coordinates and a colour ----

function render(layers) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          let colour = null;
          // The last layer that covers the sample wins, so layers are listed from back to front.
          for (const layer of layers) if (layer.inside(x, y)) colour = layer.colour;
          if (colour) {
            r += colour[0]; g += colour[1]; b += colour[2]; a += 255;
          }
        }
      }
      const n = SAMPLES * SAMPLES;
      const i = (py * SIZE + px) * 4;
      // Colours are averaged over covered samples only, alpha over all of them.
      const covered = a / 255;
      // With 4 of 16 samples covered by white, r is 1020 and covered is 4: red stays 255 and alpha
      // becomes 64, so edges don't darken. An uncovered pixel takes 0 instead of dividing 0 by 0.
      rgba[i] = covered ? Math.round(r / covered) : 0;
      rgba[i + 1] = covered ? Math.round(g / covered) : 0;
      rgba[i + 2] = covered ? Math.round(b / covered) : 0;
      rgba[i + 3] = Math.round(a / n);
    }
  }
  return encodePng(SIZE, SIZE, rgba);
}

const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

/**
 * dx and dy measure how far the point reaches into a corner zone and are 0 between the zones. With
 * radius 0.22 on the unit square, (0, 0.5) gives 0.22 and 0 and is inside, while (0, 0) gives 0.22
 * twice and is outside. Keep the radius within half the shorter side.
 */
const roundedRect = (x0, y0, x1, y1, radius) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
  const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
  return dx * dx + dy * dy <= radius * radius;
};

/** A regular polygon with `sides` corners around (cx, cy), turned by `turn` radians. */
const polygon = (cx, cy, radius, sides, turn) => (x, y) => {
  const angle = Math.atan2(y - cy, x - cx) - turn;
  const sector = (2 * Math.PI) / sides;
  // Folds the angle into one sector, with 0 at the middle of an edge. The second modulo is needed
  // because % keeps the sign of a negative angle.
  const local = ((angle % sector) + sector) % sector - sector / 2;
  const apothem = radius * Math.cos(Math.PI / sides);
  return Math.hypot(x - cx, y - cy) * Math.cos(local) <= apothem;
};

/** A convex polygon given by its corners in order. */
const convex = (points) => (x, y) => {
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    // The sign tells on which side of the edge the point lies. Inside, the signs agree, so corners
    // may run either way round; a zero, on the edge's line, decides nothing.
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    if (cross !== 0) {
      if (sign === 0) sign = Math.sign(cross);
      else if (Math.sign(cross) !== sign) return false;
    }
  }
  return true;
};

/**
 * Takes the hue in degrees, not negative, and the other two from 0 to 1. hsl(0, 0.62, 0.46) gives
 * [190, 45, 45].
 */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const f = (n) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const WHITE = [255, 255, 255];
const ACCENT = [0x36, 0x61, 0x8e];

/**
 * The hole and the slit are accent layers painted over the white nib, so they must follow it.
 */
function smallIcon() {
  // A pen nib on the accent colour.
  return render([
    { inside: roundedRect(0, 0, 1, 1, 0.22), colour: ACCENT },
    { inside: convex([[0.5, 0.16], [0.72, 0.46], [0.62, 0.84], [0.38, 0.84], [0.28, 0.46]]), colour: WHITE },
    { inside: circle(0.5, 0.52, 0.06), colour: ACCENT },
    { inside: roundedRect(0.485, 0.56, 0.515, 0.84, 0.01), colour: ACCENT },
  ]);
}

function aiAvatar() {
  const face = [0xe8, 0xf1, 0xfb];
  const dark = [0x1d, 0x3a, 0x5a];
  return render([
    { inside: circle(0.5, 0.5, 0.5), colour: [0x21, 0x96, 0xf3] },
    { inside: roundedRect(0.485, 0.14, 0.515, 0.3, 0.01), colour: face },
    { inside: circle(0.5, 0.14, 0.05), colour: face },
    { inside: roundedRect(0.24, 0.3, 0.76, 0.74, 0.12), colour: face },
    { inside: circle(0.39, 0.48, 0.06), colour: dark },
    { inside: circle(0.61, 0.48, 0.06), colour: dark },
    { inside: roundedRect(0.38, 0.6, 0.62, 0.65, 0.025), colour: dark },
  ]);
}

/**
 * Index 6 gets hue 108, a four-sided polygon and a centre of the opposite hue, 288. Sides run from
 * 3 to 7 and repeat every five personas.
 */
function persona(index) {
  const hue = (index * 360) / PERSONA_KEYS.length;
  const sides = 3 + (index % 5);
  return render([
    { inside: circle(0.5, 0.5, 0.5), colour: hsl(hue, 0.62, 0.46) },
    { inside: polygon(0.5, 0.5, 0.36, sides, (index * Math.PI) / 7), colour: hsl(hue, 0.7, 0.78) },
    { inside: circle(0.5, 0.5, 0.13), colour: hsl((hue + 180) % 360, 0.55, 0.35) },
  ]);
}

/**
 * Creates missing folders first and replaces a picture that already exists.
 */
function write(relative, png) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

write('small_icon.png', smallIcon());
write('ai_avatar.png', aiAvatar());
PERSONA_KEYS.forEach((key, i) => write(join('roles', `${key}.png`), persona(i)));
console.log(`wrote ${PERSONA_KEYS.length + 2} pictures under ${root}`);
