/*
 * Checks the screen wrapper made by lazyScreen by deciding by hand when its code arrives or fails.
 * Each test builds its own loader and its own Route, because the fetched code is remembered per
 * lazyScreen call and would otherwise leak between tests. Rendering runs the effect that calls the
 * loader, so a fetch is already waiting when the test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';

import { lazyScreen } from './lazyScreen';

function Page() {
  return <Text>The page</Text>;
}

/** A loader whose fetches are settled by hand, in turn. */
function handLoader() {
  // One entry per call of load, in call order: index 0 is the first fetch, index 1 the retry.
  const fetches: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => void fetches.push({ resolve, reject })),
  );
  return { load, fetches };
}

describe('lazyScreen', () => {
  it('shows the background until the code is in, then the page; a second visit draws it at once', async () => {
    const { load, fetches } = handLoader();
    const Route = lazyScreen(load);
    const first = screenHarness().render(<Route />);
    expect(screen.queryByText('The page')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next expectation.
    await act(async () => fetches[0]!.resolve(Page));
    expect(screen.getByText('The page')).toBeOnTheScreen();
    first.unmount();

    // No act here: the new mount takes the remembered screen as its initial state, so the page is
    // in the first render.
    screenHarness().render(<Route />);
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('two pages opened while the code is on its way fetch it once', async () => {
    const { load, fetches } = handLoader();
    const Route = lazyScreen(load);
    screenHarness().render(
      <>
        <Route />
        <Route />
      </>,
    );
    // Both mounts wait on the same pending promise, so settling one fetch fills both.
    await act(async () => fetches[0]!.resolve(Page));
    expect(screen.getAllByText('The page')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch says "No connection"; "Try again" fetches again', async () => {
    const { load, fetches } = handLoader();
    const Route = lazyScreen(load);
    screenHarness().render(<Route />);
    await act(async () => fetches[0]!.reject(new Error('Loading chunk failed')));
    expect(screen.getByText('No connection. Check your internet connection and try again.')).toBeOnTheScreen();

    // The press clears the failure, which runs the effect again; the rejected promise was dropped,
    // so load is called a second time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]!.resolve(Page));
    expect(screen.getByText('The page')).toBeOnTheScreen();
  });
});
