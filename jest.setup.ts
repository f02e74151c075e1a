jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The map view is native; tests use the stand-in next to node_modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-maps', () => require('./__mocks__/react-native-maps'));

// Its module builds a native event emitter when loaded; screens that start the update
// check load it. A Play Store install, so the check ends without a request.
jest.mock('react-native-device-info', () => ({
  getVersion: () => '1.0.0',
  getInstallerPackageName: async () => 'com.android.vending',
}));

// The phone's date dialog; tests answer picks through `datePickerFake`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./src/platform/datePicker', () => require('./src/platform/testing/fakeDatePicker'));

// The microphone's native module does not load in Jest; controls under test get their own recorder.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./src/platform/audioRecorder', () => require('./src/platform/testing/fakeAudioRecorder'));
