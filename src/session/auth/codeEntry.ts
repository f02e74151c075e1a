import { readIntOrNull, readText, isMap, type JsonMap } from '@/api/json';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { describeApiError } from '@/ui/FormErrors';

/** The pending one-time code, as GET "/verify" or GET "/reset-password" describes it. */
export interface CodeScreenConfig {
  readonly phone: string;
  readonly length: number;
  readonly expiryMinutes: number;
  /** Seconds until the code may be sent again. */
  readonly resendIn: number;
  /** The code itself, which only a test server sends. */
  readonly devCode: string | null;
}

export function codeScreenConfigFromJson(json: JsonMap): CodeScreenConfig {
  const phone = json.phone;
  return {
    phone: phone === undefined || phone === null ? '' : typeof phone === 'string' ? phone : JSON.stringify(phone),
    length: readIntOrNull(json.length) ?? 6,
    expiryMinutes: readIntOrNull(json.expiryMinutes) ?? 10,
    resendIn: readIntOrNull(json.resendIn) ?? 0,
    devCode: readText(json.devCode),
  };
}

/** The config after a resend that named the new code: the wait stays when the reply gave none. */
export function withResend(config: CodeScreenConfig, devCode: string | null, resendIn: number | null): CodeScreenConfig {
  return { ...config, devCode, resendIn: resendIn ?? config.resendIn };
}

/** What a resend reply says, under "data" or at its top level. */
export function readResendReply(reply: JsonMap): { devCode: string | null; resendIn: number | null } {
  const source = isMap(reply.data) ? reply.data : reply;
  return {
    devCode: readText(source.devCode) ?? readText(reply.devCode),
    resendIn: readIntOrNull(source.resendIn) ?? readIntOrNull(reply.resendIn),
  };
}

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
  const wording = describeApiError(error, texts);
  return wording.fieldErrors.code?.[0] ?? wording.message ?? error.message;
}
