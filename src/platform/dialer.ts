import { Linking } from 'react-native';

// A lone surrogate has no UTF-8 form and would make encodeURIComponent throw. A pair
// is matched first and kept; no "u" flag, whose down-levelled form eats the character
// before a lone low half.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The "tel" address that dials a number. The number is percent-encoded whole,
 * so no ":", "/", "?" or "#" in it can turn it into another address; only the
 * "+" of an international number is kept as dialers expect it.
 */
export function telAddress(number: string): string {
  const path = encodeURIComponent(number.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'))).replace(/%2B/g, '+');
  return `tel:${path}`;
}

/**
 * The number a "Call" button dials, from a phone text as the server gives it
 * ("01712-345678", "+880 1712 345678", Bengali digits): Bengali digits become
 * ASCII, then only the digits and a "+" before the first digit are kept.
 * Null when no digit is left: then there is nothing to call.
 */
export function dialableNumber(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // U+09E6 is the Bengali zero; the texts layer has the same rule for inputs.
  const ascii = value.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6));
  const digits = ascii.replace(/\D/g, '');
  if (digits === '') return null;
  return /^[^0-9]*\+/.test(ascii) ? `+${digits}` : digits;
}

/** Opens the phone dialer with the number filled in (on the web, the browser's tel handler). */
export async function openDialer(number: string): Promise<void> {
  await Linking.openURL(telAddress(number));
}
