/*
 * Runs the profile page against stubbed replies and checks how the profession is shown, saved and
 * refused, and how the e-mailed code is styled. The tests share an open helper that signs in,
 * stubs both reads and waits for the page to load; a test that sends something adds its own stub
 * before pressing the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { fontFamilies } from '@/theme/theme';
import { appOverlays } from '@/ui/overlays/overlayController';

import { ProfilePage } from './ProfilePage';

/**
 * The given profile is spread last, so a case can add fields or replace the default name and
 * e-mail. The account reply marks email_confirmed as not done, the state in which the last test
 * finds its email-verify button.
 */
async function open(profile: object) {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn();
  harness.on('GET /account/profile', { body: { data: { name: 'Nusrat Jahan', email: 'nusrat@example.com', ...profile } } });
  harness.on('GET /account', { body: { data: { completion: { steps: [{ key: 'email_confirmed', done: false }] } } } });
  harness.renderRouter({ 'account/profile': ProfilePage }, '/account/profile');
  await act(async () => {});
  return harness;
}

describe('ProfilePage', () => {
  // A null profession and one missing from the reply must both start as an empty field.
  it.each([
    [{ profession: 'Online seller' }, 'Online seller'],
    [{ profession: null }, ''],
    [{}, ''],
  ])('starts the profession of %j as %p', async (profile, shown) => {
    await open(profile);
    expect(screen.getByTestId('profession')).toHaveProp('value', shown);
  });

  // Blank input has two meanings. Where a profession was stored, two spaces are sent as '' to
  // clear it; where none was ever given, the key is left out of the body. Other input is trimmed,
  // so ' Tailor ' is sent as 'Tailor'.
  it.each([
    ['cleared', '  ', { profession: '' }, { profession: 'Online seller' }],
    ['changed', ' Tailor ', { profession: 'Tailor' }, { profession: 'Online seller' }],
    ['never given and left blank', ' ', {}, {}],
  ])('saves a profession %s (typed %j) with %j', async (_case, typed, sent, profile) => {
    const harness = await open(profile);
    harness.on('PUT /account/profile', { body: {} });
    fireEvent.changeText(screen.getByTestId('profession'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    const put = harness.sent().find((call) => call.request === 'PUT /account/profile');
    // toEqual compares the whole body, so an unexpected extra field with a value fails the test.
    // The username is sent as '' although the stubbed profile has none.
    expect(put?.body).toEqual({ name: 'Nusrat Jahan', username: '', email: 'nusrat@example.com', ...sent });
    expect(appOverlays.snack?.message).toMatchObject({ en: 'Profile saved' });
  });

  // The field must stay as the user left it, not return to 'Online seller', and the null snack
  // shows that no success message appeared.
  it('shows the refusal of a cleared profession under the field, and keeps the field empty', async () => {
    const harness = await open({ profession: 'Online seller' });
    harness.on('PUT /account/profile', { status: 422, body: { message: 'Check the form.', errors: { profession: ['A business account needs a profession.'] } } });
    fireEvent.changeText(screen.getByTestId('profession'), '');
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(screen.getByText('A business account needs a profession.')).toBeOnTheScreen();
    expect(screen.getByTestId('profession')).toHaveProp('value', '');
    expect(appOverlays.snack).toBeNull();
  });

  // The code field is looked for only after the send button was pressed and its stubbed reply has
  // settled.
  it('draws the e-mailed code centred and heavy, its digits spaced apart', async () => {
    const harness = await open({});
    harness.on('POST /account/email/send-code', { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('email-verify')));
    await act(async () => fireEvent.press(screen.getByTestId('email-send')));
    // The style prop may be a nested array, so it is flattened to the final values before
    // comparing; other style keys are ignored.
    expect(StyleSheet.flatten(screen.getByTestId('emailCode').props.style)).toMatchObject({
      textAlign: 'center',
      fontFamily: fontFamilies.extraBold,
      letterSpacing: 6,
    });
  });
});
