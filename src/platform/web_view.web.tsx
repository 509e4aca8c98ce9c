import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../widget/theme';
import { noteFrameNavigation } from './browser_back';
import { AppWebViewProps, loadableAddress } from './web_view_address';

export type { AppWebViewProps } from './web_view_address';

/**
 * The browser's stand-in for the in-app web view: an iframe. The browser shows the frame's
 * address only for pages of this origin, so only those moves are reported.
 */
export function AppWebView(props: AppWebViewProps): React.ReactElement {
  const { url, onAddressChange, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const address = loadableAddress(url);
  const onLoad = (): void => {
    // A move inside the frame may have added an entry to the browser's history.
    noteFrameNavigation();
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') onAddressChange?.(href);
    } catch {
      // A page of another origin: its address is not ours to read.
    }
  };
  return (
    <View style={[styles.root, style]} testID={testID}>
      {React.createElement('iframe', {
        key: address,
        ref: frame,
        src: address,
        title: 'page',
        // Scripts and forms for the pages and the payment; same origin so our own pages'
        // addresses can be read. No pop-ups and no moving the app's own window.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: AppColors.white },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
