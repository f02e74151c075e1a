/*
 * Checks how raw parcel data becomes what the screens show: status colours, a status sentence and
 * timeline entries. Each table row is one case with its expected result. The sentence rows go
 * through both the English and the Bengali texts, so a change to one language is caught on its
 * own.
 */
import { textsFor } from '@/texts/AppLocalizations';

import { parcelStatusText, stageColoursFor, timelineStagesFromJson } from './stages';

const english = textsFor('en');
const bengali = textsFor('bn');

describe('stageColoursFor', () => {
  // The last rows pin the fallbacks. 'return_requested' has no case of its own and gets its
  // colours because it contains 'return'; 'Delivered' with a capital misses the exact match and
  // falls to the default, as the empty string does.
  it.each([
    ['requested', '#7A4E00', '#FBF0D9', '#7A4E00'],
    ['in_transit', '#F26D20', '#FDE8DA', '#A8420A'],
    ['delivered', '#1B6E45', '#DDF0E5', '#1B6E45'],
    ['completed', '#1B6E45', '#DDF0E5', '#1B6E45'],
    ['cancelled', '#8C948F', '#EFEDE4', '#56605D'],
    ['returned', '#7A4E00', '#FBEFCF', '#7A4E00'],
    ['return_requested', '#7A4E00', '#FBEFCF', '#7A4E00'],
    ['picked', '#0E554F', '#E5F3EF', '#153B3B'],
    ['Delivered', '#0E554F', '#E5F3EF', '#153B3B'],
    ['', '#0E554F', '#E5F3EF', '#153B3B'],
  ])('%j: accent %s, tint %s, ink %s', (status, accent, tint, ink) => {
    expect(stageColoursFor(status)).toEqual({ accent, tint, ink });
  });
});

describe('parcelStatusText', () => {
  // With an empty name the English template yields 'It reached ' and the final trim removes the
  // trailing space, while Bengali switches to a sentence without a name.
  it.each([
    ['requested', 'Rahim', 'Waiting for pickup', 'পিকআপের অপেক্ষায়'],
    ['picked', 'Rahim', 'Picked up', 'পিকআপ হয়েছে'],
    ['received', 'Rahim', 'At the hub', 'হাবে আছে'],
    ['assigned', 'Rahim', 'Rider assigned', 'রাইডার ঠিক হয়েছে'],
    ['delivered', 'Rahim', 'It reached Rahim', 'Rahim-এর কাছে পৌঁছেছে'],
    ['completed', ' Rahim ', 'It reached Rahim', 'Rahim-এর কাছে পৌঁছেছে'],
    ['cancelled', 'Rahim', 'This parcel was cancelled', 'এই পার্সেলটি বাতিল হয়েছে'],
    ['returned', 'Rahim', 'Returned to you', 'আপনার কাছে ফেরত এসেছে'],
    ['return_requested', 'Rahim', 'On its way to Rahim', 'Rahim-এর কাছে যাচ্ছে'],
    ['in_transit', 'Rahim', 'On its way to Rahim', 'Rahim-এর কাছে যাচ্ছে'],
    ['delivered', '', 'It reached', 'পৌঁছে গেছে'],
    ['', '  ', 'On its way to', 'পথে আছে'],
  ])('%j for %j', (status, name, en, bn) => {
    expect(parcelStatusText(english, status, name)).toBe(en);
    expect(parcelStatusText(bengali, status, name)).toBe(bn);
  });
});

describe('timelineStagesFromJson', () => {
  it('counts only the flag true, shows a missing label as empty and keeps only a non-blank "at"', () => {
    expect(
      timelineStagesFromJson([
        { label: 'Booked', done: true, at: '9:05 AM' },
        'not a stage',
        { label: 'Picked up', done: 'true', current: 1, at: '  ' },
        { done: null, current: true, at: 7 },
      ]),
    ).toEqual([
      { label: 'Booked', done: true, current: false, at: '9:05 AM' },
      { label: 'Picked up', done: false, current: false, at: null },
      { label: '', done: false, current: true, at: null },
    ]);
    // A single map is not wrapped into a list of one.
    expect(timelineStagesFromJson({ label: 'x' })).toEqual([]);
  });
});
