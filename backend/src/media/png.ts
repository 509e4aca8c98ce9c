/*
 * Builds PNG images in memory: encodePng asks a callback for each pixel's colour, packs the rows
 * and wraps them in checksummed chunks. stonePicture supplies such a callback, which computes a
 * gem seen from above out of plain geometry, with a StoneLook giving colours and variation.
 * stonePng and placeholderPng share one module-wide cache, so a picture is drawn on first request
 * and the same Buffer is handed out afterwards.
 */
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/**
 * CRC-32 remainders of the 256 byte values, so that crc32 can take a whole byte per step instead
 * of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; >>> 0 makes it unsigned, because writeUInt32BE throws on negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGB picture given by a per-pixel function as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Each row begins with a filter byte; 0 means the samples follow unfiltered.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = clamp(r);
      raw[o++] = clamp(g);
      raw[o++] = clamp(b);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample and, below, colour type 2 for plain RGB. The last three bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

// Cheap repeatable noise so each facet gets its own brightness.
function facetNoise(a: number, b: number, seed: number): number {
  const s = Math.sin(a * 12.9898 + b * 78.233 + seed * 37.719) * 43758.5453;
  return s - Math.floor(s);
}

interface StoneLook {
  tint: Rgb;
  background: Rgb;
  seed: number;
  contrast: number;
  /** Share of white mixed in, for the pale placeholder. */
  lift?: number;
}

const SIZE = 300;

function frac(x: number): number {
  return x - Math.floor(x);
}

// 0 at whole numbers, 1 halfway between: the zig-zag of facet junctions around the stone.
function tri(x: number): number {
  return 1 - 2 * Math.abs(frac(x) - 0.5);
}

const EIGHTH = Math.PI / 4;

/** Top view of a round brilliant: octagonal table, star facets, kites and upper girdle facets. */
function stonePicture(look: StoneLook): Buffer {
  const c = SIZE / 2;
  const radius = SIZE * 0.38;
  return encodePng(SIZE, SIZE, (x, y) => {
    const dx = x - c;
    const dy = y - c;
    const r = Math.hypot(dx, dy);
    const vignette = 1 - (r / SIZE) * 0.35;
    const bg: Rgb = [
      look.background[0] * vignette,
      look.background[1] * vignette,
      look.background[2] * vignette,
    ];
    if (r > radius + 1.5) {
      // Soft shadow under the stone.
      const shadow = Math.max(0, 1 - Math.abs(r - radius - 6) / 14) * 0.12;
      return [bg[0] * (1 - shadow), bg[1] * (1 - shadow), bg[2] * (1 - shadow)];
    }
    if (r > radius - 1.5) return [90, 96, 104];
    const angle = Math.atan2(dy, dx) + Math.PI;
    const turn = angle / EIGHTH;
    // Distance from the centre to the octagon's edge in this direction: radius * 0.42 at the
    // middle of a side, about 8 percent more at a corner.
    const table = (radius * 0.42) / Math.cos(frac(turn) * EIGHTH - EIGHTH / 2);
    const star = table + radius * 0.3 * tri(turn + 0.5);
    const kite = radius * (0.985 - 0.2 * tri(turn * 2));
    const bounds = [table, star, kite];
    // The bounds run from the inside out, so the first one beyond r names the zone; past all of
    // them it is zone 3, the outer rim.
    let zone = bounds.findIndex((b) => r < b);
    if (zone < 0) zone = 3;
    const facet = [0, Math.floor(turn), Math.floor(turn + 0.5), Math.floor(turn * 4)][zone];
    let light: number;
    if (zone === 0) {
      light = 0.8 + 0.16 * Math.sin((dx - dy) * 0.03 + look.seed);
    } else {
      const n = facetNoise(zone, facet, look.seed);
      light = (facet + zone) % 2 === 0 ? 0.5 + 0.5 * n : 0.22 + 0.55 * n;
    }
    // Spreads brightness around 0.5: a facet at 0.9 drops to 0.7 with contrast 0.5 and rises to
    // 0.98 with 1.2.
    light = 0.5 + (light - 0.5) * look.contrast;
    // Thin darker lines where facets meet.
    const nearBound = bounds.some((b) => Math.abs(r - b) < 0.9);
    const split = [0, frac(turn), frac(turn + 0.5), frac(turn * 4)][zone];
    // The gap to the nearest split is a share of a facet. Multiplying by r and the facet's angle,
    // about 0.8 or 0.2 radians, gives pixels, so the lines keep their width at any distance from
    // the centre.
    const nearSplit = zone > 0 && Math.min(split, 1 - split) * r * (zone === 3 ? 0.2 : 0.8) < 0.7;
    if (nearBound || nearSplit) light *= 0.72;
    const sparkle = light > 0.93 ? (light - 0.93) * 8 : 0;
    const lift = look.lift ?? 0;
    // Sparkle can push a channel past 255; clamp in encodePng cuts it back.
    const channel = (t: number) => (t * light + 255 * sparkle) * (1 - lift) + 255 * lift;
    return [channel(look.tint[0]), channel(look.tint[1]), channel(look.tint[2])];
  });
}

const LOOKS: readonly StoneLook[] = [
  { tint: [236, 242, 252], background: [232, 238, 246], seed: 1, contrast: 1.2 },
  { tint: [246, 244, 240], background: [244, 238, 230], seed: 2, contrast: 1.1 },
  { tint: [252, 214, 92], background: [238, 236, 230], seed: 3, contrast: 1 },
  { tint: [246, 158, 192], background: [240, 234, 238], seed: 4, contrast: 1 },
  { tint: [118, 168, 242], background: [230, 236, 244], seed: 5, contrast: 1 },
  { tint: [128, 210, 150], background: [232, 240, 234], seed: 6, contrast: 1 },
];

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

/** Stone picture number n (from 1), or undefined when there is no such picture. */
export function stonePng(n: number): Buffer | undefined {
  const look = LOOKS[n - 1];
  if (!Number.isInteger(n) || !look) return undefined;
  return cached(`stone-${n}`, () => stonePicture(look));
}

export function placeholderPng(): Buffer {
  return cached('placeholder', () =>
    stonePicture({
      tint: [205, 208, 212],
      background: [242, 243, 245],
      seed: 0,
      contrast: 0.5,
      lift: 0.55,
    }),
  );
}
