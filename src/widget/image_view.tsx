import { Image, ImageContentFit } from 'expo-image';
import React from 'react';

import { Screen } from '../core/utils/math_utils';
import { assetSource } from './assets';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageViewProps {
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: string;
  testID?: string;
}

/** How `ImageView` draws a path: exported so the choice can be tested without rendering. */
export type ImageKind =
  'appIcon' | 'networkSvg' | 'networkRaster' | 'assetSvg' | 'assetRaster' | 'file';

export function imageKind(path: string): ImageKind {
  if (path === '') return 'appIcon';
  if (path.startsWith('http')) return path.includes('.svg') ? 'networkSvg' : 'networkRaster';
  if (path.startsWith('assets/')) return path.includes('.svg') ? 'assetSvg' : 'assetRaster';
  return 'file';
}

/** Draws a picture chosen by its path: app icon, network SVG or raster, bundled asset, file. */
export function ImageView(props: ImageViewProps): React.ReactElement {
  const { image, width, height, fit, color, testID } = props;
  const kind = imageKind(image);
  const contentFit: ImageContentFit | undefined = fit;
  const size = { width, height };
  if (kind === 'appIcon' || kind === 'assetSvg' || kind === 'assetRaster') {
    const source = assetSource(kind === 'appIcon' ? 'assets/images/orviaicon.png' : image);
    const style = kind === 'appIcon' ? { height: Screen.width * 0.1, aspectRatio: 1 } : size;
    return (
      <Image
        testID={testID}
        source={source}
        style={style}
        contentFit={contentFit ?? 'contain'}
        tintColor={color}
      />
    );
  }
  const uri = kind === 'file' && !image.startsWith('file:') ? `file://${image}` : image;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={size}
      contentFit={contentFit ?? 'contain'}
      tintColor={color}
      cachePolicy="disk"
    />
  );
}
