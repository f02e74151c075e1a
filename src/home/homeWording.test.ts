/*
 * Checks the texts and the glow rule of the home widgets by calling their functions directly, with
 * no rendering. Tables of inputs run against expected results in English and Bengali, so digit
 * shapes and thousands separators are part of what is fixed here. The glow cases build their items
 * with the same JSON reader the home data uses, so its defaults for missing keys take part in the
 * result.
 */
import { textsFor } from '@/texts/AppLocalizations';

import { moreInProgressText, shouldPulse } from './ActiveParcelCard';
import { updatesBadgeText, updatesLabel } from './HomeHeader';
import { homeItemFromJson } from './records';

const en = textsFor('en');
const bn = textsFor('bn');

describe('the updates bell', () => {
  // The badge stops at "99+" from 100 on, while the label keeps the exact count; zero gives no
  // badge and a label without a number.
  it.each([
    [0, null, 'Updates'],
    [1, '1', 'Updates (1)'],
    [99, '99', 'Updates (99)'],
    [100, '99+', 'Updates (100)'],
    [1234, '99+', 'Updates (1234)'],
  ])('%i unread: badge %s, label %s', (count, badge, label) => {
    expect(updatesBadgeText(count, 'en')).toBe(badge);
    expect(updatesLabel(count, en)).toBe(label);
  });

  it('writes the badge in Bengali digits', () => {
    expect(updatesBadgeText(42, 'bn')).toBe('৪২');
    expect(updatesBadgeText(100, 'bn')).toBe('৯৯+');
  });
});

describe('moreInProgressText', () => {
  // The count includes the item already shown, so 1234 gives 1,233 more, and 0 or 1 gives no text.
  it.each([
    [0, en, null],
    [1, en, null],
    [2, en, '+1 more in progress'],
    [1234, en, '+1,233 more in progress'],
    [1234, bn, 'আরও ১২৩৩টি চলমান'],
  ])('%i items', (count, texts, expected) => {
    expect(moreInProgressText(count, texts)).toBe(expected);
  });
});

describe('shouldPulse', () => {
  // An undefined reference becomes an empty text in the reader, so two items without one compare
  // as the same reference.
  const item = (reference: unknown, status: string) => homeItemFromJson({ reference, status });
  it.each([
    ['the same reference with a new status', item('PX1', 'picked_up'), item('PX1', 'on_the_way'), false, true],
    ['two missing references with a new status', item(undefined, 'picked_up'), item(undefined, 'on_the_way'), false, true],
    ['the same status again', item('PX1', 'picked_up'), item('PX1', 'picked_up'), false, false],
    ['a new reference', item('PX1', 'picked_up'), item('PX2', 'on_the_way'), false, false],
    ['the first showing', null, item('PX1', 'picked_up'), false, false],
    ['reduced motion', item('PX1', 'picked_up'), item('PX1', 'on_the_way'), true, false],
  ])('%s', (_case, previous, next, reduceMotion, pulses) => {
    expect(shouldPulse(previous, next, reduceMotion)).toBe(pulses);
  });
});
