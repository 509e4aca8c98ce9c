import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../core/helpers/logger';
import { AppColors } from '../widget/theme';
import { addressScheme, AppWebViewProps, loadableAddress, webViewStep } from './web_view_address';

export type { AppWebViewProps } from './web_view_address';

/**
 * Web pages load inside; e-mail and phone links go to the system; anything else (market:,
 * intent:, app links) is refused rather than handed on unseen.
 */
function onNavigation(request: ShouldStartLoadRequest): boolean {
  const step = webViewStep(request.url);
  if (step === 'load') return true;
  if (step === 'system') {
    Linking.openURL(request.url).catch(() => logger.error('no app takes this link'));
  } else {
    logger.error(`web view refused a "${addressScheme(request.url) ?? 'no scheme'}" link`);
  }
  return false;
}

/** The in-app web view: JavaScript on, white, links followed inside the same view. */
export function AppWebView(props: AppWebViewProps): React.ReactElement {
  const { url, onAddressChange, onError, style, testID } = props;
  return (
    <WebView
      testID={testID}
      source={{ uri: loadableAddress(url) }}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      // Every address passes our own check; the library's list would hand the rest to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onNavigation}
      style={[styles.view, style]}
      onNavigationStateChange={(state) => onAddressChange?.(state.url)}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.white },
});
