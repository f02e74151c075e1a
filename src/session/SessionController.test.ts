/*
 * Exercises the session state machine with a real TokenStore over in-memory stores and a fake HTTP
 * layer, checking status, stored keys and sent requests. `setUp` builds that wiring: the client
 * reads its token from the TokenStore and reports a 401 or a forced password change back to the
 * session. A restart of the app is played by building fresh objects over the stores of an earlier
 * run, so what survives is just what was written there. Several background steps of the session
 * are not awaited by their callers, so some tests let pending promises run before they look at the
 * stores.
 */
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';

import { SessionController } from './SessionController';
import { MemoryPreferences, MemorySecureStore } from './testing/memoryStores';
import { TokenStore } from './TokenStore';

/**
 * This phone becomes the draft owner once a reply is accepted; the sign-in tables below compare
 * their own phone with it.
 */
const meReply = { data: { customer: { name: 'Rahim', phone: '01712345678' }, locale: 'en' } };

/** A session over fresh stores, or over the stores an earlier run of the app left (`after`). */
function setUp(
  options: { token?: string; onboardingSeen?: boolean; after?: { preferences: MemoryPreferences; secure: MemorySecureStore } } = {},
) {
  const http = new FakeHttp();
  // Stores passed in `after` are reused, not copied, so a second run sees whatever the first one
  // wrote or failed to delete.
  const preferences = options.after?.preferences ?? new MemoryPreferences();
  const secure = options.after?.secure ?? new MemorySecureStore();
  if (options.token) secure.values.set('auth_token', options.token);
  if (options.onboardingSeen) preferences.values.set('onboarding_seen', 'true');
  // Seeded on fresh stores only. Doing it again for a restart would put back entries the earlier
  // run may have removed.
  if (!options.after) {
    preferences.values.set('send.draft', '{}');
    preferences.values.set('search.recent', '[]');
  }
  const tokens = new TokenStore(secure);
  // Client and session need each other: the session takes the client, and the client's callbacks
  // call the session. The variable starts as null and the callbacks read it when they run, by
  // which time it is assigned.
  let session: SessionController | null = null;
  const api = fakeClient(http, {
    token: () => tokens.token,
    // The token the request was sent with is passed along, because the session signs out only when
    // it equals the current one.
    onUnauthenticated: (sentToken) => session?.handleUnauthenticated(sentToken),
    onPasswordChange: () => session?.setStatus('mustChangePassword'),
  });
  // With null as the initial locale the controller falls back to 'en', which is why the restore
  // tests expect that code in the body.
  session = new SessionController(api, preferences, tokens, null);
  const paths = () => http.sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/api/v1', '')}`);
  return { http, preferences, secure, tokens, session, paths };
}

describe('restore', () => {
  it.each([
    [{}, 'onboarding'],
    [{ onboardingSeen: true }, 'signedOut'],
  ] as const)('without a token %j gives %s and posts the language unsigned', async (options, status) => {
    const { session, http, paths } = setUp(options);
    await session.restoreOnce();
    // `restore` starts the language post without awaiting it, so the test yields once more before
    // reading what was sent.
    await Promise.resolve();
    expect(session.status).toBe(status);
    expect(paths()).toEqual(['POST /locale']);
    expect(http.sent[0].body).toBe('{"locale":"en"}');
    expect(http.sent[0].headers).not.toHaveProperty('Authorization');
  });

  // Outside a sign-in, `loadMe` turns an unreadable reply into 'offline' just like a network error
  // or a 500: the token stays and a later restore can try again. The forced password change here
  // comes from a flag in a successful reply, not from an error.
  it.each([
    [{ body: meReply }, 'signedIn'],
    [{ body: { data: { customer: { must_change_password: true } } } }, 'mustChangePassword'],
    [new TypeError('Network request failed'), 'offline'],
    [{ status: 500 }, 'offline'],
    [{ body: { data: { customer: { name: 42 } } } }, 'offline'],
    [{ body: { data: { customer: null, locale: 'en' } } }, 'offline'],
    [{ body: { data: { status: 'ok' } } }, 'offline'],
    [{ body: { status: 'ok' } }, 'offline'],
  ] as const)('with a token and /me %j gives %s', async (reply, status) => {
    const { session, http } = setUp({ token: 'tok-1' });
    http.reply(reply as never);
    await session.restoreOnce();
    expect(session.status).toBe(status);
    expect(http.sent[0].headers.Authorization).toBe('Bearer tok-1');
  });

  // The session itself removes just its own owner and sign-out keys. A feature's key such as
  // 'send.draft' could go only through a task registered with `onSignOut`, and none is registered
  // here.
  it('signs out on a 401 but keeps the draft and recent searches', async () => {
    const { session, http, preferences, secure } = setUp({ token: 'tok-1' });
    http.reply({ status: 401 });
    await session.restoreOnce();
    expect(session.status).toBe('signedOut');
    expect(secure.values.has('auth_token')).toBe(false);
    expect(preferences.values.get('send.draft')).toBe('{}');
    expect(preferences.values.get('search.recent')).toBe('[]');
  });

  it('keeps the stored token when a request sent before the restore gets a 401', async () => {
    const { session, http, secure, tokens } = setUp({ token: 'tok-1' });
    // Holds the resolver of the early request, so the test decides when its 401 arrives.
    let answerEarly: (response: Response) => void = () => {};
    http.fetch = (url, init) => {
      http.sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: undefined });
      if (url.endsWith('/payments/R-0')) return new Promise((resolve) => (answerEarly = resolve));
      return Promise.resolve(new Response(JSON.stringify(meReply)));
    };
    // Bracket access reaches the private client. The request leaves before `restoreOnce` has
    // loaded the token, so it carries none.
    const early = session['api'].request('GET', '/payments/R-0').catch(() => 'refused');
    await session.restoreOnce();
    // The refusal lands after the restore has signed in. `handleUnauthenticated` receives null as
    // the sent token and returns at once; without that check this stale 401 would delete 'tok-1'.
    answerEarly(new Response('{}', { status: 401 }));
    expect(await early).toBe('refused');
    expect(session.status).toBe('signedIn');
    expect(tokens.token).toBe('tok-1');
    expect(secure.values.get('auth_token')).toBe('tok-1');
  });

  it('runs one restore at a time, and again later', async () => {
    const { session, http } = setUp({ token: 'tok-1' });
    http.reply({ body: meReply });
    const first = session.restoreOnce();
    // Both calls must give the very same promise, not merely an equal one: the second joins the
    // restore in progress.
    expect(session.restoreOnce()).toBe(first);
    await first;
    // The finished restore cleared the shared promise, so this call starts another: one GET /me
    // from each restore makes 2 requests.
    await session.restoreOnce();
    expect(http.sent).toHaveLength(2);
  });

  // `restore` does not catch a failing load, so the TokenStore has to absorb the read error, empty
  // the store and give no token. The session then takes its path without a token, where the
  // onboarding flag selects 'signedOut' over 'onboarding'.
  it('wipes a secure store that cannot be read and carries on signed out', async () => {
    const { session, secure } = setUp({ token: 'tok-1', onboardingSeen: true });
    secure.failReads = true;
    await session.restoreOnce();
    expect(session.status).toBe('signedOut');
    expect(secure.values.size).toBe(0);
  });
});

describe('customer data', () => {
  it('drops a late /me reply once the token changed', async () => {
    const { session, http, tokens } = setUp({ token: 'tok-1' });
    let answer: (response: Response) => void = () => {};
    http.fetch = () => new Promise((resolve) => (answer = resolve));
    const restoring = session.restoreOnce();
    // Lets the restore pass its storage reads and reach the fetch. Before that `answer` is still
    // the empty function, and calling it would leave `restoring` pending for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Clears the token while /me is still open. `loadMe` remembered 'tok-1', finds null when the
    // reply comes and returns before touching customer or status.
    await session.localSignOut();
    answer(new Response(JSON.stringify(meReply)));
    await restoring;
    expect(session.status).toBe('signedOut');
    expect(session.me).toBeNull();
    expect(tokens.token).toBeNull();
  });

  it('notifies about unread updates only on a real change', async () => {
    const { session, http } = setUp({ token: 'tok-1' });
    const listener = jest.fn();
    session.subscribe(listener);
    // No customer is loaded yet, so there is no count to change and nobody is told.
    session.setUnreadUpdates(3);
    expect(listener).not.toHaveBeenCalled();
    http.reply({ body: { data: { customer: { unread_notifications: 2 } } } });
    await session.restoreOnce();
    // The restore itself notified listeners through `setStatus`; those calls must not count below.
    // From here the count is 2, so setting 2 is silent and setting 5 notifies once.
    listener.mockClear();
    session.setUnreadUpdates(2);
    expect(listener).not.toHaveBeenCalled();
    session.setUnreadUpdates(5);
    expect(session.me?.unreadNotifications).toBe(5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores a quiet reload that fails or has no customer', async () => {
    const { session, http } = setUp({ token: 'tok-1' });
    http.reply({ body: meReply });
    await session.restoreOnce();
    // One reply for each reload: the first succeeds but has a list where the customer should be,
    // the second is a server error. Neither may replace the data or the status.
    http.reply({ body: { data: { customer: [] } } }, { status: 500 });
    await session.refreshMe();
    await session.refreshMe();
    expect(session.me?.name).toBe('Rahim');
    expect(session.status).toBe('signedIn');
  });
});

describe('sign-in, sign-out and language', () => {
  it('signs in with a token and sends it from then on', async () => {
    const { session, http, secure } = setUp();
    http.reply({ body: meReply });
    await session.signIn('tok-2');
    expect(session.status).toBe('signedIn');
    expect(secure.values.get('auth_token')).toBe('tok-2');
    // Covers the language post as well as /me: `signIn` awaits the save before starting either, so
    // both go out with the new token.
    expect(http.sent.every((r) => r.headers.Authorization === 'Bearer tok-2')).toBe(true);
  });

  it.each([
    ['the same phone finds what it left', '01712345678', 0],
    ['another phone has it forgotten first', '01899999999', 1],
  ])('after a 401 the next sign-in: %s', async (_case, phone, forgets) => {
    const { session, http, tokens } = setUp({ token: 'tok-1' });
    http.reply({ body: meReply });
    await session.restoreOnce();
    // Registered after the restore on purpose. That restore began with no known owner and so ran
    // the forget tasks once already; registering earlier would add 1 to both expected counts.
    const forget = jest.fn();
    session.onSignOut(forget);
    session.handleUnauthenticated(tokens.token);
    expect(session.status).toBe('signedOut');
    expect([session.draftOwner, session.keepsDrafts]).toEqual(['01712345678', true]);

    // `signIn` sends two requests, the language post and then /me, hence two replies. The name
    // differs from the first customer's in both rows, so the phone alone decides: an equal phone
    // skips the forgetting, 01899999999 against 01712345678 runs it once.
    http.reply({ body: {} }, { body: { data: { customer: { name: 'Karim', phone } } } });
    await session.signIn('tok-2');
    expect(forget).toHaveBeenCalledTimes(forgets);
    expect(session.draftOwner).toBe(phone);
  });

  it.each([
    ['the same phone finds what it left', '01712345678', 0],
    ['another phone has it forgotten first', '01899999999', 1],
  ])('after a 401 and a restart of the app, the next sign-in: %s', async (_case, phone, forgets) => {
    const before = setUp({ token: 'tok-1', onboardingSeen: true });
    before.http.reply({ body: meReply });
    await before.session.restoreOnce();
    before.session.handleUnauthenticated(before.tokens.token);
    // `handleUnauthenticated` deletes the token in the background. The next run shares the store,
    // so the deletion has to finish before it reads.
    await new Promise((done) => setTimeout(done, 0));

    const { session, http } = setUp({ after: before });
    // Can be registered before the restore here: without a stored token the restore reads the
    // owner from the preferences and runs no forget task.
    const forget = jest.fn();
    session.onSignOut(forget);
    await session.restoreOnce();
    expect([session.status, session.draftOwner, session.keepsDrafts]).toEqual(['signedOut', '01712345678', true]);
    http.reply({ body: {} }, { body: { data: { customer: { name: 'Karim', phone } } } });
    await session.signIn('tok-2');
    expect(forget).toHaveBeenCalledTimes(forgets);
    expect(session.draftOwner).toBe(phone);
  });

  it('forgets at the next start what was kept while the owner could not be written, the same phone too', async () => {
    const before = setUp({ token: 'tok-1', onboardingSeen: true });
    // The owner's phone now lives in memory alone, while the token is still in the secure store
    // for the next run.
    before.preferences.failWrites = true;
    before.http.reply({ body: meReply });
    await before.session.restoreOnce();
    before.preferences.failWrites = false;

    const { session, http } = setUp({ after: before });
    const forget = jest.fn();
    session.onSignOut(forget);
    http.reply({ body: meReply });
    await session.restoreOnce();
    // The second run found no stored owner, and an unknown owner counts as a different one. The
    // drafts go even though the phone matches, and the phone is then recorded as owner.
    expect(forget).toHaveBeenCalledTimes(1);
    expect(session.draftOwner).toBe('01712345678');
  });

  it('keeps no drafts for a customer without a phone', async () => {
    const { session, http, tokens } = setUp({ token: 'tok-1' });
    http.reply({ body: { data: { customer: { name: 'Rahim', phone: '' } } } });
    await session.restoreOnce();
    session.handleUnauthenticated(tokens.token);
    // While signed in the status alone allows drafts; after the 401 a known owner would be needed,
    // and an empty phone gives none.
    expect([session.draftOwner, session.keepsDrafts]).toEqual([null, false]);
  });

  // The counterpart of the 401 cases: `signOut` goes through `localSignOut`, which clears the
  // owner both in memory and in the preferences.
  it('after a sign-out no drafts are kept for anyone', async () => {
    const { session, http } = setUp({ token: 'tok-1' });
    http.reply({ body: meReply });
    await session.restoreOnce();
    http.reply({ body: {} });
    await session.signOut();
    expect([session.draftOwner, session.keepsDrafts]).toEqual([null, false]);
  });

  it('signs out fully even when /logout fails or a feature cannot forget its part', async () => {
    const { session, http, secure } = setUp({ token: 'tok-1' });
    http.reply({ body: meReply });
    await session.restoreOnce();
    const forgotten: string[] = [];
    // These tasks are added after the restore, which would otherwise have run them too and doubled
    // the list. They run one after another in the order added, each with its own catch, so the
    // rejecting one in the middle does not keep 'searches' from being reached.
    session.onSignOut(() => {
      forgotten.push('draft');
    });
    session.onSignOut(async () => {
      throw new Error('disk full');
    });
    session.onSignOut(() => {
      forgotten.push('searches');
    });
    http.reply(new TypeError('Network request failed'));
    await session.signOut();
    expect(session.status).toBe('signedOut');
    expect(session.me).toBeNull();
    expect(secure.values.has('auth_token')).toBe(false);
    expect(forgotten).toEqual(['draft', 'searches']);
  });

  it('leaves onboarding even when the preference cannot be written', async () => {
    const { session, preferences } = setUp();
    await session.restoreOnce();
    preferences.failWrites = true;
    await session.finishOnboarding();
    expect(session.status).toBe('signedOut');
  });

  it('changes the language, saves it, tells the server and raises the counter', async () => {
    const { session, http, preferences } = setUp();
    const statusChanges = jest.fn();
    session.statusListenable.subscribe(statusChanges);
    await session.setLocale('bn');
    expect(session.locale).toBe('bn');
    expect(preferences.values.get('locale')).toBe('bn');
    expect(http.sent[0].body).toBe('{"locale":"bn"}');
    expect(session.languageChanges.value).toBe(1);
    // Choosing the current language again is not skipped: it is posted again and the counter goes
    // from 1 to 2. The status listener stays silent because `setLocale` never sets the status.
    await session.setLocale('bn');
    expect(session.languageChanges.value).toBe(2);
    expect(statusChanges).not.toHaveBeenCalled();
  });

  it("shows a new language only once its faces are ready, and the customer's last choice wins", async () => {
    const pending = new Map<string, () => void>();
    // Each preparation stays open until the test calls the stored function, so the two can finish
    // in the opposite order to their start.
    const prepareLanguage = jest.fn((code: string) => new Promise<void>((done) => pending.set(code, done)));
    const tokens = new TokenStore(new MemorySecureStore());
    const session = new SessionController(fakeClient(new FakeHttp()), new MemoryPreferences(), tokens, 'en', { prepareLanguage });

    const toBengali = session.setLocale('bn');
    await Promise.resolve();
    expect(session.locale).toBe('en');
    const backToEnglish = session.setLocale('en');
    pending.get('en')!();
    await backToEnglish;
    // The 'bn' choice was request 1 and the latest is 2, so it gives up after its wait: the locale
    // stays 'en' and the counter shows the one completed change.
    pending.get('bn')!();
    await toBengali;
    expect(session.locale).toBe('en');
    expect(session.languageChanges.value).toBe(1);
  });
});

describe('a secure store that refuses', () => {
  /** The next start of the app on the same phone: fresh objects over the same stores. */
  function nextStart(run: ReturnType<typeof setUp>) {
    const tokens = new TokenStore(run.secure);
    // Shares the HTTP fake with the earlier run, so requests of both runs add up in one list.
    const api = fakeClient(run.http, { token: () => tokens.token });
    return new SessionController(api, run.preferences, tokens, null);
  }

  it.each([
    ['a sign-out', (run: ReturnType<typeof setUp>) => run.session.signOut()],
    ['a 401', async (run: ReturnType<typeof setUp>) => run.session.handleUnauthenticated('tok-1')],
  ])('to delete the token on %s does not bring the session back at the next start', async (_case, end) => {
    const run = setUp({ token: 'tok-1', onboardingSeen: true });
    run.http.reply({ body: meReply });
    await run.session.restoreOnce();
    // The failed deletion makes the session write its 'signed_out' mark to the preferences, which
    // is what the next start goes by.
    run.secure.failDeletes = true;
    await end(run);
    // The 401 row returns before its background deletion has failed and the mark is written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.session.status).toBe('signedOut');

    // The earlier run asked for /me itself, so only requests after this point are checked. The
    // later start may still post the language.
    const requestsBefore = run.http.sent.length;
    const later = nextStart(run);
    await later.restoreOnce();
    expect(later.status).toBe('signedOut');
    expect(later.me).toBeNull();
    expect(run.http.sent.slice(requestsBefore).map((r) => new URL(r.url).pathname)).not.toContain('/api/v1/me');

    // Once the store lets it, the old token goes for good.
    run.secure.failDeletes = false;
    // The mark is still set, so this third start tries the deletion again, and now it succeeds.
    await nextStart(run).restoreOnce();
    expect(run.secure.values.has('auth_token')).toBe(false);
  });

  it('to keep a new token still signs in for this run, and the next start asks again', async () => {
    const run = setUp({ onboardingSeen: true });
    run.http.reply({ body: meReply });
    run.secure.failWrites = true;
    // The refused write must not surface as a rejection: the TokenStore keeps 'tok-2' in memory,
    // enough for the requests of this run.
    await expect(run.session.signIn('tok-2')).resolves.toBeUndefined();
    expect(run.session.status).toBe('signedIn');
    expect(run.http.sent.at(-1)?.headers.Authorization).toBe('Bearer tok-2');

    // A fresh TokenStore finds nothing in the secure store, so the memory-only token is gone.
    const later = nextStart(run);
    await later.restoreOnce();
    expect(later.status).toBe('signedOut');
  });

  it('lets a sign-in after a failed sign-out be restored at the next start', async () => {
    const run = setUp({ token: 'tok-1', onboardingSeen: true });
    run.http.reply({ body: meReply });
    await run.session.restoreOnce();
    run.secure.failDeletes = true;
    await run.session.signOut();
    // The sign-out left the mark behind. Saving 'tok-2' replaces the old token and removes the
    // mark; if the mark stayed, the next start would discard the new token as one already signed
    // out.
    await run.session.signIn('tok-2');

    const later = nextStart(run);
    await later.restoreOnce();
    expect(later.status).toBe('signedIn');
    expect(run.http.sent.at(-1)?.headers.Authorization).toBe('Bearer tok-2');
  });
});
