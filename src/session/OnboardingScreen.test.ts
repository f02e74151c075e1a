/*
 * Checks how onboardingPages mixes server content with the built-in texts. A helper saves a
 * payload and loads a real ContentStore from it, so the language fallback under test is the
 * store's own and not a copy of it.
 */
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import { textsFor } from '@/texts/AppLocalizations';

import { ContentStore } from './ContentStore';
import { onboardingPages } from './OnboardingScreen';
import { MemoryPreferences } from './testing/memoryStores';

/**
 * Goes through the saved state because the constructor is private; no request is made.
 */
async function contentWith(payload: object): Promise<ContentStore> {
  const preferences = new MemoryPreferences();
  preferences.values.set('app.content', JSON.stringify({ etag: null, payload }));
  return ContentStore.load(fakeClient(new FakeHttp()), preferences);
}

describe('onboardingPages', () => {
  it('uses the built-in texts and icons without server content', async () => {
    const pages = onboardingPages(await contentWith({}), textsFor('bn'));
    expect(pages.map((page) => page.title)).toEqual([
      'পার্সেল পাঠান নিশ্চিন্তে',
      'খাবার ও কেনাকাটা, দোরগোড়ায়',
      'আপনার বাজার, আমরাই করে দিই',
    ]);
    // Null pictures are what make the screen draw its icons.
    expect(pages.map((page) => page.picture)).toEqual([null, null, null]);
  });

  it('takes server titles per language, and pictures from the English section only', async () => {
    // The sections are lopsided on purpose: the first exists only in English, the second only in
    // Bengali, the third in neither.
    const content = await contentWith({
      en: { 'onboarding.1': { image: 'https://cdn.example/1.png', body: 'Server body' } },
      bn: { 'onboarding.2': { title: 'সার্ভারের শিরোনাম', image: 'https://cdn.example/2.png' } },
    });
    const bengali = onboardingPages(content, textsFor('bn'));
    expect(bengali.map((page) => page.title)).toEqual([
      'পার্সেল পাঠান নিশ্চিন্তে',
      'সার্ভারের শিরোনাম',
      'আপনার বাজার, আমরাই করে দিই',
    ]);
    // Bengali falls back to the English server text before the built-in one.
    expect(bengali[0].body).toBe('Server body');
    // The second page has an image in its Bengali section, which is ignored, so its picture is
    // null.
    expect(bengali.map((page) => page.picture)).toEqual(['https://cdn.example/1.png', null, null]);

    // The fallback goes one way: the Bengali server title is not used for English, which takes the
    // built-in one.
    const english = onboardingPages(content, textsFor('en'));
    expect(english[1].title).toBe('Food and shopping, delivered');
    expect(english[0].picture).toBe('https://cdn.example/1.png');
  });
});
