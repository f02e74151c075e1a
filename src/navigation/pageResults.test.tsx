/*
 * Renders an opener page and a page that can close with a value, then checks what the opener's
 * await completes with for different ways of leaving. Each completed link adds one entry to a
 * shared list: an empty list means still waiting, and an undefined entry means closed without a
 * value. `show` must run first in each test, as it replaces that list and mounts the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { RouteRef } from '@/api/replies';
import { screenHarness } from '@/testing/screenHarness';

import { routeLink } from './appLinks';
import { usePageResult } from './pageResults';
import { useAppLinks } from './useAppLinks';

const opened: { results: unknown[] } = { results: [] };

/**
 * The label returns to "open" only after the result is recorded; opening the page a second time
 * depends on this, since the link is found by that text.
 */
function Opener({ route }: { route: string }) {
  const links = useAppLinks();
  const [waiting, setWaiting] = useState(false);
  const open = async () => {
    setWaiting(true);
    // The list is looked up before the await starts, so a link still pending when `show` replaces
    // the list adds its result to the old one.
    opened.results.push(await links.openAppLink(routeLink(new RouteRef(route))));
    setWaiting(false);
  };
  return <Text onPress={() => void open()}>{waiting ? 'waiting' : 'open'}</Text>;
}

function Pushed() {
  const page = usePageResult();
  return (
    <>
      <Text onPress={() => page.closeWith(true)}>save</Text>
      <Text>{page.canGoBack() ? 'has a page below' : 'alone'}</Text>
    </>
  );
}

function show(initialUrl = '/home', route = 'app.fare') {
  opened.results = [];
  const harness = screenHarness();
  harness.renderRouter(
    {
      'home/index': () => <Opener route={route} />,
      'home/fare': Pushed,
      'home/track': () => <Text>track</Text>,
    },
    initialUrl,
  );
  return harness;
}

async function openFare() {
  await act(async () => fireEvent.press(screen.getByText('open')));
  // This text proves the page was pushed over the opener and did not replace it.
  expect(screen.getByText('has a page below')).toBeTruthy();
}

describe('a pushed page handing back a value', () => {
  it('completes the opener with the value the page closed with', async () => {
    const harness = show();
    await openFare();
    expect(opened.results).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(harness.pathname()).toBe('/home');
    expect(opened.results).toEqual([true]);
    expect(screen.getByText('open')).toBeTruthy();
  });

  // None of these ways calls closeWith, so the waiting entry still holds undefined when the page's
  // key leaves the navigation state.
  it.each<[string, () => void]>([
    ['back', () => router.back()],
    ['a replace that unmounts it', () => router.replace('/home/track')],
    ['going home over it', () => router.dismissAll()],
  ])('completes with nothing after %s', async (_case, leave) => {
    show();
    await openFare();
    await act(async () => leave());
    expect(opened.results).toEqual([undefined]);
  });

  // Values are kept by route key and removed once the page has left, so the first, empty result
  // cannot reach the second push.
  it('gives each push its own result', async () => {
    show();
    await openFare();
    await act(async () => router.back());
    await openFare();
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(opened.results).toEqual([undefined, true]);
  });

  // A tab root is gone to, not pushed, so there is no page to wait for.
  it('completes at once with nothing for a tab root', async () => {
    const harness = show('/home', 'app.orders');
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(harness.pathname()).toBe('/orders');
    expect(opened.results).toEqual([undefined]);
  });

  // Nobody awaits this page, so its value is dropped, and with nothing to go back to, closeWith
  // replaces it with "/home".
  it('closes a page opened straight at its address by going home', async () => {
    const harness = show('/home/fare');
    expect(screen.getByText('alone')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(harness.pathname()).toBe('/home');
  });
});
