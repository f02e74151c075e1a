/*
 * Renders the offers page through a test router against a stubbed reply and checks that a long
 * list is drawn only in part, starting with the coupons.
 */
import { act, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { OffersPage } from './OffersPage';

describe('OffersPage', () => {
  it('draws a bounded number of a long list of offers, coupons first', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    // 150 of each kind makes 300 offers, so drawing them all would give 300 copy buttons.
    const offers = (prefix: string) => Array.from({ length: 150 }, (_, index) => ({ value: `${prefix} ${index}`, code: `${prefix}${index}` }));
    harness.on('GET /offers', { body: { data: { coupons: offers('C'), promos: offers('P') } } });
    harness.renderRouter({ 'account/offers': OffersPage }, '/account/offers');
    await act(async () => {});
    expect(screen.getByText('Use these codes at Food and Mall checkout')).toBeOnTheScreen();
    expect(screen.getByText('C 0')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-copy-0')).toBeOnTheScreen();
    // The pattern matches copy buttons only, so headings do not count towards the limit of 30.
    expect(screen.queryAllByTestId(/^offer-copy-/).length).toBeLessThanOrEqual(30);
  });
});
