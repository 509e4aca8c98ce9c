// Draws the app's raster pictures (background, sign-in band, app icon) and writes them as PNG.
// Run: node scripts/draw_pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

const BRAND = [0x00, 0x4f, 0x82];
const FOCUS = [0x86, 0xb7, 0xcb];
const LIGHT = [0xed, 0xfa, 0xff];
const WHITE = [0xff, 0xff, 0xff];

// ---- PNG writing ----

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * CRC-32 as PNG defines it: the register starts with all bits set and is inverted at the end. The
 * last >>> 0 turns JavaScript's signed result into the unsigned number that writeUInt32BE accepts.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND has length 0 and still a checksum of its four
 * letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(canvas) {
  const { width, height, data } = canvas;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row has one extra leading byte for its filter type: 414 pixels take 414 * 4 + 1 = 1657
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width * 4; x++) {
      // Channels are floats from 0 to 1, so 0.5 becomes 127.5 and rounds to 128. The clamp matters
      // because a Buffer would wrap 256 round to 0.
      raw[row + 1 + x] = Math.max(0, Math.min(255, Math.round(data[y * width * 4 + x] * 255)));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- a tiny rasteriser: straight RGBA floats, "over" compositing, 4x4 supersampling ----

function makeCanvas(width, height, fill = [0, 0, 0, 0]) {
  const data = new Float32Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set(fill, i * 4);
  return { width, height, data };
}

const rgba = (rgb, a = 1) => [rgb[0] / 255, rgb[1] / 255, rgb[2] / 255, a];

/**
 * Composites a colour over one pixel, its alpha scaled by the coverage. Channels are stored
 * unmultiplied, so the weighted sum is divided by the new alpha: half-opaque white over opaque
 * black gives alpha 1 and channels of 0.5. Callers keep x and y inside the canvas.
 */
function blend(canvas, x, y, color, coverage) {
  const i = (y * canvas.width + x) * 4;
  const d = canvas.data;
  const sa = color[3] * coverage;
  if (sa <= 0) return;
  const da = d[i + 3];
  const oa = sa + da * (1 - sa);
  for (let c = 0; c < 3; c++) {
    d[i + c] = oa === 0 ? 0 : (color[c] * sa + d[i + c] * da * (1 - sa)) / oa;
  }
  d[i + 3] = oa;
}

const SS = 4;

/** Fills every pixel of the box by the share of its samples for which `inside` holds. */
function paint(canvas, box, inside, color) {
  // The box is rounded outwards to whole pixels and clipped to the canvas, so a shape may hang
  // over the edge, as the stones centred at 40 and 788 do.
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(canvas.width, Math.ceil(box[2]));
  const y1 = Math.min(canvas.height, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at offsets 0.125, 0.375, 0.625 and 0.875 both ways. With 8 of the 16
          // inside, the pixel gets coverage 0.5, which smooths the edge.
          if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
        }
      }
      if (hits > 0) blend(canvas, x, y, color, hits / (SS * SS));
    }
  }
}

function bounds(points, pad = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [
    Math.min(...xs) - pad,
    Math.min(...ys) - pad,
    Math.max(...xs) + pad,
    Math.max(...ys) + pad,
  ];
}

/**
 * Even-odd test: a ray towards larger x flips the answer at each edge it crosses. The comparison
 * of yi and yj with y also skips horizontal edges, so the division never meets yj - yi = 0.
 */
function inPolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Projects the point on the line and clamps it to the segment, which gives strokes round ends.
  // The || 1 covers a segment of no length: t is 0 and the distance is to its single point.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function fillPolygon(canvas, points, color) {
  paint(canvas, bounds(points), (x, y) => inPolygon(points, x, y), color);
}

function strokeLines(canvas, segments, width, color) {
  // The segments are tested together, so a pixel where two lines meet is blended once and a
  // translucent stroke would not darken there.
  const pts = segments.flat();
  paint(
    canvas,
    bounds(pts, width),
    (x, y) => segments.some(([a, b]) => segmentDistance(x, y, a, b) <= width / 2),
    color,
  );
}

function fillEllipse(canvas, cx, cy, rx, ry, color) {
  paint(
    canvas,
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    color,
  );
}

/** A brilliant seen from the side: outline and facet lines, `w` wide with its table at `top`. */
function diamond(cx, top, w) {
  const h = w * 0.86;
  // Maps unit coordinates to the canvas: u runs across the width from -0.5 to 0.5, v from the
  // table at 0 to the tip at 1. With cx 256, top 140 and w 300, h is 258 and the tip lands at
  // (256, 398).
  const p = (u, v) => [cx + u * w, top + v * h];
  const outline = [p(-0.3, 0), p(0.3, 0), p(0.5, 0.32), p(0, 1), p(-0.5, 0.32)];
  const a = p(-0.17, 0.32);
  const b = p(0.17, 0.32);
  const facets = [
    [p(-0.5, 0.32), p(0.5, 0.32)],
    [p(-0.3, 0), a],
    [a, p(0, 0)],
    [p(0, 0), b],
    [b, p(0.3, 0)],
    [a, p(0, 1)],
    [b, p(0, 1)],
  ];
  const edges = outline.map((pt, i) => [pt, outline[(i + 1) % outline.length]]);
  return { outline, facets, edges, crown: [p(-0.3, 0), p(0.3, 0), p(0.5, 0.32), p(-0.5, 0.32)] };
}

function sparkle(canvas, cx, cy, r, color) {
  const k = r * 0.22;
  fillPolygon(
    canvas,
    [
      [cx, cy - r],
      [cx + k, cy - k],
      [cx + r, cy],
      [cx + k, cy + k],
      [cx, cy + r],
      [cx - k, cy + k],
      [cx - r, cy],
      [cx - k, cy - k],
    ],
    color,
  );
}

// ---- the pictures ----

/** Near-white page background with a faint diamond lattice. */
function drawBackground() {
  const width = 414;
  const height = 896;
  const canvas = makeCanvas(width, height, rgba([0xfc, 0xfe, 0xff]));
  const period = 46;
  const line = rgba(FOCUS, 0.08);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Distance to the nearest line of two diagonal families, in pixels.
      const u = (((x + y) % period) + period) % period;
      const v = (((x - y) % period) + period) % period;
      // The nearer line may be the next one: u = 45 with period 46 is 1 away, not 45. Dividing by
      // the square root of 2 turns that step along x into the perpendicular distance to a
      // diagonal.
      const du = Math.min(u, period - u) / Math.SQRT2;
      const dv = Math.min(v, period - v) / Math.SQRT2;
      const d = Math.min(du, dv);
      if (d < 1) blend(canvas, x, y, line, 1 - d);
      // A soft wash of the light brand blue towards the bottom.
      blend(canvas, x, y, rgba(LIGHT), 0.5 * (y / height) ** 2);
    }
  }
  return canvas;
}

/** A band of stylised diamonds over a wash that fades in from the top. */
function drawLoginBand() {
  const width = 828;
  const height = 540;
  const canvas = makeCanvas(width, height);
  for (let y = 0; y < height; y++) {
    // The wash is absent down to row 40 and full from row 300; row 170 gets 130 / 260 = 0.5.
    const a = Math.min(1, Math.max(0, (y - 40) / 260));
    for (let x = 0; x < width; x++) blend(canvas, x, y, rgba(LIGHT), a);
  }
  const stones = [
    { cx: 414, top: 150, w: 250 },
    { cx: 180, top: 250, w: 170 },
    { cx: 648, top: 250, w: 170 },
    { cx: 40, top: 350, w: 110 },
    { cx: 788, top: 350, w: 110 },
  ];
  // Later shapes cover earlier ones: the outline comes last, over the facet ends.
  for (const s of stones) {
    const d = diamond(s.cx, s.top, s.w);
    fillEllipse(canvas, s.cx, s.top + s.w * 0.86 + 18, s.w * 0.42, 9, rgba(BRAND, 0.08));
    fillPolygon(canvas, d.outline, rgba(WHITE, 0.95));
    fillPolygon(canvas, d.crown, rgba(LIGHT, 1));
    strokeLines(canvas, d.facets, Math.max(2, s.w / 90), rgba(FOCUS, 1));
    strokeLines(canvas, d.edges, Math.max(3, s.w / 60), rgba(BRAND, 1));
  }
  sparkle(canvas, 300, 170, 16, rgba(BRAND, 0.8));
  sparkle(canvas, 560, 130, 12, rgba(FOCUS, 1));
  sparkle(canvas, 96, 250, 10, rgba(FOCUS, 1));
  sparkle(canvas, 740, 230, 14, rgba(BRAND, 0.6));
  sparkle(canvas, 520, 300, 8, rgba(BRAND, 0.5));
  sparkle(canvas, 290, 330, 7, rgba(FOCUS, 1));
  return canvas;
}

/** The app icon: a brand-blue square holding a white diamond. */
function drawAppIcon() {
  const size = 512;
  const canvas = makeCanvas(size, size, rgba(BRAND));
  const d = diamond(256, 140, 300);
  fillPolygon(canvas, d.outline, rgba(WHITE));
  strokeLines(canvas, d.facets, 7, rgba(FOCUS));
  return canvas;
}

const pictures = {
  'bg.png': drawBackground,
  'loging_bottom_img.png': drawLoginBand,
  'orviaicon.png': drawAppIcon,
};

for (const [name, draw] of Object.entries(pictures)) {
  const file = join(outDir, name);
  writeFileSync(file, encodePng(draw()));
  console.log(`wrote ${file}`);
}
