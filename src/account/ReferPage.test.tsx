/*
 * Renders the referral page on a stubbed reply and checks that a long list is mounted only in
 * part.
 */
import { act, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { ReferPage } from './ReferPage';

describe('ReferPage', () => {
  it('draws a bounded number of a long list of referred friends', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    const referrals = Array.from({ length: 300 }, (_, index) => ({ name: `Friend ${index}`, rewarded: index % 2 === 0 }));
    harness.on('GET /refer', { body: { data: { code: 'NUSRAT50', joined: 300, referrals } } });
    harness.renderRouter({ 'account/refer': ReferPage }, '/account/refer');
    // Lets the pending load settle, so the rows exist before the checks.
    await act(async () => {});
    expect(screen.getByTestId('refer-code')).toHaveTextContent('NUSRAT50');
    expect(screen.getByTestId('refer-friend-0')).toHaveTextContent(/Friend 0/);
    // Of 300 friends at most 30 may be mounted.
    expect(screen.queryAllByTestId(/^refer-friend-/).length).toBeLessThanOrEqual(30);
  });
});
