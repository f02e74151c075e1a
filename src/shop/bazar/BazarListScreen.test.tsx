/*
 * Sends a shopping list through the real page, mounted in a router against canned server replies,
 * and looks at where the customer ends up. Each case answers the post differently and expects its
 * own landing path along with the server's message on screen. Going back afterwards checks that
 * the emptied form has left the history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { screenHarness } from '@/testing/screenHarness';

import { forgetBazarList } from './bazarListDraft';
import { BazarListScreen } from './BazarListScreen';

const setup = {
  fees: { regular: 50, '1h': 80 },
  addresses: [{ id: 1, label: 'Home', address: 'House 12', latitude: 23.17, longitude: 89.21 }],
  phone: '01712345678',
  name: 'Nusrat Jahan',
  area: { id: 14 },
};

afterEach(() => {
  // The list draft is shared by the whole run, so text left over from one case would fill the form
  // of the next.
  forgetBazarList();
  jest.useRealTimers();
});

describe('BazarListScreen after a list went out', () => {
  it.each([
    ['a full-screen next page', { next: { route: 'app.payments.show', params: { reference: 'R-1' } } }, '/payments/R-1'],
    ['a next page of a tab', { next: { route: 'app.parcels.show', params: { code: 'P7' } } }, '/parcels/P7'],
    ['"/parcels" without a next', {}, '/parcels'],
    ['"/home" for a route the app does not know', { next: { route: 'app.brand.new', params: {} } }, '/home'],
  ])('takes its place with %s', async (_case, reply, landing) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const harness = screenHarness({ token: 'tok-1' });
    harness.session.setStatus('signedIn');
    harness.on('GET /bazar', { body: { data: setup } }).on('POST /bazar', { body: { message: 'On its way.', ...reply } });
    harness.renderRouter({ bazar: BazarListScreen }, '/home/services');
    await act(async () => router.push('/bazar'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('bz-items'), 'Rice 5 kg');
    fireEvent.press(screen.getByTestId('bz-send'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(harness.pathname()).toBe(landing);
    expect(screen.getByText('On its way.')).toBeOnTheScreen();
    // The emptied form is no page to come back to.
    await act(async () => router.back());
    // The router started at /home/services and /bazar was pushed on top. Had sending pushed the
    // next page instead of replacing the form, going back would land on /bazar.
    expect(harness.pathname()).toBe('/home/services');
  });
});
