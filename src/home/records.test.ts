/*
 * Feeds small JSON bodies through homeDataFromJson and checks the records that come out, mainly
 * where keys are missing or of another type. The completion and recipient cases pass the parsed
 * records on to the helpers that decide on them, so reading and deciding are tested together.
 */
import { homeDataFromJson, isCompletionDone, sendAgainRecipients } from './records';

describe('isCompletionDone', () => {
  // A missing total counts as below 1, so three done steps are not complete; nor does the text "5"
  // count as a total of 5.
  it.each([
    [{}, false],
    [{ total: 0, done: 0 }, false],
    [{ done: 3 }, false],
    [{ total: 5, done: 2 }, false],
    [{ total: 5, done: 5 }, true],
    [{ total: 5, done: 6 }, true],
    [{ total: '5', done: 5 }, false],
  ])('%j gives %s', (completion, done) => {
    const record = homeDataFromJson({ completion }).completion!;
    expect(isCompletionDone(record)).toBe(done);
  });
});

describe('homeDataFromJson', () => {
  it('reads the active item with its defaults', () => {
    const data = homeDataFromJson({ active: { first: { status: 'picked_up', title: 12 } } });
    // The missing count becomes 1, the numeric title becomes a text, and the label falls back to
    // the status.
    expect(data.active).toEqual({
      count: 1,
      first: { title: '12', reference: '', statusLabel: 'picked_up', status: 'picked_up', link: null },
    });
  });

  it('keeps the modules as texts and a referral code only when it is a text', () => {
    const data = homeDataFromJson({ modules: ['food', 7, null], referral: { code: '' } });
    expect(data.modules).toEqual(['food', '7', 'null']);
    expect(data.referralCode).toBe('');
    expect(homeDataFromJson({ referral: { code: 5 } }).referralCode).toBeNull();
  });
});

describe('the awaiting payment', () => {
  // 18:00 at +06:00 is 12:00 UTC, and Date.UTC counts months from 0, so 4 is May. 30 February must
  // give null, not roll over into March.
  it.each([
    ['2026-05-20T18:00:00+06:00', Date.UTC(2026, 4, 20, 12)],
    ['2026-02-30T18:00:00Z', null],
    ['tomorrow', null],
    [1747742400000, null],
  ])('reads "pay_by" %j', (payBy, instant) => {
    const awaiting = homeDataFromJson({ awaiting: { pay_by: payBy } }).awaiting!;
    expect(awaiting.payBy?.getTime() ?? null).toBe(instant);
  });
});

describe('sendAgainRecipients', () => {
  it('keeps the first three recipients that have a name, an empty name included', () => {
    const { recipients } = homeDataFromJson({
      recipients: [{ name: 'Rafiq' }, { again: 'x' }, { name: '' }, { name: 'Shirin' }, { name: 'Tanvir' }],
    });
    // The nameless recipient is dropped before the cut to three, so "Shirin" still fits and
    // "Tanvir", the fourth with a name, does not.
    expect(sendAgainRecipients(recipients).map((r) => r.name)).toEqual(['Rafiq', '', 'Shirin']);
  });
});
