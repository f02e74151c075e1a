import { readNum } from '@/api/json';

import { defineTexts, languageCode, textsFor, type AppLocalizations } from './AppLocalizations';
import { epochDay } from './dates';

export const formatTexts = defineTexts({
  today: { en: 'Today', bn: 'আজ' },
  yesterday: { en: 'Yesterday', bn: 'গতকাল' },
  invalidPhone: {
    en: 'Enter an 11-digit number starting with 01.',
    bn: '০১ দিয়ে শুরু হওয়া ১১ সংখ্যার নম্বর দিন।',
  },
});

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
// U+09E6 (Bengali zero) minus "0".
const BENGALI_DIGIT_OFFSET = 2486;

// Written out rather than taken from Intl: the phone's Intl data may lack Bengali.
const MONTHS: Record<'en' | 'bn', readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  bn: ['জানু', 'ফেব', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
};

function isBengali(locale: string): boolean {
  return languageCode(locale) === 'bn';
}

export function bengaliDigitsToAscii(text: string): string {
  return text.replace(/[০-৯]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - BENGALI_DIGIT_OFFSET));
}

export function localizeDigits(text: string, locale: string): string {
  if (!isBengali(locale)) return text;
  return text.replace(/[0-9]/g, (digit) => BENGALI_DIGITS[Number(digit)]);
}

/** A whole number with "," between groups of three; numeric texts are parsed, anything else is 0. */
export function formatAmount(value: unknown, locale: string): string {
  const number = readNum(value);
  const rounded = Number.isFinite(number) ? Math.sign(number) * Math.round(Math.abs(number)) : 0;
  // BigInt keeps huge amounts in plain digits instead of exponent notation.
  const digits = BigInt(Math.abs(rounded)).toString().replace(/\B(?=(\d{3})+$)/g, ',');
  return localizeDigits(rounded < 0 ? `-${digits}` : digits, locale);
}

export function formatTaka(value: unknown, locale: string): string {
  const amount = formatAmount(value, locale);
  return amount.startsWith('-') ? `-৳${amount.slice(1)}` : `৳${amount}`;
}

function dayAndMonth(date: Date, locale: string): string {
  return `${date.getDate()} ${MONTHS[isBengali(locale) ? 'bn' : 'en'][date.getMonth()]}`;
}

/** "d MMM", e.g. "2 Mar". */
export function formatShortDate(date: Date, locale: string): string {
  return localizeDigits(dayAndMonth(date, locale), locale);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm" in Bengali, "h:mm AM" in English. */
function timeOfDay(time: Date, locale: string): string {
  const hours = time.getHours();
  const minutes = pad2(time.getMinutes());
  if (isBengali(locale)) return `${pad2(hours)}:${minutes}`;
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Today, 9:05 AM", "Yesterday, 9:30 PM", else "2 Mar" (or "31 Dec 2024" in another year). */
export function formatRelativeTime(time: Date, locale: string, now: Date = new Date()): string {
  const days = epochDay(now) - epochDay(time);
  let text: string;
  if (days === 0 || days === 1) {
    const day = textsFor(locale).pick(days === 0 ? formatTexts.today : formatTexts.yesterday);
    text = `${day}, ${timeOfDay(time, locale)}`;
  } else {
    const date = dayAndMonth(time, locale);
    text = time.getFullYear() === now.getFullYear() ? date : `${date} ${time.getFullYear()}`;
  }
  return localizeDigits(text, locale);
}

/** "01712-345678" for an 11-digit local number; any other text comes back as given. */
export function formatPhone(text: string): string {
  const digits = text.replace(/\s|-/g, '');
  return /^0\d{10}$/.test(digits) ? `${digits.slice(0, 5)}-${digits.slice(5)}` : text;
}

/** What a phone input keeps while the customer types. */
export function normalizePhoneInput(text: string): string {
  return bengaliDigitsToAscii(text).replace(/[\s-]/g, '');
}

/** The phone number as the API expects it. */
export function phoneDigitsForApi(text: string): string {
  return bengaliDigitsToAscii(text.replace(/[\s-]/g, ''));
}

/** Nothing for a valid mobile number, else the message to show. */
export function validatePhone(text: string, texts: AppLocalizations): string | null {
  return /^01[3-9]\d{8}$/.test(text) ? null : texts.pick(formatTexts.invalidPhone);
}
