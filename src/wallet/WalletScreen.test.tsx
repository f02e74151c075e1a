/*
 * Checks which wallet button is filled, how the lines are written and when the screen asks for its
 * data. Loads are proven by counting the wallet requests the harness has recorded. Most tests run
 * under the harness's router, where pushing a page covers the wallet; one supplies a fake
 * navigation instead, to start out of focus.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { FakeNavigation } from '@/ui/testing/fakeNavigation';

import { WalletScreen } from './WalletScreen';

/**
 * Two edge cases: a credit of zero, and a debit whose amount is already negative and whose date
 * cannot be parsed.
 */
const lines = { data: [{ credit: true, amount: 0, label: 'Zero credit' }, { credit: false, amount: -120, label: 'Fee', reference: 'PX12', date: 'soon' }] };

/**
 * The given fields are spread last, so a case can add to the default balance and lines or replace
 * them.
 */
async function open(summary: object) {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn();
  harness.on('GET /wallet', { body: { data: { balance: 100, lines, ...summary } } });
  harness.renderRouter({ 'account/wallet/index': WalletScreen, 'account/wallet/topup': () => <Text>top-up</Text> }, '/account/wallet');
  await act(async () => {});
  return harness;
}

/**
 * Throws when the button is missing, which is why the cases without one use a query instead.
 */
const filled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('WalletScreen', () => {
  // Each row gives the summary, whether "get paid" is filled, and the same for "add money", where
  // null means the button is absent.
  it.each([
    [{ earned: 0, topUpAvailable: true }, false, true],
    [{ earned: 120, topUpAvailable: true }, true, false],
    [{ earned: 120 }, true, null],
  ])('fills the buttons for %p', async (summary, getPaid, addMoney) => {
    await open(summary);
    expect(filled('wallet-get-paid')).toBe(getPaid);
    if (addMoney === null) expect(screen.queryByTestId('wallet-add-money')).toBeNull();
    else expect(filled('wallet-add-money')).toBe(addMoney);
  });

  it('signs a credit of 0 with "+" and leaves out a date that does not parse', async () => {
    await open({});
    expect(screen.getByTestId('wallet-line-0')).toHaveTextContent('Zero credit+৳0');
    // The amount of -120 must show a single minus sign, and nothing of "soon" may remain in the
    // text.
    expect(screen.getByTestId('wallet-line-1')).toHaveTextContent('FeePX12-৳120');
  });

  it('loads its first page when it is first shown, not while it is mounted under another page', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    harness.on('GET /wallet', { body: { data: { balance: 100, lines } } });
    const navigation = new FakeNavigation();
    // Set before rendering, so the very first render already sees a covered screen.
    navigation.focused = false;
    harness.render(
      <NavigationContext.Provider value={navigation as never}>
        <WalletScreen />
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    const gets = () => harness.requests().filter((request) => request === 'GET /wallet').length;
    // Pending work has been flushed by now, so zero means that no load was started, not that it is
    // still to come.
    expect(gets()).toBe(0);
    navigation.setFocused(true);
    await act(async () => {});
    expect(gets()).toBe(1);
    expect(screen.getByTestId('wallet-line-0')).toBeTruthy();
  });

  it('reloads on the payment counter only while shown, and when shown again', async () => {
    const harness = await open({});
    const gets = () => harness.requests().filter((request) => request === 'GET /wallet').length;
    expect(gets()).toBe(1);
    await act(async () => {
      // Raising the counter while the wallet is shown costs exactly one more load, from 1 to 2.
      harness.services.payments.refreshCounter.value += 1;
    });
    expect(gets()).toBe(2);

    await act(async () => router.push('/account/wallet/topup'));
    await act(async () => {
      harness.services.payments.refreshCounter.value += 1;
    });
    // Still 2: the raise under the covering page asks for nothing.
    expect(gets()).toBe(2);
    await act(async () => router.back());
    // Coming back loads once, from 2 to 3, with no extra load for the raise that happened while
    // covered.
    expect(gets()).toBe(3);
  });
});
