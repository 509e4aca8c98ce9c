/* Test doubles for device services: the key-value box and the secure store live in memory. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      items.delete(k);
    }),
    __items: items,
  };
});

// The native video player has no Jest build; views that hold one render nothing in its place.
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), loop: false, volume: 1 })),
  VideoView: () => null,
}));

// The app's debug log is on in tests; keep the run's output readable. Tests that check what is
// logged spy on the console themselves.
for (const method of ['log', 'info', 'debug'] as const) {
  jest.spyOn(console, method).mockImplementation(() => undefined);
}

// Fonts count as loaded. An icon otherwise loads its font after its first draw and draws again
// outside the test's act(): a warning from every screen test that checks nothing.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Each animation frame is drawn inside act(), as a device draws a frame: the list's layout passes
// and the slide of a toast or a label then update the tree the way the test sees it, rather than
// as updates "not wrapped in act" between two of the test's steps. (While the testing library
// waits for something it turns act off, and a frame then runs as it is.)
{
  const { act } = jest.requireActual<{ act: (step: () => void) => void }>('react');
  const actOn = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => {
      if (actOn()) act(() => callback(jest.now()));
      else callback(jest.now());
    }, 0) as unknown as number;
}
