/**
 * The address a web view may load: web addresses only. Anything else (an address without a
 * scheme, a script address) gives the blank page, so a bad argument can never run script here.
 */
export function loadableAddress(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  return /^https?:\/\//i.test(text) ? text : 'about:blank';
}

/**
 * The scheme of an address as a browser's address parser reads it ("javascript", "tel"), or
 * undefined when it has none. Tabs and line breaks anywhere and control characters at either end
 * are dropped first, as the parser does, so "java\tscript:" is a script address. Written out
 * because Hermes's URL class does not give the protocol.
 */
export function addressScheme(address: string): string | undefined {
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  return match ? match[1].toLowerCase() : undefined;
}

/** What a navigation inside the in-app web view may do: load there, go to the system, or nothing. */
export function webViewStep(url: string): 'load' | 'system' | 'refuse' {
  if (url === 'about:blank') return 'load';
  const scheme = addressScheme(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'mailto' || scheme === 'tel') return 'system';
  return 'refuse';
}

export interface AppWebViewProps {
  url: string;
  /** Each address the page moves to, where the platform lets the app see it. */
  onAddressChange?: (url: string) => void;
  /** A page or resource that failed to load. */
  onError?: (error: string) => void;
  style?: object;
  testID?: string;
}
