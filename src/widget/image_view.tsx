import { Image, ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  DimensionValue,
  Image as NativeImage,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { Screen } from '../core/utils/math_utils';
import { assetSource } from './assets';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageViewProps {
  image: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: BoxFit;
  color?: string;
  /**
   * What the picture says to a screen reader, for one that carries meaning alone (a stone's photo,
   * the icon of an icon-only button). Without it the picture is decorative and kept silent.
   */
  label?: string;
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

const APP_ICON = 'assets/images/orviaicon.png';

/**
 * A labelled picture is read out by its label; any other one is left out of the screen reader's
 * reach (on the web an empty alt text marks it decorative).
 */
function pictureAccessibility(label: string | undefined): {
  accessible: boolean;
  accessibilityLabel: string;
  importantForAccessibility: 'yes' | 'no';
} {
  return label
    ? { accessible: true, accessibilityLabel: label, importantForAccessibility: 'yes' }
    : { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' };
}

type Size = { width: number; height: number };
type Box = Pick<ViewStyle, 'width' | 'height' | 'aspectRatio'>;

/** A bundled picture's own size where the platform tells it up front (not on the web). */
function bundledSize(source: number | undefined): Size | undefined {
  const resolve = (
    NativeImage as unknown as {
      resolveAssetSource?: (s: number) => { width?: number | null; height?: number | null };
    }
  ).resolveAssetSource;
  if (source === undefined || !resolve) return undefined;
  try {
    const r = resolve(source);
    return r?.width && r?.height ? { width: r.width, height: r.height } : undefined;
  } catch {
    return undefined;
  }
}

/** A missing side follows the picture's own proportions, as pictures do when given one side. */
function boxOf(
  width: DimensionValue | undefined,
  height: DimensionValue | undefined,
  natural: Size | undefined,
): Box {
  if (width !== undefined && height !== undefined) return { width, height };
  const ratio = natural ? natural.width / natural.height : 1;
  if (width !== undefined) return { width, aspectRatio: ratio };
  if (height !== undefined) return { height, aspectRatio: ratio };
  return natural ?? { width: 24, height: 24 };
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function AppIcon(props: {
  height: number;
  fit?: BoxFit;
  label?: string;
  testID?: string;
}): React.ReactElement {
  return (
    <Image
      testID={props.testID}
      {...pictureAccessibility(props.label)}
      source={assetSource(APP_ICON)}
      style={{ height: props.height, aspectRatio: 1 }}
      contentFit={props.fit ?? 'scale-down'}
    />
  );
}

/** A network picture with a thin white ring while it loads; a raster one falls back to the icon. */
function NetworkImage(props: ImageViewProps & { svg: boolean }): React.ReactElement {
  const { image, width, height, fit, color, svg, label, testID } = props;
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const box = boxOf(width, height, natural);
  if (failed && !svg) {
    return (
      <View
        style={[box, styles.fallback]}
        testID={testID}
        {...(label ? { role: 'img' as const, accessible: true, accessibilityLabel: label } : {})}
      >
        <AppIcon height={Screen.width * 0.01} />
      </View>
    );
  }
  const onLoad = (e: ImageLoadEventData) => {
    setLoading(false);
    if (e.source?.width && e.source?.height) {
      setNatural({ width: e.source.width, height: e.source.height });
    }
  };
  return (
    <View style={box}>
      <Image
        testID={testID}
        {...pictureAccessibility(label)}
        source={{ uri: image }}
        style={StyleSheet.absoluteFill}
        contentFit={fit ?? (svg ? 'contain' : 'scale-down')}
        tintColor={svg ? color : undefined}
        cachePolicy="disk"
        onLoad={onLoad}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
      />
      {loading ? (
        <View
          style={styles.ring}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

function LocalImage(props: ImageViewProps & { source: number | string }): React.ReactElement {
  const { source, width, height, fit, color, label, testID } = props;
  const [natural, setNatural] = useState<Size | undefined>(() =>
    typeof source === 'string' ? undefined : bundledSize(source),
  );
  const needsSize = width === undefined || height === undefined;
  const svg = props.image.includes('.svg');
  return (
    <Image
      testID={testID}
      {...pictureAccessibility(label)}
      source={typeof source === 'string' ? { uri: source } : source}
      style={boxOf(width, height, natural)}
      contentFit={fit ?? (svg ? 'contain' : 'scale-down')}
      tintColor={color}
      onLoad={
        needsSize && natural === undefined
          ? (e: ImageLoadEventData) => {
              if (e.source?.width && e.source?.height) {
                setNatural({ width: e.source.width, height: e.source.height });
              }
            }
          : undefined
      }
    />
  );
}

/** Draws a picture chosen by its path: app icon, network SVG or raster, bundled asset, file. */
export function ImageView(props: ImageViewProps): React.ReactElement {
  const kind = imageKind(props.image);
  switch (kind) {
    case 'appIcon':
      return (
        <AppIcon
          height={Screen.width * 0.1}
          fit={props.fit}
          label={props.label}
          testID={props.testID}
        />
      );
    case 'networkSvg':
    case 'networkRaster':
      // Keyed by the address: a list that reuses a row for another picture starts it afresh,
      // without the previous picture's loading or failure state.
      return <NetworkImage key={props.image} {...props} svg={kind === 'networkSvg'} />;
    case 'assetSvg':
    case 'assetRaster': {
      const source = assetSource(props.image);
      // An unregistered picture shows nothing rather than failing the page.
      if (source === undefined) return <View style={boxOf(props.width, props.height, undefined)} />;
      return <LocalImage {...props} source={source} />;
    }
    case 'file':
      return <LocalImage {...props} source={fileUri(props.image)} />;
  }
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallback: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
