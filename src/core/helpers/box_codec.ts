/**
 * The session box's binary form of a value: a type byte, then the value, every count and length
 * 32-bit little-endian. Custom types take byte 32 + their adapter's type id.
 */
export const T_NULL = 0;
/**
 * These numbers are part of the stored bytes: BoxReader.value() picks its branch by them, so
 * changing one makes values already stored unreadable or misread.
 */
export const T_DOUBLE = 2;
export const T_BOOL = 3;
export const T_STRING = 4;
export const T_STRING_LIST = 9;
export const T_LIST = 10;
export const T_MAP = 11;
/**
 * An adapter with type id 3 is written as byte 35. byte() keeps only 8 bits, so the highest id
 * that fits is 223.
 */
export const CUSTOM_OFFSET = 32;

export type BoxValue = null | boolean | number | string | BoxValue[] | { [key: string]: BoxValue };

/**
 * No length is stored for a record, so read() must consume exactly the bytes write() produced; the
 * next value is read from wherever it stops.
 */
export interface TypeAdapter<T> {
  typeId: number;
  matches(value: unknown): value is T;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

const utf8 = new TextEncoder();
/**
 * With fatal set, malformed UTF-8 throws instead of turning silently into replacement characters.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export class BoxWriter {
  private bytes: number[] = [];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(private readonly adapters: readonly TypeAdapter<any>[]) {}

  byte(b: number): void {
    this.bytes.push(b & 0xff);
  }

  /**
   * Lowest byte first: 300 becomes 44, 1, 0, 0.
   */
  uint32(n: number): void {
    this.bytes.push(n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff);
  }

  private rawString(s: string): void {
    const encoded = utf8.encode(s);
    // The length counts UTF-8 bytes, not characters: 'é' is stored as length 2, then 195 and 169.
    this.uint32(encoded.length);
    for (const b of encoded) this.bytes.push(b);
  }

  /** A map written field by field, as an adapter writes its record. */
  mapEntries(entries: [string, unknown][]): void {
    this.uint32(entries.length);
    for (const [k, v] of entries) {
      // Keys go through value() too, so each carries its own type byte, which the reader's
      // mapEntries() relies on.
      this.value(k);
      this.value(v);
    }
  }

  value(v: unknown): void {
    // Adapters are asked first because a class instance is also a plain 'object' to typeof and
    // would otherwise be written as a map, losing its type.
    for (const adapter of this.adapters) {
      if (adapter.matches(v)) {
        this.byte(CUSTOM_OFFSET + adapter.typeId);
        adapter.write(this, v);
        return;
      }
    }
    // undefined is stored like null and therefore reads back as null.
    if (v === null || v === undefined) return this.byte(T_NULL);
    if (typeof v === 'boolean') {
      this.byte(T_BOOL);
      return this.byte(v ? 1 : 0);
    }
    if (typeof v === 'number') {
      // Whole numbers take the same 8-byte float form as fractions; there is no separate integer
      // type here.
      this.byte(T_DOUBLE);
      const buf = new DataView(new ArrayBuffer(8));
      buf.setFloat64(0, v, true);
      for (let i = 0; i < 8; i++) this.bytes.push(buf.getUint8(i));
      return;
    }
    if (typeof v === 'string') {
      this.byte(T_STRING);
      return this.rawString(v);
    }
    if (Array.isArray(v)) {
      // A list of texts has one type byte for the whole list; a single item of another kind sends
      // it to the T_LIST branch, where each item carries its own.
      if (v.length > 0 && v.every((x) => typeof x === 'string')) {
        this.byte(T_STRING_LIST);
        this.uint32(v.length);
        for (const s of v as string[]) this.rawString(s);
        return;
      }
      // An empty list is written as a list of texts: every list this app stores holds texts.
      if (v.length === 0) {
        this.byte(T_STRING_LIST);
        return this.uint32(0);
      }
      this.byte(T_LIST);
      this.uint32(v.length);
      for (const item of v) this.value(item);
      return;
    }
    if (typeof v === 'object') {
      this.byte(T_MAP);
      this.mapEntries(Object.entries(v as Record<string, unknown>));
      return;
    }
    throw new Error(`cannot store a value of kind ${typeof v}`);
  }

  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BoxReader {
  private offset = 0;
  private readonly view: DataView;
  constructor(
    private readonly bytes: Uint8Array,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    private readonly adapters: readonly TypeAdapter<any>[],
  ) {
    // The byte offset matters when the array is a view into a larger buffer: without it, position
    // 0 would be the start of that buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  byte(): number {
    // Indexing past the end of a typed array gives undefined rather than an error, so the end is
    // checked by hand.
    if (this.offset >= this.bytes.length) throw new Error('stored value is cut short');
    return this.bytes[this.offset++];
  }

  uint32(): number {
    if (this.offset + 4 > this.bytes.length) throw new Error('stored value is cut short');
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  private rawString(): string {
    const length = this.uint32();
    if (this.offset + length > this.bytes.length) throw new Error('stored value is cut short');
    const s = utf8Decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return s;
  }

  mapEntries(): Record<string, unknown> {
    const count = this.uint32();
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      // The key must be read before its value, in the order they were written.
      const key = this.value();
      map[String(key)] = this.value();
    }
    return map;
  }

  /**
   * Reads one value and leaves the offset just behind it, which is what lets lists, maps and
   * adapters call it again for their parts.
   */
  value(): unknown {
    const type = this.byte();
    switch (type) {
      case T_NULL:
        return null;
      case T_BOOL:
        return this.byte() === 1;
      case T_DOUBLE: {
        if (this.offset + 8 > this.bytes.length) throw new Error('stored value is cut short');
        const n = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return n;
      }
      case T_STRING:
        return this.rawString();
      case T_STRING_LIST: {
        const count = this.uint32();
        const list: string[] = [];
        for (let i = 0; i < count; i++) list.push(this.rawString());
        return list;
      }
      case T_LIST: {
        const count = this.uint32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.value());
        return list;
      }
      case T_MAP:
        return this.mapEntries();
      default: {
        // Byte 35 looks for the adapter with type id 3. An unknown type has to throw, since its
        // length cannot be known and so it cannot be skipped.
        const adapter = this.adapters.find((a) => a.typeId === type - CUSTOM_OFFSET);
        if (!adapter) throw new Error(`no adapter for stored type ${type}`);
        return adapter.read(this);
      }
    }
  }

  /**
   * value() does not look at what follows it, so this tells whether bytes are left over.
   */
  get done(): boolean {
    return this.offset === this.bytes.length;
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Three bytes form 24 bits, cut into four 6-bit digits; absent bytes count as 0 and their
    // digits become '='. The bytes 77, 97 give "TWE=".
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const v = B64.indexOf(ch);
    if (v < 0) throw new Error('stored value is not base64');
    // Used bits are never cleared from the buffer; they drift off the top of the 32-bit integer.
    // At most 12 low bits are still needed, and the mask below removes the rest.
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  // Fewer than 8 remaining bits are dropped as padding: "TWE" holds 18 bits, giving two bytes and
  // 2 spare bits.
  return Uint8Array.from(out);
}
