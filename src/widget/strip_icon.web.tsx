import React from 'react';
import { Image } from 'react-native';

import { assetSource } from './assets';

/**
 * A small bundled picture that never changes, drawn many times over in a list of rows. The
 * browser draws a bundled SVG by itself, so the plain image of the view library spares each row
 * the full image component and its loading and transition machinery.
 */
export const StripIcon = React.memo(function StripIcon(props: {
  image: string;
  size: number;
}): React.ReactElement | null {
  const source = assetSource(props.image);
  if (source === undefined) return null;
  return <Image source={source} style={{ width: props.size, height: props.size }} />;
});
