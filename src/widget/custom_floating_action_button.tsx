import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View } from 'react-native';

import { isTablet, Screen } from '../core/utils/math_utils';
import { customButton } from './custom_button';
import { AppColors } from './theme';

export interface CustomFloatingActionButtonProps {
  /** Style of the "Continue" text. */
  style?: StyleProp<TextStyle>;
  /** The totals shown at the left end. */
  left: React.ReactNode;
  onTap: () => void;
}

/** The white bottom bar with the totals at the left and "Continue" at the right. */
export function customFloatingActionButton(
  props: CustomFloatingActionButtonProps,
): React.ReactElement {
  const w = Screen.width;
  return (
    <View
      style={[
        styles.bar,
        { width: w, height: (isTablet() ? 0.12 : 0.2) * w, paddingHorizontal: 0.05 * w },
      ]}
    >
      <View style={styles.left}>{props.left}</View>
      {customButton({
        text: 'Continue',
        style: props.style,
        margin: 0,
        padding: { horizontal: 0.08 * w },
        onTap: props.onTap,
        testID: 'continue-button',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 0px 20px #D3E5E9',
  },
  left: { flexShrink: 1 },
});
