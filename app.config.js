// Build settings from the environment. The Android maps key comes from there, never from the repository.

// The only hosts a build may reach over plain http: this machine and the Android emulator's alias for it.
const clearTextHosts = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

/** Refuses a build whose API base would carry the customer's token over plain http to a real host. */
function checkApiBase(address) {
  if (!address) return;
  let url;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.protocol === 'http:' && !clearTextHosts.has(url.hostname)) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL is plain http on ${url.hostname}: use https (http is only for 127.0.0.1, localhost and 10.0.2.2).`,
    );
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
  return {
    ...config,
    plugins: routesRoot(config.plugins),
    android: {
      ...config.android,
      // Libraries ask for these, but nothing in the app uses them.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' },
      },
    },
  };
};
