/*
 * Drives the visit booking page through the app's router with a fake HTTP layer in place of the
 * server. Each case opens the page with a setup reply, acts on it by testID or text, and checks
 * what is on screen, which POSTs went out and where the app ended up. A POST reply is registered
 * after the page has loaded and before the press that sends the form. Presses that start async
 * work are wrapped in an awaited act, so promises settle before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { VisitBookingScreen } from './VisitBookingScreen';

/**
 * Serves both as the page's route and as the endpoint of its GET and POST. The segments "repairs"
 * and "electrician" fill the two route parameters.
 */
const PATH = '/home-services/repairs/electrician/book';

/**
 * The lists are shaped so that the defaults are visible: one option is preselected, the second of
 * two days is taken, and "morning" wins although it stands second. Home has coordinates, Shop has
 * none.
 */
const setup = {
  service: { name: 'Electrician visit', options: [{ id: 4, title: 'Visit and diagnosis', price: 300 }] },
  band: { min: 500, max: 1500 },
  days: [
    { value: '2026-11-16', label: 'Mon 16 Nov' },
    { value: '2026-11-17', label: 'Tue 17 Nov' },
  ],
  periods: [
    { value: 'early', label: 'Early', hours: '7–9 am' },
    { value: 'morning', label: 'Morning', hours: '9 am – 12 pm' },
  ],
  addresses: [
    { id: 1, label: 'Home', address: 'House 12', latitude: 23.17, longitude: 89.21, contact_name: 'Nusrat Jahan', contact_phone: '01712-345678' },
    { id: 2, label: 'Shop', address: 'New Market', contact_name: 'Rafiq Hasan', contact_phone: '01819222333' },
  ],
  me: { name: 'Nusrat Jahan', phone: '01712345678' },
};

/**
 * The reply is registered before rendering so that the page's load finds it. The empty act then
 * lets the load settle, so callers can query the form at once.
 */
async function open(reply: Reply = { body: { data: setup } }, locale = 'en') {
  const harness = screenHarness({ token: 'tok-1', locale });
  harness.on(`GET ${PATH}`, reply);
  harness.renderRouter({ 'home-services/[vendorCategory]/[homeService]/book': VisitBookingScreen }, PATH);
  await act(async () => {});
  return harness;
}

/**
 * Leaves out the GET that loads the page, so a length of 0 means no booking was sent.
 */
const posts = (harness: ReturnType<typeof screenHarness>) => harness.sent().filter((call) => call.request === `POST ${PATH}`);

describe('VisitBookingScreen', () => {
  it('opens with the defaults, sends the form and lands on the jobs list', async () => {
    const harness = await open();
    expect(screen.getByText('Electrician visit · ৳500 to ৳1,500')).toBeOnTheScreen();
    expect(screen.getByTestId('bv-option-4')).toBeSelected();
    expect(screen.getByTestId('bv-day-2026-11-17')).toBeSelected();
    expect(screen.getByTestId('bv-period-morning')).toBeSelected();
    expect(screen.getByTestId('bv-hours')).toHaveTextContent('9 am – 12 pm');
    expect(screen.getByText('Nusrat Jahan · 01712-345678')).toBeOnTheScreen();

    harness.on(`POST ${PATH}`, { body: { message: 'Visit requested.' } });
    fireEvent.changeText(screen.getByTestId('bv-notes'), 'The fan stopped');
    await act(async () => fireEvent.press(screen.getByTestId('bv-request')));
    // Comparing the whole list also proves that exactly one request went. The phone loses its
    // hyphen on the way out, although the tile shows it with one.
    expect(posts(harness).map((call) => call.body)).toEqual([
      {
        contact_name: 'Nusrat Jahan',
        contact_phone: '01712345678',
        address: 'House 12',
        latitude: 23.17,
        longitude: 89.21,
        notes: 'The fan stopped',
        preferred_date: '2026-11-17',
        preferred_period: 'morning',
        option_id: 4,
      },
    ]);
    expect(appOverlays.snack?.message).toBe('Visit requested.');
    // The reply names no next route, so the page falls back to the jobs list.
    expect(harness.pathname()).toBe('/account/jobs');
  });

  it('goes to the route the reply names', async () => {
    const harness = await open();
    // This reply has no message, which must not stop the navigation. The reference contains a
    // space, and the path is expected to show it unescaped.
    harness.on(`POST ${PATH}`, { body: { next: { route: 'app.services.job', params: { reference: 'HS 9' } } } });
    fireEvent.changeText(screen.getByTestId('bv-notes'), 'Leak');
    await act(async () => fireEvent.press(screen.getByTestId('bv-request')));
    expect(harness.pathname()).toBe('/account/jobs/HS 9');
  });

  it('empty notes show their message and send nothing', async () => {
    const harness = await open();
    // The defaults fill everything else, so the blank notes are the sole reason for the refusal.
    await act(async () => fireEvent.press(screen.getByTestId('bv-request')));
    expect(screen.getByText('Tell us what has gone wrong — it is what the technician reads before they set off.')).toBeOnTheScreen();
    expect(posts(harness)).toHaveLength(0);
  });

  it('a 422 on the phone opens the contact editor with the message under the phone; an unslotted one shows in the general line', async () => {
    const harness = await open();
    fireEvent.changeText(screen.getByTestId('bv-notes'), 'Leak');
    harness.on(`POST ${PATH}`, { status: 422, body: { message: 'Invalid.', errors: { contact_phone: ['Not a mobile number.'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('bv-request')));
    // The editor starts closed, so finding the phone field proves that the error opened it.
    expect(screen.getByTestId('bv-phone')).toBeOnTheScreen();
    expect(screen.getByText('Not a mobile number.')).toBeOnTheScreen();

    // The form has no place for "slot", so its message must surface in the general line even
    // though the reply's own message is empty. Getting a second reply also shows that the first
    // failure released the submit guard.
    harness.on(`POST ${PATH}`, { status: 422, body: { message: '', errors: { slot: ['That morning is full.'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('bv-request')));
    expect(screen.getByTestId('bv-general')).toHaveTextContent('That morning is full.');
    expect(screen.getByTestId('bv-notes')).toHaveProp('value', 'Leak');
  });

  it('"Type another address" switches to the typed field; a saved address brings its contact back', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bv-address-tile')));
    await act(async () => fireEvent.press(screen.getByTestId('bv-type-address')));
    expect(screen.getByTestId('bv-address')).toBeOnTheScreen();
    // The text appears twice because the label and the value both fall back to it: no address is
    // chosen and nothing has been typed yet.
    expect(screen.getByTestId('bv-address-tile')).toHaveProp('accessibilityLabel', 'Visit address, Visit address');

    await act(async () => fireEvent.press(screen.getByTestId('bv-address-tile')));
    await act(async () => fireEvent.press(screen.getByText('Shop')));
    expect(screen.queryByTestId('bv-address')).toBeNull();
    // The contact was never edited by hand, so choosing Shop replaces Nusrat Jahan's details with
    // Shop's own.
    expect(screen.getByText('Rafiq Hasan · 01819-222333')).toBeOnTheScreen();
  });

  it('grows the notes from 3 to 6 lines and the typed address from 2 to 4 with their text', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bv-address-tile')));
    await act(async () => fireEvent.press(screen.getByTestId('bv-type-address')));
    for (const [key, fewest, most] of [['bv-notes', 3, 6], ['bv-address', 2, 4]] as const) {
      const style = () => StyleSheet.flatten(screen.getByTestId(key).props.style);
      const line = style().lineHeight as number;
      expect(style().height).toBe(fewest * line);
      // A content height of 20 lines is far above both limits, so the field has to stop at its
      // largest size: 6 lines for the notes, 4 for the address.
      fireEvent(screen.getByTestId(key), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 20 * line } } });
      expect(style().height).toBe(most * line);
    }
  });

  it('says so when the service cannot be booked', async () => {
    await open({ status: 404, body: { message: 'No.' } }, 'bn');
    // The page shows its own text in the chosen language, not the "No." of the reply.
    expect(screen.getByText('এই সার্ভিসটি এখন বুক করা যাচ্ছে না।')).toBeOnTheScreen();
  });
});
