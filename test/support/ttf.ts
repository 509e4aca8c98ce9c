/** A small TrueType reader: enough to compare a cut-down font with the one it was cut from. */
import { readFileSync } from 'node:fs';

export interface Outline {
  advance: number;
  /**
   * Each entry is the index of a contour's last point, counted across the whole glyph.
   */
  endPoints: number[];
  onCurve: boolean[];
  x: number[];
  y: number[];
}

export class TrueTypeFont {
  private readonly data: DataView;
  private readonly tables = new Map<string, number>();
  private readonly cmap: (codePoint: number) => number;

  constructor(file: string) {
    const buf = readFileSync(file);
    // A Node buffer may be a slice of a larger block, so its offset and length are passed on.
    // DataView reads big-endian by default, which is TrueType's byte order.
    this.data = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    const count = this.u16(4);
    for (let i = 0; i < count; i++) {
      // Directory records are 16 bytes each after a 12-byte header; the table's offset sits 8
      // bytes into its record.
      const rec = 12 + 16 * i;
      const tag = String.fromCharCode(...buf.subarray(rec, rec + 4));
      this.tables.set(tag, this.u32(rec + 8));
    }
    // Must follow the loop, because `readCmap` looks its table up in `tables`.
    this.cmap = this.readCmap();
  }

  /** What places a glyph on a line: the em, the font's box, the ascent, descent and gaps. */
  metrics(): Record<string, number> {
    const head = this.table('head');
    const hhea = this.table('hhea');
    const os2 = this.table('OS/2');
    return {
      unitsPerEm: this.u16(head + 18),
      xMin: this.i16(head + 36),
      yMin: this.i16(head + 38),
      xMax: this.i16(head + 40),
      yMax: this.i16(head + 42),
      ascender: this.i16(hhea + 4),
      descender: this.i16(hhea + 6),
      lineGap: this.i16(hhea + 8),
      typoAscender: this.i16(os2 + 68),
      typoDescender: this.i16(os2 + 70),
      typoLineGap: this.i16(os2 + 72),
      winAscent: this.u16(os2 + 74),
      winDescent: this.u16(os2 + 76),
    };
  }

  /** The glyph drawn for a code point (0, the missing glyph, when the font has none). */
  glyphOf(codePoint: number): number {
    return this.cmap(codePoint);
  }

  /** A glyph's advance and its decoded outline points (simple glyphs only). */
  outline(glyph: number): Outline {
    const numberOfHMetrics = this.u16(this.table('hhea') + 34);
    const hmtx = this.table('hmtx');
    // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads entry 2.
    const advance = this.u16(hmtx + 4 * Math.min(glyph, numberOfHMetrics - 1));
    const longLoca = this.i16(this.table('head') + 50) === 1;
    const loca = this.table('loca');
    // The short form stores half the byte offset, so a stored 50 means byte 100.
    const at = (i: number): number =>
      longLoca ? this.u32(loca + 4 * i) : 2 * this.u16(loca + 2 * i);
    const start = this.table('glyf') + at(glyph);
    const empty = { advance, endPoints: [], onCurve: [], x: [], y: [] };
    // Equal neighbouring offsets mean the glyph has no data, as for a space; reading on would take
    // the next glyph's bytes.
    if (at(glyph + 1) === at(glyph)) return empty;
    const contours = this.i16(start);
    if (contours < 0) throw new Error(`glyph ${glyph} is a composite glyph`);
    let p = start + 10;
    const endPoints: number[] = [];
    for (let i = 0; i < contours; i++, p += 2) endPoints.push(this.u16(p));
    // Contours ending at points 3 and 7 make 8 points.
    const points = contours === 0 ? 0 : endPoints[contours - 1] + 1;
    // Steps over the hinting instructions: their two-byte length, then that many bytes.
    p += 2 + this.u16(p);
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = this.data.getUint8(p++);
      flags.push(flag);
      // Bit 8 means the next byte counts further copies of this flag.
      if (flag & 8) for (let r = this.data.getUint8(p++); r > 0; r--) flags.push(flag);
    }
    // Coordinates are stored as steps from the previous point. For x, flag 18 with byte 5 adds 5,
    // flag 2 with byte 5 subtracts 5, flag 16 repeats the last value, and flag 0 reads a signed
    // 16-bit step.
    const coords = (short: number, same: number): number[] => {
      const out: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const d = this.data.getUint8(p++);
          value += flag & same ? d : -d;
        } else if (!(flag & same)) {
          value += this.i16(p);
          p += 2;
        }
        out.push(value);
      }
      return out;
    };
    // All x steps come before the y steps and both calls move `p`, so this order matters.
    const x = coords(2, 16);
    const y = coords(4, 32);
    return { advance, endPoints, onCurve: flags.map((f) => (f & 1) === 1), x, y };
  }

  private readCmap(): (codePoint: number) => number {
    const cmap = this.table('cmap');
    const subtables: number[] = [];
    for (let i = 0; i < this.u16(cmap + 2); i++)
      subtables.push(cmap + this.u32(cmap + 4 + 8 * i + 4));
    // Format 12 is preferred because it also reaches code points above 0xffff, which format 4
    // cannot.
    const full = subtables.find((s) => this.u16(s) === 12);
    if (full !== undefined) {
      const groups = this.u32(full + 12);
      return (cp) => {
        for (let g = 0; g < groups; g++) {
          const rec = full + 16 + 12 * g;
          const first = this.u32(rec);
          // A group from 65 to 90 starting at glyph 10 maps 67 to 12.
          if (cp >= first && cp <= this.u32(rec + 4)) return this.u32(rec + 8) + cp - first;
        }
        return 0;
      };
    }
    const bmp = subtables.find((s) => this.u16(s) === 4);
    if (bmp === undefined) throw new Error('no usable cmap');
    const segments = this.u16(bmp + 6) / 2;
    const ends = bmp + 14;
    // The extra 2 skips a padding word between the two arrays.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    return (cp) => {
      for (let s = 0; s < segments; s++) {
        // Segments are sorted by end, so the first one ending at or after `cp` is the only
        // candidate.
        if (cp > this.u16(ends + 2 * s)) continue;
        const first = this.u16(starts + 2 * s);
        if (cp < first) return 0;
        const rangeAt = ranges + 2 * s;
        const range = this.u16(rangeAt);
        if (range === 0) return (cp + this.i16(deltas + 2 * s)) & 0xffff;
        // A nonzero range is a byte distance counted from its own slot, not from the table's
        // start.
        const glyph = this.u16(rangeAt + range + 2 * (cp - first));
        return glyph === 0 ? 0 : (glyph + this.i16(deltas + 2 * s)) & 0xffff;
      }
      return 0;
    };
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`no ${tag} table`);
    return at;
  }

  private u16(at: number): number {
    return this.data.getUint16(at);
  }

  private i16(at: number): number {
    return this.data.getInt16(at);
  }

  private u32(at: number): number {
    return this.data.getUint32(at);
  }
}
