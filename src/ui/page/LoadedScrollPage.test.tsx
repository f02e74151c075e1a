/*
 * Renders a whole page around a counting load and checks that the body sits in a single scroll
 * view, and that both the pull and a button inside the body load the record again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';

import { LoadedScrollPage } from './LoadedScrollPage';

describe('LoadedScrollPage', () => {
  it('shows the title and the body in its own scroll view, which carries the pull; the body can reload too', async () => {
    // Numbering the results makes each load visible: "load 2" can appear only after a second call
    // has finished.
    let loads = 0;
    const load = jest.fn(async () => ({ name: `load ${++loads}` }));
    const harness = screenHarness();
    harness.render(
      <LoadedScrollPage
        title="Offers"
        backPath="/account"
        load={load}
        reloadWhenVisible={false}
        builder={(data, { reload }) => (
          <>
            <Text>{data.name}</Text>
            <Pressable testID="body-reload" onPress={() => void reload()} />
          </>
        )}
      />,
    );
    expect(await screen.findByText('load 1')).toBeTruthy();
    expect(screen.getByText('Offers')).toBeTruthy();
    // One scroll view, the page's own: the loader wraps nothing in a second one.
    expect(screen.queryByTestId('page-scroll')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('load 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('body-reload'));
    expect(await screen.findByText('load 3')).toBeTruthy();
    // The first load, the pull and the body's button make three; `reloadWhenVisible` is off, so
    // showing the page adds none.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
