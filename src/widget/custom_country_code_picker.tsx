/*
 * Offers a searchable list of countries in a bottom sheet and reports the chosen one through a
 * callback. The list is joined once from the dialling regions and the app's country names, then
 * kept at module level for later openings. Typing changes the sheet's text controller, which
 * re-renders the sheet and filters that shared list again. Nothing is stored about the choice: the
 * caller's callback is its only way out.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callingCodeOf, dialingRegions } from '../core/constant/calling_codes';
import { OverlayStore } from '../core/state/overlay_store';
import { TextEditingController } from '../core/state/text_controller';
import { Screen } from '../core/utils/math_utils';
import { countryList } from '../model/country_name';
import { customTextField, inputDecoration } from './orvia_text_field';
import { AppColors, Fonts } from './theme';

/** One country as the picker offers it. */
export interface CountryRecord {
  /** ISO 3166-1 alpha-2. */
  code: string;
  name: string;
  /** Without the "+". */
  dialCode: string;
  /** The flag emoji. */
  flag: string;
}

/** The flag emoji of a two-letter region code. */
export function flagOf(code: string): string {
  // Upper-cased first, so "in" and "IN" give the same flag.
  const upper = code.toUpperCase();
  // The arithmetic below holds only for A to Z; any other input gets an empty string instead of
  // stray symbols.
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  return String.fromCodePoint(...[...upper].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

// Dialling regions the app's country list leaves out.
const EXTRA_NAMES: Readonly<Record<string, string>> = {
  AC: 'Ascension Island',
  AF: 'Afghanistan',
  TA: 'Tristan da Cunha',
};

/**
 * Callers receive this very array, not a copy, so sorting or editing it in place would change the
 * list for everyone.
 */
let countries: CountryRecord[] | undefined;

/** Every country that has a dialling code, by name; built once. */
export function pickerCountries(): CountryRecord[] {
  if (countries) return countries;
  const names = new Map(countryList.map((c) => [c.code, c.name]));
  const list: CountryRecord[] = [];
  for (const code of dialingRegions()) {
    const name = names.get(code) ?? EXTRA_NAMES[code];
    const dialCode = callingCodeOf(code);
    // A region lacking either a name or a dialling code is left out, so each record in the list
    // has both.
    if (!name || !dialCode) continue;
    list.push({ code, name, dialCode, flag: flagOf(code) });
  }
  // Base sensitivity ignores case and accents, so a name starting with "Å" sorts among the A's
  // rather than after Z.
  list.sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }));
  countries = list;
  return list;
}

/** Countries whose name, code or dialling code matches what was typed. */
export function searchCountries(list: CountryRecord[], query: string): CountryRecord[] {
  const q = query.trim().toLowerCase();
  // A blank query hands back the same array, with no copying.
  if (q === '') return list;
  // One leading plus is dropped, so "+91" and "91" find the same dialling codes. A lone "+" leaves
  // no digits, and the digit test below then stops `startsWith('')` from matching every country.
  const digits = q.replace(/^\+/, '');
  return list.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.code.toLowerCase() === q ||
      (/^\d+$/.test(digits) && c.dialCode.startsWith(digits)),
  );
}

function CountrySheet(props: { onChoose: (country: CountryRecord) => void }): React.ReactElement {
  // The ref keeps one controller for as long as the sheet is mounted, so the typed text survives
  // the re-render that follows each change.
  const search = useRef(new TextEditingController()).current;
  const query = useSyncExternalStore(search.subscribe, search.getSnapshot, search.getSnapshot);
  const all = useMemo(() => pickerCountries(), []);
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <View style={[styles.sheet, { height: Screen.height * 0.8 }]} testID="country-picker">
      <View style={styles.search}>
        {customTextField({
          controller: search,
          ...inputDecoration,
          style: styles.entryText,
          testID: 'country-search',
        })}
      </View>
      <View style={styles.list}>
        <FlashList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`country-${item.code}`}
              onPress={() => props.onChoose(item)}
              style={styles.row}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={[styles.entryText, styles.dial]}>+{item.dialCode}</Text>
              <Text style={[styles.entryText, styles.name]} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Opens the searchable country list as a bottom sheet. Choosing a country hands it to `onSelect`
 * and closes the sheet; dismissing the sheet calls nothing.
 */
export function countryCodePicker(onSelect: (country: CountryRecord) => void): void {
  OverlayStore.show({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <CountrySheet
        onChoose={(country) => {
          // The callback runs before the sheet closes, so an exception thrown in it would leave
          // the sheet open.
          onSelect(country);
          close();
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    overflow: 'hidden',
  },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  flag: { fontSize: 22, width: 36 },
  dial: { width: 64 },
  name: { flex: 1 },
  entryText: { color: AppColors.black, fontFamily: Fonts.regular, fontSize: 16 },
});
