import type { ApiClient } from '@/api/ApiClient';
import type { ActionResult } from '@/api/replies';

/** Deletes the account for good; the password confirms it is the customer. */
export function deleteAccount(api: ApiClient, password: string): Promise<ActionResult> {
  return api.send('DELETE', '/account/delete', { password, confirm: true });
}

export function postEmailCodeRequest(api: ApiClient): Promise<ActionResult> {
  return api.send('POST', '/account/email/send-code');
}

export function postEmailCode(api: ApiClient, code: string): Promise<ActionResult> {
  return api.send('POST', '/account/email/verify', { code });
}
