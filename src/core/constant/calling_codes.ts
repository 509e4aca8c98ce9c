import table from './calling_codes.json';

/**
 * Each international dialling code with its regions, the main one first ("44": GB, GG, IM, JE).
 * It is the calling-code table of libphonenumber-js's metadata, kept alone: the app needs nothing
 * else from that library, whose code and number patterns would ship whole otherwise. A test holds
 * it equal to the library's.
 */
export const CALLING_CODES: Readonly<Record<string, readonly string[]>> = table;

const regionsOfCode = new Map(Object.entries(CALLING_CODES));
const codeOfRegion = new Map<string, string>();
for (const [code, regions] of regionsOfCode) {
  for (const region of regions) codeOfRegion.set(region, code);
}

/** Every region that has a dialling code, by its two-letter code. */
export function dialingRegions(): string[] {
  return [...codeOfRegion.keys()].sort();
}

/** The dialling code of a region, without the "+". */
export function callingCodeOf(region: string): string | undefined {
  return codeOfRegion.get(region);
}

/** The regions a dialling code belongs to, the main one first. */
export function regionsOfCallingCode(code: string): readonly string[] | undefined {
  return regionsOfCode.get(code);
}
