import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { Config } from '../core/constant/config';
import { money } from '../core/constant/formats';
import { horizontalDivider } from './orvia_divider';
import { AppColors, Fonts } from './theme';

/** The amount as shown: the prefix and two decimals, "- " in front of a deduction. */
export function amountText(amount: number, minus = false): string {
  return (minus ? '- ' : '') + money(Config.currencyPrefix, amount);
}

/** One row of the Order Summary: the label at the left, the amount at the right. */
export function orderdetail(
  label: string,
  amount: number,
  options: { minus?: boolean; style?: TextStyle } = {},
): React.ReactElement {
  const { minus = false, style } = options;
  const id = `summary-${label.replace(/[^A-Za-z]+/g, '-')}`;
  return (
    <View style={styles.row} key={label}>
      <Text style={[styles.label, style]}>{label}</Text>
      <Text style={[styles.amount, style]} testID={id}>
        {amountText(amount, minus)}
      </Text>
    </View>
  );
}

export const totalStyle: TextStyle = { fontFamily: Fonts.bold, fontSize: 17 };

/** The light blue box with the heading "Order Summary" and its rows. */
export function orderSummaryBox(rows: React.ReactNode[], total: number): React.ReactElement {
  return (
    <View style={styles.box} testID="order-summary">
      <Text style={styles.heading}>Order Summary</Text>
      {rows}
      {horizontalDivider({})}
      {orderdetail('Total', total, { style: totalStyle })}
    </View>
  );
}

export const summaryStyles = StyleSheet.create({
  infoBox: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 7,
    backgroundColor: AppColors.lightBlue,
  },
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    borderRadius: 7,
    backgroundColor: AppColors.lightBlue,
    gap: 8,
  },
  heading: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.brand },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black },
  amount: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black },
});
