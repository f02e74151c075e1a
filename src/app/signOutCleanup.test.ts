/*
 * Compares two ways a session ends by what stays in the preferences: a 401 leaves the customer's
 * saved entries, a local sign-out removes them.
 */
import { screenHarness } from '@/testing/screenHarness';

it('a sign-out forgets the saved booking and the recent searches; a 401 keeps them', async () => {
  const harness = screenHarness();
  await harness.signIn();
  const { preferences, session } = harness;
  const keep = async () => {
    await preferences.setString('send.draft', '{"step":2}');
    await preferences.setString('search.recent', '["rice"]');
  };
  await keep();
  session.handleUnauthenticated(harness.tokens.token);
  expect([...preferences.values.keys()]).toEqual(expect.arrayContaining(['send.draft', 'search.recent']));

  // The entries are not written again, so the sign-out below has to remove the same ones that
  // outlived the 401.
  await harness.signIn();
  await session.localSignOut();
  expect(preferences.values.has('send.draft')).toBe(false);
  expect(preferences.values.has('search.recent')).toBe(false);
});
