/*
 * Draws the filter form for a matched-pair search, with its values and actions held by one
 * controller. Most sections are builders shared with the calibrated filter, which take the
 * controller or its fields. While the controller is loading, a spinner replaces the form, but the
 * reset action and the search bar stay in place.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MatchedDiamond } from '../core/controller/matched_diamond';
import { usePut } from '../core/state/hooks';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import { deliveryRow, fromToField, memoSwitch, title } from '../widget/search_filter_widgets';
import {
  carat,
  claritySection,
  colors,
  country,
  cutSection,
  filterSpinner,
  resetAction,
  searchBar,
  shapes,
} from './calibrated_diamond';

/** Headings and test ids of the measurement pairs, in the controller's order. */
const MEASUREMENTS: readonly [string, string][] = [
  ['Length', 'length'],
  ['Width', 'width'],
  ['Height', 'height'],
  ['Ratio', 'ratio'],
  ['Table %', 'table'],
];

/** "/MatchedPairDiamond": the matched-pair filter. */
export function MatchedPairDiamond(): React.ReactElement {
  // The controller's measurements are joined to MEASUREMENTS by index alone: entry 3 gets the
  // heading "Ratio" and the test id "section-ratio". A sixth entry in the controller would find no
  // partner and throw during drawing, so extend and reorder both lists together.
  const c = usePut(() => new MatchedDiamond());
  return orviaScaffold({
    testID: 'pair-filter',
    appBar: orviaAppbar({
      title: 'Search Matched Pair',
      action: [resetAction(() => c.resetFilter())],
    }),
    bottomNavigationBar: searchBar(() => c.onClickSearchDiamond()),
    body: c.isLoading ? (
      filterSpinner()
    ) : (
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        {deliveryRow(c.deliveryDays)}
        {country(c, 'Warehouse', c.payload.warehouses)}
        {memoSwitch({ value: c.isMemo, onChanged: (v) => c.onMemoChanged(v) })}
        {shapes(c)}
        {carat(c, c.caratFromController, c.caratToController)}
        {colors(c)}
        {claritySection(c)}
        {cutSection(c)}
        {c.measurements.map(([, from, to], i) => (
          <View key={MEASUREMENTS[i][1]} testID={`section-${MEASUREMENTS[i][1]}`}>
            {title({ text: MEASUREMENTS[i][0] })}
            {fromToField({ from, to, testID: MEASUREMENTS[i][1] })}
          </View>
        ))}
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  page: { paddingTop: 6, paddingBottom: 16 },
});
