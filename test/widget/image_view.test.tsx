/*
 * Checks how an image path is sorted into a kind of picture, and what ImageView then renders for
 * it. The first suite calls imageKind directly; the others render the component and read the props
 * of the element that carries the testID. Sources are compared as JSON text, so the tests pin the
 * address but not the object around it. The screen size is recorded before each rendering test
 * because the app icon's height is worked out from it.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { recordScreenSize } from '../../src/core/utils/math_utils';
import { assetSource } from '../../src/widget/assets';
import { ImageKind, imageKind, ImageView } from '../../src/widget/image_view';

describe('imageKind', () => {
  it.each<[string, ImageKind]>([
    ['', 'appIcon'],
    ['https://cdn.test/shape/round.svg', 'networkSvg'],
    ['https://cdn.test/shape?file=round.svg&v=2', 'networkSvg'],
    ['http://cdn.test/stone/ROUND.PNG', 'networkRaster'],
    // Only a lower-case ".svg" makes a vector picture.
    ['https://cdn.test/shape/ROUND.SVG', 'networkRaster'],
    ['assets/images/home.svg', 'assetSvg'],
    ['assets/images/bg.png', 'assetRaster'],
    ['/data/user/0/com.orvia/cache/photo.jpg', 'file'],
    ['file:///data/user/0/com.orvia/cache/photo.jpg', 'file'],
    ['blob:http://localhost/7d1c', 'file'],
  ])('%j is drawn as %s', (path, kind) => {
    expect(imageKind(path)).toBe(kind);
  });
});

describe('ImageView', () => {
  beforeEach(() => recordScreenSize(414, 896));

  function sourceOf(testID: string): unknown {
    return screen.getByTestId(testID).props.source;
  }

  it('shows the app icon, 0.1 of the screen width high, for an empty path', () => {
    render(<ImageView image="" testID="pic" />);
    const icon = screen.getByTestId('pic');
    expect(JSON.stringify(icon.props.source)).toContain(
      JSON.stringify(assetSource('assets/images/orviaicon.png')),
    );
    // The recorded width is 414, and 414 × 0.1 = 41.4.
    expect(JSON.stringify(icon.props.style)).toContain('"height":41.4');
  });

  it('reads a device path as a file address', () => {
    render(<ImageView image="/data/photo.jpg" width={40} height={40} testID="pic" />);
    expect(JSON.stringify(sourceOf('pic'))).toContain('file:///data/photo.jpg');
  });

  it('keeps a browser file address as it is', () => {
    render(<ImageView image="blob:http://localhost/7d1c" width={40} height={40} testID="pic" />);
    // The quotes belong to the expected text: they pin the whole string, so an added prefix would
    // fail.
    expect(JSON.stringify(sourceOf('pic'))).toContain('"blob:http://localhost/7d1c"');
  });

  it('shows a loading ring over a network picture', () => {
    render(<ImageView image="https://cdn.test/a.png" width={40} height={40} testID="pic" />);
    expect(JSON.stringify(sourceOf('pic'))).toContain('https://cdn.test/a.png');
    // The lookup goes by component type, and the length of 1 also rules out a second ring.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The ring is for the eye: a screen reader hears nothing of it.
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ActivityIndicator))).toBe(true);
  });
});

describe('ImageView for a screen reader', () => {
  beforeEach(() => recordScreenSize(414, 896));

  // Both tests below run over these paths, which cover the app icon, a bundled vector, a network
  // raster and a file.
  const paths = [
    ['the app icon', ''],
    ['a bundled picture', 'assets/images/camera.svg'],
    ['a network picture', 'https://cdn.test/a.png'],
    ['a file', '/data/photo.jpg'],
  ];

  it.each(paths)('%s is decorative unless labelled: silent, with an empty alt text', (_, image) => {
    render(<ImageView image={image} width={40} height={40} testID="pic" />);
    // The pattern needs at least one character, so the empty label on the picture does not count
    // as a match.
    expect(screen.queryAllByLabelText(/./)).toEqual([]);
    expect(screen.getByTestId('pic').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
      importantForAccessibility: 'no',
    });
  });

  it.each(paths)('%s with a label is read by it', (_, image) => {
    render(<ImageView image={image} width={40} height={40} label="Picture" testID="pic" />);
    // Comparing the two lookups proves that the label sits on the picture itself and not on a
    // wrapper around it.
    expect(screen.getByLabelText('Picture')).toBe(screen.getByTestId('pic'));
    expect(screen.getByTestId('pic').props.accessible).toBe(true);
  });
});
