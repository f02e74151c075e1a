import { Linking } from 'react-native';

// A lone surrogate has no UTF-8 form and would make encodeURIComponent throw.
const loneSurrogate = /[\uD800-\uDFFF]/gu;

/**
 * The "tel" address that dials a number. The number is percent-encoded whole,
 * so no ":", "/", "?" or "#" in it can turn it into another address; only the
 * "+" of an international number is kept as dialers expect it.
 */
export function telAddress(number: string): string {
  const path = encodeURIComponent(number.replace(loneSurrogate, '\uFFFD')).replace(/%2B/g, '+');
  return `tel:${path}`;
}

/** Opens the phone dialer with the number filled in (on the web, the browser's tel handler). */
export async function openDialer(number: string): Promise<void> {
  await Linking.openURL(telAddress(number));
}
