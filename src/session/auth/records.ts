import { isMap, readIntOrNull, readMap, readText, type JsonMap } from '@/api/json';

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

/** What a resend reply says; the code and the wait may sit under "data" or at the top level. */
export interface ResendReply {
  readonly message: string | null;
  readonly devCode: string | null;
  readonly resendIn: number | null;
}

/** The one-time code a test server sends back as "devCode", under "data" or at the top level. */
export function devCodeOf(reply: JsonMap): string | null {
  return (isMap(reply.data) ? readText(reply.data.devCode) : null) ?? readText(reply.devCode);
}

export function resendReplyFromJson(reply: JsonMap): ResendReply {
  const source = isMap(reply.data) ? reply.data : reply;
  return {
    message: typeof reply.message === 'string' ? reply.message : null,
    devCode: devCodeOf(reply),
    resendIn: readIntOrNull(source.resendIn) ?? readIntOrNull(reply.resendIn),
  };
}

/** GET "/register": the legal pages to link and a referral code the server already knows. */
export interface RegisterSetup {
  readonly terms: string | null;
  readonly privacy: string | null;
  readonly referralCode: string | null;
}

export function registerSetupFromJson(data: JsonMap): RegisterSetup {
  const legal = readMap(data.legal);
  return { terms: readText(legal.terms), privacy: readText(legal.privacy), referralCode: readText(data.referralCode) };
}
