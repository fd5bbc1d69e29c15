/** Unit and screen tests: real components, fakes only at the platform edge and the network. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/dev-server/**/*.test.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify/react-native-skia))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The one limit for a test or hook, sized for a machine busy with four times its cores' work
  // (CanvasKit's wasm alone may take seconds to load there). Tests set none of their own.
  testTimeout: 300_000,
  // A worker that has grown past this after a file starts afresh. Without it every worker keeps
  // about 800 MB, and two runs on one machine (23 GB, no swap) ran out of memory: every process
  // stalled for tens of seconds at once and waits ran out.
  workerIdleMemoryLimit: '400MB',
};
