/**
 * The models against their recorded fixtures (see scripts/record_model_fixtures.ts): every
 * stand-in reply the app reads, each key's reading rule, the records the app sends and the bytes
 * of the session box give the same fields and the same written maps, key for key and in the same
 * order, as when they were recorded.
 */
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { SearchPayload } from '../../src/model/search_payload';
import { keyValueStore } from '../../src/platform/key_value_store';
import { freshApp } from '../support/app_state';
import {
  BoxSnapshot,
  fieldsOf,
  jsonFiles,
  outcomeOf,
  parsingClass,
  ProbeOutcome,
  probeOutcome,
  readJson,
  ReadingsFixture,
  ReplyFixture,
  RequestCase,
  revive,
  SAME_AS_INPUT,
} from '../support/model_fixtures';
import { JsonMap } from '../../src/model/readers';

/** The written map, compared key by key and then for its key order. */
function expectWritten(written: unknown, expected: unknown): void {
  // Three steps, each stricter: toEqual gives a readable difference but ignores key order, the key
  // lists show a wrong order at the top level, and the JSON texts catch a wrong order further
  // down.
  expect(written).toEqual(expected);
  expect(Object.keys(written as object)).toEqual(Object.keys(expected as object));
  expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
}

/**
 * Read while the file loads, because describe.each needs its rows before the first test runs.
 */
const replies = jsonFiles('replies').map((f) => readJson<ReplyFixture>('replies', f));

describe.each(replies)('the $model replies', ({ module, model, cases }) => {
  const Model = parsingClass(module, model);

  it.each(cases)('$name', ({ input, fields, toJson }) => {
    const parsed = Model.fromJson(input);
    expect(parsed).toBeInstanceOf(Model);
    expect(fieldsOf(parsed)).toEqual(fields);
    // A fixture whose written map equals its input stores a marker instead of a second copy, so
    // the input itself is the expectation then.
    expectWritten(fieldsOf(parsed.toJson()), toJson === SAME_AS_INPUT ? input : toJson);
  });
});

const readings = jsonFiles('readings').map((f) => readJson<ReadingsFixture>('readings', f));

describe.each(readings)('the records of $module', ({ module, records }) => {
  it.each(records)('$class reads each key by its rule', (record) => {
    const Model = parsingClass(module, record.class);

    // The outcome for an empty map is the baseline that the null and probe outcomes below are
    // worked out against.
    const empty = outcomeOf(Model, {});
    expect(empty).toEqual(record.empty);
    // A class that cannot be read from an empty map gives no baseline, so its check ends with the
    // recorded error compared above.
    if ('error' in empty) return;
    expectWritten(empty.toJson, record.empty.toJson);

    // Sets all the recorded keys to null in one map; the probes below test one key at a time.
    const nulls: JsonMap = Object.fromEntries(record.nulls.keys.map((key) => [key, null]));
    expect(probeOutcome(Model, nulls, empty)).toEqual(record.nulls.outcome);

    const probes: Record<string, Record<string, ProbeOutcome>> = {};
    for (const [key, row] of Object.entries(record.probes)) {
      probes[key] = {};
      for (const probe of Object.keys(row)) {
        // The probe values are stored as JSON texts because they serve as object keys: "1.5" is
        // parsed to the number 1.5. Each goes in alone under its key, so an outcome can be traced
        // to that one value.
        probes[key][probe] = probeOutcome(Model, { [key]: JSON.parse(probe) }, empty);
      }
    }
    expect(probes).toEqual(record.probes);
  });
});

describe('the records the app sends', () => {
  it.each(readJson<RequestCase[]>('requests.json'))('$name', ({ build, fields, toJson }) => {
    // The fixture is plain JSON, so the record has to be rebuilt from its description before
    // toJson can be called on it.
    const built = revive(build) as { toJson(): JsonMap };
    expect(fieldsOf(built)).toEqual(fields);
    expectWritten(fieldsOf(built.toJson()), toJson);
  });
});

describe('the session box', () => {
  it.each(readJson<BoxSnapshot[]>('box.json'))(
    '$name: read from its stored bytes and written back to the same',
    async ({ entries }) => {
      await freshApp('http://127.0.0.1:9');
      // The stored texts go in before init runs, and the helper is reset in between, so the values
      // read below come from these entries and not from earlier state.
      for (const e of entries) await keyValueStore.set(`orvia/${e.key}`, e.stored);
      HiveHelper.resetForTests();
      await HiveHelper.init();
      for (const e of entries) {
        const value = HiveHelper.read(e.key);
        expect(fieldsOf(value)).toEqual(e.value);
        // Only entries recorded with written maps are checked as recent searches; these must come
        // back as SearchPayload instances, not plain maps.
        if (e.toJson !== undefined) {
          const searches = HiveHelper.getRecentSearch();
          expect(searches.every((s) => s instanceof SearchPayload)).toBe(true);
          expect(searches.map((s) => fieldsOf(s.toJson()))).toEqual(e.toJson);
        }
        // Closes the circle: after reading, the stored form has to match the original text
        // exactly.
        expect(HiveHelper.storedForm(e.key)).toBe(e.stored);
      }
    },
  );
});
