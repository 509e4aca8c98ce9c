/*
 * Draws two equal tabs side by side and reports taps by position. It keeps no state: the caller
 * owns the selected index and must pass the new one back after onTap for the highlight to move.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from './theme';

export interface CustomTabBarProps {
  /** The selected tab: 0 shipping, 1 billing. */
  index: number;
  /**
   * Called with the tapped tab's position, also when that tab is already selected.
   */
  onTap: (index: number) => void;
}

/**
 * The order fixes the meaning of index, and the labels double as React keys, so they must stay
 * distinct.
 */
const TABS = ['Shipping Address', 'Billing Address'];

/** The two-tab switch between the shipping and the billing address. */
export function customTabBar(props: CustomTabBarProps): React.ReactElement {
  return (
    <View style={styles.box} accessibilityRole="tablist">
      {TABS.map((label, i) => {
        // Drives the colours and both accessibility flags, so they cannot disagree.
        const selected = props.index === i;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`address-tab-${i}`}
            onPress={() => props.onTap(i)}
            style={[styles.tab, selected ? styles.selected : null]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? AppColors.white : AppColors.black }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: AppColors.fieldFocus,
    borderRadius: 7,
    flexDirection: 'row',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  selected: { backgroundColor: AppColors.brand },
  label: { fontFamily: Fonts.bold, fontSize: 14 },
});
