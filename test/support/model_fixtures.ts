/**
 * The format of the model round-trip fixtures (test/model/fixtures/), shared by the script that
 * records them (scripts/record_model_fixtures.ts) and the test that replays them
 * (test/model/round_trip.test.ts). Only the format and the way an outcome is computed live here;
 * the expectations themselves are the recorded files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JsonMap, ModelParseError } from '../../src/model/readers';

export const FIXTURES_DIR = path.join(__dirname, '..', 'model', 'fixtures');

/** A field that holds undefined; JSON has no such value. */
export const UNSET = '(unset)';
/** A reply case's `toJson` that writes back exactly its input. */
export const SAME_AS_INPUT = '(the input)';
/** In a diff: the key is no longer there. */
export const ABSENT = '(absent)';

/** A record class as the round trip uses it: parsed from a map, written back to one. */
export interface ParsingClass {
  new (...args: never[]): object;
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/**
 * What an instance holds: its own enumerable properties, recursively, in their own order, with
 * undefined written as UNSET. A renamed field or a changed reading shows here.
 */
export function fieldsOf(value: unknown): unknown {
  if (value === undefined) return UNSET;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(fieldsOf);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    out[key] = fieldsOf((value as Record<string, unknown>)[key]);
  return out;
}

/** A parse's outcome: what the instance holds and what `toJson` writes, or the parse error. */
export type Outcome = { fields: unknown; toJson: unknown } | { error: string };

/** The outcome of `fromJson(input)`; a failure other than ModelParseError is thrown on. */
export function outcomeOf(model: ParsingClass, input: JsonMap): Outcome {
  let parsed: { toJson(): JsonMap };
  try {
    parsed = model.fromJson(input);
  } catch (error) {
    if (error instanceof ModelParseError) return { error: error.message };
    throw error;
  }
  if (!(parsed instanceof model)) throw new Error(`${model.name}.fromJson gave another class`);
  return { fields: fieldsOf(parsed), toJson: fieldsOf(parsed.toJson()) };
}

type Plain = Record<string, unknown>;

/** The keys of `next` whose value differs from `base`'s, with their new values. */
export function diffOf(base: Plain, next: Plain): Plain {
  const out: Plain = {};
  for (const key of new Set([...Object.keys(base), ...Object.keys(next)])) {
    if (!(key in next)) out[key] = ABSENT;
    else if (JSON.stringify(base[key]) !== JSON.stringify(next[key])) out[key] = next[key];
  }
  return out;
}

/** `base` with a diff applied. */
export function applyDiff(base: Plain, diff: Plain): Plain {
  const out: Plain = { ...base };
  for (const [key, value] of Object.entries(diff)) {
    if (value === ABSENT) delete out[key];
    else out[key] = value;
  }
  return out;
}

// ---- one stand-in reply, parsed with the model its Repository operation names ----

export interface ReplyCase {
  /** The account and the Repository operation that received this reply. */
  name: string;
  /** Later calls that received the same reply. */
  alsoFrom?: string[];
  input: JsonMap;
  fields: unknown;
  /** What `toJson` writes, or SAME_AS_INPUT. */
  toJson: unknown;
}

export interface ReplyFixture {
  module: string;
  model: string;
  cases: ReplyCase[];
}

// ---- the reading rule of each key of each record, from hand-made inputs ----

/** A probe's outcome, as a difference from the empty object's parse. */
export type ProbeOutcome = { fields: Plain; toJson: Plain } | { error: string };

export interface RecordReadings {
  class: string;
  /** The parse of {}: every key missing. */
  empty: { fields: unknown; toJson: unknown };
  /** The parse with these keys null (those of any kind left out), as a difference from `empty`. */
  nulls: { keys: string[]; outcome: ProbeOutcome };
  /** Per JSON key, per probe value (as JSON text): the parse of { key: value }. */
  probes: Record<string, Record<string, ProbeOutcome>>;
}

export interface ReadingsFixture {
  module: string;
  records: RecordReadings[];
}

/** The outcome of a one-key input, as a difference from the empty parse. */
export function probeOutcome(
  model: ParsingClass,
  input: JsonMap,
  empty: { fields: unknown; toJson: unknown },
): ProbeOutcome {
  const outcome = outcomeOf(model, input);
  if ('error' in outcome) return outcome;
  return {
    fields: diffOf(empty.fields as Plain, outcome.fields as Plain),
    toJson: diffOf(empty.toJson as Plain, outcome.toJson as Plain),
  };
}

// ---- records the app only builds and writes (request bodies) ----

/**
 * How a record is built: `{ "new": "module.Class", "with": {...} }` calls its constructor,
 * `{ "fromJson": "module.Class", "json": {...} }` parses it, `{ "call": "module.Class.method" }`
 * calls a static builder; anything else is taken as it stands, its parts revived in turn.
 */
export type BuildSpec = unknown;

export interface RequestCase {
  name: string;
  build: BuildSpec;
  fields: unknown;
  toJson: unknown;
}

// ---- what the device's session box stores ----

export interface BoxEntry {
  key: string;
  /** The stored form: base64 of the box bytes. */
  stored: string;
  /** The value read back, as `fieldsOf` gives it. */
  value: unknown;
  /** For stored records: what each writes back. */
  toJson?: unknown;
}

export interface BoxSnapshot {
  name: string;
  entries: BoxEntry[];
}

/** A model module's export; fails when it is not there. */
export function modelExport(module: string, name: string): unknown {
  const exports = jest.requireActual<Record<string, unknown>>(`../../src/model/${module}`);
  if (!(name in exports)) throw new Error(`src/model/${module} exports no ${name}`);
  return exports[name];
}

export function parsingClass(module: string, name: string): ParsingClass {
  const found = modelExport(module, name);
  if (typeof found !== 'function' || typeof (found as ParsingClass).fromJson !== 'function') {
    throw new Error(`${module}.${name} is not a record class with fromJson`);
  }
  return found as ParsingClass;
}

/** Builds a record from its plan (see BuildSpec). */
export function revive(plan: BuildSpec): unknown {
  if (plan === null || typeof plan !== 'object') return plan;
  if (Array.isArray(plan)) return plan.map(revive);
  const s = plan as Plain;
  const named = (dotted: unknown): [string, string] => {
    const [module, name] = String(dotted).split('.');
    return [module, name];
  };
  if (typeof s.new === 'string') {
    const ctor = modelExport(...named(s.new)) as new (fields: unknown) => unknown;
    return s.with === undefined ? new ctor(undefined) : new ctor(revive(s.with));
  }
  if (typeof s.fromJson === 'string') {
    return parsingClass(...named(s.fromJson)).fromJson(s.json as JsonMap);
  }
  if (typeof s.call === 'string') {
    const [module, name, method] = s.call.split('.');
    const owner = modelExport(module, name) as Record<string, () => unknown>;
    return owner[method]();
  }
  const out: Plain = {};
  for (const [key, value] of Object.entries(s)) out[key] = revive(value);
  return out;
}

// ---- the files ----

export function readJson<T>(...parts: string[]): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, ...parts), 'utf8')) as T;
}

export function jsonFiles(folder: string): string[] {
  return fs
    .readdirSync(path.join(FIXTURES_DIR, folder))
    .filter((f) => f.endsWith('.json'))
    .sort();
}
