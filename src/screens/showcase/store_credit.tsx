/*
 * Shows a page of three credit figures in a bordered box, with a history area below that holds a
 * fixed notice. StoreCredit lays out the page and calls its static richText once per figure,
 * changing just the label. Nothing is loaded, and no state is kept.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../core/utils/math_utils';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { verticalDivider } from '../../widget/orvia_divider';
import { AppColors, Fonts } from '../../widget/theme';

/** Demonstration of the store-credit figures; the amounts are fixed texts. */
export function StoreCredit(): React.ReactElement {
  // One divider element is placed twice, between the first and second figures and between the
  // second and third. React allows this because an element is only a description of what to draw.
  // On a screen 800 high it is given a height of 40.
  const divider = verticalDivider({ color: AppColors.black, height: Screen.height * 0.05 });
  return orviaScaffold({
    testID: 'store-credit',
    appBar: orviaAppbar({ title: 'Store Credit' }),
    body: (
      <View style={styles.page}>
        <View style={styles.box}>
          {StoreCredit.richText('Store Credit')}
          {divider}
          {StoreCredit.richText('Used Credit')}
          {divider}
          {StoreCredit.richText('Remaining Credit')}
        </View>
        <Text style={styles.heading}>Credit History</Text>
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Credit History Found!</Text>
        </View>
      </View>
    ),
  });
}

/** A small label over the bold amount. */
StoreCredit.richText = function richText(label: string): React.ReactElement {
  // Nesting label and amount in one Text makes them a single block, so the newline puts the amount
  // on the second line and the centring and line height of the outer style apply to both.
  return (
    <Text style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      {'\n'}
      <Text style={styles.amount}>$ 10,000.00</Text>
    </Text>
  );
};

/**
 * The page and the empty area both have flex 1, so the notice is centred in the space left under
 * the heading rather than on the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 10 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  figure: { textAlign: 'center', lineHeight: 20 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: AppColors.black },
  amount: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.black },
  heading: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.black, marginTop: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black },
});
