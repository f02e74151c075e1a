/*
 * Checks which texts, pictures and heights the service tiles end up with. The spec cases call
 * serviceTileSpec directly on a content store filled from memory preferences. The component cases
 * render ServiceTiles in the screen harness and read sizes, labels and pictures back from the
 * rendered tree.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fakeClient, FakeHttp } from '@/api/testing/fakeHttp';
import { ContentStore } from '@/session/ContentStore';
import { MemoryPreferences } from '@/session/testing/memoryStores';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { tileHeights } from './homeSizes';
import { serviceTileSpec, ServiceTiles } from './ServiceTiles';

/**
 * Puts the payload under the store's preference key before load, so the texts come from saved
 * content and no server reply has to be set up.
 */
async function contentWith(payload: unknown): Promise<ContentStore> {
  const preferences = new MemoryPreferences();
  preferences.values.set('app.content', JSON.stringify({ etag: null, payload }));
  return ContentStore.load(fakeClient(new FakeHttp()), preferences);
}

describe('serviceTileSpec', () => {
  it.each([
    ['the built-in titles', {}, 'Food', 'খাবার'],
    ['the English server title in both languages', { en: { 'tile.food': { title: 'Kitchens' } } }, 'Kitchens', 'Kitchens'],
    [
      'the Bengali server title where there is one',
      { en: { 'tile.food': { title: 'Kitchens' } }, bn: { 'tile.food': { title: 'রান্নাঘর' } } },
      'Kitchens',
      'রান্নাঘর',
    ],
  ])('%s', async (_case, payload, english, bengali) => {
    const content = await contentWith(payload);
    expect(serviceTileSpec('food', content, textsFor('en')).title).toBe(english);
    expect(serviceTileSpec('food', content, textsFor('bn')).title).toBe(bengali);
  });

  it('takes the server picture from the English section, and a subtitle only where a tile has one', async () => {
    // The payload has no bn section, so the Bengali call below must get both picture and subtitle
    // from en. The mall entry carries a sub although the built-in mall tile has none.
    const content = await contentWith({
      en: { 'tile.bazar': { image: 'https://cdn.test/bazar.webp', sub: 'Fresh today' }, 'tile.mall': { sub: 'Ignored' } },
    });
    const bazar = serviceTileSpec('bazar', content, textsFor('bn'));
    expect([bazar.serverPicture, bazar.subtitle]).toEqual(['https://cdn.test/bazar.webp', 'Fresh today']);
    expect(serviceTileSpec('mall', content, textsFor('en')).subtitle).toBeNull();
  });
});

const heightOf = (testID: string) => {
  // The height sits on the first child inside the tile's card, not on the element with the test
  // ID. Its style is an array, hence the flatten.
  const box = screen.getByTestId(testID).children[0] as unknown as { props: { style: StyleProp<ViewStyle> } };
  return StyleSheet.flatten(box.props.style).height as number;
};

describe('ServiceTiles', () => {
  it('makes the send tile as high as the rows beside it, and puts subscriptions beside bazar', () => {
    screenHarness().render(<ServiceTiles modules={['food', 'mall', 'services', 'subscriptions']} />);
    const { tile, wide } = tileHeights('en', Dimensions.get('window').fontScale, 12);
    // Three middle modules fill two rows here, so send spans both plus the 8 between them: with a
    // tile height of 100 that is 208.
    expect(heightOf('home-tile-send')).toBeCloseTo(2 * tile + 8);
    expect(heightOf('home-tile-mall')).toBeCloseTo(tile);
    expect(heightOf('home-tile-bazar')).toBeCloseTo(wide);
    expect(screen.getByTestId('home-tile-subscriptions')).toBeOnTheScreen();
  });

  it('without modules shows the send and bazar tiles alone', () => {
    // No tile belongs to 'rides', so it counts like an empty list: no middle rows and no
    // subscriptions.
    screenHarness().render(<ServiceTiles modules={['rides']} />);
    expect(screen.getAllByTestId(/^home-tile-/).map((tile) => tile.props.testID)).toEqual(['home-tile-send', 'home-tile-bazar']);
  });

  it('a server picture turns the bazar tile into a picture tile', async () => {
    const harness = screenHarness();
    harness.on('GET /app/content', { body: { en: { 'tile.bazar': { image: 'https://cdn.test/bazar.webp' } } } });
    harness.render(<ServiceTiles modules={[]} />);
    expect(screen.getByLabelText('Bazar List, We shop, you relax')).toBeOnTheScreen();
    // The first render used the built-in texts. Awaiting the refresh inside act lets the store's
    // change reach the tiles before the next checks.
    await act(() => harness.services.content.refresh());
    const bazar = screen.getByTestId('home-tile-bazar');
    expect(bazar).toHaveTextContent(/Bazar List/);
    // The picture carries no test ID, so the whole tree is searched for its address.
    expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://cdn.test/bazar.webp').length).toBeGreaterThan(0);
  });
});
