import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../widget/theme';
import { AppWebViewProps, loadableAddress } from './web_view_address';

export type { AppWebViewProps } from './web_view_address';

/** The in-app web view: JavaScript on, white, links followed inside the same view. */
export function AppWebView(props: AppWebViewProps): React.ReactElement {
  const { url, onAddressChange, onError, style, testID } = props;
  return (
    <WebView
      testID={testID}
      source={{ uri: loadableAddress(url) }}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      style={[styles.view, style]}
      onNavigationStateChange={(state) => onAddressChange?.(state.url)}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.white },
});
