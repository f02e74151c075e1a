jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The map view is native; tests use the stand-in next to node_modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-maps', () => require('./__mocks__/react-native-maps'));

// The phone's date dialog; tests answer picks through `datePickerFake`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./src/platform/datePicker', () => require('./src/platform/testing/fakeDatePicker'));
