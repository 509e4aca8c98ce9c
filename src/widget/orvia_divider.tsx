/*
 * Draws thin separator lines, one upright and one level. Both take the theme's divider colour and
 * stretch across their parent unless a colour or length is given.
 */
import React from 'react';
import { DimensionValue, View } from 'react-native';

import { Insets, marginOf } from './insets';
import { AppColors } from './theme';

export interface VerticalDividerProps {
  color?: string;
  /** Stretches to its parent when not given. */
  height?: DimensionValue;
  /**
   * Replaces the default margin as a whole: passing only a horizontal value does not keep the
   * default vertical 5.
   */
  margin?: Insets;
}

export interface HorizontalDividerProps {
  color?: string;
  margin?: Insets;
  /** Stretches to its parent when not given. */
  width?: DimensionValue;
}

/** A 1-wide vertical line. */
export function verticalDivider(props: VerticalDividerProps = {}): React.ReactElement {
  // Stretching works across the parent's main axis, so without a height this line needs a parent
  // laid out as a row.
  return (
    <View
      style={[
        { width: 1, backgroundColor: props.color ?? AppColors.divider },
        props.height === undefined ? { alignSelf: 'stretch' } : { height: props.height },
        marginOf(props.margin ?? { horizontal: 4, vertical: 5 }),
      ]}
    />
  );
}

/** A 1-high horizontal line. */
export function horizontalDivider(props: HorizontalDividerProps = {}): React.ReactElement {
  return (
    <View
      style={[
        { height: 1, backgroundColor: props.color ?? AppColors.divider },
        props.width === undefined ? { alignSelf: 'stretch' } : { width: props.width },
        marginOf(props.margin ?? { horizontal: 16, vertical: 4 }),
      ]}
    />
  );
}
