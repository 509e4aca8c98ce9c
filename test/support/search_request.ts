/** The search request's keys, in the order the backend and the stored form expect. */
export const SEARCH_REQUEST_KEYS = [
  'caratFrom',
  'caratTo',
  'quantity',
  'price_per_unit',
  'note',
  'title',
  'shape',
  'size',
  'color',
  'fancy_color',
  'overtone',
  'intensity',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'lab',
  'memo',
  'is_daily_deal',
  'depth',
  'crown_height',
  'pavilion_height',
  'pavilion_angle',
  'length',
  'width',
  'ratio',
  'table',
  'fluor',
  'growth',
  'sustainability',
  'warehouses',
] as const;

/** The lists of a request, "general" (kept in memory only) included. */
export const SEARCH_REQUEST_LISTS = [
  'shape',
  'size',
  'color',
  'fancy_color',
  'overtone',
  'intensity',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'lab',
  'depth',
  'crown_height',
  'pavilion_height',
  'pavilion_angle',
  'length',
  'width',
  'ratio',
  'table',
  'general',
  'fluor',
  'growth',
  'sustainability',
  'warehouses',
] as const;

/** A request body as sent: its keys must be the 31 above, in that order. */
export function expectSearchBody(body: unknown, values: Record<string, unknown> = {}): void {
  expect(Object.keys(body as object)).toEqual([...SEARCH_REQUEST_KEYS]);
  expect(body).toMatchObject(values);
}

const TEXT_KEYS = new Set(['caratFrom', 'caratTo', 'quantity', 'price_per_unit', 'note', 'title']);

/** The body of a default request with some values changed, keys in their order. */
export function searchBody(values: Record<string, unknown> = {}): Record<string, unknown> {
  return Object.fromEntries(
    SEARCH_REQUEST_KEYS.map((k) => [
      k,
      k in values
        ? values[k]
        : TEXT_KEYS.has(k)
          ? ''
          : k === 'memo' || k === 'is_daily_deal'
            ? false
            : [],
    ]),
  );
}
