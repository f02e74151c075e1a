/*
 * Checks the account actions that run outside any component: deleting the account and confirming
 * the e-mail address. The actions get a scope with the api, the session, an error holder, the
 * texts and a test for whether the page is still open. Each case queues server answers, awaits one
 * action and then looks at the requests sent and at what changed in the session, the errors or the
 * snack.
 */
import { forgetBazarList } from '@/shop/public';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';
import { appOverlays } from '@/ui/overlays/overlayController';

import { confirmEmailCode, sendEmailCode, submitAccountDeletion, type AccountActionScope } from './accountActions';

// Only forgetBazarList is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the actions already see the mock when they load.
jest.mock('@/shop/public', () => ({ ...jest.requireActual('@/shop/public'), forgetBazarList: jest.fn() }));

/**
 * Passing false plays a page that was left while the request was on its way.
 */
function setUp(open = true) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus('signedIn');
  const errors = new FormErrors();
  const scope: AccountActionScope = {
    api: harness.services.api,
    session: harness.session,
    errors,
    texts: textsFor('en'),
    isOpen: () => open,
  };
  return { ...harness, errors, scope };
}

// The snack belongs to an object shared by all the cases, so one left showing would break the
// check that a closed page gives no notice.
afterEach(() => appOverlays.hideSnack());

describe('submitAccountDeletion', () => {
  it('sends the password as typed with the confirmation, then says "Delete account" and signs out', async () => {
    const { http, sent, scope, session, tokens } = setUp();
    http.on('DELETE /account/delete', { body: {} });
    await submitAccountDeletion(scope, ' my pass ');
    // The order matters: the deletion needs the signed-in session, so the logout comes second. The
    // spaces around the password are kept, as they may be part of it.
    expect(sent().map(({ request, body }) => [request, body])).toEqual([
      ['DELETE /account/delete', { password: ' my pass ', confirm: true }],
      ['POST /logout', undefined],
    ]);
    expect(appOverlays.snack?.message).toBe('Delete account');
    expect(session.status).toBe('signedOut');
    expect(tokens.token).toBeNull();
    // An unsent bazar list of the deleted account goes too.
    expect(forgetBazarList).toHaveBeenCalledTimes(1);
  });

  it('signs out even when the page closed meanwhile, without a notice', async () => {
    // The account is gone on the server whether or not the page is still there, so the sign-out
    // must not depend on it; only the notice does.
    const { http, scope, session } = setUp(false);
    http.on('DELETE /account/delete', { body: { message: 'Deleted.' } });
    await submitAccountDeletion(scope, 'pass');
    expect(appOverlays.snack).toBeNull();
    expect(session.status).toBe('signedOut');
  });

  it('puts a refusal under the password field and stays signed in', async () => {
    const { http, scope, session, errors, requests } = setUp();
    http.on('DELETE /account/delete', { status: 422, body: { errors: { password: ['The password is incorrect.'] } } });
    await submitAccountDeletion(scope, 'wrong');
    expect(errors.fieldError('password')).toBe('The password is incorrect.');
    expect(session.status).toBe('signedIn');
    // The deletion is the only request, so a refused password does not lead to a logout.
    expect(requests()).toEqual(['DELETE /account/delete']);
  });
});

describe('e-mail confirmation', () => {
  it('reports the code as sent with the test code a test server sends, or the failure in the sheet', async () => {
    const { http, scope, errors } = setUp();
    // The three answers are used up in order by the three calls below.
    http.on('POST /account/email/send-code', { body: { data: { devCode: '735104' } } }, { body: {} }, { status: 429 });
    await expect(sendEmailCode(scope)).resolves.toEqual({ devCode: '735104' });
    // A sent code without a test code gives an object holding null, while a failed send gives null
    // itself. Callers have to tell the two apart.
    await expect(sendEmailCode(scope)).resolves.toEqual({ devCode: null });
    await expect(sendEmailCode(scope)).resolves.toBeNull();
    expect(errors.message).toBe('Too many tries, wait a moment');
  });

  it('sends the code trimmed and closes the sheet with true', async () => {
    const { http, sent, scope, errors } = setUp();
    const close = jest.fn();
    http.on('POST /account/email/verify', { body: {} }, { status: 422, body: { errors: { code: ['Wrong code.'] } } });
    await confirmEmailCode(scope, '  482913 ', close);
    expect(sent()[0].body).toEqual({ code: '482913' });
    expect(close).toHaveBeenCalledWith(true);

    // The second answer is the 422. The close count stays at 1, so the sheet remains open with the
    // refusal under its field.
    await confirmEmailCode(scope, '000000', close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(errors.fieldError('code')).toBe('Wrong code.');
  });
});
