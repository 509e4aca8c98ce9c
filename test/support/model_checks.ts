import { JsonMap, ModelParseError } from '../../src/model/readers';

/** Parsing and writing back gives the same JSON text: same keys, same order, same values. */
export function expectRoundTrip(fromJson: (json: JsonMap) => { toJson(): JsonMap }, json: JsonMap) {
  expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
}

/** The parse fails with ModelParseError, and the message names the offending key. */
export function expectParseError(run: () => unknown, key: string) {
  let caught: unknown;
  try {
    run();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(ModelParseError);
  expect((caught as Error).message).toContain(`"${key}`);
}
