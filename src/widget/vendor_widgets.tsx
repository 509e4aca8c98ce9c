/*
 * Supplies the small text, link and line pieces that vendor cards are assembled from, plus the
 * styles they share. The pieces are plain functions that return elements, so callers invoke them
 * inside their own render and no piece holds state. They read `vendorStyles`, declared further
 * down, which works because it is looked up only when a function is called, after the module has
 * loaded.
 */
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';

import { twoDecimals } from '../core/constant/formats';
import { AppColors, Fonts } from './theme';

/** A label followed directly by its value on one line; 10-point semi-bold black by default. */
export function richText(
  label: string,
  value: string,
  options: {
    /**
     * A given style replaces the default instead of merging with it, so it has to bring its own
     * font, size and colour.
     */
    titleStyle?: StyleProp<TextStyle>;
    valueStyle?: StyleProp<TextStyle>;
    testID?: string;
  } = {},
): React.ReactElement {
  // Nested texts flow as one paragraph with no gap added, so the label must carry its own trailing
  // space.
  return (
    <Text style={vendorStyles.rich} testID={options.testID}>
      <Text style={options.titleStyle ?? vendorStyles.richPart}>{label}</Text>
      <Text style={options.valueStyle ?? vendorStyles.richPart}>{value}</Text>
    </Text>
  );
}

/** "Total Carat: " and the weight with two decimals. */
export function richText2(label: string, amount: number, testID?: string): React.ReactElement {
  return richText(label, twoDecimals(amount), { testID });
}

/** The underlined brand link at a card's end. */
export function viewDetailLink(onPress: () => void, testID: string): React.ReactElement {
  // The hit slop widens the touch area by 8 on each side, as the text itself is only 10 points
  // high.
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityRole="link">
      <Text style={vendorStyles.link}>View Detail</Text>
    </Pressable>
  );
}

/** Two label-and-value texts at a line's two ends. */
export function twoEnds(left: React.ReactNode, right: React.ReactNode): React.ReactElement {
  // Both sides may shrink, so long texts share the line instead of pushing each other out.
  return (
    <View style={vendorStyles.line}>
      <View style={vendorStyles.left}>{left}</View>
      <View style={vendorStyles.right}>{right}</View>
    </View>
  );
}

/**
 * The `shadow` entries draw the card's shadow on iOS, and `elevation` does so on Android.
 */
export const vendorStyles = StyleSheet.create({
  rich: { flexShrink: 1 },
  richPart: { fontFamily: Fonts.semiBold, fontSize: 10, color: AppColors.black },
  idLabel: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black },
  idValue: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.brand },
  date: { fontFamily: Fonts.regular, fontSize: 10, color: AppColors.black },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 11,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  left: { flexShrink: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  link: {
    fontFamily: Fonts.bold,
    fontSize: 10,
    color: AppColors.brand,
    textDecorationLine: 'underline',
  },
  listContent: { paddingVertical: 8 },
});
