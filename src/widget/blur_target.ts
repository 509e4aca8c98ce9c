import { createRef } from 'react';
import type { View } from 'react-native';

/** What the loader blurs on Android: the pages under the overlay host. */
export const loaderBlurTarget = createRef<View>();
