/**
 * A reply record declared once: one list of its fields, each with its JSON key, its kind and its
 * default, from which its type, `fromJson` and `toJson` all come.
 *
 *     export class Data extends defineRecord({
 *       id: text('_id'),
 *       amount: real(),
 *       products: list(Products),
 *       isSelected: local(false),
 *     }) {}
 *
 * The class keeps its name, `Data.fromJson(json)`, `data.toJson()`, `new Data({ ... })` and
 * `instanceof`; it may add methods and getters. Reading uses the readers of `readers.ts`, so a
 * wrong kind fails with the ModelParseError that names the key. `toJson` writes the fields in
 * declaration order, an empty one as null. A subclass declares no fields of its own (a field
 * initialiser there would overwrite what the constructor was given): declare them here, a
 * client-side one with `local`.
 */
import { readRawList, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  RawValue,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readOpaque,
  readRaw,
  readString,
  readStringList,
} from './readers';

type Reader<T> = (json: JsonMap, key: string) => T | undefined;
// Method syntax, so a field of any value type fits where any field is expected.
type Writer<T> = { write(value: T | undefined): unknown }['write'];

/**
 * One field: how it is read from its JSON key and written back. `Required` is true when the
 * field has a default, so it is never empty.
 */
export class FieldSpec<T, Required extends boolean = false> {
  /** Brands the field as defaulted or not; only the type reads it, it is never set. */
  readonly required?: Required;

  constructor(
    /** The JSON key; undefined for the field's own name. */
    readonly key: string | undefined,
    readonly read: Reader<T> | undefined,
    readonly write: Writer<T> | undefined,
    /** The value on construction, and when the JSON gives none. */
    readonly initial: (() => T) | undefined,
  ) {}

  /**
   * A default: the field holds it from construction on, and `fromJson` gives it when the key is
   * missing or null. A list default is copied for each record.
   */
  default(value: T): FieldSpec<T, true> {
    const initial = Array.isArray(value) ? () => [...value] as T : () => value;
    return new FieldSpec<T, true>(this.key, this.read, this.write, initial);
  }

  /** Read by `fromJson`, but left out of `toJson`. */
  unwritten(): FieldSpec<T, Required> {
    return new FieldSpec<T, Required>(this.key, this.read, undefined, this.initial);
  }
}

/** A record class as a field can hold it: a declared one or one written by hand. */
export interface RecordLike {
  new (...args: never[]): { toJson(): JsonMap };
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

function field<T>(key: string | undefined, read: Reader<T>): FieldSpec<T> {
  return new FieldSpec<T>(key, read, orNull, undefined);
}

/** A text. */
export const text = (key?: string) => field(key, readString);
/** A truth value. */
export const bool = (key?: string) => field(key, readBool);
/** A whole number; a fraction fails. */
export const int = (key?: string) => field(key, readInt);
/** Any JSON number, held as a real number. */
export const real = (key?: string) => field(key, readNumber);
/** As received: a text or a number, kept as it came. */
export const raw = (key?: string) => field<RawValue>(key, readRaw);
/** Any JSON value, kept and written back unchanged. */
export const opaque = (key?: string) => field<unknown>(key, readOpaque);
/** A list of texts. */
export const texts = (key?: string) => field(key, readStringList);
/** A list whose entries are kept as received, whatever their kind. */
export const rawList = (key?: string) => field(key, readRawList);

/** A nested record; written through its own `toJson`. */
export function nested<C extends RecordLike>(record: C, key?: string): FieldSpec<InstanceType<C>> {
  return new FieldSpec<InstanceType<C>>(
    key,
    (json, k) => readObject(json, k, record.fromJson) as InstanceType<C> | undefined,
    recordToJson,
    undefined,
  );
}

/** A list of records; each written through its own `toJson`. */
export function list<C extends RecordLike>(record: C, key?: string): FieldSpec<InstanceType<C>[]> {
  return new FieldSpec<InstanceType<C>[]>(
    key,
    (json, k) => readList(json, k, record.fromJson) as InstanceType<C>[] | undefined,
    recordsToJson,
    undefined,
  );
}

/** A nested record of a request: written through its own `toJson`, never read. */
export function sent<T extends { toJson(): JsonMap }>(key?: string): FieldSpec<T> {
  return new FieldSpec<T>(key, undefined, recordToJson, undefined);
}

/**
 * A client-side field (a selection, an open card): never read from nor written to the JSON. A
 * list starts as a copy for each record.
 */
export function local<T>(initial: T): FieldSpec<T, true> {
  const start = Array.isArray(initial) ? () => [...initial] as T : () => initial;
  return new FieldSpec<T, true>(undefined, undefined, undefined, start);
}

/** A field with its own reading rule; written as null when empty unless `write` says otherwise. */
export function custom<T>(
  read: Reader<T>,
  options: { key?: string; write?: Writer<T> } = {},
): FieldSpec<T> {
  return new FieldSpec<T>(options.key, read, options.write ?? orNull, undefined);
}

type AnyField = FieldSpec<unknown, boolean>;
export type FieldMap = Record<string, AnyField>;

type ValueOf<F> = F extends FieldSpec<infer T, boolean> ? T : never;
type DefaultedKeys<M> = {
  [K in keyof M]: M[K] extends FieldSpec<unknown, true> ? K : never;
}[keyof M];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a declared record: optional unless they have a default. */
export type RecordValues<M extends FieldMap> = Simplify<
  { [K in Exclude<keyof M, DefaultedKeys<M>>]?: ValueOf<M[K]> } & {
    [K in DefaultedKeys<M>]: ValueOf<M[K]>;
  }
>;

export type RecordInstance<M extends FieldMap> = RecordValues<M> & { toJson(): JsonMap };

export interface RecordClass<M extends FieldMap> {
  /** Fields with defaults start with them; then `init` is copied over, as it stands. */
  new (init?: Partial<RecordValues<M>>): RecordInstance<M>;
  /**
   * Parses a JSON map into a record of the class it is read from; it may be handed on as a plain
   * function (`build(reply, Data.fromJson)`). A subclass that adds methods or getters names its
   * own type: `static override fromJson(json: JsonMap): Sub { return parseRecord(Sub, json); }`.
   */
  readonly fromJson: (json: JsonMap) => RecordInstance<M>;
  /** The declaration, in its order. */
  readonly fields: M;
}

interface Entry {
  name: string;
  key: string;
  field: AnyField;
}

const PARSE = Symbol('parse');

type Parsing = { [PARSE](Ctor: new () => object, json: JsonMap): object };

/** A declared record of class `Ctor` from a JSON map, whatever `Ctor.fromJson` has become. */
export function parseRecord<C extends new () => object>(Ctor: C, json: JsonMap): InstanceType<C> {
  return (Ctor as unknown as Parsing)[PARSE](Ctor, json) as InstanceType<C>;
}

/**
 * Gives every record class room for its fields inside the object. V8 sizes an object by the
 * properties its constructors name (`this.x = ...`), and turns one into a hash table, several
 * times larger and slower, once more than a dozen others are added by computed name, as a
 * declared record's fields are. This constructor names 64 in a branch that never runs; the engine
 * gives back what a class does not use after its first few records.
 */
const reserve = { slots: false };
function ReservedSlots(this: Record<string, number>): void {
  // prettier-ignore
  if (reserve.slots) {
    this.s0 = 0; this.s1 = 0; this.s2 = 0; this.s3 = 0; this.s4 = 0; this.s5 = 0; this.s6 = 0; this.s7 = 0;
    this.s8 = 0; this.s9 = 0; this.s10 = 0; this.s11 = 0; this.s12 = 0; this.s13 = 0; this.s14 = 0; this.s15 = 0;
    this.s16 = 0; this.s17 = 0; this.s18 = 0; this.s19 = 0; this.s20 = 0; this.s21 = 0; this.s22 = 0; this.s23 = 0;
    this.s24 = 0; this.s25 = 0; this.s26 = 0; this.s27 = 0; this.s28 = 0; this.s29 = 0; this.s30 = 0; this.s31 = 0;
    this.s32 = 0; this.s33 = 0; this.s34 = 0; this.s35 = 0; this.s36 = 0; this.s37 = 0; this.s38 = 0; this.s39 = 0;
    this.s40 = 0; this.s41 = 0; this.s42 = 0; this.s43 = 0; this.s44 = 0; this.s45 = 0; this.s46 = 0; this.s47 = 0;
    this.s48 = 0; this.s49 = 0; this.s50 = 0; this.s51 = 0; this.s52 = 0; this.s53 = 0; this.s54 = 0; this.s55 = 0;
    this.s56 = 0; this.s57 = 0; this.s58 = 0; this.s59 = 0; this.s60 = 0; this.s61 = 0; this.s62 = 0; this.s63 = 0;
  }
}
const Base = ReservedSlots as unknown as new () => object;

export interface RecordOptions {
  /**
   * Every field an own property from construction on, empty or at its default, in declaration
   * order (a client-side field last stays last), as a row that lists each of its fields with a
   * starting value. Otherwise a new record holds only its defaults.
   */
  allFieldsOwn?: boolean;
}

/** The record class of a declaration; extend it to give it its name. */
export function defineRecord<M extends FieldMap>(
  fields: M,
  options: RecordOptions = {},
): RecordClass<M> {
  const entries: Entry[] = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.key ?? name,
    field,
  }));
  const initialised = options.allFieldsOwn
    ? entries
    : entries.filter((e) => e.field.initial !== undefined);
  const read = entries.filter((e) => e.field.read !== undefined);
  const written = entries.filter((e) => e.field.write !== undefined);
  const parsers = new WeakMap<object, (json: JsonMap) => object>();

  class DeclaredRecord extends Base {
    static readonly fields = fields;

    constructor(init?: object) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const e of initialised) self[e.name] = e.field.initial?.();
      if (init !== undefined) Object.assign(this, init);
    }

    static [PARSE](Ctor: new () => object, json: JsonMap): object {
      const record = new Ctor() as Record<string, unknown>;
      for (const e of read) {
        const value = e.field.read?.(json, e.key);
        record[e.name] = value === undefined && e.field.initial ? e.field.initial() : value;
      }
      return record;
    }

    // A getter, so that the function handed on still knows which subclass to build.
    static get fromJson(): (json: JsonMap) => object {
      let parse = parsers.get(this);
      if (parse === undefined) {
        const Ctor = this;
        parse = (json: JsonMap) => DeclaredRecord[PARSE](Ctor, json);
        parsers.set(this, parse);
      }
      return parse;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const e of written) out[e.key] = e.field.write?.(self[e.name]);
      return out;
    }
  }
  return DeclaredRecord as unknown as RecordClass<M>;
}

export interface RequestClass<M extends FieldMap> {
  new (init?: Partial<RecordValues<M>>): RecordInstance<M>;
  readonly fields: M;
}

/**
 * A record the app only builds and sends: declared like a reply record, with `toJson` in
 * declaration order, but no `fromJson`, since nothing ever reads one.
 */
export function defineRequest<M extends FieldMap>(fields: M): RequestClass<M> {
  const Declared = defineRecord(fields) as unknown as new () => object;
  class DeclaredRequest extends Declared {}
  Object.defineProperty(DeclaredRequest, 'fromJson', { value: undefined });
  return DeclaredRequest as unknown as RequestClass<M>;
}
