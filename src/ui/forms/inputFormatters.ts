import { bengaliDigitsToAscii } from '@/texts/format';

/**
 * One step of a controlled input's `onChangeText`: the typed or pasted text
 * in, the text to keep out. The native maxLength is never used: it would cut
 * a pasted "+8801712345678" before the formatters see it, so the length limit
 * is the chain's last step instead.
 */
export interface InputFormatter {
  format(text: string): string;
}

/** Bengali digits typed into any numeric input become ASCII digits. */
export const BengaliDigitsFormatter: InputFormatter = { format: bengaliDigitsToAscii };

export const digitsOnlyFormatter: InputFormatter = { format: (text) => text.replace(/[^0-9]/g, '') };

/** A number pasted with the country code ("880…", longer than 11) loses its "88". */
export const PhoneInputFormatter: InputFormatter = {
  format: (text) => (text.length > 11 && text.startsWith('880') ? text.slice(2) : text),
};

export function lengthLimitFormatter(maxLength: number): InputFormatter {
  return { format: (text) => text.slice(0, maxLength) };
}

export function applyFormatters(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((value, formatter) => formatter.format(value), text);
}

export const PHONE_LENGTH = 11;

export const phoneFormatters: readonly InputFormatter[] = [
  BengaliDigitsFormatter,
  digitsOnlyFormatter,
  PhoneInputFormatter,
  lengthLimitFormatter(PHONE_LENGTH),
];

/** Digits only, Bengali converted first, at most `length` of them. */
export function codeFormatters(length: number): readonly InputFormatter[] {
  return [BengaliDigitsFormatter, digitsOnlyFormatter, lengthLimitFormatter(length)];
}
