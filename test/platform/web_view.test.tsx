/*
 * Tests how AppWebView decides on each address before loading it. The library's WebView is
 * replaced by a double that keeps the latest props, and the tests call the captured callback
 * directly. True means the page loads inside; false means it does not, and the spy on Linking
 * tells whether the system was asked instead.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppWebView } from '../../src/platform/web_view';

type Props = {
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (r: ShouldStartLoadRequest) => boolean;
};
let shown: Props = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    shown = props;
    return null;
  },
}));

/**
 * Only `url` is filled in, hence the cast. The callback must already be captured, which the render
 * in `beforeEach` sees to.
 */
const ask = (url: string) =>
  shown.onShouldStartLoadWithRequest!({ url } as unknown as ShouldStartLoadRequest);

describe('the Android web view', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<AppWebView url="https://orvia.test/faq" />);
  });
  afterEach(() => jest.restoreAllMocks());

  it('checks every address itself, so the library hands nothing to the system', () => {
    // The library hands addresses outside its whitelist to Linking by itself, so a narrower list
    // would bypass the callback.
    expect(shown.originWhitelist).toEqual(['*']);
  });

  it('loads web pages inside', () => {
    expect(ask('https://orvia.test/next')).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives e-mail and phone links to the system', () => {
    expect(ask('mailto:memo@orvia.test')).toBe(false);
    expect(ask('tel:+911234567890')).toBe(false);
    expect(open.mock.calls).toEqual([['mailto:memo@orvia.test'], ['tel:+911234567890']]);
  });

  // The last address hides its scheme behind a tab, which browsers strip when they parse a URL.
  it.each(['market://details?id=x', 'intent://x#Intent;end', 'java\tscript:alert(1)'])(
    'refuses %j without opening anything',
    (url) => {
      expect(ask(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
