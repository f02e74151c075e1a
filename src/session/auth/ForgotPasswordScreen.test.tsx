/*
 * Runs the forgotten-password page against a prepared reply to its first request and checks which
 * variant it draws, how it reports load failures and what it submits. `open` must have the reply,
 * and any customer data, in place before it renders, because the page loads as soon as it mounts.
 * Later replies are registered just before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * `reply` may be a response or an error such as a `TypeError`, which stands for a request that
 * failed. `me` goes into the session first, since the support card reads it from there.
 */
async function open(reply: object, me?: object) {
  const harness = screenHarness();
  harness.http.on('GET /forgot-password', reply as never);
  if (me) {
    harness.http.on('GET /me', { body: { data: me } });
    await act(() => harness.session.loadMe());
  }
  harness.renderRouter({ 'forgot-password': ForgotPasswordScreen }, '/forgot-password');
  // The empty `act` lets the request started by the mount effect settle, so tests start from the
  // loaded or failed page, not the spinner.
  await act(async () => {});
  return harness;
}

beforeEach(() => jest.clearAllMocks());

describe('ForgotPasswordScreen', () => {
  // The boolean true alone selects the support variant; a missing value or the text "true" keeps
  // the phone form.
  it.each([
    ['no "data"', { body: {} }, false],
    ['"byStaff" as the text "true"', { body: { data: { byStaff: 'true' } } }, false],
    ['"byStaff" true', { body: { data: { byStaff: true } } }, true],
  ])('with %s shows the support variant: %s', async (_, reply, byStaff) => {
    await open(reply);
    expect(screen.queryByTestId('forgot-phone') === null).toBe(byStaff);
    expect(screen.queryByTestId('forgot-submit') === null).toBe(byStaff);
    expect(screen.queryByText('Our support team resets passwords. Call us and we will set a temporary one for you.') !== null).toBe(byStaff);
  });

  it('shows the support card of the customer data in the support variant', async () => {
    const me = { customer: { name: 'Rahim' }, support: { phone: '09612000000' } };
    await open({ body: { data: { byStaff: true } } }, me);
    expect(screen.getByTestId('support-phone')).toHaveTextContent('09612000000');
  });

  it('shows a load failure with Retry', async () => {
    const { http } = await open(new TypeError('Network request failed'));
    expect(screen.getByTestId('forgot-load-error')).toHaveTextContent(
      'No connection. Check your internet connection and try again.',
    );
    // Replaces the failing reply, so that the retry gets an answer and the form takes the place of
    // the error.
    http.on('GET /forgot-password', { body: { data: { byStaff: false } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-retry'));
    });
    expect(screen.getByTestId('forgot-phone')).toBeTruthy();
  });

  it('words a load refused field by field with the general wording', async () => {
    // The page has no place for a `device` error and the message is empty, so neither text is
    // usable and the general wording appears.
    await open({ status: 422, body: { message: '', errors: { device: ['Unknown device.'] } } });
    expect(screen.getByTestId('forgot-load-error')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByTestId('forgot-retry')).toBeOnTheScreen();
  });

  it('checks the number, then shows the message and pushes "/reset-password"', async () => {
    const { http, sent, pathname } = await open({ body: { data: {} } });
    // The first press happens with an empty number: the local check stops it, and no reply to the
    // POST is registered yet.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    expect(screen.getByText('Enter an 11-digit number starting with 01.')).toBeTruthy();

    http.on('POST /forgot-password', { body: { message: 'We sent a code.' } });
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '+8801712345678');
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    const post = sent().find((call) => call.request === 'POST /forgot-password');
    // The number typed as '+8801712345678' arrives without '+88', as the 11 digits that start with
    // 01.
    expect(post?.body).toEqual({ phone: '01712345678' });
    expect(post?.headers['X-Device-Name']).toBe('Tadro Android');
    expect(appOverlays.snack?.message).toBe('We sent a code.');
    // The reply names no next page, so this is the page's own default path.
    expect(pathname()).toBe('/reset-password');
  });
});
