/*
 * Renders the language page with different customer data and stored locales, then checks the order
 * of the tiles, their text and font, and which one is selected. The last test taps a tile and
 * follows the choice into the page text, the preferences and the request to the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';

import { LanguageScreen } from './LanguageScreen';

/**
 * Undefined `locales` skips the load, leaving the session without customer data; an empty object
 * loads data with an empty list. Both end in the built-in languages, by different routes.
 */
async function open(locales?: Record<string, string>, locale?: string) {
  const harness = screenHarness({ token: 'tok-1', locale });
  if (locales !== undefined) {
    harness.http.on('GET /me', { body: { data: { customer: { name: 'Nusrat' }, locales } } });
    await harness.session.loadMe();
  }
  harness.renderRouter({ 'language': LanguageScreen }, '/language');
  await act(async () => {});
  return harness;
}

/**
 * The pattern takes exactly two letters, which keeps 'language-screen' out, and the results come
 * in render order, so comparing arrays checks the order too.
 */
const tileCodes = () => screen.getAllByTestId(/^language-[a-z]{2}$/).map((tile) => tile.props.testID as string);

describe('LanguageScreen', () => {
  it.each([
    ['signed out', undefined, ['language-en', 'language-bn']],
    ['an empty server list', {}, ['language-en', 'language-bn']],
    ['the server order', { bn: 'বাংলা', en: 'English' }, ['language-bn', 'language-en']],
  ])('lists the languages for %s', async (_, locales, codes) => {
    await open(locales);
    expect(tileCodes()).toEqual(codes);
  });

  it('shows another server language with an empty sample in the Latin font', async () => {
    await open({ en: 'English', ar: 'العربية' });
    const tile = screen.getByTestId('language-ar');
    // The radio mark is an icon glyph after the label and the sample.
    const texts = within(tile).getAllByText(/.*/).slice(0, 2);
    expect(texts.map((text) => text.props.children)).toEqual(['العربية', '']);
    // Only Bengali has a font of its own, so Arabic gets the extra-bold Latin family on its label.
    expect(StyleSheet.flatten(texts[0].props.style).fontFamily).toBe('PlusJakartaSans_800ExtraBold');
  });

  it('selects the entry of a language stored under its retired code', async () => {
    // The stored 'iw' is translated to 'he' before the comparison, so it matches the server's
    // entry.
    await open({ en: 'English', he: 'עברית' }, 'iw');
    expect(screen.getByTestId('language-he')).toBeSelected();
    expect(screen.getByTestId('language-en')).not.toBeSelected();
  });

  it('switches the page to Bengali, keeps the choice and tells the server', async () => {
    const { preferences, sent } = await open();
    expect(screen.getByTestId('language-en')).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-bn'));
    });
    expect(screen.getByText('ভাষা')).toBeTruthy();
    expect(screen.getByTestId('language-bn')).toBeSelected();
    expect(preferences.values.get('locale')).toBe('bn');
    expect(sent().find((call) => call.request === 'POST /locale')?.body).toEqual({ locale: 'bn' });
  });
});
