import { Dimensions } from 'react-native';

import { recordScreenSize } from '../../../src/core/utils/math_utils';
import { firstScreenCards } from '../../../src/screens/vendor/vendor_home';

describe("the dashboard's first recent orders", () => {
  afterEach(() => jest.restoreAllMocks());

  // Each count was checked in the browser: the cards of the first build reach past the bottom bar.
  it.each([
    [414, 896, 4],
    [360, 640, 2],
    [896, 414, 1],
    [800, 1280, 6],
    [1280, 800, 3],
  ])('at %i x %i are the %i that can be below the overview', (width, height, cards) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    recordScreenSize(width, height);
    expect(firstScreenCards()).toBe(cards);
  });
});
