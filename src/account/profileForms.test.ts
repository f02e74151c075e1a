/*
 * Checks what the profile, business and ID verification forms show and send, mostly through pure
 * functions given small JSON samples. The expectations pin the exact texts and field names that go
 * to the server, including which fields are left out. Only the location tests need a form with
 * state: `makeForm` builds one around a `locate` function chosen by the test, so no real position
 * is read.
 */
import { LocationPermissionDeniedError, LocationServiceDisabledError, PositionTimeoutError } from '@/location/currentPosition';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { IdVerificationFormState } from './IdVerificationFormState';
import { profileFields, showsVerify } from './ProfilePage';
import { decimalText, hubRecordFromJson, usableSlots, verificationRecordFromJson } from './records';
import { verificationTexts } from './texts';

describe('the e-mail confirmation state', () => {
  // The first "email_confirmed" step decides, so false followed by true reads as false. A "done"
  // that is not a real flag, like 'yes', gives null, the same as having no such step.
  it.each([
    [{}, null],
    [{ completion: { steps: 'all' } }, null],
    [{ completion: { steps: [{ key: 'identity', done: true }] } }, null],
    [{ completion: { steps: ['x', { key: 'email_confirmed', done: 'yes' }] } }, null],
    [{ completion: { steps: [{ key: 'email_confirmed', done: false }, { key: 'email_confirmed', done: true }] } }, false],
    [{ completion: { steps: [{ key: 'email_confirmed', done: true }] } }, true],
  ])('reads %j as %p', (data, confirmed) => {
    expect(hubRecordFromJson(data).emailConfirmed).toBe(confirmed);
  });

  // The typed address is trimmed before it is compared with the stored one. An edited address gets
  // no "Verify", since the code would confirm the stored one, and an empty one gets none even
  // though both sides match.
  it.each([
    ['', false, '', false],
    ['a@b.co', false, 'a@b.co', true],
    ['a@b.co', false, 'a@b.cx', false],
    ['a@b.co', false, '  a@b.co  ', true],
    ['a@b.co', true, 'a@b.co', false],
  ])('shows "Verify" for stored %p, confirmed %p, typed %p: %p', (stored, confirmed, typed, shown) => {
    expect(showsVerify(stored, confirmed, typed)).toBe(shown);
  });

  it('sends the fields trimmed, and a blank profession only when one is on record', () => {
    // With nothing on record a blank profession is left out of the body. With 'Tailor' on record
    // it is sent as '', which is how the customer clears it.
    expect(profileFields({ name: ' Nusrat ', username: 'n_j', email: '', profession: '   ' }, '')).toEqual({ name: 'Nusrat', username: 'n_j', email: '' });
    expect(profileFields({ name: 'N', username: 'n', email: 'e', profession: ' seller ' }, '')).toMatchObject({ profession: 'seller' });
    expect(profileFields({ name: 'N', username: 'n', email: 'e', profession: ' ' }, 'Tailor')).toMatchObject({ profession: '' });
  });
});

describe('business document slots', () => {
  it('leaves out slots without a name, repeated ones and those named like a text part', () => {
    // Three names are text parts of the upload, as is '_method'; with the empty name and the
    // second 'trade' gone too, only 'trade' and 'tin' remain, in their original order.
    const slots = ['', 'trade', '_method', 'company_name', 'trade', 'company_address', 'established_on', 'tin'].map((slot) => ({
      slot,
      label: slot,
      attached: false,
    }));
    expect(usableSlots(slots).map(({ slot }) => slot)).toEqual(['trade', 'tin']);
  });
});

describe('ID verification', () => {
  // `String(12)` gives "12", so whole numbers get ".0" added; 90.4125 already has a fraction and
  // stays as it is.
  it.each([
    [12, '12.0'],
    [90.4125, '90.4125'],
    [-3, '-3.0'],
    [0, '0.0'],
  ])('sends %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('shows the form unless "can_submit" is false, and defaults the ID kind', () => {
    expect(verificationRecordFromJson({}).canSubmit).toBe(true);
    expect(verificationRecordFromJson({ can_submit: false }).canSubmit).toBe(false);
    // The kind on record comes first, then the first kind offered, then 'nid'; an empty list
    // therefore ends at 'nid'.
    expect(verificationRecordFromJson({ document_types: [] }).documentType).toBe('nid');
    expect(verificationRecordFromJson({ document_types: [{ value: 'passport', label: 'Passport' }] }).documentType).toBe('passport');
  });

  it('starts a rejection with its reason and no space when there is none', () => {
    expect(verificationTexts.rejectedText('').en).toBe('Fix it below and send again.');
    expect(verificationTexts.rejectedText('').bn).toBe('নিচে ঠিক করে আবার পাঠান।');
    expect(verificationTexts.rejectedText('Blurred.').en).toBe('Blurred. Fix it below and send again.');
  });

  // The pickers answer null, as if nothing was chosen, and the empty record leaves the kind at
  // 'nid' and the profession blank.
  function makeForm(locate: () => Promise<{ latitude: number; longitude: number; accuracy: number }>) {
    const harness = screenHarness({ token: 'tok-1' });
    return new IdVerificationFormState(
      {
        api: harness.services.api,
        texts: () => textsFor('en'),
        chooseSource: async () => null,
        pickPhoto: async () => null,
        takeSelfie: async () => null,
        locate,
        onSent: () => {},
      },
      verificationRecordFromJson({}),
    );
  }

  it.each([
    [new LocationServiceDisabledError(), 'off'],
    [new LocationPermissionDeniedError(), 'denied'],
    [new PositionTimeoutError(), 'failed'],
  ])('tells the location problem of %p as %p', async (error, problem) => {
    // The rejection is created inside the callback, so it exists only once the form asks for a
    // position and has someone to handle it.
    const form = makeForm(() => Promise.reject(error));
    await form.shareLocation();
    expect(form.locationProblem).toBe(problem);
    // The flag must drop after a failure as well, or the customer could not try again.
    expect(form.locating).toBe(false);
  });

  it('takes one fix at a time and sends it as decimal texts', async () => {
    // The promise hands its resolver out through `answer`, so the test decides when the position
    // arrives. The empty function only fills the variable until then.
    let answer: (fix: { latitude: number; longitude: number; accuracy: number }) => void = () => {};
    const locate = jest.fn(() => new Promise<{ latitude: number; longitude: number; accuracy: number }>((resolve) => (answer = resolve)));
    const form = makeForm(locate);
    const first = form.shareLocation();
    // Made while the first call is still waiting, so it must not ask for a second position.
    void form.shareLocation();
    // Nothing has been awaited yet, so this also requires `shareLocation` to call `locate` at
    // once.
    expect(locate).toHaveBeenCalledTimes(1);
    answer({ latitude: 23, longitude: 89.2125, accuracy: 7.6 });
    await first;
    // 23 becomes '23.0', while 89.2125 and 7.6 keep their own digits.
    expect(form.fields()).toEqual({ document_type: 'nid', profession: '', latitude: '23.0', longitude: '89.2125', accuracy: '7.6' });
  });
});
