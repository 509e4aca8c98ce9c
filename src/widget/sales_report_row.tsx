/*
 * Draws one sales-report card out of ready-made strings, stacking label-and-value lines with the
 * shared vendor helpers. Nothing is formatted or fetched here; the caller prepares the values and
 * receives the order id back when the link is pressed. The memo compares props shallowly, so equal
 * strings keep a card from redrawing, while a new `onDetail` function on each parent render makes
 * every card draw again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { horizontalDivider } from './orvia_divider';
import { AppColors } from './theme';
import { richText, twoEnds, vendorStyles, viewDetailLink } from './vendor_widgets';

/** The texts of one sales-report card: plain values, so the memoised card can compare them. */
export interface SalesRowValues {
  orderId: string;
  date: string;
  stockNo: string;
  certificateNo: string;
  lab: string;
  shape: string;
  carat: string;
  amount: string;
  /** The order the "View Detail" link opens. */
  detailId: string;
}

/** One sold stone of the vendor's sales report. */
export const SalesRow = React.memo(function SalesRow(
  props: SalesRowValues & { index: number; onDetail: (orderId: string) => void },
): React.ReactElement {
  // `detailId` goes only to the link's callback; the id printed on the card is the separate
  // `orderId`.
  const { index, onDetail, detailId } = props;
  return (
    <View style={vendorStyles.card} testID={`sales-row-${index}`}>
      {twoEnds(
        richText('Order Id: ', props.orderId, {
          titleStyle: vendorStyles.idLabel,
          valueStyle: vendorStyles.idValue,
          testID: `sales-order-${index}`,
        }),
        <Text style={vendorStyles.date}>{props.date}</Text>,
      )}
      {horizontalDivider({ color: AppColors.fieldBorder, margin: { vertical: 6 } })}
      {twoEnds(
        richText('Stock No: ', props.stockNo),
        richText('Certificate No: ', props.certificateNo),
      )}
      {twoEnds(richText('Lab: ', props.lab), richText('Shape: ', props.shape))}
      {twoEnds(richText('Carat: ', props.carat), richText('Total Amt: ', props.amount))}
      <View style={[vendorStyles.line, styles.end]}>
        {viewDetailLink(() => onDetail(detailId), `sales-detail-${index}`)}
      </View>
    </View>
  );
});

/**
 * Listed after `vendorStyles.line`, so it overrides that style's `space-between`, which would
 * leave a lone link at the left.
 */
const styles = StyleSheet.create({
  end: { justifyContent: 'flex-end' },
});
