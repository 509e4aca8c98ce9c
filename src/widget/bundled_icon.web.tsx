import React from 'react';
import { View } from 'react-native';

import { bundledSvgs } from './bundled_svgs.web';
import { BoxFit, ImageView, ImageViewProps } from './image_view';

/** How each fit the picture view draws an SVG with maps onto the picture's own scaling. */
const ASPECT: Partial<Record<BoxFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** A colour as the app writes them, safe inside the markup's attribute. */
const COLOUR = /^(#[0-9a-fA-F]{3,8}|rgba?\([0-9.,\s%]+\)|[a-zA-Z]+)$/;

/** The page's own style of the element holding the markup: it fills the icon's box. */
const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'flex',
  pointerEvents: 'none',
} as const;

/**
 * One of the app's own small pictures. The browser loads an SVG drawn as an image as a document
 * of its own (a few milliseconds each, before the screen showing it is drawn), so a plain one in
 * a box of its own size is drawn inline instead, as the image would be: a tint paints it in its
 * colour, as the picture view's tint paints every drawn pixel. Any other picture (unlisted, of
 * several colours and tinted, of another fit, or labelled) goes to the picture view.
 */
export function BundledIcon(props: ImageViewProps): React.ReactElement {
  const { image, width, height, fit = 'contain', color, label, testID } = props;
  const entry = bundledSvgs[image];
  const aspect = ASPECT[fit];
  const colour = color ?? entry?.colour;
  if (
    entry === undefined ||
    // Inline markup is silent; a picture that speaks keeps the picture view's label.
    label !== undefined ||
    aspect === undefined ||
    width === undefined ||
    height === undefined ||
    (color !== undefined && (entry.colour === undefined || !COLOUR.test(color)))
  ) {
    return <ImageView {...props} />;
  }
  // The app's own files (see scripts/bundled_svgs.mjs), never text from elsewhere.
  const html = `<svg width="100%" height="100%" preserveAspectRatio="${aspect}" aria-hidden="true" focusable="false"${colour === undefined ? '' : ` color="${colour}"`}${entry.svg.slice('<svg'.length)}`;
  return (
    <View style={{ width, height }} testID={testID}>
      {React.createElement('div', { style: FILL, dangerouslySetInnerHTML: { __html: html } })}
    </View>
  );
}
