// The app config's build checks: no real build talks to the service over plain http.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const appConfig = createRequire(import.meta.url)('../../app.config.js');

function configWith(apiBase) {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (apiBase === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = apiBase;
  try {
    return appConfig({ config: { android: { package: 'com.tadro.customer' } } });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  }
}

test('an http API base on a real host is refused', () => {
  for (const base of ['http://api.tadro.example/api/v1', 'http://192.168.1.20:8787/api/v1', 'http://127.0.0.1.nip.io/api/v1']) {
    assert.throws(() => configWith(base), /plain http/, base);
  }
});

test('https, and http on this machine or the emulator, are accepted', () => {
  for (const base of [undefined, 'https://api.tadro.example/api/v1', 'http://127.0.0.1:8787/api/v1', 'http://localhost:8787/api/v1', 'http://10.0.2.2:8787/api/v1']) {
    assert.doesNotThrow(() => configWith(base), String(base));
  }
});

test('the permissions nothing uses are blocked; the package install stays', () => {
  const { android } = configWith(undefined);
  assert.deepEqual(android.blockedPermissions, [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  assert.equal(android.package, 'com.tadro.customer');
  assert.ok(!android.blockedPermissions.includes('android.permission.REQUEST_INSTALL_PACKAGES'));
});
