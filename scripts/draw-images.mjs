// Draws every bitmap under src/images/ from a few vector shapes, so the artwork is
// reviewable code and rebuilds byte-for-byte: node scripts/draw-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

/**
 * Colours must be written as # and six hex digits, the form rgb() parses.
 */
const C = {
  cyan: '#28C7E1',
  header: '#3ECCE4',
  dark: '#1F2532',
  grey: '#9B9B9B',
  red: '#FF5D5D',
  orange: '#FF965D',
  green: '#86C664',
  blue: '#256ED3',
  yellow: '#FCBE00',
  white: '#FFFFFF',
};

// ---------------------------------------------------------------------------
// Shapes. A shape is a bounding box plus an inside test, both in design units;
// the canvas decides how many pixels a unit is worth.

const BIG = 1e4;

/**
 * Edges count as inside, so two areas sharing an edge both claim the points on it.
 */
function area(x0, y0, x1, y1) {
  return { box: [x0, y0, x1, y1], hit: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 };
}

function circle(cx, cy, r) {
  const r2 = r * r;
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    // Compares squared distances, which gives the same answer as the distance itself without a
    // square root per sample.
    hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2,
  };
}

/**
 * r is the middle of the band: ring(50, 50, 40, 6.5) covers radii 36.75 to 43.25.
 */
function ring(cx, cy, r, width) {
  return diff(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
}

// Corner radii go clockwise from top-left, like CSS.
function rrect(x, y, w, h, r) {
  // One number rounds all four corners alike; an array sets them separately, as person() does with
  // [26, 26, 0, 0] to get a flat bottom.
  const [tl, tr, br, bl] = Array.isArray(r) ? r : [r, r, r, r];
  const x1 = x + w;
  const y1 = y + h;
  const corner = (px, py, cx, cy, rad) => (px - cx) ** 2 + (py - cy) ** 2 <= rad * rad;
  return {
    box: [x, y, x1, y1],
    hit(px, py) {
      if (px < x || px > x1 || py < y || py > y1) return false;
      // Inside the square a corner's radius spans, the point must also lie within that corner's
      // circle. A radius of 0 makes the square empty, leaving a sharp corner. The first matching
      // square decides, so neighbouring radii should not overlap.
      if (px < x + tl && py < y + tl) return corner(px, py, x + tl, y + tl, tl);
      if (px > x1 - tr && py < y + tr) return corner(px, py, x1 - tr, y + tr, tr);
      if (px > x1 - br && py > y1 - br) return corner(px, py, x1 - br, y1 - br, br);
      if (px < x + bl && py > y1 - bl) return corner(px, py, x + bl, y1 - bl, bl);
      return true;
    },
  };
}

// Outline centred on the rectangle's edge, so icons line up with filled ones.
function rrectLine(x, y, w, h, r, width) {
  // Half the width goes to either side of the edge. rrectLine(14, 14, 72, 72, 18, 7) runs from
  // 10.5 to 89.5 outside with radius 21.5, and from 17.5 to 82.5 inside with radius 14.5.
  const d = width / 2;
  return diff(
    rrect(x - d, y - d, w + width, h + width, r + d),
    rrect(x + d, y + d, w - width, h - width, Math.max(0, r - d)),
  );
}

function capsule([ax, ay], [bx, by], width) {
  const r = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide the length is 0; using 1 instead avoids dividing by zero, and the
  // capsule becomes a circle.
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    hit(x, y) {
      // t is the nearest position along the segment, from 0 at a to 1 at b. Clamping it makes
      // points beyond an end measure to that end, which forms the round cap.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
    },
  };
}

// A polyline with round caps and joins: a chain of capsules.
function stroke(points, width, closed = false) {
  const segs = [];
  // n points give n - 1 capsules; closed adds the one from the last point back to the first.
  for (let i = 0; i + 1 < points.length; i++) segs.push(capsule(points[i], points[i + 1], width));
  if (closed) segs.push(capsule(points[points.length - 1], points[0], width));
  return union(...segs);
}

// Non-zero winding, so self-overlapping outlines still fill solid.
function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    hit(x, y) {
      let wind = 0;
      // j trails i by one and starts at the last point, so the closing edge is tested without
      // repeating the first point in the list.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The sign of side tells which side of the edge from j to i the point lies on; the two
        // tests below use it to count edges that cross a ray going right from the point.
        const side = (xi - xj) * (y - yj) - (x - xj) * (yi - yj);
        // One end is compared with <= and the other with >, so a vertex exactly at height y is not
        // counted twice. In a 10 by 10 square listed clockwise from (0, 0), the point (5, 5) meets
        // just the right edge and ends with wind 1.
        if (yj <= y) {
          if (yi > y && side > 0) wind++;
        } else if (yi <= y && side < 0) wind--;
      }
      return wind !== 0;
    },
  };
}

// Grows a polygon by r with rounded corners; authored points sit r inside the result.
function roundPoly(points, r) {
  // A stroke reaches half its width to each side, hence 2 * r. Its inner half falls on the filled
  // polygon and its outer half adds the growth.
  return union(polygon(points), stroke(points, 2 * r, true));
}

function inBox(b, x, y) {
  return x >= b[0] && x <= b[2] && y >= b[1] && y <= b[3];
}

/**
 * With no shapes the box runs from Infinity to -Infinity, so nothing is hit and no pixel is
 * visited.
 */
function union(...shapes) {
  return {
    box: [
      Math.min(...shapes.map((p) => p.box[0])),
      Math.min(...shapes.map((p) => p.box[1])),
      Math.max(...shapes.map((p) => p.box[2])),
      Math.max(...shapes.map((p) => p.box[3])),
    ],
    hit(x, y) {
      // The box test is a cheap way to skip the costlier hit, so a shape's box must enclose
      // everything it covers or parts would vanish.
      for (const p of shapes) if (inBox(p.box, x, y) && p.hit(x, y)) return true;
      return false;
    },
  };
}

/**
 * Cutting can only shrink a shape, so the base's box remains valid. The cuts are joined first, and
 * a point in any of them is removed.
 */
function diff(base, ...cuts) {
  const cut = union(...cuts);
  return {
    box: base.box,
    hit: (x, y) => base.hit(x, y) && !(inBox(cut.box, x, y) && cut.hit(x, y)),
  };
}

function intersect(a, b) {
  // The box is the overlap of the two, which stays tight even when one side is an area reaching
  // out to BIG, as in person().
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    hit: (x, y) => a.hit(x, y) && b.hit(x, y),
  };
}

// Move and scale a shape drawn in its own 0..100 space.
function place(shape, dx, dy, s = 1) {
  const [x0, y0, x1, y1] = shape.box;
  return {
    box: [dx + x0 * s, dy + y0 * s, dx + x1 * s, dy + y1 * s],
    // The box is mapped forwards, but a sampled point is mapped back into the shape's own space.
    // With dx 2 and s 0.8, x = 50 on the canvas asks the shape about x = 60. s must be positive.
    hit: (x, y) => shape.hit((x - dx) / s, (y - dy) / s),
  };
}

// ---------------------------------------------------------------------------
// Point helpers for curves. Angles in degrees, y pointing down (270 is up).

function arc(cx, cy, r, a0, a1, steps = 24) {
  const pts = [];
  // Both ends are included, so steps segments give steps + 1 points. arc(50, 42, 22, 180, 360)
  // goes from (28, 42) over the top at (50, 20) to (72, 42).
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function bezier(p0, p1, p2, p3, steps = 16) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    // Evaluates one coordinate, k being 0 for x and 1 for y. At t = 0 it gives p0 and at t = 1 p3,
    // while p1 and p2 pull the curve towards them.
    const f = (k) =>
      u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t ** 3 * p3[k];
    pts.push([f(0), f(1)]);
  }
  return pts;
}

// Catmull-Rom through the given points: handy for hand-drawn looking strokes.
function smooth(points, steps = 10) {
  const pts = [points[0]];
  for (let i = 0; i + 1 < points.length; i++) {
    // The curve's slope at a point depends on its neighbours; at the two ends, where one is
    // missing, the end point itself is used again.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // Starting at 1 avoids repeating the point that ended the previous span. Four points at 10
    // steps give 1 + 3 * 10 = 31.
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      // At t = 0 this yields p1 and at t = 1 p2, so consecutive spans meet exactly at the authored
      // points.
      const f = (k) =>
        0.5 *
        (2 * p1[k] +
          (-p0[k] + p2[k]) * t +
          (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t * t +
          (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t ** 3);
      pts.push([f(0), f(1)]);
    }
  }
  return pts;
}

function starPoints(cx, cy, outer, inner, tips = 5) {
  const pts = [];
  for (let i = 0; i < tips * 2; i++) {
    // Starts straight up and alternates outer and inner radii. Five tips give ten points 36
    // degrees apart; the first one of STAR is (50, 14).
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---------------------------------------------------------------------------
// Canvas: straight-alpha float RGBA, 4x4 supersampled coverage per pixel.

const SS = 4;

/**
 * Splits the colour into channels from 0 to 1: #28C7E1 becomes 40/255, 199/255 and 225/255.
 */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/**
 * The painting methods return the canvas so calls can be chained, and the order of the chain is
 * the stacking order: later fills lie on top, and an erase affects just what was painted before
 * it.
 */
class Canvas {
  constructor(width, height, unit) {
    this.width = width;
    this.height = height;
    this.unit = unit; // pixels per design unit
    // Starts as zeros, fully transparent. Keeping floats means rounding to bytes waits until
    // rgba(), after the layers are blended.
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Calls apply with the index of a pixel's red value and the share of the pixel that the shape
   * covers.
   */
  cover(shape, apply) {
    const u = this.unit;
    const [bx0, by0, bx1, by1] = shape.box;
    // Turns the box into pixels with a margin of one and clamps it to the canvas, so shapes may
    // run over the edge, like the hills of sample.png from -10 to 110.
    const x0 = Math.max(0, Math.floor(bx0 * u) - 1);
    const y0 = Math.max(0, Math.floor(by0 * u) - 1);
    const x1 = Math.min(this.width, Math.ceil(bx1 * u) + 1);
    const y1 = Math.min(this.height, Math.ceil(by1 * u) + 1);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let n = 0;
        for (let j = 0; j < SS; j++) {
          // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel; dividing by the unit brings
          // them to design units.
          const y = (py + (j + 0.5) / SS) / u;
          for (let i = 0; i < SS; i++) if (shape.hit((px + (i + 0.5) / SS) / u, y)) n++;
        }
        // Four hits out of 16 give a coverage of 0.25. Untouched pixels are skipped, which also
        // keeps fill from dividing by a zero alpha.
        if (n) apply((py * this.width + px) * 4, n / (SS * SS));
      }
    }
    return this;
  }

  fill(shape, color, alpha = 1) {
    const [r, g, b] = rgb(color);
    const p = this.px;
    return this.cover(shape, (i, c) => {
      // Standard "over" blending: sa is the new paint's alpha, da what still shows of the old.
      // Dividing by oa keeps the colour unweighted by alpha, so half-covered white on an empty
      // pixel is stored as full white at alpha 0.5. alpha must be above 0.
      const sa = c * alpha;
      const da = p[i + 3] * (1 - sa);
      const oa = sa + da;
      p[i] = (r * sa + p[i] * da) / oa;
      p[i + 1] = (g * sa + p[i + 1] * da) / oa;
      p[i + 2] = (b * sa + p[i + 2] * da) / oa;
      p[i + 3] = oa;
    });
  }

  // Punches a hole, e.g. a gap that keeps overlapping shapes readable on any background.
  erase(shape) {
    const p = this.px;
    return this.cover(shape, (i, c) => {
      // Just the alpha drops; the colour stays. At full coverage alpha becomes 0, and a later fill
      // then takes nothing from the old colour.
      p[i + 3] *= 1 - c;
    });
  }

  rgba() {
    // alloc zero-fills the buffer, which the skipped transparent pixels rely on.
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = Math.round(this.px[i + 3] * 255);
      if (!a) continue; // keep fully transparent pixels zeroed so they compress well
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(this.px[i + k] * 255);
      out[i + 3] = a;
    }
    return out;
  }
}

// Square icons are authored on a 100x100 grid.
function icon(size) {
  // The unit scales the grid to the bitmap: icon(150) uses 1.5 pixels per unit, so the same
  // drawing serves any size.
  return new Canvas(size, size, size / 100);
}

// ---------------------------------------------------------------------------
// Reusable marks.

// Brand mark: a "V" with a little shine above it.
function markV() {
  return stroke(
    [
      [31, 40],
      [50, 72],
      [69, 40],
    ],
    9,
  );
}

function sparkle(cx, cy, r) {
  // Rounding adds 0.8 beyond the tips, so a sparkle of radius 9 reaches 9.8 from its centre.
  return roundPoly(starPoints(cx, cy, r, r * 0.36, 4), 0.8);
}

function pulse() {
  return stroke(
    [
      [27, 52],
      [37, 52],
      [43, 37],
      [52, 66],
      [59, 44],
      [64, 52],
      [73, 52],
    ],
    7,
  );
}

function activityGlyph() {
  return union(rrectLine(14, 14, 72, 72, 18, 7), pulse());
}

function clipboardGlyph() {
  // The solid clip, from y = 11 to 27, straddles the board's top edge at y = 20.
  return union(
    rrectLine(22, 20, 56, 70, 9, 7),
    rrect(36, 11, 28, 16, 6),
    stroke(
      [
        [36, 56],
        [46, 66],
        [65, 45],
      ],
      7,
    ),
  );
}

// Head plus rounded shoulders, 56 wide and 69 tall from `top`; `grow` dilates it
// so a halo can be cut behind a figure standing in front.
function person(cx, top, s = 1, grow = 0) {
  // grow is in plain units and is not scaled by s, so the halo keeps its width at any figure size.
  const g = grow;
  const head = circle(cx, top + 15 * s, 15 * s + g);
  const shoulders = rrect(cx - 28 * s - g, top + 37 * s - g, 56 * s + 2 * g, 40 * s + 2 * g, [
    26 * s + g,
    26 * s + g,
    0,
    0,
  ]);
  // The shoulders are 40 tall from top + 37, but this cut stops them at top + 69; it moves down
  // with grow so the halo surrounds the base too.
  const body = intersect(shoulders, area(-BIG, -BIG, BIG, top + 69 * s + g));
  return union(head, body);
}

/**
 * arm excludes the round caps: plus(50, 50, 21, 9) reaches 25.5 from its centre.
 */
function plus(cx, cy, arm, width) {
  return union(
    capsule([cx - arm, cy], [cx + arm, cy], width),
    capsule([cx, cy - arm], [cx, cy + arm], width),
  );
}

// Calendar on the 100 grid: filled frame with header, binder rings and day cells.
function calendarGlyph() {
  const rings = [capsule([34, 10], [34, 26], 7), capsule([66, 10], [66, 26], 7)];
  // Wider copies of the rings, 15 against 7, cut a 4-unit gap around them in the frame. The rings
  // are added after the cut, or it would remove them as well.
  const halo = [capsule([34, 10], [34, 26], 15), capsule([66, 10], [66, 26], 15)];
  const frame = diff(rrect(12, 18, 76, 72, 12), rrect(19, 38, 62, 45, 5), ...halo);
  const cells = [];
  // Two rows of three cells, 10 units wide with gaps of 8 between columns, centred across the
  // opening from x = 19 to 81.
  for (const y of [46, 62]) for (const x of [27, 45, 63]) cells.push(rrect(x, y, 10, 10, 2.5));
  return union(frame, ...rings, ...cells);
}

// Five-point star; `lw` rounds the tips and sets the outline weight.
const STAR = starPoints(50, 54, 40, 19);
const starOutline = (lw = 7) => stroke(STAR, lw, true);
/**
 * Includes the same outline as starOutline, so filled and empty stars have equal silhouettes and
 * can be swapped without a jump in size.
 */
const starFilled = (lw = 7) => union(polygon(STAR), starOutline(lw));

// Mountain and sun inside a frame, for picture placeholders (100x75 grid).
function pictureGlyph() {
  const frame = rrectLine(33, 22.5, 34, 28, 4, 2.6);
  // Matches the frame's inner edge: 33 + 1.3 = 34.3 and 67 - 1.3 = 65.7. Change it along with the
  // frame, since it trims the hills that run below and beside it.
  const inside = area(34.3, 23.8, 65.7, 49.2);
  const hills = polygon([
    [30, 52],
    [43, 36],
    [50, 44],
    [55, 39],
    [70, 52],
  ]);
  return union(frame, circle(58.5, 31, 3.2), intersect(hills, inside));
}

// ---------------------------------------------------------------------------
// Pictures: one small function each, keyed by output path.

const pictures = {
  'launchImage/flashicon.png': () =>
    icon(390).fill(union(rrectLine(12, 12, 76, 76, 22, 6), markV(), sparkle(50, 30, 9)), C.white),

  'logo/logo.png': () =>
    icon(300).fill(diff(rrect(10, 10, 80, 80, 22), markV(), sparkle(50, 30, 9)), C.cyan),

  'logo/logobrand.png': () => {
    const c = new Canvas(600, 200, 2); // 300x100 grid
    const mark = diff(rrect(10, 10, 80, 80, 22), markV(), sparkle(50, 30, 9));
    // Bars stand in for lettering; both rows end at x = 286.
    const word = union(
      rrect(110, 24, 176, 28, 14),
      rrect(110, 62, 112, 13, 6.5),
      rrect(230, 62, 56, 13, 6.5),
    );
    return c.fill(union(mark, word), C.cyan);
  },

  'new_footer/activityIcon.png': () => icon(150).fill(activityGlyph(), C.grey),
  'new_footer/activitySelectedIcon.png': () => icon(150).fill(activityGlyph(), C.header),
  'new_footer/inspectionIcon.png': () => icon(150).fill(clipboardGlyph(), C.grey),
  'new_footer/inspectionSelectedIcon.png': () => icon(150).fill(clipboardGlyph(), C.header),

  // The client tab bar is blue, so these are white and dimmed white.
  'footer_icon/new_icon/ActivityFeed.png': () => icon(150).fill(activityGlyph(), C.white),
  'footer_icon/new_icon/selected/ActivityFeed.png': () =>
    icon(150).fill(activityGlyph(), C.white, 0.6),

  'new_footer/complainsIcon.png': () => {
    const bubble = union(
      rrect(8, 14, 84, 60, 20),
      roundPoly(
        [
          [26, 66],
          [22, 86],
          [46, 70],
        ],
        2,
      ),
    );
    const dots = [circle(31, 44, 6), circle(50, 44, 6), circle(69, 44, 6)];
    return icon(150).fill(diff(bubble, ...dots), C.cyan);
  },

  'new_footer/complaintsIcon.png': () => {
    const bubble = union(
      circle(50, 46, 37),
      roundPoly(
        [
          [26, 68],
          [18, 88],
          [44, 80],
        ],
        2,
      ),
    );
    const bang = union(capsule([50, 26], [50, 50], 10), circle(50, 65, 5.8));
    return icon(150).fill(diff(bubble, bang), C.orange);
  },

  'new_footer/extraworkIcon.png': () => {
    // Open-ended wrench: a round head with a slot cut toward the top-right.
    const head = circle(64, 36, 21);
    const handle = capsule([60, 40], [22, 78], 15);
    // The slot starts inside the head and runs out past its rim, which opens the jaw; the small
    // circle is the hole in the handle.
    const wrench = diff(union(head, handle), capsule([66, 34], [96, 4], 13), circle(24, 76, 3.5));
    return icon(150).fill(wrench, C.blue);
  },

  'new_footer/notificationicon.png': () => {
    // The points run round the bell in one direction: over the top, down the right flare, then
    // from the left foot back up. Reordering the curves would make the outline cross itself.
    const dome = [
      ...arc(50, 42, 22, 180, 360),
      ...bezier([72, 42], [72, 56], [76, 63], [82, 68]),
      ...bezier([18, 68], [24, 63], [28, 56], [28, 42]),
    ];
    // The clapper is the lower half of a circle, starting at y = 77, 3 units below the rim.
    const bell = union(
      polygon(dome),
      rrect(14, 62, 72, 12, 6),
      circle(50, 18, 5),
      intersect(circle(50, 77, 9), area(0, 77, 100, 100)),
    );
    return icon(150).fill(bell, C.yellow);
  },

  'new_footer/addInspectionIcon.png': () =>
    icon(150)
      .fill(circle(50, 50, 46), C.cyan)
      .fill(plus(50, 50, 21, 9), C.white),

  'newicon/userfollowing.png': () => {
    // The badge has radius 17 and the erased circle 22, leaving a 5-unit gap. The erase has to
    // come between the two fills, or it would remove the badge.
    const badge = diff(circle(73, 69, 17), plus(73, 69, 8.5, 5.5));
    return icon(120)
      .fill(person(40, 15), C.cyan)
      .erase(circle(73, 69, 22))
      .fill(badge, C.cyan);
  },

  'newicon/addPlushIcon.png': () =>
    icon(120)
      .fill(circle(50, 50, 46), C.cyan)
      .fill(plus(50, 50, 21, 9), C.white),

  'newicon/coffee-cup.png': () => {
    const cup = rrect(18, 40, 52, 44, [4, 4, 20, 20]);
    const handle = intersect(ring(70, 59, 11, 7), area(66, 0, 100, 100));
    const saucer = capsule([12, 92], [80, 92], 6);
    // The strands share one curve, shifted by 12 units.
    const steam = [32, 44, 56].map((x) =>
      stroke(
        smooth([
          [x, 32],
          [x - 3.5, 25],
          [x + 2.5, 18],
          [x - 1, 11],
        ]),
        4.5,
      ),
    );
    return icon(120).fill(union(cup, handle, saucer, ...steam), C.orange);
  },

  'newicon/starBorder.png': () => icon(120).fill(starOutline(), C.grey),
  'newicon/fillStarHighlight.png': () => icon(120).fill(starFilled(), C.yellow),

  'newicon/signatureicon.png': () => {
    // Pen tilted 45 degrees, tip bottom-left, writing a squiggle.
    const d = [-Math.SQRT1_2, Math.SQRT1_2];
    const n = [Math.SQRT1_2, Math.SQRT1_2];
    // Moves k units along the pen towards its tip (d) and m units across it (n). From top, 46
    // along gives the neck at about (47.5, 46.5).
    const at = (p, k, m) => [p[0] + d[0] * k + n[0] * m, p[1] + d[1] * k + n[1] * m];
    const top = [80, 14];
    const neck = at(top, 46, 0);
    const pen = roundPoly(
      [at(top, 0, 6), at(top, 0, -6), at(neck, 0, -6), at(neck, 13, 0), at(neck, 0, 6)],
      2,
    );
    // Reaches 12 units to each side, past the pen's rounded half-width of 8, so the gap cuts right
    // through the barrel.
    const gap = capsule(at(neck, -6, -12), at(neck, -6, 12), 3);
    const line = stroke(
      smooth([
        [12, 84],
        [22, 74],
        [28, 86],
        [38, 76],
        [46, 88],
        [58, 80],
        [86, 80],
      ]),
      4.5,
    );
    return icon(120).fill(union(diff(pen, gap), line), C.blue);
  },

  'newicon/commenticon.png': () => {
    const outer = union(
      rrect(10, 14, 80, 60, 16),
      roundPoly(
        [
          [26, 68],
          [22, 88],
          [46, 72],
        ],
        2,
      ),
    );
    const bubble = diff(outer, rrect(17, 21, 66, 46, 9));
    const lines = [capsule([31, 37], [69, 37], 6), capsule([31, 51], [57, 51], 6)];
    return icon(120).fill(union(bubble, ...lines), C.blue);
  },

  'newicon/camera-icon.png': () => {
    const body = union(rrect(8, 30, 84, 56, 12), rrect(32, 19, 36, 18, 6));
    // The lens ring and the small circle are holes, so the background shows through them.
    return icon(120).fill(diff(body, ring(50, 58, 16, 5), circle(78, 42, 4)), C.blue);
  },

  'star.png': () => icon(96).fill(starFilled(), C.yellow),
  'half-star.png': () =>
    icon(96).fill(union(starOutline(), intersect(polygon(STAR), area(0, 0, 50, 100))), C.yellow),
  'border_star.png': () => icon(96).fill(starOutline(), C.yellow),

  'close.png': () => {
    const x = union(capsule([36, 36], [64, 64], 6.5), capsule([64, 36], [36, 64], 6.5));
    return icon(96).fill(union(ring(50, 50, 40, 6.5), x), C.grey);
  },

  'alert/warning.png': () => {
    const tri = roundPoly(
      [
        [50, 17],
        [12, 83],
        [88, 83],
      ],
      7,
    );
    const bang = union(capsule([50, 40], [50, 62], 9), circle(50, 74, 5.5));
    return icon(240).fill(tri, C.red).fill(bang, C.white);
  },

  'alert/info.png': () => {
    const i = union(circle(50, 29, 6.5), capsule([50, 45], [50, 72], 11));
    return icon(240)
      .fill(circle(50, 50, 44), C.blue)
      .fill(i, C.white);
  },

  'add_contact/iconAddfollowe.png': () =>
    icon(120).fill(union(person(40, 16), plus(79, 38, 11, 7)), C.blue),

  'extra/people.png': () =>
    icon(120)
      .fill(person(63, 11, 0.85), C.blue, 0.55)
      .erase(person(40, 20, 1, 4))
      .fill(person(40, 20), C.blue),

  'extra/calender.png': () => icon(120).fill(calendarGlyph(), C.cyan),

  'shedule.png': () => {
    const hands = stroke(
      [
        [71, 58],
        [71, 71],
        [80, 76],
      ],
      5,
    );
    // The erased radius of 29 leaves 5 units around the clock, whose ring ends at 24, and clears
    // the calendar from behind the hands.
    return icon(120)
      .fill(place(calendarGlyph(), 2, 2, 0.8), C.blue)
      .erase(circle(71, 71, 29))
      .fill(union(ring(71, 71, 21, 6), hands), C.orange);
  },

  'sign.png': () => {
    // A made-up autograph: a tall looped initial, a run of small loops, an underline.
    const c = new Canvas(240, 120, 1.2); // 200x100 grid
    const initial = smooth([
      [20, 74],
      [30, 46],
      [42, 18],
      [50, 16],
      [46, 40],
      [34, 70],
      [30, 82],
      [42, 62],
      [54, 48],
    ]);
    const loops = [];
    for (let i = 0; i <= 120; i++) {
      // A prolate cycloid: it loops back on itself like joined-up handwriting.
      const t = (i / 120) * Math.PI * 7;
      // Shrinks the height along the word, from 16 units either side of y = 64 to 10.4 at the end.
      const env = 1 - (i / 120) * 0.35;
      // x moves forward by 4.4 per radian but swings by 9; because the swing is larger, the pen
      // travels backwards at times and closes loops.
      loops.push([54 + t * 4.4 - 9 * Math.sin(t), 64 - 16 * env * Math.cos(t)]);
    }
    const tail = smooth([
      [26, 92],
      [80, 86],
      [140, 84],
      [188, 76],
    ]);
    return c.fill(union(stroke(initial, 3.6), stroke(loops, 3.2), stroke(tail, 2.8)), C.dark);
  },

  'sample.png': () => {
    const c = new Canvas(400, 300, 4); // 100x75 grid
    // Painted back to front: sky, sun, far hill, near hill.
    return c
      .fill(area(0, 0, 100, 75), '#E6E6E6')
      .fill(circle(72, 20, 7.5), C.yellow, 0.8)
      .fill(
        roundPoly(
          [
            [-10, 80],
            [32, 33],
            [64, 80],
          ],
          1.5,
        ),
        '#BDBDBD',
      )
      .fill(
        roundPoly(
          [
            [28, 80],
            [63, 40],
            [110, 80],
          ],
          1.5,
        ),
        '#A3A3A3',
      );
  },

  'loading.jpg': () => {
    // JPEG has no transparency, so the background must cover the whole canvas first.
    const c = new Canvas(400, 300, 4); // 100x75 grid
    return c.fill(area(0, 0, 100, 75), '#EDEDED').fill(pictureGlyph(), '#BDBDBD');
  },
};

// ---------------------------------------------------------------------------

function encode(path, canvas) {
  // The path's extension picks the format: .jpg is encoded at quality 90, anything else as PNG.
  const { width, height } = canvas;
  if (path.endsWith('.jpg')) {
    return jpeg.encode({ data: canvas.rgba(), width, height }, 90).data;
  }
  const png = new pngjs.PNG({ width, height });
  canvas.rgba().copy(png.data);
  // Colour type 6 is RGBA, which keeps the alpha channel; level 9 is the strongest compression.
  return pngjs.PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

let total = 0;
// Adding an entry to pictures is enough to have it drawn, written and counted; existing files are
// overwritten.
for (const [path, draw] of Object.entries(pictures)) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encode(path, draw()));
  const size = statSync(file).size;
  total += size;
  console.log(`${String(size).padStart(7)}  src/images/${path}`);
}
console.log(`${String(total).padStart(7)}  total`);

// Comes after the loop, which has created the output folder by then.
writeFileSync(
  join(OUT, 'README.md'),
  'Every picture here is drawn by `scripts/draw-images.mjs`; regenerate them with `node scripts/draw-images.mjs`.\n',
);
