import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { fontFamilies } from '@/theme/theme';

import { ProfilePage } from './ProfilePage';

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
  it.each([
    [{ profession: 'Online seller' }, 'Online seller'],
    [{ profession: null }, ''],
    [{}, ''],
  ])('starts the profession of %j as %p', async (profile, shown) => {
    await open(profile);
    expect(screen.getByTestId('profession')).toHaveProp('value', shown);
  });

  it('draws the e-mailed code centred and heavy, its digits spaced apart', async () => {
    const harness = await open({});
    harness.on('POST /account/email/send-code', { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('email-verify')));
    await act(async () => fireEvent.press(screen.getByTestId('email-send')));
    expect(StyleSheet.flatten(screen.getByTestId('emailCode').props.style)).toMatchObject({
      textAlign: 'center',
      fontFamily: fontFamilies.extraBold,
      letterSpacing: 6,
    });
  });
});
