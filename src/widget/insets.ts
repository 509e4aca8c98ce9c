/*
 * Turns the shorthand into four explicit padding or margin properties, both through one resolver.
 * Undefined gives an empty style that overrides nothing, while an empty object sets all four sides
 * to 0.
 */
import type { ViewStyle } from 'react-native';

/** Space around or inside a box: one number for every side, or per side / per axis. */
export type Insets =
  | number
  | {
      all?: number;
      horizontal?: number;
      vertical?: number;
      left?: number;
      right?: number;
      top?: number;
      bottom?: number;
    };

function sides(insets: Insets): { top: number; right: number; bottom: number; left: number } {
  if (typeof insets === 'number') {
    return { top: insets, right: insets, bottom: insets, left: insets };
  }
  // The narrowest setting wins: side, then axis, then all, then 0. With all 8, horizontal 16 and
  // left 0, the right is 16, the left stays 0, and top and bottom are 8.
  const all = insets.all ?? 0;
  const h = insets.horizontal ?? all;
  const v = insets.vertical ?? all;
  return {
    top: insets.top ?? v,
    right: insets.right ?? h,
    bottom: insets.bottom ?? v,
    left: insets.left ?? h,
  };
}

export function paddingOf(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  const s = sides(insets);
  return { paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom, paddingLeft: s.left };
}

export function marginOf(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  const s = sides(insets);
  return { marginTop: s.top, marginRight: s.right, marginBottom: s.bottom, marginLeft: s.left };
}
