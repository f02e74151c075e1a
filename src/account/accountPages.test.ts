/*
 * Checks the account area's small decisions without rendering a page: how the notification
 * switches save and roll back, where a completion step leads, and how offer and referral lines are
 * worded. JSON goes through the record readers first, so a case covers both the reading and the
 * wording built on it. The switch tests build a fresh form for each case, with its save request
 * held open until the test answers it. The last failure message is read from the shared overlay
 * state, not from the form.
 */
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { NotificationPrefsFormState } from './NotificationPrefsFormState';
import { offerMetaLine } from './OffersPage';
import { completionLine } from './ProfileCompletionPage';
import { completionRecordFromJson, notificationEventsFromJson, offersRecordFromJson, referralRecordFromJson, stepTap } from './records';
import { referHeadline } from './ReferPage';
import { referTexts } from './texts';

const en = textsFor('en');
const bn = textsFor('bn');

describe('NotificationPrefsFormState', () => {
  const events = notificationEventsFromJson({
    events: [
      { key: 'parcels', label: 'Parcels', on: true },
      { key: 'orders', label: 'Orders', on: '1' },
      { key: 'offers', label: 'Offers', on: 1 },
    ],
  });

  // The settings PUT stays unanswered until a test answers it, which makes a slow save repeatable.
  // `puts` is a function because the held list grows during a test and has to be read again after
  // each step.
  function makeForm() {
    const harness = screenHarness({ token: 'tok-1' });
    harness.http.hold('PUT /account/settings');
    const form = new NotificationPrefsFormState(harness.services.api, () => en, events);
    const puts = () => harness.http.held;
    return { harness, form, puts };
  }

  // The events above hold true, '1' and 1, and only the first counts as on, so orders and offers
  // start off.
  it('starts on only for the flag true', () => {
    expect(makeForm().form.toggles).toEqual({ parcels: true, orders: false, offers: false });
  });

  it('sends three quick taps during a slow save as exactly two saves, every key each time', async () => {
    const { form, puts } = makeForm();
    form.toggle('parcels', false);
    form.toggle('orders', true);
    form.toggle('offers', true);
    // Gives the first save a turn to reach the held requests before they are counted.
    await Promise.resolve();
    // The first body was fixed at the first tap: parcels is off, and the two later taps are not in
    // it yet.
    expect(puts().map((put) => put.body)).toEqual([{ notifications: { parcels: 0, orders: 0, offers: 0 } }]);
    puts()[0].answer({ body: {} });
    // A timer runs after the pending promise callbacks, so the answer has been handled and the
    // follow-up save has gone out by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(puts().map((put) => put.body)).toHaveLength(2);
    // The two taps made during the first save travel together, as the state at the time of
    // sending: parcels 0, orders 1, offers 1.
    expect(puts()[1].body).toEqual({ notifications: { parcels: 0, orders: 1, offers: 1 } });
    puts()[1].answer({ body: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(puts()).toHaveLength(2);
  });

  it('turns both switches back after a failure and sends no second save', async () => {
    const { form, puts } = makeForm();
    form.toggle('parcels', false);
    form.toggle('orders', true);
    await Promise.resolve();
    puts()[0].answer({ status: 500, body: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Orders goes back too, although its tap was never sent: a failure drops the waiting change
    // along with the refused one.
    expect(form.toggles).toEqual({ parcels: true, orders: false, offers: false });
    expect(puts()).toHaveLength(1);
    expect(appOverlays.snack?.message).toBe('Server error (500).');
  });

  it('adds a kind first seen in a reload with its server value and keeps the others', () => {
    const { form } = makeForm();
    // Stands for a local switch that differs from the loaded events, where parcels is still on;
    // the reload must not overwrite it.
    form.toggles = { ...form.toggles, parcels: false };
    form.addNewEvents([...events, { key: 'news', label: 'News', on: true }]);
    expect(form.toggles).toEqual({ parcels: false, orders: false, offers: false, news: true });
  });
});

describe('profile completion', () => {
  const step = (extra: object) => completionRecordFromJson({ completion: { steps: [extra] } }).steps[0];

  // The presence of "link" decides, not its value, so null still leads to the profile while a
  // missing key leads nowhere. Identity ignores "self_serve"; for the unknown key, false there
  // wins over a link.
  it.each([
    ['identity, at a hub and without a link', { key: 'identity', self_serve: false }, 'verification'],
    ['e-mail with a link', { key: 'email_confirmed', link: null }, 'profile'],
    ['e-mail without a link', { key: 'email_confirmed' }, null],
    ['an unknown key with a link', { key: 'photo', link: { href: 'https://tadro.example/x' } }, 'link'],
    ['an unknown key at a hub', { key: 'photo', self_serve: false, link: 'x' }, null],
    ['no "self_serve" and no link', { key: 'photo' }, null],
  ])('leads %s to %p', (_case, json, tap) => {
    expect(stepTap(step(json))).toBe(tap);
  });

  // With 0 of 0 the two figures are equal, yet the line must not say "All done".
  it.each([
    [{ done: 0, total: 0 }, '0 of 0 done'],
    [{ done: 3, total: 3 }, 'All done'],
    [{ done: 2, total: 5 }, '2 of 5 done'],
  ])('words %j as %p', (record, line) => {
    expect(en.pick(completionLine(record, 'en'))).toBe(line);
  });
});

describe('offers and referral', () => {
  it('joins the conditions and the end day, and leaves the line out when there is neither', () => {
    // The number 5 is dropped from the conditions because it is not text. In the second coupon
    // neither value is usable: 'none' is not a list and 'soon' is not a date, so the line stays
    // empty.
    const { coupons } = offersRecordFromJson({
      coupons: [
        { conditions: ['Over ৳300', 5, 'Once'], ends_at: '2027-01-15T12:00:00+06:00' },
        { conditions: 'none', ends_at: 'soon' },
      ],
    });
    expect(offerMetaLine(coupons[0], en)).toBe('Over ৳300 · Once · ends 15 Jan');
    expect(offerMetaLine(coupons[1], en)).toBe('');
  });

  // A reward sent as the text '50' reads as the number 50; zero and negative amounts fall back to
  // the plain invitation.
  it.each([
    [50, 'Earn ৳50 for every friend who joins'],
    ['50', 'Earn ৳50 for every friend who joins'],
    [0, 'Invite your friends'],
    [-5, 'Invite your friends'],
  ])('heads a reward of %p with %p', (reward, headline) => {
    expect(referHeadline(referralRecordFromJson({ reward }).reward, en)).toBe(headline);
  });

  it('shares the invitation in the current language', () => {
    expect(en.pick(referTexts.shareText('NUSRAT50', 'https://t.example/j'))).toBe('Join me on Tadro with my code NUSRAT50: https://t.example/j');
    expect(bn.pick(referTexts.shareText('NUSRAT50', 'https://t.example/j'))).toBe('আমার কোড NUSRAT50 দিয়ে Tadro-তে যোগ দিন: https://t.example/j');
  });
});
