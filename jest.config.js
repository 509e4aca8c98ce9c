/** App unit and component tests. Axios is mapped to its Node build so tests talk real HTTP. */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-logs|date-fns|libphonenumber-js|content-disposition)',
  ],
  // Component tests render whole screens; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20000,
  // A worker that has rendered many screens holds half a gigabyte or more, and tearing down
  // fourteen of those at the end of a run takes longer than Jest waits for a worker to exit, so
  // it reports a leak that is not there. A worker past this size after a file starts afresh.
  workerIdleMemoryLimit: '300MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/backend/'],
};
