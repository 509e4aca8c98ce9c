/*
 * Tests the screen classes and the scaling that depends on them. Each case fakes the live window,
 * then checks that the pad test picks the design width, 667 for a pad and 414 otherwise, and that
 * sizes scale by live width over design width.
 */
import { Dimensions } from 'react-native';

import { getSize, isPad, isTablet, MathUtilities } from '../../../src/core/utils/math_utils';

function liveWindow(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('screen scaling', () => {
  // The pad test goes by the diagonal: 660 by 880.5 gives about 1100.4 and 660 by 879.5 about
  // 1099.6. The tablet test goes by the shorter side, so both of these are tablets but only the
  // first is a pad.
  it.each([
    { name: 'phone', width: 414, height: 896, pad: false, tablet: false, design: 414 },
    { name: 'tablet', width: 800, height: 1280, pad: true, tablet: true, design: 667 },
    {
      name: 'diagonal just over 1100',
      width: 660,
      height: 880.5,
      pad: true,
      tablet: true,
      design: 667,
    },
    {
      name: 'diagonal just under 1100',
      width: 660,
      height: 879.5,
      pad: false,
      tablet: true,
      design: 414,
    },
    { name: 'landscape phone', width: 896, height: 414, pad: false, tablet: false, design: 414 },
  ])('$name', ({ width, height, pad, tablet, design }) => {
    liveWindow(width, height);
    expect(isPad()).toBe(pad);
    expect(isTablet()).toBe(tablet);
    // A design size of the full design width is the full live width.
    expect(getSize(design)).toBeCloseTo(width, 6);
    expect(getSize(20)).toBeCloseTo((20 * width) / design, 6);
    expect(MathUtilities.screenWidth()).toBe(width);
  });

  it('takes the tablet test from a given size', () => {
    liveWindow(414, 896);
    expect(isTablet({ width: 600, height: 960 })).toBe(true);
    // The shorter side decides at 600, however long the other is.
    expect(isTablet({ width: 599, height: 1400 })).toBe(false);
  });
});
