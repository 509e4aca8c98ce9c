/**
 * The address a web view may load: web addresses only. Anything else (an address without a
 * scheme, a script address) gives the blank page, so a bad argument can never run script here.
 */
export function loadableAddress(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  return /^https?:\/\//i.test(text) ? text : 'about:blank';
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
