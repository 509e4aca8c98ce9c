import React from 'react';

import { ImageView, ImageViewProps } from './image_view';

/** One of the app's own small pictures, drawn by the picture view (inline in a browser). */
export function BundledIcon(props: ImageViewProps): React.ReactElement {
  return <ImageView {...props} />;
}
