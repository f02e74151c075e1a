/*
 * Opens the e-mail confirmation sheet over an empty page and checks when the test code line
 * appears: the config switch must be on and the reply must carry a code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { screenHarness } from '@/testing/screenHarness';

import { showConfirmEmailSheet } from './EmailConfirmSheet';

async function openSheet() {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn();
  // The sheet is opened by a function call, so a bare View is enough as the page beneath it.
  harness.render(<View />);
  await act(async () => {
    // Not awaited, because the promise settles only when the sheet closes and the test would hang
    // here.
    void showConfirmEmailSheet('nusrat@example.com');
  });
  return harness;
}

describe('the e-mail confirmation sheet', () => {
  it('shows the code a test server sends back, a new one after each send', async () => {
    jest.replaceProperty(appConfig, 'showTestCodes', true);
    const harness = await openSheet();
    // The replies are used in turn. The first nests the code under data and the second has it at
    // the top level, so both shapes are covered.
    harness.on(
      'POST /account/email/send-code',
      { body: { message: 'We sent a code to your e-mail.', data: { devCode: '735104' } } },
      { body: { devCode: '220918' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('email-send')));
    expect(screen.getByTestId('email-test-code')).toHaveTextContent('Test code: 735104');
    await act(async () => fireEvent.press(screen.getByTestId('email-resend')));
    expect(screen.getByTestId('email-test-code')).toHaveTextContent('Test code: 220918');
  });

  // Each row takes away one of the two conditions and leaves the other in place.
  it.each([
    ['a release build', false, { data: { devCode: '735104' } }],
    ['a reply without a code', true, {}],
  ])('%s shows no test code', async (_, shown, body) => {
    jest.replaceProperty(appConfig, 'showTestCodes', shown);
    const harness = await openSheet();
    harness.on('POST /account/email/send-code', { body });
    await act(async () => fireEvent.press(screen.getByTestId('email-send')));
    // The code input proves that the send went through, so the absent line is not just the sheet
    // still waiting at its first step.
    expect(screen.getByTestId('emailCode')).toBeOnTheScreen();
    expect(screen.queryByTestId('email-test-code')).toBeNull();
  });
});
