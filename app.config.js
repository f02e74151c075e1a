// Build settings from the environment. The Android maps key comes from there, never from the repository.

// The only hosts a build may reach over plain http: this machine and the Android emulator's alias for it.
const clearTextHosts = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

/**
 * The address of a network base, refused when it does not parse or would carry
 * the customer's data over plain http to a real host.
 */
function checkNetworkBase(name, address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} does not parse as an address: ${address}`);
  }
  if (url.protocol === 'http:' && !clearTextHosts.has(url.hostname)) {
    throw new Error(`${name} is plain http on ${url.hostname}: use https (http is only for 127.0.0.1, localhost and 10.0.2.2).`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} is not an http(s) address: ${address}`);
  return url;
}

/**
 * The API base must name its path: next-page links are joined onto it, and
 * under a bare host a link could name another host that would get the token.
 */
function checkApiBase(address) {
  if (!address) return;
  const { pathname } = checkNetworkBase('EXPO_PUBLIC_API_BASE_URL', address);
  const path = pathname.replace(/\/+$/, '');
  if (path !== '/api/v1' && !path.startsWith('/api/v1/')) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must have the path /api/v1 (or one under it), not "${pathname}": ${address}`);
  }
}

/** The other network bases: the place service, which carries the maps key, and the service's web site. */
function checkOtherBases() {
  for (const name of ['EXPO_PUBLIC_PLACES_BASE_URL', 'EXPO_PUBLIC_SITE_URL']) {
    if (process.env[name]) checkNetworkBase(name, process.env[name]);
  }
}

/** The benchmark builds a bare baseline app from bench/baseline with the same packages. */
function routesRoot(plugins = []) {
  if (process.env.TADRO_BASELINE_APP !== '1') return plugins;
  return plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-router' ? ['expo-router', { ...plugin[1], root: './bench/baseline' }] : plugin,
  );
}

module.exports = ({ config }) => {
  checkApiBase(process.env.EXPO_PUBLIC_API_BASE_URL);
  checkOtherBases();
  return {
    ...config,
    plugins: routesRoot(config.plugins),
    android: {
      ...config.android,
      // The preferences hold the saved booking (receivers' names, phones, addresses), recent searches and the device id.
      allowBackup: false,
      // Libraries ask for these, but nothing in the app uses them: the photo, video and document pickers go
      // through the system's pickers, which need no storage permission, and the recorder only lists microphones.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ],
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' },
      },
    },
  };
};
