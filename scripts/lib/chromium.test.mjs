/*
 * Runs the browser search and the apt-get choice against made-up machines: a list of paths stands
 * for the executables, a boolean for sudo and a short text for /etc/os-release. Nothing is looked
 * up on the real machine, so the results do not depend on what is installed there. Each table row
 * becomes a test of its own, and the expected values are compared strictly, which keeps null apart
 * from an empty list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { aptPrefix, findChromium, NO_CHROMIUM } from './chromium.mjs';

describe('findChromium', () => {
  const PW = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';
  // In the second row, '/a::/b' splits into '/a', '' and '/b', and the empty entry is dropped. All
  // directories are tried for chromium before any is tried for chromium-browser, so /b/chromium
  // beats /a/chromium-browser.
  const cases = [
    {
      name: 'CHROMIUM_PATH comes first',
      env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      files: ['/opt/c/chrome', '/usr/bin/chromium', PW],
      want: { path: '/opt/c/chrome' },
    },
    {
      name: 'chromium anywhere on the PATH before chromium-browser',
      env: { PATH: '/a::/b' },
      files: ['/a/chromium-browser', '/b/chromium'],
      want: { path: '/b/chromium' },
    },
    { name: 'chromium-browser', env: { PATH: '/a:/b' }, files: ['/b/chromium-browser', PW], want: { path: '/b/chromium-browser' } },
    { name: "Playwright's browser last", env: { PATH: '/usr/bin' }, files: [PW], want: { path: PW } },
    { name: "Playwright's browser only when it is there", env: { PATH: '/usr/bin' }, files: [], want: null },
    { name: 'no PATH at all', env: {}, files: [], want: null },
  ];
  for (const { name, env, files, want } of cases) {
    test(name, () => {
      assert.deepEqual(findChromium({ env, isExecutable: (p) => files.includes(p), playwrightPath: PW }), want);
    });
  }

  test('a CHROMIUM_PATH that is not there is an error, not a reason to look elsewhere', () => {
    // Every path except /nope counts as executable here, so falling through to the PATH or to
    // Playwright would find a browser and fail the test.
    const found = findChromium({ env: { CHROMIUM_PATH: '/nope', PATH: '/usr/bin' }, isExecutable: (p) => p !== '/nope', playwrightPath: PW });
    assert.ok('error' in found && found.error.includes('/nope') && found.error.endsWith(NO_CHROMIUM));
    assert.ok(!found.error.includes('\n'));
  });
});

describe('aptPrefix', () => {
  const debian = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nNAME="Debian GNU/Linux"\nID=debian\n';
  const ubuntu = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
  // The quoted ID_LIKE has to be split: this text gives linuxmint, ubuntu and debian.
  const mint = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
  const fedora = 'NAME="Fedora Linux"\nID=fedora\n';
  // An empty list means apt-get can run without a prefix, null that it cannot run at all. The last
  // two rows have both root and sudo, so only the distribution can rule them out.
  const cases = [
    { name: 'Debian as root', osRelease: debian, isRoot: true, sudo: false, want: [] },
    { name: 'Ubuntu with passwordless sudo', osRelease: ubuntu, isRoot: false, sudo: true, want: ['sudo', '-n'] },
    { name: 'a Debian derivative (ID_LIKE)', osRelease: mint, isRoot: true, sudo: false, want: [] },
    { name: 'Debian without root or sudo', osRelease: debian, isRoot: false, sudo: false, want: null },
    { name: 'not Debian, even as root', osRelease: fedora, isRoot: true, sudo: true, want: null },
    { name: 'no /etc/os-release', osRelease: '', isRoot: true, sudo: true, want: null },
  ];
  for (const { name, osRelease, isRoot, sudo, want } of cases) {
    test(name, () => {
      assert.deepEqual(aptPrefix({ osRelease, isRoot, canSudo: () => sudo }), want);
    });
  }

});
