import * as WebBrowser from 'expo-web-browser';

/** Opens a web address in the in-app browser view; anything but http(s) is ignored. */
export async function openInAppBrowser(address: string): Promise<void> {
  if (!/^https?:\/\//i.test(address)) return;
  await WebBrowser.openBrowserAsync(address);
}
