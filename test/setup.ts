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
