import type { AppLocalizations } from '@/texts/AppLocalizations';
import { describeApiError, failureText } from '@/ui/forms/FormErrors';

/** "+88 01712-345678": the first five characters, a dash and the rest. */
export function formatCodePhone(phone: string): string {
  return phone.length <= 5 ? `+88 ${phone}` : `+88 ${phone.slice(0, 5)}-${phone.slice(5)}`;
}

/** m:ss, in ASCII digits in both languages. */
export function countdownText(seconds: number): string {
  const whole = Math.max(seconds, 0);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The wording of a failed load or resend: the "code" complaint, else the general wording. */
export function codeErrorText(error: Error, texts: AppLocalizations): string {
  return describeApiError(error, texts).fieldErrors.code?.[0] ?? failureText(error, texts);
}
