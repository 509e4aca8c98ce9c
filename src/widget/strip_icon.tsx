import React from 'react';

import { ImageView } from './image_view';

/** A small bundled picture that never changes, drawn many times over in a list of rows. */
export const StripIcon = React.memo(function StripIcon(props: {
  image: string;
  size: number;
}): React.ReactElement {
  return <ImageView image={props.image} width={props.size} height={props.size} />;
});
