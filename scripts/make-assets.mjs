// Draws the app's built-in pictures (icons, logos, preloader) from simple vector shapes.
// Usage: npm run assets (runs under tsx for the shared PNG writer). The output is committed,
// so builds never need to run this.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../demo-server/src/img/png.ts';

/**
 * Paths start from the script's own place, not the working directory, so the pictures land in
 * src/assets wherever the command is started.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'src', 'assets');

// ---------- encoders ----------

/** Variable-width LZW as GIF wants it (same code-size rules as common encoders). */
function lzw(indices, minCodeSize) {
  // With minCodeSize 8, codes 0 to 255 are the palette indices themselves, 256 clears the table,
  // 257 ends the data, and the first learned sequence gets 258, written 9 bits wide.
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  // Codes are packed lowest bit first and may straddle bytes. At most 7 bits wait in acc between
  // calls, so even a 12-bit code fits easily in a 32-bit integer.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The key joins the code of the sequence so far with the next index; it stays unique only
    // while indices are below 256.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits, so a full table is dropped: the clear code still goes out at the
    // old width, and only then do the width and numbering start again.
    if (nextCode === 4096) {
      emit(clearCode);
      nextCode = eoiCode + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      // The width grows just as the first code that needs it is assigned: 512 does not fit in 9
      // bits, so codes after it are written with 10. A decoder widens at the same point, so moving
      // this check garbles the picture.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * GIF carries image data in runs of at most 255 bytes, each led by its length and closed by a
 * zero: 600 bytes become runs of 255, 255 and 90, then 0.
 */
function subBlocks(bytes) {
  const parts = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    parts.push(chunk.length, ...chunk);
  }
  parts.push(0);
  return parts;
}

/** frames: arrays of palette indices; index 0 is transparent. palette: up to 256 [r,g,b]. */
function encodeGif(width, height, palette, frames, delayCs) {
  const bytes = [...Buffer.from('GIF89a', 'ascii')];
  const u16 = (v) => [v & 0xff, (v >> 8) & 0xff];
  // The flag byte 0xf7 announces a global table of 256 colours, so the loop below must write
  // exactly that many and pads a shorter palette with black.
  bytes.push(...u16(width), ...u16(height), 0xf7, 0, 0);
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // The application extension makes the animation repeat; its loop count of 0 means without end.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    // Disposal 2 clears each frame, so transparent pixels do not keep the previous frame.
    bytes.push(0x21, 0xf9, 0x04, 0x09, ...u16(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    // The leading 8 tells the decoder the minimum code size and must equal the one given to lzw.
    bytes.push(8, ...subBlocks(lzw(frame, 8)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------- shapes as signed distance functions, in a 100 x 100 design box ----------

const len = (x, y) => Math.hypot(x, y);
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/**
 * Shapes are functions from a point to a signed distance: negative inside, zero on the edge,
 * positive outside. For circle(50, 50, 10), the centre gives -10 and the point (65, 50) gives 5.
 */
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;

/**
 * Takes the centre and the full width and height. The box is first shrunk by r and then grown back
 * by it, which rounds the corners; r at half the shorter side gives a pill, as in box(50, 74, 76,
 * 9, 4.5).
 */
function box(cx, cy, w, h, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - (w / 2 - r);
    const qy = Math.abs(y - cy) - (h / 2 - r);
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function segment(ax, ay, bx, by, width) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // Projects the point onto the line and clamps to its ends, which gives round caps. The
    // fallback of 1 avoids 0 / 0 when both ends coincide, so such a segment is a round dot.
    const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1), 0, 1);
    return len(px - dx * t, py - dy * t) - width / 2;
  };
}

/**
 * Joins each point to the one before it; the round caps overlap and round the joints. union is
 * declared further down, which works because it is looked up only when a shape is built.
 */
const polyline = (points, width) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width)));

/**
 * Takes the smallest distance to any edge and finds the sign by counting crossings, so the points
 * may run either way round. Neighbouring points, the last and first included, must differ: an edge
 * of no length gives 0 / 0 and a NaN distance.
 */
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let sign = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
      d = Math.min(d, len(wx - ex * t, wy - ey * t));
      // One comparison includes its end and the other does not, so a corner shared by two edges is
      // not counted twice when the point lies level with it.
      const c1 = y >= yi;
      const c2 = y < yj;
      const c3 = ex * wy > ey * wx;
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
    }
    return sign * d;
  };
}

/**
 * Angles are in degrees, and y grows downwards, so 90 points down and -90 up. The curve is
 * approximated by 24 straight strokes unless told otherwise.
 */
const arc = (cx, cy, r, from, to, width, steps = 24) =>
  polyline(
    Array.from({ length: steps + 1 }, (_, i) => {
      const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
    width,
  );

/**
 * The nearest shape wins, so a point is inside when any shape holds it. The combiners keep the
 * sign right but not always the exact distance, so an outline round a combined shape can be wider
 * near its corners.
 */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const subtract =
  (a, ...bs) =>
  (x, y) =>
    Math.max(a(x, y), ...bs.map((b) => -b(x, y)));
const intersect =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)));
/**
 * The band is centred on the edge: a width of 4 covers 2 units inside the shape and 2 outside it.
 */
const outline = (f, width) => (x, y) => Math.abs(f(x, y)) - width / 2;

/**
 * Turns the sampled point backwards instead of the shape. Positive degrees turn clockwise on
 * screen: by 90 about (50, 50), a tooth at (50, 15) moves to (85, 50).
 */
function rotate(f, cx, cy, degrees) {
  const a = (-degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
}

// ---------- canvas ----------

function hex(color, alpha = 1) {
  // Expects six hex digits: '#E4A93C' gives 228, 169, 60. A three-digit colour would leave blue as
  // NaN.
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

/**
 * A drawing surface that samples the shapes pixel by pixel and paints each fill over the earlier
 * ones. Colours stay premultiplied floats until png converts them, so repeated blending does not
 * add up rounding errors.
 */
class Canvas {
  // Shapes are drawn in a 100 x 100 box, centred in a design area of `design` units across the
  // shorter side: a larger design area leaves a margin (the adaptive icon's safe zone).
  constructor(width, height = width, design = 100) {
    this.width = width;
    this.height = height;
    this.scale = Math.min(width, height) / design;
    // Offsets are in design units. For 1024 pixels and a design of 160, the scale is 6.4 and the
    // offset 30, so the 100-unit box covers 640 pixels with 192 free on each side.
    this.offsetX = (width / this.scale - 100) / 2;
    this.offsetY = (height / this.scale - 100) / 2;
    this.pixels = new Float64Array(width * height * 4); // premultiplied, 0..1
  }

  /**
   * Samples at the pixel's centre and turns the distance into pixels, giving a soft edge one pixel
   * wide: 0.5 when the edge runs through the centre, 0 from half a pixel outside, 1 from half a
   * pixel inside.
   */
  coverage(shape, px, py) {
    const x = (px + 0.5) / this.scale - this.offsetX;
    const y = (py + 0.5) / this.scale - this.offsetY;
    return clamp(0.5 - shape(x, y) * this.scale, 0, 1);
  }

  /**
   * Accepts a hex string or [r, g, b, a] with channels up to 255 and alpha up to 1. Coverage times
   * alpha decides how much of the pixel is replaced. Returns the canvas so that calls can be
   * chained.
   */
  fill(shape, color) {
    const [r, g, b, a] = typeof color === 'string' ? hex(color) : color;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        const cov = this.coverage(shape, px, py) * a;
        if (cov <= 0) continue;
        const i = (py * this.width + px) * 4;
        const keep = 1 - cov;
        this.pixels[i] = (r / 255) * cov + this.pixels[i] * keep;
        this.pixels[i + 1] = (g / 255) * cov + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = (b / 255) * cov + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = cov + this.pixels[i + 3] * keep;
      }
    }
    return this;
  }

  toRgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      // Untouched pixels stay zero, which also avoids dividing by an alpha of 0. Elsewhere the
      // division restores the plain colour: white at half coverage is stored as 0.5 and comes out
      // as 255 with alpha 128.
      if (a <= 0) continue;
      out[i] = Math.round(clamp(this.pixels[i] / a, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(this.pixels[i + 1] / a, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(this.pixels[i + 2] / a, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }

  png() {
    return encodePng(this.width, this.height, this.toRgba(), 9);
  }
}

// ---------- colours ----------

const NAVY = '#012A4A';
const BLUE = '#006DAA';
const SKY = '#A9D6E5';
const PALE = '#E6F2F8';
const YELLOW = '#E4A93C';
const TEAL = '#00BCC2';
const RED = '#ED0B4C';
const GREEN = '#4BCA81';
const WHITE = '#FFFFFF';
const SKIN = '#F2C18D';

// ---------- glyphs ----------

const person = (cx, top, s = 1) =>
  union(
    circle(cx, top + 14 * s, 13 * s),
    intersect(circle(cx, top + 62 * s, 30 * s), box(cx, top + 46 * s, 70 * s, 28 * s)),
  );

const coin = (c, cx, cy, r) => {
  c.fill(circle(cx, cy, r), YELLOW);
  c.fill(outline(circle(cx, cy, r * 0.72), r * 0.12), '#B7791F');
};

const banknote = (c, cx, cy, w, h, colour = GREEN) => {
  c.fill(box(cx, cy, w, h, 4), colour);
  c.fill(outline(box(cx, cy, w - 8, h - 8, 2), 1.6), WHITE);
  c.fill(circle(cx, cy, h * 0.22), WHITE);
  c.fill(circle(cx, cy, h * 0.13), colour);
};

/**
 * Paints an opaque sheet, so it has to come before whatever is written on it. The folded corner
 * goes over the sheet's outline and then gets its own.
 */
const page = (c, x0, y0, x1, y1) => {
  const fold = 14;
  const sheet = polygon([
    [x0, y0],
    [x1 - fold, y0],
    [x1, y0 + fold],
    [x1, y1],
    [x0, y1],
  ]);
  c.fill(sheet, WHITE);
  c.fill(outline(sheet, 4), NAVY);
  c.fill(
    polygon([
      [x1 - fold, y0],
      [x1 - fold, y0 + fold],
      [x1, y0 + fold],
    ]),
    SKY,
  );
  c.fill(
    outline(
      polygon([
        [x1 - fold, y0],
        [x1 - fold, y0 + fold],
        [x1, y0 + fold],
      ]),
      3,
    ),
    NAVY,
  );
};

/**
 * Each key becomes the file name of its icon, so renaming a key renames the picture. Within a
 * glyph, the order of fills is the stacking order.
 */
const GLYPHS = {
  // Tab bar glyphs are plain white silhouettes: they sit on the dark tab bar and can be tinted.
  home: (c) =>
    c.fill(
      subtract(
        union(
          polygon([
            [50, 10],
            [92, 48],
            [8, 48],
          ]),
          box(50, 66, 60, 44, 3),
          box(74, 24, 9, 22, 1),
        ),
        box(50, 76, 16, 26, 2),
      ),
      WHITE,
    ),
  notification: (c) =>
    c.fill(
      union(
        circle(50, 14, 6),
        union(
          circle(50, 42, 24),
          polygon([
            [26, 42],
            [74, 42],
            [82, 72],
            [18, 72],
          ]),
        ),
        box(50, 74, 76, 9, 4.5),
        intersect(circle(50, 82, 10), box(50, 88, 30, 12)),
      ),
      WHITE,
    ),
  account: (c) => c.fill(person(50, 12, 1.25), WHITE),
  settings: (c) => {
    // Teeth reach from y 5 to 25 before turning, and the wheel's rim is at 21, so they overlap by
    // 4 units and merge into one outline.
    const teeth = Array.from({ length: 8 }, (_, i) => rotate(box(50, 15, 16, 20, 3), 50, 50, i * 45));
    c.fill(subtract(union(circle(50, 50, 29), ...teeth), circle(50, 50, 12)), WHITE);
  },

  reportLive: (c) => {
    c.fill(box(50, 54, 86, 68, 8), NAVY);
    c.fill(box(50, 54, 76, 58, 4), PALE);
    c.fill(box(28, 70, 10, 22, 1.5), BLUE);
    c.fill(box(44, 64, 10, 34, 1.5), TEAL);
    c.fill(box(60, 68, 10, 26, 1.5), BLUE);
    c.fill(box(76, 58, 10, 46, 1.5), TEAL);
    c.fill(
      polyline(
        [
          [20, 52],
          [36, 40],
          [52, 48],
          [70, 32],
          [82, 36],
        ],
        4,
      ),
      YELLOW,
    );
    c.fill(circle(84, 16, 12), WHITE);
    c.fill(circle(84, 16, 9), RED);
    c.fill(circle(84, 16, 4), WHITE);
  },
  myprofile: (c) => {
    c.fill(box(50, 52, 90, 64, 10), BLUE);
    c.fill(box(50, 52, 82, 56, 7), PALE);
    // The clip stops the shoulders at x 10 and y 75; unclipped they would run over the card's pale
    // panel.
    c.fill(intersect(person(30, 30, 0.8), box(30, 52, 40, 46)), NAVY);
    c.fill(box(68, 40, 28, 6, 3), NAVY);
    c.fill(box(68, 53, 28, 6, 3), TEAL);
    c.fill(box(64, 66, 20, 6, 3), SKY);
  },
  myreport: (c) => {
    page(c, 18, 8, 82, 92);
    c.fill(box(44, 28, 36, 5, 2.5), NAVY);
    c.fill(box(50, 40, 48, 4, 2), SKY);
    c.fill(box(50, 50, 48, 4, 2), SKY);
    c.fill(box(34, 74, 9, 16, 1.5), TEAL);
    c.fill(box(48, 70, 9, 24, 1.5), BLUE);
    c.fill(box(62, 76, 9, 12, 1.5), YELLOW);
  },
  mypayslips: (c) => {
    page(c, 14, 8, 78, 92);
    c.fill(box(40, 26, 36, 5, 2.5), NAVY);
    c.fill(box(46, 38, 48, 4, 2), SKY);
    c.fill(box(46, 48, 48, 4, 2), SKY);
    c.fill(box(38, 58, 32, 4, 2), SKY);
    coin(c, 72, 74, 18);
    c.fill(
      polyline(
        [
          [77, 66],
          [69, 66],
          [67, 70],
          [69, 74],
          [75, 74],
          [77, 78],
          [75, 82],
          [67, 82],
        ],
        3,
      ),
      '#7A4E0F',
    );
    c.fill(segment(72, 62, 72, 86, 2.5), '#7A4E0F');
  },
  'carte-de-debit': (c) => {
    c.fill(box(50, 50, 88, 58, 8), BLUE);
    c.fill(box(50, 36, 88, 10), NAVY);
    c.fill(box(26, 56, 16, 12, 3), YELLOW);
    c.fill(outline(box(26, 56, 16, 12, 3), 1.2), '#B7791F');
    c.fill(box(60, 58, 34, 4, 2), SKY);
    c.fill(box(52, 68, 50, 4, 2), SKY);
    c.fill(circle(74, 67, 5), RED);
    // The same yellow as YELLOW, written as numbers to give it an alpha of 0.9, so the red disc
    // shows through faintly where the two overlap.
    c.fill(circle(81, 67, 5), [228, 169, 60, 0.9]);
  },
  advances: (c) => {
    banknote(c, 42, 62, 64, 34, TEAL);
    banknote(c, 48, 54, 64, 34, GREEN);
    c.fill(circle(80, 28, 17), YELLOW);
    c.fill(
      polygon([
        [80, 15],
        [91, 28],
        [84, 28],
        [84, 40],
        [76, 40],
        [76, 28],
        [69, 28],
      ]),
      WHITE,
    );
  },
  cashdeposit: (c) => {
    c.fill(box(50, 66, 80, 48, 6), NAVY);
    c.fill(box(50, 50, 60, 6, 3), '#000000');
    c.fill(box(50, 72, 56, 22, 3), BLUE);
    c.fill(circle(50, 72, 7), YELLOW);
    // Cut off at y 46, just above the slot that starts at 47, so the note seems to go into the
    // machine.
    c.fill(intersect(box(50, 30, 44, 44, 3), box(50, 25, 60, 42)), GREEN);
    c.fill(outline(intersect(box(50, 30, 36, 36, 2), box(50, 25, 60, 38)), 1.5), WHITE);
    c.fill(
      polygon([
        [50, 44],
        [62, 30],
        [55, 30],
        [55, 10],
        [45, 10],
        [45, 30],
        [38, 30],
      ]),
      YELLOW,
    );
  },
  paytips: (c) => {
    const jar = union(box(50, 60, 60, 62, 12), box(50, 25, 44, 10, 3));
    c.fill(jar, [169, 214, 229, 0.55]);
    coin(c, 38, 74, 12);
    coin(c, 60, 76, 12);
    coin(c, 50, 58, 12);
    c.fill(outline(jar, 4), NAVY);
    c.fill(box(50, 18, 50, 8, 3), NAVY);
    c.fill(box(62, 46, 5, 22, 2.5), [255, 255, 255, 0.7]);
  },
  advance: (c) => {
    c.fill(circle(50, 50, 46), TEAL);
    // On a white note the white frame and disc do not show, so the teal dot is added afterwards.
    banknote(c, 50, 56, 52, 28, WHITE);
    c.fill(circle(50, 56, 6), TEAL);
    c.fill(
      polygon([
        [50, 14],
        [62, 28],
        [55, 28],
        [55, 38],
        [45, 38],
        [45, 28],
        [38, 28],
      ]),
      WHITE,
    );
  },
  offers: (c) => {
    // The tag and its marks turn by the same angle about the same centre, so the hole and the
    // lines keep their places on it.
    const tag = rotate(
      polygon([
        [20, 30],
        [62, 30],
        [86, 50],
        [62, 70],
        [20, 70],
      ]),
      50,
      50,
      -35,
    );
    c.fill(tag, YELLOW);
    c.fill(outline(tag, 3), '#B7791F');
    c.fill(rotate(circle(64, 50, 5), 50, 50, -35), WHITE);
    c.fill(rotate(box(38, 44, 26, 5, 2.5), 50, 50, -35), WHITE);
    c.fill(rotate(box(34, 56, 18, 5, 2.5), 50, 50, -35), WHITE);
  },
  left_arrow: (c) =>
    c.fill(
      union(
        polyline(
          [
            [44, 22],
            [16, 50],
            [44, 78],
          ],
          12,
        ),
        segment(18, 50, 84, 50, 12),
      ),
      NAVY,
    ),
  right_arrow: (c) =>
    c.fill(
      union(
        polyline(
          [
            [56, 22],
            [84, 50],
            [56, 78],
          ],
          12,
        ),
        segment(16, 50, 82, 50, 12),
      ),
      NAVY,
    ),
  referral: (c) => {
    c.fill(person(36, 18, 1.05), BLUE);
    // Drawn before the teal figure, which covers the inner half of this band; the outer 2.5 units
    // remain as a white gap between the two people.
    c.fill(outline(person(64, 26, 1.05), 5), WHITE);
    c.fill(person(64, 26, 1.05), TEAL);
    c.fill(circle(84, 24, 12), YELLOW);
    c.fill(union(box(84, 24, 14, 4, 2), box(84, 24, 4, 14, 2)), WHITE);
  },
  hand_wave: (c) => {
    const fingers = [
      segment(38, 50, 34, 18, 11),
      segment(50, 48, 50, 12, 11),
      segment(62, 50, 65, 16, 11),
      segment(72, 56, 79, 28, 10),
      segment(30, 66, 14, 50, 11),
    ];
    // Palm and fingers are joined before the outline is drawn, so no lines appear where they meet.
    const hand = rotate(union(box(52, 64, 42, 40, 14), ...fingers), 50, 60, -12);
    c.fill(hand, SKIN);
    c.fill(outline(hand, 3), '#A8683A');
    c.fill(arc(50, 52, 44, -150, -110, 4), BLUE);
    c.fill(arc(50, 52, 36, -150, -118, 4), SKY);
    c.fill(arc(50, 52, 44, 20, 60, 4), BLUE);
    c.fill(arc(50, 52, 36, 25, 55, 4), SKY);
  },
  attendance: (c) => {
    c.fill(box(50, 54, 80, 72, 8), WHITE);
    // Intersecting with the whole sheet gives the red header the sheet's rounded top corners.
    c.fill(intersect(box(50, 54, 80, 72, 8), box(50, 26, 80, 16)), RED);
    c.fill(outline(box(50, 54, 80, 72, 8), 4), NAVY);
    c.fill(box(32, 16, 7, 18, 3.5), NAVY);
    c.fill(box(68, 16, 7, 18, 3.5), NAVY);
    for (const [x, y] of [
      [26, 46],
      [42, 46],
      [58, 46],
      [74, 46],
      [26, 60],
      [42, 60],
      [26, 74],
    ]) {
      c.fill(box(x, y, 9, 8, 1.5), SKY);
    }
    c.fill(
      polyline(
        [
          [52, 68],
          [61, 78],
          [80, 56],
        ],
        7,
      ),
      GREEN,
    );
  },
};

// The "KV" mark: K and V built from straight strokes on a navy disc.
function drawLogo(c) {
  // The disc fills nearly the whole 100-unit box, so any margin must come from the canvas's design
  // size.
  c.fill(circle(50, 50, 49), NAVY);
  c.fill(outline(circle(50, 50, 44), 2.4), YELLOW);
  const stroke = 8.5;
  c.fill(
    union(segment(24, 30, 24, 70, stroke), segment(26, 52, 44, 30, stroke), segment(31, 47, 46, 70, stroke)),
    WHITE,
  );
  c.fill(union(segment(53, 30, 64.5, 70, stroke), segment(64.5, 70, 76, 30, stroke)), SKY);
}

// Footer picture: a till terminal with a receipt and a small KV screen.
function drawPosLogo(c) {
  // Painted first, so that the till's blue top hides part of the torn edge and the paper seems to
  // come out of it.
  const receipt = polygon([
    [58, 6],
    [84, 6],
    [84, 40],
    [80, 37],
    [76, 40],
    [72, 37],
    [68, 40],
    [64, 37],
    [60, 40],
    [58, 38],
  ]);
  c.fill(receipt, WHITE);
  c.fill(outline(receipt, 2), NAVY);
  for (const y of [14, 21, 28]) c.fill(box(71, y, 18, 2.6, 1.3), SKY);
  c.fill(box(50, 70, 84, 48, 8), NAVY);
  c.fill(
    polygon([
      [16, 48],
      [84, 48],
      [74, 36],
      [26, 36],
    ]),
    BLUE,
  );
  c.fill(box(30, 26, 34, 26, 4), NAVY);
  c.fill(box(30, 26, 28, 20, 2), SKY);
  c.fill(union(segment(21, 19, 21, 33, 2.6), segment(22, 26, 27, 19, 2.6), segment(23, 25, 28, 33, 2.6)), NAVY);
  c.fill(union(segment(31, 19, 35, 33, 2.6), segment(35, 33, 39, 19, 2.6)), NAVY);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      c.fill(box(22 + col * 10, 58 + row * 9, 7, 6, 1.5), col === 3 ? YELLOW : PALE);
    }
  }
  c.fill(box(72, 67, 16, 24, 2), '#000000');
  c.fill(box(72, 67, 10, 16, 1.5), TEAL);
  c.fill(box(50, 91, 60, 4, 2), YELLOW);
}

// ---------- preloader: eight dots, the bright one walking round ----------

function makePreloader(size = 120, frames = 8) {
  const dots = 8;
  const backdrop = [40, 40, 44]; // edges are pre-blended against the dimmed screen under the overlay
  const head = [255, 255, 255];
  const tail = [110, 150, 170];
  const steps = 16;
  // Index 0 is kept for transparent. Then come 16 edge shades for each of the 8 brightness levels,
  // 129 entries in all, within GIF's limit of 256.
  const palette = [[0, 0, 0]];
  const levelColour = (level) => {
    const t = level / (dots - 1);
    return head.map((h, i) => Math.round(h * (1 - t) + tail[i] * t));
  };
  for (let level = 0; level < dots; level++) {
    const colour = levelColour(level);
    for (let s = 0; s < steps; s++) {
      // Shades run from half coverage to full, since GIF pixels cannot be partly transparent and
      // the soft edge has to be mixed into the colour.
      const cov = 0.5 + (0.5 * s) / (steps - 1);
      palette.push(colour.map((v, i) => Math.round(v * cov + backdrop[i] * (1 - cov))));
    }
  }
  const canvas = new Canvas(size);
  const images = [];
  for (let f = 0; f < frames; f++) {
    const indices = new Uint8Array(size * size);
    const phase = (f / frames) * dots;
    for (let d = 0; d < dots; d++) {
      const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
      // The remainder is taken twice because JavaScript keeps the minus sign: in frame 0, dot 1
      // gives -1, which becomes 7, the dimmest level. Dot 0, at the top, is then the bright head
      // with level 0.
      const behind = (((phase - d) % dots) + dots) % dots;
      const level = Math.min(dots - 1, Math.floor(behind));
      const radius = 11 - level * 0.8;
      const shape = circle(50 + 34 * Math.cos(angle), 50 + 34 * Math.sin(angle), radius);
      for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) {
          const cov = canvas.coverage(shape, px, py);
          if (cov < 0.5) continue;
          const s = Math.round(((cov - 0.5) / 0.5) * (steps - 1));
          // Must follow the order in which the palette was filled: level 2 at full coverage gives
          // 1 + 32 + 15 = 48. The dots do not overlap, so none overwrites another's pixels.
          indices[py * size + px] = 1 + level * steps + s;
        }
      }
    }
    images.push(indices);
  }
  // Ten hundredths of a second per frame makes one turn of eight frames last 0.8 seconds.
  return encodeGif(size, size, palette, images, 10);
}

// ---------- output ----------

function write(relative, bytes) {
  const file = join(ASSETS, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${relative} (${bytes.length} bytes)`);
}

for (const [name, draw] of Object.entries(GLYPHS)) {
  const canvas = new Canvas(128);
  draw(canvas);
  write(`icons/${name}.png`, canvas.png());
}

{
  const canvas = new Canvas(512);
  drawLogo(canvas);
  write('logo/kv_logo.png', canvas.png());
}
{
  const canvas = new Canvas(256);
  drawPosLogo(canvas);
  write('logo/kv_pos_logo.png', canvas.png());
}
write('images/preloader.gif', makePreloader());

// ---------- app icons and splash for the phone builds ----------

const everywhere = () => -1;
{
  // iOS wants an opaque square; the system rounds the corners.
  const canvas = new Canvas(1024, 1024, 112);
  // The distance of -1 everywhere counts as fully inside at this scale, so every pixel becomes
  // opaque. The logo's navy disc then merges with the background, leaving the ring and letters
  // visible.
  canvas.fill(everywhere, NAVY);
  drawLogo(canvas);
  write('app/icon.png', canvas.png());
}
{
  // Android masks the adaptive icon's layers; the mark stays inside the central safe zone.
  const canvas = new Canvas(1024, 1024, 160);
  drawLogo(canvas);
  write('app/adaptive-foreground.png', canvas.png());
}
write('app/adaptive-background.png', new Canvas(1024).fill(everywhere, NAVY).png());
{
  const canvas = new Canvas(1024);
  drawLogo(canvas);
  write('app/splash.png', canvas.png());
}
{
  // Android draws the status-bar icon of a notification from its alpha alone: the KV strokes, white on nothing.
  const canvas = new Canvas(96, 96, 110);
  // These strokes repeat the coordinates in drawLogo with a slightly heavier width, so a change to
  // the mark has to be made in both places.
  const stroke = 9;
  canvas.fill(
    union(
      segment(24, 30, 24, 70, stroke),
      segment(26, 52, 44, 30, stroke),
      segment(31, 47, 46, 70, stroke),
      segment(53, 30, 64.5, 70, stroke),
      segment(64.5, 70, 76, 30, stroke),
    ),
    WHITE,
  );
  write('app/notification-icon.png', canvas.png());
}
