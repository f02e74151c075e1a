/*
 * Feeds raw "support" blocks through `supportContactFromJson` into the card, so the parsing and
 * the drawing are checked together. The cases cover when the card appears, which number it dials
 * and what it leaves out. The dialer is replaced by a mock, which lets the tests read the number
 * handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/api/json';
import { openDialer } from '@/platform/dialer';
import { supportContactFromJson } from '@/session/MeData';
import { screenHarness } from '@/testing/screenHarness';

import { SupportCallCard } from './SupportCallCard';

// Only `openDialer` is replaced. The card also takes `dialableNumber` from this module to choose
// its number, so that must stay the real one.
jest.mock('@/platform/dialer', () => ({
  ...jest.requireActual('@/platform/dialer'),
  openDialer: jest.fn(async () => {}),
}));

function renderCard(support: JsonMap | null, locale = 'en') {
  return screenHarness({ locale }).render(
    <SupportCallCard support={support === null ? null : supportContactFromJson(support)} />,
  );
}

/**
 * The async `act` also waits for promises the press started, such as the card's catch on a failed
 * dial.
 */
async function tapCall() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('support-call'));
  });
}

// Clears the recorded calls but keeps the resolving implementation, which the card needs because
// it chains `catch` on the result.
beforeEach(() => jest.mocked(openDialer).mockClear());

describe('SupportCallCard', () => {
  it.each([
    ['no block', null],
    ['no "phone"', { dial: '+8809612000000', hours: '9 am to 9 pm' }],
    ['an empty "phone"', { phone: '' }],
    ['a blank "phone"', { phone: '   ' }],
    ['a number as "phone"', { phone: 1700000000 }],
  ])('takes no space with %s', (_case, support) => {
    renderCard(support);
    expect(screen.queryByTestId('support-card')).toBeNull();
  });

  it('shows the title, the phone and the hours, and dials "dial"', async () => {
    renderCard({ phone: '09612-000 000', dial: '+8809612000000', hours: 'Every day, 9 am to 9 pm' });
    expect(screen.getByText('Tadro support')).toBeTruthy();
    expect(screen.getByTestId('support-phone')).toHaveTextContent('09612-000 000');
    expect(screen.getByTestId('support-hours')).toHaveTextContent('Every day, 9 am to 9 pm');
    expect(screen.getByLabelText('Call support')).toBeTruthy();

    await tapCall();
    expect(openDialer).toHaveBeenCalledTimes(1);
    expect(openDialer).toHaveBeenCalledWith('+8809612000000');
  });

  // Each case leaves "dial" without a usable number, so the card falls back to the phone. Its
  // Bengali digits are dialled as ASCII ones, without the dash and the space.
  it.each([
    ['no "dial"', {}],
    ['an empty "dial"', { dial: '' }],
    ['a number as "dial"', { dial: 8809612000000 }],
    ['a "dial" without digits', { dial: 'ask for Rafiq' }],
  ])('with %s dials the digits of the phone', async (_case, extra) => {
    renderCard({ phone: '০৯৬১২-000 000', ...extra });
    await tapCall();
    expect(openDialer).toHaveBeenCalledWith('09612000000');
  });

  // "Hotline" is text enough to show the card but has no digits, so there is no number for a
  // button.
  it('shows the phone and hours but no button when nothing can be dialled', () => {
    renderCard({ phone: 'Hotline', hours: '9 to 9' });
    expect(screen.getByTestId('support-phone')).toHaveTextContent('Hotline');
    expect(screen.getByTestId('support-hours')).toBeTruthy();
    expect(screen.queryByTestId('support-call')).toBeNull();
  });

  it('shows no hours line when "hours" is not a text', () => {
    renderCard({ phone: '09612000000', hours: 9 });
    expect(screen.getByTestId('support-phone')).toBeTruthy();
    expect(screen.queryByTestId('support-hours')).toBeNull();
  });

  it('ignores a dialer that cannot open', async () => {
    // Rejects one call only; later calls resolve again. An uncaught rejection here would escape
    // the press handler.
    jest.mocked(openDialer).mockRejectedValueOnce(new Error('no dialer'));
    renderCard({ phone: '09612000000' });
    await tapCall();
    expect(screen.getByTestId('support-call')).toBeEnabled();
  });

  it('speaks Bengali', () => {
    renderCard({ phone: '09612000000' }, 'bn');
    expect(screen.getByText('Tadro সাপোর্ট')).toBeTruthy();
    expect(screen.getByLabelText('সাপোর্টে কল করুন')).toBeTruthy();
  });
});
