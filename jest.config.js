const base = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  // The preset's, with failures that a worker can report (see the file).
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/test/setup.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@native-html/.*|entities|stringify-entities|character-entities-html4|character-entities-legacy)',
  ],
  moduleNameMapper: {
    // Tests talk to real servers through Node's HTTP stack.
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/test/waits.ts'],
  clearMocks: true,
};

module.exports = {
  // A loaded machine only makes a test slower: no test fails for taking its time.
  testTimeout: 300_000,
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/unit/**/*.test.ts?(x)'],
    },
    {
      ...base,
      displayName: 'site',
      // These need the local WordPress (scripts/wordpress/start.sh).
      testMatch: ['<rootDir>/test/site/**/*.test.ts?(x)'],
    },
    {
      displayName: 'tooling',
      // Slow: these run the bundler and Jest itself.
      testMatch: ['<rootDir>/test/tooling/**/*.test.ts'],
      testEnvironment: 'node',
    },
  ],
};
