// The tests run in one fixed time zone, the phones' own (and the browser journeys'), so local
// dates and clock times come out alike on every machine. Set here, before the workers start.
process.env.TZ = 'America/Toronto';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|intl-messageformat|@formatjs/.*|geojson-vt|@maplibre/vt-pbf|@mapbox/vector-tile|@mapbox/point-geometry|pbf)',
  ],
};
