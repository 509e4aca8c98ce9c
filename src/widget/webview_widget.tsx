import React from 'react';

import { AppWebView } from '../platform/web_view';

export interface WebViewWidgetProps {
  url: string;
  testID?: string;
}

/** An in-app web view of one address; it keeps its page across rebuilds while it stays mounted. */
export function WebViewWidget(props: WebViewWidgetProps): React.ReactElement {
  return <AppWebView url={props.url} testID={props.testID ?? 'webview-widget'} />;
}
