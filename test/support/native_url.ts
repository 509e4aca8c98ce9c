/** React Native's own URL class, the one the phone's runtime installs as the global `URL`. */
export const NativeURL = (
  jest.requireActual('react-native/Libraries/Blob/URL') as { URL: typeof URL }
).URL;

/** Runs `step` with React Native's URL as the global, and puts the test runtime's back. */
export function withNativeURL<T>(step: () => T): T {
  const own = globalThis.URL;
  globalThis.URL = NativeURL;
  try {
    return step();
  } finally {
    globalThis.URL = own;
  }
}
