/*
 * Turns a set of props into one pressable rounded box, holding no state and using no hooks, so it
 * can be called as a plain function inside another component's render. Defaults are resolved
 * first, into a box style and a text style, and both are then handed to the `Pressable`.
 */
import React from 'react';
import {
  DimensionValue,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Insets, marginOf, paddingOf } from './insets';
import { AppColors, Fonts } from './theme';

/** A box outline; `null` draws none. */
export type BoxBorder = { width?: number; color?: string } | null;

export interface CustomButtonProps {
  onTap: () => void;
  text?: string;
  /** Shown instead of `text` when given. */
  child?: React.ReactNode;
  color?: string;
  /** Colour of `text` when no `style` is given. */
  textColor?: string;
  /** Style of `text`; when given, `textColor` has no effect. */
  style?: StyleProp<TextStyle>;
  height?: DimensionValue;
  width?: DimensionValue;
  margin?: Insets;
  padding?: Insets;
  border?: BoxBorder;
  testID?: string;
}

/** The app's rounded button. */
export function customButton(props: CustomButtonProps): React.ReactElement {
  const { onTap, text, child, color, textColor, style, height, width, margin, padding } = props;
  // Only an omitted `border` gets the default outline; an explicit `null` passes through and ends
  // as `borderWidth` 0. `{ width: 3 }` draws 3 in the brand colour, and `{ color: 'red' }` draws 1
  // in red.
  const border = props.border === undefined ? { width: 1, color: AppColors.brand } : props.border;
  const box: ViewStyle = {
    height: height ?? 50,
    width,
    backgroundColor: color ?? AppColors.brand,
    borderWidth: border ? (border.width ?? 1) : 0,
    borderColor: border ? (border.color ?? AppColors.brand) : undefined,
    ...marginOf(margin),
    ...paddingOf(padding),
  };
  // A given `style` replaces the whole label look, size and weight included, so the caller must
  // supply those too.
  const textStyle: StyleProp<TextStyle> =
    style !== undefined
      ? [styles.base, style]
      : [styles.base, styles.label, { color: textColor ?? AppColors.white }];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={props.testID}
      style={[styles.box, box]}
    >
      {child !== undefined ? child : <Text style={textStyle}>{text ?? ''}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  base: { fontFamily: Fonts.regular },
  label: { fontFamily: Fonts.semiBold, fontSize: 17 },
});
