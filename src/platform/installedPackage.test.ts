/*
 * Checks that the installed package is reported on Android and is null on iOS, with the native
 * module replaced by fixed answers.
 */
import { Platform } from 'react-native';

import { readInstalledPackage } from './installedPackage';

jest.mock('react-native-device-info', () => ({
  getVersion: () => '1.4.2',
  getInstallerPackageName: async () => 'com.android.vending',
}));

describe('readInstalledPackage', () => {
  it.each([
    ['android', { version: '1.4.2', installer: 'com.android.vending' }],
    ['ios', null],
  ])('on %s gives %j', async (os, expected) => {
    // Works because the code reads Platform.OS at call time.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await expect(readInstalledPackage()).resolves.toEqual(expected);
  });
});
