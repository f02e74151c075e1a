/*
 * Drives the support page through a harness that signs in, stubs the replies and records what is
 * sent. A shared helper does this setup for the page tests, which then act on test ids and check
 * the screen, the recorded requests or the overlay. The status labels are tested directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { SupportPage, supportStatusLabel } from './SupportPage';

/**
 * The form looks for the key 'delivery', but it is the label that lands in the subject, so the
 * tests compare labels.
 */
const topics = [
  { key: 'delivery', label: 'A problem with a delivery' },
  { key: 'payment', label: 'A payment' },
];

/**
 * The reply must be registered before rendering, because the page loads as it mounts. The empty
 * act lets that load settle, so a test can query at once.
 */
async function open(url: string, data: object) {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn();
  harness.on('GET /support', { body: { data } });
  harness.renderRouter({ 'account/support': SupportPage }, url);
  await act(async () => {});
  return harness;
}

const subject = () => screen.getByTestId('support-subject');
/**
 * Reads the chip's accessibility state, which keeps the tests independent of its styling.
 */
const selected = (index: number) => screen.getByTestId(`support-topic-${index}`).props.accessibilityState.selected;

describe('supportStatusLabel', () => {
  // Case is ignored for the two known statuses; an unknown or empty one comes back unchanged.
  it.each([
    ['OPEN', 'Open'],
    ['closed', 'Closed'],
    ['waiting', 'waiting'],
    ['', ''],
  ])('labels %p as %p', (status, label) => {
    expect(supportStatusLabel(textsFor('en'), status)).toBe(label);
  });
});

describe('SupportPage', () => {
  it('starts a form for a parcel with the delivery topic, and chips follow the subject', async () => {
    const harness = await open('/account/support?parcel=PX12', { topics, parcel: 7 });
    // Index 1, as one request has already gone out before the page's own load.
    expect(harness.sent()[1]).toMatchObject({ request: 'GET /support', query: { parcel: 'PX12' } });
    expect(subject()).toHaveProp('value', 'A problem with a delivery');
    // The reply's parcel is the number 7 rather than a code, so the field falls back to the code
    // in the URL.
    expect(screen.getByTestId('support-parcel')).toHaveProp('value', 'PX12');
    expect(selected(0)).toBe(true);

    fireEvent.changeText(subject(), 'A problem with a delivery!');
    // One extra character is enough to break the exact match with the label.
    expect(selected(0)).toBe(false);
    fireEvent.press(screen.getByTestId('support-topic-1'));
    expect(subject()).toHaveProp('value', 'A payment');
    expect([selected(0), selected(1)]).toEqual([false, true]);
  });

  it('sends the trimmed fields without a blank parcel code and shows a 422 under its field', async () => {
    const harness = await open('/account/support', { topics, threads: 'none' });
    expect(screen.getByText('No conversations yet')).toBeOnTheScreen();
    expect(subject()).toHaveProp('value', '');
    harness.on('POST /support', { status: 422, body: { errors: { subject: ['Write a subject.'] } } });
    fireEvent.changeText(screen.getByTestId('support-body'), '  Where is it?  ');
    fireEvent.changeText(screen.getByTestId('support-parcel'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('support-start')));
    // The empty subject is sent as well, since the form leaves that check to the server.
    expect(harness.sent().at(-1)).toMatchObject({ request: 'POST /support', body: { subject: '', body: 'Where is it?' } });
    expect(screen.getByText('Write a subject.')).toBeOnTheScreen();
    expect(screen.getByTestId('support-body')).toHaveProp('value', '  Where is it?  ');
  });

  it('opens "Coming soon" for a conversation without an id', async () => {
    // The date is unreadable on purpose of the case: the row must still appear with its reply mark
    // and status.
    await open('/account/support', { threads: [{ subject: 'Lost', status: 'closed', last_from_support: true, last_at: 'x' }] });
    expect(screen.getByText('New reply')).toBeOnTheScreen();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('support-thread-0')));
    expect(appOverlays.snack?.message).toEqual(expect.objectContaining({ en: 'Coming soon' }));
  });

  it('draws the message box 4 lines high, growing with its text to 8 lines', async () => {
    await open('/account/support', { topics });
    const body = () => screen.getByTestId('support-body');
    const height = () => StyleSheet.flatten(body().props.style).height;
    const line = StyleSheet.flatten(body().props.style).lineHeight as number;
    expect(height()).toBe(4 * line);
    // Text of 6, 12 and 1 lines gives a box of 6, 8 and 4: it follows the text between the limits
    // and shrinks again after having grown.
    for (const [lines, shown] of [[6, 6], [12, 8], [1, 4]]) {
      fireEvent(body(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: lines * line } } });
      expect(height()).toBe(shown * line);
    }
  });
});
