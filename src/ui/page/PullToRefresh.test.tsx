/*
 * Mounts a list carrying the hook's control and calls that control's props directly, so no gesture
 * is simulated. The refresh is a promise the test holds open, which lets the spinner be read
 * before, during and after it, for both outcomes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { usePullToRefresh } from './PullToRefresh';
import { deferred } from '../testing/deferred';

function PulledList({ refresh }: { refresh: () => Promise<unknown> }) {
  return <ScrollView testID="list" refreshControl={usePullToRefresh(refresh)} />;
}

const spinning = () => screen.getByTestId('list').props.refreshControl.props.refreshing as boolean;
const pull = () => act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());

describe('usePullToRefresh', () => {
  it.each([
    ['succeeds', (held: ReturnType<typeof deferred<void>>) => held.resolve()],
    ['fails', (held: ReturnType<typeof deferred<void>>) => held.reject(new Error('offline'))],
  ])('spins while the pulled refresh runs and stops when it %s', async (_outcome, settle) => {
    const held = deferred<void>();
    const refresh = jest.fn(() => held.promise);
    render(<PulledList refresh={refresh} />);
    expect(spinning()).toBe(false);
    pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    // The async act lets the hook's catch and finally callbacks run before the spinner is read
    // again.
    await act(async () => settle(held));
    expect(spinning()).toBe(false);
  });
});
