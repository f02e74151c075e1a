/*
 * Opens the completion page with a stubbed reply in a given language and checks the text of one
 * step, covering both trimming and digit conversion.
 */
import { act, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { ProfileCompletionPage } from './ProfileCompletionPage';

async function open(locale: string, steps: object[]) {
  const harness = screenHarness({ token: 'tok-1', locale });
  await harness.signIn();
  harness.on('GET /account/complete', { body: { data: { completion: { percent: 40, done: 2, total: 5, steps } } } });
  harness.renderRouter({ 'account/profile/complete': ProfileCompletionPage }, '/account/profile/complete');
  // Lets the pending load settle, so the steps are on screen before a test looks for them.
  await act(async () => {});
  return harness;
}

describe('ProfileCompletionPage', () => {
  it.each([
    ['en', 'Save 2 addresses', 'Takes 1 minute'],
    ['bn', 'Save ২ addresses', 'Takes ১ minute'],
  ])('in %s shows a step\'s title and hint with the language\'s digits', async (locale, title, hint) => {
    // The title is sent with spaces at both ends, yet the expected label has none. In the 'bn'
    // case only the digits change; the English words stay as sent.
    await open(locale, [{ key: 'addresses', title: ' Save 2 addresses ', hint: 'Takes 1 minute', link: { route: 'app.addresses' } }]);
    expect(screen.getByTestId('step-addresses')).toHaveProp('accessibilityLabel', title);
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });
});
