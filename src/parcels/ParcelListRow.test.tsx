/*
 * Checks the one-line route summary in both languages and the list row drawn from a parcel's JSON.
 * The rows go through parcelSummaryFromJson, so these tests cover the reading of odd values
 * together with the drawing.
 */
import { screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { ParcelListRow, routeSummary } from './ParcelListRow';
import { parcelSummaryFromJson } from './records';

describe('routeSummary', () => {
  // Places are trimmed before they are compared, so ' Rupdia' and 'Rupdia ' count as the same, and
  // a blank one counts as missing.
  it.each([
    ['both places', 'Sadar', 'Rupdia', 'Sadar → Rupdia', 'Sadar → Rupdia'],
    ['the same place', ' Rupdia', 'Rupdia ', 'Within Rupdia', 'Rupdia-এর মধ্যে'],
    ['only where from', 'Sadar', ' ', 'From Sadar', 'Sadar থেকে'],
    ['only where to', '', 'Rupdia', 'To Rupdia', 'Rupdia-তে'],
    ['neither', ' ', '', '', ''],
  ])('%s', (_case, from, to, english, bengali) => {
    expect(routeSummary(textsFor('en'), from, to)).toBe(english);
    expect(routeSummary(textsFor('bn'), from, to)).toBe(bengali);
  });
});

function renderRow(json: Record<string, unknown>) {
  const harness = screenHarness();
  harness.render(<ParcelListRow parcel={parcelSummaryFromJson({ code: 'P1', status: 'in_transit', ...json })} />);
}

describe('ParcelListRow', () => {
  // Progress is kept within 0 to 100: 150 fills 100 and -10 fills 0. The text '60' is not a number
  // and fills 0.
  it.each([
    [150, 100],
    [-10, 0],
    ['60', 0],
    [45, 45],
  ])('fills the bar for progress %p to %p %%', (progress, filled) => {
    renderRow({ progress });
    expect(screen.getByTestId('parcel-row-progress')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: filled });
  });

  it('shows "Payment waiting" beside the total, also on a completed parcel, and no route line without places', () => {
    renderRow({ status: 'completed', awaiting_payment: true, total: 1250, recipient: 'Shirin' });
    expect(screen.getByText('Payment waiting')).toBeOnTheScreen();
    expect(screen.getByText('৳1,250')).toBeOnTheScreen();
    expect(screen.getByText('To Shirin')).toBeOnTheScreen();
    expect(screen.queryByTestId('parcel-row-route')).toBeNull();
  });

  it('says nothing of payment unless "awaiting_payment" is true', () => {
    // The text 'true' is not the boolean, so it must not bring up the notice.
    renderRow({ awaiting_payment: 'true' });
    expect(screen.queryByText('Payment waiting')).toBeNull();
  });
});
