/*
 * Opens the address form through a test router and checks how it closes, what its opener receives
 * and how it reads the id in the path. A small opener page at "/account" follows the app link and
 * records the answer, so results shows what each visit returned. Other cases start directly at an
 * edit path, with no opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { screenHarness } from '@/testing/screenHarness';

import { AddressEditPage } from './AddressEditPage';

/**
 * Shared by the tests, one entry per editor that has closed.
 */
const results: unknown[] = [];

function Opener() {
  const links = useAppLinks();
  // The await ends only when the opened page has closed, so an entry proves that the opener was
  // answered, even when the answer is undefined.
  const open = async () => results.push(await links.openAppLink(routeLink(new RouteRef('app.addresses.create'))));
  return <Text onPress={() => void open()}>open</Text>;
}

async function show(url = '/account') {
  // Emptied in place, since Opener pushes into this same array.
  results.length = 0;
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn();
  harness.on('POST /account/addresses', { body: {} });
  harness.renderRouter(
    {
      'account/index': Opener,
      'account/addresses/new': AddressEditPage,
      'account/addresses/[address]/edit': AddressEditPage,
    },
    url,
  );
  await act(async () => {});
  return harness;
}

async function openEditor() {
  await act(async () => fireEvent.press(screen.getByText('open')));
  expect(screen.getByText('New address')).toBeOnTheScreen();
}

describe('AddressEditPage', () => {
  it('closes with true after a save, showing "Address saved" for a reply without a message', async () => {
    const harness = await show();
    await openEditor();
    fireEvent.changeText(screen.getByTestId('addr-address'), 'House 4');
    await act(async () => fireEvent.press(screen.getByTestId('addr-save')));
    expect(harness.pathname()).toBe('/account');
    expect(results).toEqual([true]);
    expect(screen.getByText('Address saved')).toBeOnTheScreen();
  });

  it('closes with nothing after back or when it goes away', async () => {
    await show();
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(results).toEqual([undefined]);

    await openEditor();
    // Replacing the route removes the page without its back button; the waiting opener must still
    // get its answer, or its await would hang.
    await act(async () => router.replace('/account'));
    expect(results).toEqual([undefined, undefined]);
  });

  // Only a plain number counts as an id. "0x1F" is the subtle case: Number() would read it as 31,
  // yet the page must open as a new address and send no request.
  it.each([
    ['/account/addresses/12/edit', 'Edit address', ['GET /account/addresses/12/edit']],
    ['/account/addresses/abc/edit', 'New address', []],
    ['/account/addresses/0x1F/edit', 'New address', []],
  ])('opens %s titled "%s"', async (url, title, requests) => {
    const harness = await show(url);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(harness.requests().filter((request) => request.includes('/account/addresses'))).toEqual(requests);
  });
});
