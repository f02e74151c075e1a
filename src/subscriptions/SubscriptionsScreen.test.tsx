/*
 * Checks the subscriptions home in two ways: homeRows as a plain function from parsed JSON to row
 * kinds, and the rendered screen with its taps, requests and snacks. For the screen, open
 * registers the home reply, renders it beside a simple detail page and waits for the load. gets
 * counts the home requests, which tells a reload from none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { subscriptionsHomeFromJson } from './records';
import { homeRows, SubscriptionsScreen } from './SubscriptionsScreen';

const HOME = '/subscriptions';

/**
 * S-1 is the regular card. S/2 has a slash in its code, no link and 30 February as its next date,
 * so it covers path escaping, opening by code and the hidden skip button.
 */
const mine = [
  { code: 'S-1', name: 'Home tiffin', status: 'active', status_label: 'Active', schedule: 'Sun–Thu 10:30', next: '2026-11-24', url: { route: 'app.subscriptions.show', params: { code: 'S-1' } } },
  { code: 'S/2', name: 'Drinking water', status: 'paused', status_label: 'Paused', next: '2026-02-30' },
];

/** Stands in for a subscription's page: shows the one "code" segment it was given. */
function DetailPage() {
  return <Text>{`subscription ${String(useLocalSearchParams<{ code: string }>().code)}`}</Text>;
}

async function open(data: Record<string, unknown>, locale = 'en') {
  const harness = screenHarness({ token: 'tok-1', locale });
  harness.on(`GET ${HOME}`, { body: { data } });
  harness.renderRouter(
    { '(tabs)/home/subscriptions/index': SubscriptionsScreen, '(tabs)/home/subscriptions/[code]': DetailPage },
    '/home/subscriptions',
  );
  await act(async () => {});
  return harness;
}

/**
 * Matches the whole request text, so the skip's POST under the same path is not counted.
 */
const gets = (harness: ReturnType<typeof screenHarness>) => harness.requests().filter((request) => request === `GET ${HOME}`).length;

describe('the subscriptions home', () => {
  // Upcoming deliveries alone still give the empty state. Upcoming, services and packages each get
  // a title row before their items, while the customer's own cards come first without one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only coming up', { upcoming: [{ date: '2026-11-24', name: 'Home tiffin' }] }, ['empty']],
    ['nothing', {}, ['empty']],
    ['a package', { packages: [{ name: 'Eight jars', runs: 8 }] }, ['title', 'package']],
    [
      'everything',
      { mine, upcoming: [{ date: 'soon', name: 'Water' }], services: [{ name: 'Tiffin' }], packages: [{ name: 'Jars' }] },
      ['mine', 'mine', 'title', 'upcoming', 'title', 'service', 'title', 'package'],
    ],
  ])('with %s', (_, data, kinds) => {
    expect(homeRows(subscriptionsHomeFromJson(data)).map((row) => row.kind)).toEqual(kinds);
  });

  it('shows the cards, "Coming up" with an unreadable date left empty, and the tiles with their prices', async () => {
    await open({
      mine,
      upcoming: [{ date: '2026-11-24', name: 'Home tiffin' }, { date: 'soon', name: 'Drinking water' }],
      services: [{ emoji: '🍱', name: 'Home tiffin', description: 'Lunch, still warm.' }],
      packages: [{ name: 'Two weeks', runs: 10, from_price: 1200 }, { name: 'Eight jars', runs: 8, from_price: '640' }],
    });
    expect(screen.getByTestId('mysub-S-1')).toHaveTextContent(/Next you can skip: 24 Nov/);
    // An impossible date offers nothing to skip.
    expect(screen.queryByTestId('mysub-skip-S/2')).toBeNull();
    expect(screen.getByText('24 Nov · Home tiffin')).toBeOnTheScreen();
    // The unreadable date turns into empty text but the separator stays, hence the leading space.
    expect(screen.getByText(' · Drinking water')).toBeOnTheScreen();
    expect(screen.getByText('10 deliveries · from ৳1,200')).toBeOnTheScreen();
    // The price '640' is text and not a number, so the "from" part is left out.
    expect(screen.getByText('8 deliveries')).toBeOnTheScreen();
    expect(screen.queryByTestId('subs-empty')).toBeNull();
  });

  it('shows the empty state in Bengali when only deliveries are coming up', async () => {
    await open({ upcoming: [{ date: '2026-11-24', name: 'Home tiffin' }] }, 'bn');
    expect(screen.getByText('আপনার এলাকায় এখনো কোনো প্ল্যান নেই')).toBeOnTheScreen();
    expect(screen.queryByText('সামনে আসছে')).toBeNull();
  });

  it('a card without a link opens its subscription by code, in one path segment', async () => {
    const harness = await open({ mine });
    // Unescaped, S/2 would make two path segments and miss the [code] route. The detail page shows
    // the decoded code.
    await act(async () => fireEvent.press(screen.getByTestId('mysub-S/2')));
    expect(screen.getByText('subscription S/2')).toBeOnTheScreen();
    expect(harness.requests()).toEqual([`GET ${HOME}`]);
  });

  it('"Skip next" asks once for a burst of taps, sends one skip and reloads', async () => {
    const harness = await open({ mine });
    harness.on(`POST ${HOME}/S-1/day`, { body: { message: 'Day skipped.' } });
    // Both presses happen before a render could disable the button, so the single dialog proves
    // the guard itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mysub-skip-S-1'));
      fireEvent.press(screen.getByTestId('mysub-skip-S-1'));
    });
    expect(appOverlays.stack).toHaveLength(1);
    expect(screen.getByText('Skip 24 Nov?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(harness.sent().filter((call) => call.request.startsWith('POST')).map((call) => call.body)).toEqual([
      { date: '2026-11-24', action: 'skip' },
    ]);
    expect(appOverlays.snack?.message).toBe('Day skipped.');
    // One load for opening and one after the skip.
    expect(gets(harness)).toBe(2);
  });

  it('a failed skip shows one snack and does not reload', async () => {
    const harness = await open({ mine });
    // The top-level message is empty, so the snack has to take its text from the field error.
    harness.on(`POST ${HOME}/S-1/day`, { status: 422, body: { message: '', errors: { date: ['Too late to skip this day.'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('mysub-skip-S-1')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(appOverlays.snack?.message).toBe('Too late to skip this day.');
    // The count stays at the opening load, and the button is enabled again so the customer can
    // retry.
    expect(gets(harness)).toBe(1);
    expect(screen.getByTestId('mysub-skip-S-1')).toBeEnabled();
  });
});
