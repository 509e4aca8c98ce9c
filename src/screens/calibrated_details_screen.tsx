/*
 * Builds the read-only details page of one calibrated stone straight from the record passed in as
 * a prop; nothing is loaded here. Three row builders turn the record into label and value cells,
 * and detailSection from the stone details page lays them out in outlined cards under the media
 * box. The two bottom buttons pass only the stone's id to the details controller that the details
 * pages share.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../core/constant/config';
import {
  decimalText,
  priceText,
  shortestDecimal,
  textOrDash,
  twoDecimals,
} from '../core/constant/formats';
import { Calibrated } from '../model/calibrated_diamonds_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import {
  actionButton,
  commonOutlineContainer,
  DetailRow,
  detailSection,
  DiamondDetails,
  diamondImageDetails,
  title,
  useDiamondDetailsController,
} from './diamond_details_page';

/** Price × Carat; "0.0" when either is missing. */
export function netAmount(stone: Calibrated): string {
  // Only undefined counts as missing, so a zero price is still multiplied. Price 1200 with Carat
  // 0.5 hands 600 to priceText.
  return stone.Price === undefined || stone.Carat === undefined
    ? priceText(undefined)
    : priceText(stone.Price * stone.Carat);
}

/**
 * Warehouse is a one-cell row, so detailSection lets it span the card; adding null as a second
 * entry would keep the right half empty instead. The first label of a row also serves as its React
 * key, so first labels must stay distinct.
 */
export function calibratedDetailRows(s: Calibrated): DetailRow[] {
  return [
    [
      ['Stock No.', decimalText(s.Stock_No)],
      ['Carat', twoDecimals(s.Carat)],
    ],
    [
      ['Report No.', decimalText(s.Certificate_No)],
      ['Clarity', textOrDash(s.Clarity)],
    ],
    [
      ['Lab', textOrDash(s.Lab)],
      ['Cut', textOrDash(s.Cut)],
    ],
    [
      ['Color', textOrDash(s.Color)],
      ['Polish', textOrDash(s.Polish)],
    ],
    [
      ['Shape', textOrDash(s.Shape)],
      ['SYM', textOrDash(s.Symmetry)],
    ],
    [['Warehouse', textOrDash(s.warehouse)]],
  ];
}

/**
 * Height is read from the Depth field, while Depth(%) comes from Depth_Percentage; the two are
 * easy to swap by mistake.
 */
export function calibratedMeasurementRows(s: Calibrated): DetailRow[] {
  return [
    [
      ['Length', twoDecimals(s.Length)],
      ['Width', twoDecimals(s.Width)],
    ],
    [
      ['Height', twoDecimals(s.Depth)],
      ['Depth(%)', shortestDecimal(s.Depth_Percentage)],
    ],
    [['Table(%)', shortestDecimal(s.Table_Percentage)], null],
  ];
}

export function calibratedPriceRows(s: Calibrated): DetailRow[] {
  const prefix = Config.currencyPrefix;
  return [
    [
      [`Ct(${prefix})`, priceText(s.Price)],
      [`Net Amt(${prefix})`, netAmount(s)],
    ],
  ];
}

/** The details of one calibrated stone, opened with the row's record itself. */
export function CalibratedDetailsScreen(props: { stone?: Calibrated }): React.ReactElement {
  // This hook has to run before the early return below, so that the order of hooks is the same
  // with and without a stone.
  const controller = useDiamondDetailsController();
  const s = props.stone;
  // Nothing opens the route by name; without a stone it is the stone page's empty state.
  if (!s) return <DiamondDetails />;
  // A stone without an id, or with an empty one, still shows its details, but both buttons turn
  // grey and their taps do nothing.
  const enabled = s.id !== undefined && s.id !== '';
  return orviaScaffold({
    testID: 'calibrated-details',
    appBar: orviaAppbar({ title: 'Diamond Details' }),
    body: (
      <ScrollView bounces contentContainerStyle={styles.body} testID="details-scroll">
        {diamondImageDetails(s)}
        {title({ text: 'Diamond Details' })}
        {commonOutlineContainer({ child: detailSection(calibratedDetailRows(s)) })}
        {title({ text: 'Diamond Measurements' })}
        {commonOutlineContainer({ child: detailSection(calibratedMeasurementRows(s)) })}
        {title({ text: 'Price' })}
        {commonOutlineContainer({ child: detailSection(calibratedPriceRows(s)) })}
      </ScrollView>
    ),
    bottomNavigationBar: (
      <SafeAreaView edges={['bottom']}>
        <View style={styles.buttons}>
          {actionButton({
            text: 'Add to cart',
            enabled,
            onTap: () => void controller.certifiedAddtoCart(s.id),
            testID: 'details-add-to-cart',
          })}
          <View style={styles.buttonGap} />
          {actionButton({
            text: 'Add to wishlist',
            enabled,
            onTap: () => void controller.certifiedAddtoWishlist(s.id),
            testID: 'details-add-to-wishlist',
          })}
        </View>
      </SafeAreaView>
    ),
  });
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 10 },
  buttonGap: { width: 12 },
});
