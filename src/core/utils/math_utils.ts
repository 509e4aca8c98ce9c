import { Dimensions } from 'react-native';

/** The screen size recorded by the app object on every build; widgets size themselves by it. */
export const Screen = { width: 0, height: 0 };

export function recordScreenSize(width: number, height: number): void {
  Screen.width = width;
  Screen.height = height;
}

function liveSize(): { width: number; height: number } {
  return Dimensions.get('window');
}

/** True on a screen whose diagonal exceeds 1100 logical pixels. */
export function isPad(): boolean {
  const { width, height } = liveSize();
  return Math.sqrt(width * width + height * height) > 1100;
}

/** A design size for a 414-wide phone or a 667-wide tablet, scaled to the live width. */
export function getSize(x: number): number {
  const { width } = liveSize();
  return (x * width) / (isPad() ? 667 : 414);
}

/** The tablet test several widgets use instead of `isPad`: shortest side of at least 600. */
export function isTablet(size: { width: number; height: number } = liveSize()): boolean {
  return Math.min(size.width, size.height) >= 600;
}

export class MathUtilities {
  static screenWidth(): number {
    return liveSize().width;
  }
}
