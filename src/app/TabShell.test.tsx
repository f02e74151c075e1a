/*
 * These tests press the real tab bar and check where the router ends up, with plain text pages
 * standing in for the tabs' content. They cover the two outcomes of a tap: the current tab and
 * Send go back to their root page, while another tab comes back as it was left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';

import { TabsLayout } from './TabShell';
import { TabStack, tabStackSettings } from './TabStack';

const tabStack = { default: TabStack, unstable_settings: tabStackSettings };
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function showShell(initialUrl: string) {
  const harness = screenHarness();
  const app = harness.renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      ...Object.fromEntries(['home', 'parcels', 'send', 'orders', 'account'].map((tab) => [`(tabs)/${tab}/_layout`, tabStack])),
      '(tabs)/home/index': page('home'),
      '(tabs)/home/food': page('food'),
      '(tabs)/parcels/index': page('parcels'),
      '(tabs)/send/index': page('send'),
      '(tabs)/send/done/[code]': page('booked'),
      '(tabs)/orders/index': page('orders'),
      '(tabs)/account/index': page('account'),
    },
    initialUrl,
  );
  const tap = (key: string) => act(() => fireEvent.press(screen.getByTestId(key)));
  return { app, tap };
}

describe('tab taps', () => {
  it('return the current tab and Send to their root pages without leaving anything in the query', () => {
    const { app, tap } = showShell('/home');
    act(() => router.push('/home/food'));
    tap('tab-home');
    expect(app.getPathnameWithParams()).toBe('/home');
    expect(app.getSearchParams()).toEqual({});

    // Puts the Send stack on an inner page and then leaves it, so the tap on Send below has to
    // reset a tab that is not the current one.
    act(() => router.navigate('/send/done/PX12'));
    tap('tab-home');
    tap('send-button');
    expect(app.getPathnameWithParams()).toBe('/send');
    expect(app.getSearchParams()).toEqual({});
    expect(screen.getByText('send')).toBeTruthy();
  });

  it('show another tab at the page it showed last', () => {
    const { app, tap } = showShell('/home');
    act(() => router.push('/home/food'));
    tap('tab-parcels');
    expect(app.getPathname()).toBe('/parcels');
    tap('tab-home');
    // Home was not the current tab when tapped, so its stack is not reset and the food page is
    // still on top.
    expect(app.getPathname()).toBe('/home/food');
  });
});
