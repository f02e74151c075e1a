// The app config's build checks: no real build talks to the service over plain http.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * The exported function is called afresh for each case, while the module itself is loaded once.
 * The cases therefore count on the settings being read from the environment during the call, not
 * at load time.
 */
const appConfig = createRequire(import.meta.url)('../../app.config.js');

/** The config made with these build settings (undefined: not set); the others stay unset. */
function configWithEnv(settings) {
  const names = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_PLACES_BASE_URL', 'EXPO_PUBLIC_SITE_URL'];
  // A name that was not set is saved as undefined, which lets the restore below tell it from one
  // that was set.
  const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  for (const name of names) {
    // Assigning undefined to a process.env entry would store the text "undefined", so an unset
    // setting has to be deleted.
    if (settings[name] === undefined) delete process.env[name];
    else process.env[name] = settings[name];
  }
  // The refusal cases make this call throw. The finally block puts the environment back even then,
  // so one case cannot leak its settings into the next.
  try {
    return appConfig({ config: { android: { package: 'com.tadro.customer' } } });
  } finally {
    for (const name of names) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

function configWith(apiBase) {
  return configWithEnv({ EXPO_PUBLIC_API_BASE_URL: apiBase });
}

test('an http API base on a real host is refused', () => {
  // The last host only begins like a loopback address: 127.0.0.1.nip.io is a DNS name, so
  // comparing prefixes would wrongly let it through. A private network address counts as a real
  // host too.
  for (const base of ['http://api.tadro.example/api/v1', 'http://192.168.1.20:8787/api/v1', 'http://127.0.0.1.nip.io/api/v1']) {
    assert.throws(() => configWith(base), /plain http/, base);
  }
});

test('https, and http on this machine or the emulator, are accepted', () => {
  for (const base of [undefined, 'https://api.tadro.example/api/v1', 'http://127.0.0.1:8787/api/v1', 'http://localhost:8787/api/v1', 'http://10.0.2.2:8787/api/v1']) {
    assert.doesNotThrow(() => configWith(base), String(base));
  }
});

test('an API base that does not parse, or whose path is not /api/v1, is refused', () => {
  // Port 99999 is above the limit of 65535, so the URL does not parse. That case is also plain
  // http, yet it expects the parsing message, so parsing is checked first. /api/v10 starts with
  // the text /api/v1 but is a different path segment.
  for (const [base, message] of [
    ['http://api.tadro.example:99999/api/v1', /does not parse/],
    ['api.tadro.example/api/v1', /does not parse/],
    ['https://api.tadro.example', /path/],
    ['https://api.tadro.example/', /path/],
    ['https://api.tadro.example/api', /path/],
    ['https://api.tadro.example/api/v10', /path/],
  ]) {
    assert.throws(() => configWith(base), message, base);
  }
  // A trailing slash or further segments after /api/v1 are fine.
  for (const base of ['https://api.tadro.example/api/v1/', 'https://api.tadro.example/api/v1/customer']) {
    assert.doesNotThrow(() => configWith(base), base);
  }
});

test('the place service and site bases are held to the same rules of parsing and https', () => {
  for (const name of ['EXPO_PUBLIC_PLACES_BASE_URL', 'EXPO_PUBLIC_SITE_URL']) {
    // Only the named setting is set, so the error has to name that one. Unlike the API base, these
    // may have a path such as /v1.
    const withBase = (base) => configWithEnv({ [name]: base });
    assert.throws(() => withBase('http://tadro.example/v1'), new RegExp(`${name} is plain http`));
    assert.throws(() => withBase('https://tadro.example:70000/v1'), new RegExp(`${name} does not parse`));
    for (const base of [undefined, 'https://tadro.example/v1', 'http://127.0.0.1:8788/v1']) {
      assert.doesNotThrow(() => withBase(base), `${name} ${base}`);
    }
  }
});

test('the permissions nothing uses are blocked; the package install stays', () => {
  const { android } = configWith(undefined);
  // The comparison is exact, order included, so blocking or unblocking a permission means changing
  // this list too.
  assert.deepEqual(android.blockedPermissions, [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.MODIFY_AUDIO_SETTINGS',
  ]);
  // The package name comes from the config that configWithEnv passes in, so this shows that the
  // function keeps what it is given.
  assert.equal(android.package, 'com.tadro.customer');
  assert.ok(!android.blockedPermissions.includes('android.permission.REQUEST_INSTALL_PACKAGES'));
});

test('nothing the app keeps goes into backups', () => {
  // The saved booking (receivers' names, phones, addresses), recent searches and the device id stay on the phone.
  assert.equal(configWith(undefined).android.allowBackup, false);
});
