// Dates are tested in the customers' zone; "test:unit" runs the date tables
// once more in a zone west of Greenwich.
process.env.TZ ??= 'Asia/Dhaka';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Test helpers (testing/ folders) are tests, not code to cover.
  coveragePathIgnorePatterns: ['/node_modules/', '/testing/'],
  // A screen file's first render loads most of the app's modules; on a busy CI machine that alone
  // can pass jest's 5 s default. Real hangs still fail, just later.
  testTimeout: 30_000,
};
