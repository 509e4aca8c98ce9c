/*
 * Tests the country list, its search and the picker sheet built on them. The data tests call the
 * functions directly. The sheet tests draw an OverlayHost first, because the picker appears
 * through the shared OverlayStore, which is reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayStore } from '../../src/core/state/overlay_store';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import {
  countryCodePicker,
  CountryRecord,
  flagOf,
  pickerCountries,
  searchCountries,
} from '../../src/widget/custom_country_code_picker';
import { OverlayHost } from '../../src/widget/overlay_host';

describe('the picker data', () => {
  it('lists countries by name with their dialling codes and flags', () => {
    const all = pickerCountries();
    const india = all.find((c) => c.code === 'IN');
    expect(india).toEqual({ code: 'IN', name: 'India', dialCode: '91', flag: flagOf('IN') });
    expect(flagOf('IN')).toBe('\u{1F1EE}\u{1F1F3}');
    expect(all.find((c) => c.code === 'AF')?.name).toBe('Afghanistan');
    const names = all.map((c) => c.name);
    // Sorts a copy, because sorting in place would reorder the very list being checked. Base
    // sensitivity ignores case and accents.
    expect(names).toEqual(
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
  });

  it.each([
    ['name, in any case', 'inDIa', ['IN', 'IO']],
    ['dialling code with "+"', '+971', ['AE']],
    ['two-letter code', 'be', ['BE']],
  ])('searches by %s', (_, query, expected) => {
    const codes = searchCountries(pickerCountries(), query).map((c) => c.code);
    // Extra matches are allowed here, as a short text like "be" can also occur within country
    // names. Only the dialling code must match exactly.
    expect(codes).toEqual(expect.arrayContaining(expected));
    if (query.startsWith('+')) expect(codes).toEqual(expected);
  });

  it('an empty search keeps every country', () => {
    // Two blanks count as empty, so the query is trimmed before matching.
    expect(searchCountries(pickerCountries(), '  ')).toHaveLength(pickerCountries().length);
  });
});

describe('countryCodePicker', () => {
  beforeEach(() => {
    recordScreenSize(414, 896);
    act(() => OverlayStore.reset());
    render(<OverlayHost />);
  });

  it('hands the chosen country over, then closes', async () => {
    const chosen: CountryRecord[] = [];
    act(() => countryCodePicker((c) => chosen.push(c)));
    fireEvent.changeText(screen.getByTestId('country-search'), 'Belgium');
    // Lets pending updates from the typing finish before the row is looked for.
    await act(async () => {});
    fireEvent.press(await screen.findByTestId('country-BE'));
    // Comparing the whole list also proves that the callback ran once.
    expect(chosen.map((c) => [c.code, c.dialCode])).toEqual([['BE', '32']]);
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  it('calls nothing when dismissed', () => {
    const onSelect = jest.fn();
    act(() => countryCodePicker(onSelect));
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
