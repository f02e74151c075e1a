import type { ApiClient, SendOptions, TextMap } from '@/api/ApiClient';
import { readMap } from '@/api/json';
import type { ActionResult } from '@/api/replies';

import {
  codeScreenConfigFromJson,
  registerSetupFromJson,
  resendReplyFromJson,
  type CodeScreenConfig,
  type RegisterSetup,
  type ResendReply,
} from './records';

// Every call of the sign-in family names the phone to the server.
const signInCall: SendOptions = { deviceName: true };

export function postLogin(api: ApiClient, phone: string, password: string): Promise<ActionResult> {
  return api.send('POST', '/login', { phone, password }, signInCall);
}

export async function loadRegisterSetup(api: ApiClient): Promise<RegisterSetup> {
  return registerSetupFromJson((await api.get('/register')).data);
}

export interface RegistrationBody {
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly password_confirmation: string;
  readonly referral_code?: string;
}

export function postRegistration(api: ApiClient, body: RegistrationBody): Promise<ActionResult> {
  return api.send('POST', '/register', { ...body }, signInCall);
}

/** The two code flows: confirming a new number, and resetting a forgotten password. */
export type CodePath = '/verify' | '/reset-password';
export type ResendPath = '/verify/resend' | '/reset-password/resend';

/** The pending code, or null when the server has none (its reply is no code screen). */
export async function loadPendingCode(api: ApiClient, path: CodePath): Promise<CodeScreenConfig | null> {
  const body = await api.request('GET', path);
  if (body.screen === undefined || body.screen === null) return null;
  return codeScreenConfigFromJson(readMap(body.data));
}

/** Sends the typed code, with what else the flow asks for (the new password of a reset). */
export function postCode(api: ApiClient, path: CodePath, code: string, extra: TextMap = {}): Promise<ActionResult> {
  return api.send('POST', path, { code, ...extra }, signInCall);
}

export async function resendCode(api: ApiClient, path: ResendPath): Promise<ResendReply> {
  return resendReplyFromJson(await api.request('POST', path));
}

/** Whether only staff can reset this customer's password (then the page offers support instead). */
export async function loadResetByStaff(api: ApiClient): Promise<boolean> {
  const body = await api.request('GET', '/forgot-password');
  // Only the JSON value true switches to the support variant.
  return readMap(body.data).byStaff === true;
}

export function postForgotPassword(api: ApiClient, phone: string): Promise<ActionResult> {
  return api.send('POST', '/forgot-password', { phone }, signInCall);
}

export interface PasswordChangeBody {
  readonly current_password: string;
  readonly password: string;
  readonly password_confirmation: string;
}

export function postPasswordChange(api: ApiClient, body: PasswordChangeBody): Promise<ActionResult> {
  return api.send('POST', '/password', { ...body }, signInCall);
}
