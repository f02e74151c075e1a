/*
 * Renders the subscription page in a test router with scripted replies, then works through it as a
 * customer would: reading the summary, pressing calendar cells and using the day sheet. The checks
 * look at the text on screen, the bodies posted for a day, the number of page loads, the overlay
 * stack and the current path. Two table tests call the day sheet's helper functions directly,
 * without rendering. The shared fixtures are tuned to edge cases, so changing a date or number
 * there shifts expectations in several tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { initialDayItem, initialDayQuantity, trackedParcel } from './DeliveryDaySheet';
import { deliveryDayFromJson, subscriptionDetailFromJson } from './records';
import { SubscriptionDetailScreen } from './SubscriptionDetailScreen';

/**
 * Serves as the page's GET address and as the stem of the POST address for a day's change.
 */
const DETAIL = '/subscriptions/S-1';

/**
 * Two values are deliberate: "pending" lacks a total, so the page must show ৳0, and the quantity
 * of 14 lies above the sheet's limit of 10.
 */
const subscription = {
  name: 'Home tiffin',
  status: 'active',
  status_label: 'Active',
  pickup_label: 'Office',
  pickup_address: 'Rail Road Tower',
  drop_address: 'House 12',
  runs_left: 4,
  runs_bought: 10,
  expires_on: '2026-12-31',
  pending: { note: 'no total' },
  vendor_item_id: 11,
  quantity: 14,
};

/**
 * One day per situation: delivered with a parcel, skipped, own quantity, own item. Dates between
 * them, such as 20 November, have no entry, and the disabled-cell test relies on that gap.
 */
const calendar = [
  { date: '2026-11-18', delivery: true, open: false, label: 'Delivered', track: 'https://tadro.example/track?code=P-7' },
  { date: '2026-11-23', delivery: true, open: true, status: 'skipped' },
  { date: '2026-11-24', delivery: true, open: true, quantity: 3 },
  { date: '2026-11-26', delivery: true, open: true, vendor_item_id: 12 },
];

/** Stands in for the parcel's tracking page: shows the one "code" segment it was given. */
function TrackPage() {
  // Prints the decoded parameter, so a code that was split at a slash would not show up here
  // whole.
  return <Text>{`tracking ${String(useLocalSearchParams<{ code: string }>().code)}`}</Text>;
}

/**
 * Keys in "data" replace the default block as a whole, so a test that alters one field of the
 * subscription has to spread the rest in itself.
 */
async function open(data: Record<string, unknown> = {}, locale = 'en') {
  const harness = screenHarness({ token: 'tok-1', locale });
  harness.on(`GET ${DETAIL}`, {
    body: {
      data: {
        subscription,
        calendar,
        history: [{ date: '2026-11-10', label: 'Subscribed' }, { date: 'last week', label: 'Rider changed' }],
        items: [{ id: 11, name: 'Insulated box', price: 0 }, { id: 12, name: 'Box with a bag', price: 20 }],
        ...data,
      },
    },
  });
  // Both routes are registered because pressing "Track" leaves the page, and the target must exist
  // for the path to resolve.
  harness.renderRouter(
    { '(tabs)/home/subscriptions/[code]': SubscriptionDetailScreen, 'parcels/[code]/track': TrackPage },
    '/home/subscriptions/S-1',
  );
  // Lets the first load settle, so tests start with the page drawn and one GET counted.
  await act(async () => {});
  return harness;
}

/**
 * Counts page loads: 1 after opening, 2 once a sheet has closed and the page has reloaded.
 */
const gets = (harness: ReturnType<typeof screenHarness>) => harness.requests().filter((request) => request === `GET ${DETAIL}`).length;
const dayPosts = (harness: ReturnType<typeof screenHarness>) =>
  harness.sent().filter((call) => call.request === `POST ${DETAIL}/day`).map((call) => call.body);

describe('SubscriptionDetailScreen', () => {
  it('shows the route, the deliveries left, the waiting payment and the history', async () => {
    await open();
    expect(screen.getByText('Office, Rail Road Tower → House 12')).toBeOnTheScreen();
    expect(screen.getByText('4 of 10')).toBeOnTheScreen();
    expect(screen.getByText('Use them by 31 Dec')).toBeOnTheScreen();
    // A pending payment without a total still gets its line, with the amount read as zero.
    expect(screen.getByText('Waiting for payment of ৳0')).toBeOnTheScreen();
    expect(screen.getByText('10 Nov · Subscribed')).toBeOnTheScreen();
    // A history date that cannot be read as a date is shown as the text that came.
    expect(screen.getByText('last week · Rider changed')).toBeOnTheScreen();
    // The mark for the next delivery passes over the delivered 18th and the skipped 23rd and lands
    // on the 24th.
    expect(screen.getByTestId('cell-2026-11-24')).toHaveProp('accessibilityLabel', '24 Nov , Next');
  });

  it('counts the deliveries the Bengali way', async () => {
    await open({}, 'bn');
    // Bengali names the total before the remainder, so the sentence is reordered as well as its
    // digits changed.
    expect(screen.getByText('১০টির মধ্যে ৪টি')).toBeOnTheScreen();
  });

  it('a missing day does nothing; a day opens its sheet, and the page reloads once it closes', async () => {
    const harness = await open();
    // The 20th lies inside a drawn week but has no calendar entry, so its cell exists and cannot
    // be pressed.
    expect(screen.getByTestId('cell-2026-11-20')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cell-2026-11-20'));
    expect(appOverlays.stack).toHaveLength(0);

    harness.on(`POST ${DETAIL}/day`, { body: { message: 'Day skipped.' } });
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-24')));
    // Both presses happen inside one act, before the sheet can be redrawn, so the single POST
    // shows that the second tap is dropped without relying on a disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('day-skip'));
      fireEvent.press(screen.getByTestId('day-skip'));
    });
    expect(dayPosts(harness)).toEqual([{ date: '2026-11-24', action: 'skip' }]);
    expect(appOverlays.snack?.message).toBe('Day skipped.');
    expect(appOverlays.stack).toHaveLength(0);
    expect(gets(harness)).toBe(2);
  });

  it('a dismissed sheet reloads too', async () => {
    const harness = await open();
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-23')));
    // Closing without a choice also ends the wait in the page's openDay, which reloads without
    // looking at the answer.
    await act(async () => appOverlays.stack[0].dismiss());
    expect(gets(harness)).toBe(2);
  });
});

describe('DeliveryDaySheet', () => {
  // The day's own values come first, then the subscription's. A quantity of 0 counts as not set,
  // so the first row takes 14 and is held to 10; with nothing known the item is null and the
  // quantity 1.
  it.each<[Record<string, unknown>, Record<string, unknown>, number | null, number]>([
    [{ quantity: 0 }, { quantity: 14, vendor_item_id: 11 }, 11, 10],
    [{ quantity: 3, vendor_item_id: 12 }, { quantity: 14, vendor_item_id: 11 }, 12, 3],
    [{}, {}, null, 1],
  ])('a day %j of a subscription %j starts on item %s, quantity %i', (dayJson, subJson, item, quantity) => {
    const entry = deliveryDayFromJson(dayJson);
    const { subscription: sub } = subscriptionDetailFromJson({ subscription: subJson });
    expect([initialDayItem(entry, sub), initialDayQuantity(entry, sub)]).toEqual([item, quantity]);
  });

  // Absolute and relative addresses both work, and the code comes back decoded, so P%2F7 gives
  // P/7. A missing or empty code, or an address that cannot be parsed, gives null instead of
  // throwing.
  it.each<[string | null, string | null]>([
    ['https://tadro.example/track?code=P-7', 'P-7'],
    ['/track?code=P%2F7&x=1', 'P/7'],
    ['https://tadro.example/track?ref=P-7', null],
    ['https://tadro.example/track?code=', null],
    ['http://[broken/track?code=P-7', null],
    [null, null],
  ])('the track address %s names the parcel %s', (track, parcel) => {
    expect(trackedParcel(track)).toBe(parcel);
  });

  it('sends the bring-back and the change with what was chosen', async () => {
    const harness = await open();
    harness.on(`POST ${DETAIL}/day`, { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-23')));
    await act(async () => fireEvent.press(screen.getByTestId('day-unskip')));
    // The 26th has its own item, 12, but no quantity, so the sheet starts from the subscription's
    // 14 held to 10. One press on minus gives the 9 expected below.
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-26')));
    fireEvent.press(screen.getByTestId('day-change'));
    fireEvent.press(screen.getByTestId('day-item-11'));
    fireEvent.press(screen.getByTestId('day-quantity-minus'));
    await act(async () => fireEvent.press(screen.getByTestId('day-save')));
    expect(dayPosts(harness)).toEqual([
      { date: '2026-11-23', action: 'unskip' },
      { date: '2026-11-26', action: 'change', vendor_item_id: 11, quantity: 9 },
    ]);
  });

  it('holds "Save change" back until an item is chosen', async () => {
    // The 24th has no item of its own, so removing the subscription's leaves nothing preselected.
    // The 26th would not do here, since it brings item 12.
    await open({ subscription: { ...subscription, vendor_item_id: null } });
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-24')));
    fireEvent.press(screen.getByTestId('day-change'));
    expect(screen.getByTestId('day-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('day-item-12'));
    expect(screen.getByTestId('day-save')).toBeEnabled();
  });

  it('a closed day with a parcel offers only "Track", which opens its live tracking', async () => {
    const harness = await open();
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-18')));
    expect(screen.getByText('Changes for this day have closed.')).toBeOnTheScreen();
    // The day is not open, so the actions that would change it are absent, not merely disabled.
    expect(screen.queryByTestId('day-skip')).toBeNull();
    expect(screen.queryByTestId('day-change')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('day-track')));
    expect(harness.pathname()).toBe('/parcels/P-7/track');
  });

  it('says a grey day is a closed one, in the legend and in its sheet', async () => {
    await open({ calendar: [...calendar, { date: '2026-11-25', closed: true, open: false, label: 'Victory Day' }] });
    // The first match is the legend's. The page stays rendered behind the sheet, so opening the
    // closed day raises the count to 2.
    expect(screen.getAllByText('Tadro is closed')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-25')));
    expect(screen.getAllByText('Tadro is closed')).toHaveLength(2);
    expect(screen.getByText('Victory Day')).toBeOnTheScreen();
  });

  it('keeps a parcel code with a slash in one path segment, and a track address without a code does nothing', async () => {
    const harness = await open({
      calendar: [
        { date: '2026-11-18', open: false, track: '/track?code=P%2F7' },
        { date: '2026-11-19', open: false, track: 'https://tadro.example/track?parcel=P-7' },
      ],
    });
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-19')));
    await act(async () => fireEvent.press(screen.getByTestId('day-track')));
    // Without a "code" in the address there is nowhere to go, so the sheet stays up and the path
    // is unchanged. It is dismissed by hand before the next day is opened.
    expect(appOverlays.stack).toHaveLength(1);
    expect(harness.pathname()).toBe('/home/subscriptions/S-1');
    await act(async () => appOverlays.stack[0].dismiss());

    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-18')));
    await act(async () => fireEvent.press(screen.getByTestId('day-track')));
    // An unescaped slash would make two path segments and miss the tracking route; seeing P/7 here
    // means it travelled as one.
    expect(screen.getByText('tracking P/7')).toBeOnTheScreen();
  });

  it('shows a date error, or the first message without a place, in its error line and stays open', async () => {
    const harness = await open();
    await act(async () => fireEvent.press(screen.getByTestId('cell-2026-11-24')));
    harness.on(`POST ${DETAIL}/day`, { status: 422, body: { message: 'Invalid.', errors: { date: ['Too late for this day.'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('day-skip')));
    // The message for the date is preferred to the general "Invalid."
    expect(screen.getByTestId('day-error')).toHaveTextContent('Too late for this day.');

    // The quantity control is not on view at this step, so its message has no place of its own and
    // falls to the error line.
    harness.on(`POST ${DETAIL}/day`, { status: 422, body: { message: '', errors: { quantity: ['At most 5 boxes.'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('day-skip')));
    expect(screen.getByTestId('day-error')).toHaveTextContent('At most 5 boxes.');
    // A refusal must release the button, or the customer could not try again from the open sheet.
    expect(screen.getByTestId('day-skip')).toBeEnabled();
  });
});
