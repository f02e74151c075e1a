import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { readText } from '@/api/json';
import type { SessionController } from '@/session/SessionController';
import { forgetBazarList } from '@/shop/public';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import type { FormErrors } from '@/ui/forms/FormErrors';
import { showSnack } from '@/ui/overlays/overlayController';

import { deleteAccount, postEmailCode, postEmailCodeRequest } from './api';
import { accountActionTexts } from './texts';

/** What an account page hands its action: its services, its errors and whether it is still open. */
export interface AccountActionScope {
  readonly api: ApiClient;
  readonly session: SessionController;
  readonly errors: FormErrors;
  readonly texts: AppLocalizations;
  readonly isOpen: () => boolean;
}

/** The deletion page shows "password" under its field and "account" on its error line. */
const deletionFields = ['password', 'account'];
/** The e-mail sheet has the one code field. */
const emailCodeFields = ['code'];

/** Deletes the account for good and signs out; any failure lands in the page's errors and signs nothing out. */
export async function submitAccountDeletion(scope: AccountActionScope, password: string): Promise<void> {
  const { api, session, errors, texts, isOpen } = scope;
  errors.clear();
  let message: string | null;
  try {
    ({ message } = await deleteAccount(api, password));
  } catch (error) {
    // Any failure, an API one or not, keeps the customer signed in and says so on the error line.
    if (isOpen()) errors.showError(error, texts, deletionFields);
    return;
  }
  forgetBazarList();
  if (isOpen()) showSnack(readText(message) ?? texts.pick(accountActionTexts.deleteAccount));
  // The account is gone whether or not the page is still shown.
  await session.signOut();
}

/**
 * Asks the service to e-mail a confirmation code; once it has been sent, the
 * code a test server sends back (none from a real one). Null when not sent.
 */
export async function sendEmailCode(scope: AccountActionScope): Promise<{ readonly devCode: string | null } | null> {
  const { api, errors, texts, isOpen } = scope;
  errors.clear();
  try {
    const sent = await postEmailCodeRequest(api);
    return isOpen() ? sent : null;
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    if (isOpen()) errors.showError(error, texts, emailCodeFields);
    return null;
  }
}

/**
 * Sends the e-mailed code back. `close` is the sheet's own close, taken before
 * the request, and gets true once the address is confirmed.
 */
export async function confirmEmailCode(
  scope: AccountActionScope,
  code: string,
  close: (confirmed: true) => void,
): Promise<void> {
  const { api, errors, texts, isOpen } = scope;
  errors.clear();
  try {
    await postEmailCode(api, code.trim());
    if (isOpen()) close(true);
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    if (isOpen()) errors.showError(error, texts, emailCodeFields);
  }
}
