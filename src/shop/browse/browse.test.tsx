/*
 * Checks how the browsing pages turn route queries and server JSON into what a customer reads. The
 * first groups feed tables of inputs straight to the pure helpers. The later ones mount a screen
 * on the harness with prepared replies, let its loading settle, then look at the rendered text and
 * at the requests sent. Signing in and registering replies both come before rendering, because a
 * screen asks for its data as soon as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { initFilters } from './BrowseFilters';
import { favouritesFromJson, queryParamOf } from './browseRecords';
import { FavouritesScreen, favouriteSubtitle } from './FavouritesScreen';
import { kindCountText } from './FoodKindsScreen';
import { FoodScreen, greetingOf } from './FoodScreen';
import { MallScreen } from './MallScreen';
import { VendorScreen } from '../vendor/VendorScreen';
import { openingText } from '../vendor/vendorView';

/**
 * Shared by the English cases; the kitchen counts build their own texts because the locale varies
 * there.
 */
const en = textsFor('en');

describe('the filters a page starts with', () => {
  // A filter survives only with a value and a key the page knows: `kind: ''` is dropped as blank,
  // `other: 'x'` because it is not among the keys.
  it.each([
    [{ kind: '', open: '1' }, ['kind', 'cuisine', 'open', 'rating'], { open: '1' }],
    [{ aisle: 'snacks', top: '' }, ['aisle', 'open', 'top'], { aisle: 'snacks' }],
    [{ rating: '4', other: 'x' }, ['kind', 'cuisine', 'open', 'rating'], { rating: '4' }],
  ])('%j keeps %j', (query, keys, filters) => {
    // `toEqual` ignores keys holding undefined, so this proves which values are kept, not that the
    // dropped keys are absent.
    expect(initFilters(query, keys)).toEqual(filters);
  });
});

describe('texts of the browsing pages', () => {
  // Only the first word of the name is used, whatever the spacing around it; an empty name and
  // null share the greeting without a name.
  it.each([
    ['  Nusrat   Jahan ', 'Hungry, Nusrat?'],
    ['', 'Hungry?'],
    [null, 'Hungry?'],
  ])('greets %j with %j', (name, greeting) => {
    expect(en.pick(greetingOf(name))).toBe(greeting);
  });

  // Relative paths and full addresses both work, and the value comes back decoded (`%20` as a
  // space). An empty value counts as missing, and an address that cannot be parsed gives null
  // instead of throwing.
  it.each([
    ['/app/food?cuisine=fish', 'fish'],
    ['https://tadro.example/app/food?kind=x&cuisine=bengali%20home', 'bengali home'],
    ['/app/food?kind=x', null],
    ['/app/food?cuisine=', null],
    ['http://[bad', null],
    [null, null],
  ])('reads the cuisine of %j as %j', (url, cuisine) => {
    expect(queryParamOf(url, 'cuisine')).toBe(cuisine);
  });

  // The next opening matters only for a closed shop; without one the text falls back to plain
  // "Closed".
  it.each([
    [true, null, 'Open'],
    [false, 'at 5 pm', 'Opens at 5 pm'],
    [false, null, 'Closed'],
  ])('a shop open %j with next opening %j reads %j', (isOpen, opensNext, text) => {
    expect(en.pick(openingText(isOpen, opensNext))).toBe(text);
  });

  // Zero has its own sentence rather than "0 kitchens". English separates 1 from 12 by the plural,
  // while Bengali keeps the noun and changes only the digits.
  it.each([
    [0, 'en', 'Not in your area yet'],
    [1, 'en', '1 kitchen'],
    [12, 'en', '12 kitchens'],
    [0, 'bn', 'এখনো আপনার এলাকায় নেই'],
    [1, 'bn', '১টি রান্নাঘর'],
    [12, 'bn', '১২টি রান্নাঘর'],
  ])('a kind with %j kitchens in %s reads %j', (count, locale, text) => {
    expect(kindCountText(count, textsFor(locale))).toBe(text);
  });
});

describe('favourite rows', () => {
  // Mixes usable and unusable records: text id "7" is no number, id 0 means none, and one shop
  // lacks a slug. The slug with spaces and the id 21.9 are kept after tidying.
  const rows = favouritesFromJson({
    vendors: [
      { slug: 'ruposhi', name: 'Ruposhi', cuisine: 'Bengali', is_open: true },
      { name: 'No slug' },
      { slug: ' nodir ', name: 'Nodir', opens_next: 'at 5 pm' },
    ],
    items: [
      { id: '7', name: 'Text id' },
      { id: 0, name: 'Zero' },
      { id: 21.9, name: 'Hilsa curry', price: 210, vendor: 'Nodir' },
      { id: 22, name: 'Refund', price: -40, vendor: 'Nodir', sellable: false },
    ],
  });

  it('skips items without a numeric id or with id 0 and shops without a slug', () => {
    // Shops come before items, each in server order. The slug loses its spaces and 21.9 becomes
    // 21, so keys match the values used for removal.
    expect(rows.map((row) => row.key)).toEqual(['v:ruposhi', 'v:nodir', 'i:21', 'i:22']);
  });

  it('writes the shop status after the cuisine, and "Sold out" and a negative price for items', () => {
    // Missing parts leave no stray separator: the second shop has no cuisine, so its line starts
    // with the status. The first item sends no `sellable` and still counts as sellable, since only
    // an explicit false adds "Sold out".
    expect(rows.map((row) => favouriteSubtitle(row, en))).toEqual([
      'Bengali · Open',
      'Opens at 5 pm',
      '৳210 · Nodir',
      '-৳40 · Nodir · Sold out',
    ]);
  });
});

describe('FoodScreen', () => {
  it('marks "All" whenever the reply names no kind, even with a kind filter sent', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    // The reply lists a kind to choose from but has no `kind` field of its own, so the parsed page
    // carries null as the applied kind.
    harness.on('GET /food', { body: { data: { kinds: [{ value: 'restaurant', label: 'Restaurants' }] } } });
    harness.renderRouter({ 'home/food/index': FoodScreen }, '/home/food?kind=restaurant&open=');
    // An empty async `act` lets the pending replies and the state updates they cause finish before
    // anything is read.
    await act(async () => {});
    const food = harness.sent().find((call) => call.request === 'GET /food');
    // The blank `open=` of the address never reaches the server.
    expect(food?.query).toEqual({ kind: 'restaurant' });
    // The selected chip follows what the server says it applied, not what the page asked for.
    expect(screen.getByTestId('kind-chip-all')).toBeSelected();
    expect(screen.getByTestId('kind-chip-restaurant')).not.toBeSelected();
    expect(screen.getByText('Hungry, Nusrat?')).toBeOnTheScreen();
    expect(harness.requests()).toContain('GET /cart');
  });
});

describe('MallScreen', () => {
  it('shows a rating the server wrote as text, and "New" for a number, a blank or none', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    // Each pair becomes a shop named after its case, so that its card can be found by that name
    // below.
    const shops = [['Text', ' 4.7 '], ['Number', 4.5], ['Blank', '  '], ['None', null]].map(([name, rating]) => ({ name, rating }));
    harness.on('GET /mall', { body: { data: { shops } } });
    harness.renderRouter({ 'home/mall': MallScreen }, '/home/mall');
    await act(async () => {});
    const ratings = ['Text', 'Number', 'Blank', 'None'].map((name) => screen.getByRole('button', { name }));
    // The anchored pattern matches only "New" or digits with dots, which skips the shop's name and
    // the other texts on the card.
    expect(ratings.map((card) => within(card).getByText(/^(New|[\d.]+)$/).props.children)).toEqual(['4.7', 'New', 'New', 'New']);
  });
});

describe('a shop slug that makes no path', () => {
  // As path segments, "." and ".." are resolved away in a URL, so a request built from them would
  // hit another address; `favouritePath` gives null for both.
  it.each(['.', '..'])('%j: the shop page shows no heart and sends nothing for it', async (slug) => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    // The page is loaded by id 3, so it opens normally although its slug is unusable.
    harness.on('GET /vendors/3', { body: { data: { vendor: { id: 3, slug, name: 'Ruposhi Kitchen' }, items: [] } } });
    harness.renderRouter({ 'home/vendors/[vendor]': VendorScreen }, '/home/vendors/3');
    await act(async () => {});
    expect(screen.getByText('Ruposhi Kitchen')).toBeOnTheScreen();
    expect(screen.queryByTestId('vendor-favourite')).toBeNull();
    expect(harness.requests().filter((request) => request.includes('/favourites'))).toEqual([]);
  });

  it.each(['.', '..'])('%j: removing the shop from favourites says something went wrong and keeps it', async (slug) => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    harness.on('GET /favourites', { body: { data: { vendors: [{ slug, name: 'Ruposhi Kitchen' }], items: [] } } });
    harness.renderRouter({ 'account/favourites': FavouritesScreen }, '/account/favourites');
    await act(async () => {});
    // The press runs inside an async `act` so that the failure message is rendered before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId(`fav-remove-v:${slug}`)));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Ruposhi Kitchen')).toBeOnTheScreen();
    expect(harness.requests().filter((request) => request.startsWith('DELETE'))).toEqual([]);
  });
});
