/*
 * Shows the web page that the certificate controller holds, passing address changes and errors
 * from the web view back to that controller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Certificatecontroller } from '../core/controller/certificate_controller';
import { usePut } from '../core/state/hooks';
import { AppWebView } from '../platform/web_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { orviaScaffold } from '../widget/custom_scaffold';

/** An outside web page inside the app, under the caller's title. */
export function CertificateWebview(): React.ReactElement {
  const controller = usePut(() => new Certificatecontroller());
  // The controller may have no web view controller. The title bar is then drawn over an empty
  // body, and no web view is mounted.
  const web = controller.webViewController;
  return orviaScaffold({
    testID: 'certificate-webview',
    appBar: orviaAppbar({ title: controller.title }),
    body: web ? (
      <AppWebView
        testID="webview"
        url={web.url}
        onAddressChange={web.onAddressChange}
        onError={web.onError}
        style={[styles.web, { backgroundColor: web.backgroundColor }]}
      />
    ) : null,
  });
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
