/*
 * Tests the search feature from the inside out. The first groups call the pure parts directly:
 * searchView, which chooses what the page shows, and the parsing and pricing of a single hit. The
 * last group mounts the whole screen through openSearch, with a signed-in harness, canned replies
 * and fake timers, so that the delay before a search can be stepped through exactly. Its tests
 * then read the requests sent, the stored recent searches and the elements on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { recentSearchesKey } from './recentSearches';
import { searchHitFromJson, searchReplyFromJson } from './searchRecords';
import { hitPriceText, SearchScreen } from './SearchScreen';
import { searchView, type SearchViewInput } from './SearchScreenState';

/**
 * The cast lets a case pass partial or malformed bodies that the types would refuse; the real
 * parser still runs on them.
 */
const reply = (body: object) => searchReplyFromJson(body as never);
/**
 * One recent and one popular entry stand ready, so a case shows which of the two lists its view
 * lets through.
 */
const base: SearchViewInput = { query: '', value: null, failed: false, recent: ['pizza'], popular: ['biryani'] };

describe('searchView', () => {
  // Several cases set signals against each other to fix their order: a failure wins over a value
  // with a total of 3, and tooShort wins over a total of 4. One and two characters hide the recent
  // entries, while an empty field shows both lists with the popular heading.
  it.each([
    ['a failed search', { query: 'abc', failed: true, value: reply({ total: 3, sections: [{}] }) }, { kind: 'failed' }],
    ['one character', { query: 'a' }, { kind: 'suggestions', hint: true, recent: [], popular: ['biryani'], popularHeading: false }],
    ['two characters', { query: 'ab' }, { kind: 'suggestions', hint: true, recent: [], popular: ['biryani'], popularHeading: false }],
    ['an empty field', {}, { kind: 'suggestions', hint: false, recent: ['pizza'], popular: ['biryani'], popularHeading: true }],
    ['a reply asking for more', { query: 'abc', value: reply({ tooShort: true, total: 4, sections: [{}] }) }, { kind: 'tooShort' }],
    ['the first search on its way', { query: 'abc' }, { kind: 'waiting' }],
    ['a total of 0 with sections', { query: 'abc', value: reply({ total: 0, sections: [{ label: 'Shops' }] }) }, { kind: 'nothing' }],
    ['a total without sections', { query: 'abc', value: reply({ total: 5 }) }, { kind: 'nothing' }],
  ])('%s', (_case, input, view) => {
    // Only the named fields are compared, so a view may carry more than its case lists.
    expect(searchView({ ...base, ...input })).toMatchObject(view);
  });

  it('shows a total and its sections, a section without a label keeping its place', () => {
    // The second result is a plain string, yet it still becomes a hit with an empty title instead
    // of being dropped.
    const view = searchView({ ...base, query: 'biryani', value: reply({ total: 2, sections: [{ results: [{}, 'x'] }] }) });
    expect(view).toMatchObject({ kind: 'results', total: 2, sections: [{ label: '', hits: [{ title: '' }, { title: '' }] }] });
  });
});

describe('a hit', () => {
  // Cuisine and area are joined when both are there, and vendor is ignored once an area is given.
  // A null cuisine counts as absent, so sub is used; a blank cuisine with a numeric area gives an
  // empty text, while no fields at all give null.
  it.each([
    [{ name: 'Biryani House', cuisine: 'Mughlai', area: 'Court Para', vendor: 'x' }, 'Mughlai · Court Para'],
    [{ area: 'Court Para', vendor: 'Ignored' }, 'Court Para'],
    [{ cuisine: '  ', area: 7 }, ''],
    [{ vendor: 'Ostrane Sweets' }, 'Ostrane Sweets'],
    [{ sub: 'Sweets' }, 'Sweets'],
    [{ cuisine: null, sub: 'Sweets' }, 'Sweets'],
    [{}, null],
  ])('%j has the subtitle %j', (json, subtitle) => {
    expect(searchHitFromJson(json).subtitle).toBe(subtitle);
  });

  // Prices show whole taka in the locale's digits, so 1250.4 loses its fraction. The text "120" is
  // not turned into a number and shows no price.
  it.each([
    [120, 'en', '৳120'],
    [1250.4, 'bn', '৳১,২৫০'],
    ['120', 'en', null],
    [null, 'en', null],
  ])('priced %j in %s shows %j', (price, locale, text) => {
    expect(hitPriceText(searchHitFromJson({ price }), textsFor(locale))).toBe(text);
  });
});

/**
 * Fake timers go on before the screen is mounted, so its delay runs on them from the first key
 * press. The replies are registered before rendering because the screen asks for suggestions as it
 * opens, and the empty act lets that reply settle.
 */
async function openSearch() {
  jest.useFakeTimers();
  const harness = screenHarness();
  await harness.signIn();
  // The blank entry, the number and the trailing space are there to be cleaned away.
  harness.on('GET /search/suggest', { body: { popular: ['Biryani', ' ', 3, 'Sweets '] } });
  harness.on('GET /search', {
    body: { total: 1, sections: [{ label: 'Shops', results: [{ name: 'Biryani House', link: { route: 'app.mall' } }] }] },
  });
  harness.renderRouter({ 'home/search': SearchScreen }, '/home/search');
  await act(async () => {});
  return harness;
}

/**
 * The exact match leaves out the suggest request, which is sent too.
 */
const searches = (harness: Awaited<ReturnType<typeof openSearch>>) => harness.sent().filter((call) => call.request === 'GET /search');
/**
 * Steps over the full 400 ms delay; the async act also lets the reply arrive and be drawn.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
};

describe('SearchScreen', () => {
  // openSearch switches the timers for the whole environment, so they are put back after a failed
  // test too.
  afterEach(() => jest.useRealTimers());

  it('asks for the popular searches once and keeps their texts', async () => {
    const harness = await openSearch();
    expect(harness.sent().filter((call) => call.request === 'GET /search/suggest').map((call) => call.query)).toEqual([{ q: '' }]);
    expect(screen.getByTestId('search-popular-0')).toHaveTextContent('Biryani');
    expect(screen.getByTestId('search-popular-1')).toHaveTextContent('Sweets');
    expect(screen.queryByTestId('search-popular-2')).toBeNull();
  });

  it('searches once, 400 ms after the last change, with Bengali digits in ASCII', async () => {
    const harness = await openSearch();
    fireEvent.changeText(screen.getByTestId('search-field'), 'ab');
    fireEvent.changeText(screen.getByTestId('search-field'), 'ab১');
    // One millisecond short of the delay, so nothing may have been sent yet.
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    expect(searches(harness)).toEqual([]);
    await type('ab১২');
    expect(searches(harness).map((call) => call.query)).toEqual([{ q: 'ab12' }]);
    // Only the request has ASCII digits; the field keeps what was typed.
    expect(screen.getByTestId('search-field')).toHaveProp('value', 'ab১২');
    expect(screen.getByTestId('search-total')).toHaveTextContent('1 results');
  });

  it('a result tap keeps the query that found it; a popular chip is not kept', async () => {
    const harness = await openSearch();
    fireEvent.press(screen.getByTestId('search-popular-0'));
    expect(screen.getByTestId('search-field')).toHaveProp('value', 'Biryani');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // The chip's search has run by now, yet nothing is stored until a result is tapped.
    expect(harness.preferences.values.has(recentSearchesKey)).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-result-0'));
    });
    expect(JSON.parse(harness.preferences.values.get(recentSearchesKey)!)).toEqual(['Biryani']);
    expect(harness.pathname()).toBe('/home/mall');
  });

  it('"Clear" in the field empties it and shows the recent searches; their "Clear" hides them', async () => {
    const harness = await openSearch();
    await type('pizza');
    // Submitting is what keeps "pizza"; without it there would be no recent entry to show after
    // the field is cleared.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field')).toHaveProp('value', '');
    expect(screen.getByTestId('search-recent-0')).toHaveTextContent('pizza');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-clear-recent'));
    });
    expect(screen.queryByTestId('search-recent-0')).toBeNull();
    expect(harness.preferences.values.has(recentSearchesKey)).toBe(false);
  });

  // The cases pin down that characters are counted as code points. Two emoji are four UTF-16 units
  // but count as two, and "ডাল" is read as two letters with a vowel sign but counts as three.
  it.each([
    ['two emoji', '😀😀', false],
    ['three emoji', '😀😀😀', true],
    ['a Bengali word with vowel signs', 'ডাল', true],
    ['a Bengali letter with its vowel sign', 'ডা', false],
  ])('%s: searched and kept only from three characters', async (_case, query, enough) => {
    const harness = await openSearch();
    await type(query);
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(searches(harness).length > 0).toBe(enough);
    expect(harness.preferences.values.has(recentSearchesKey)).toBe(enough);
  });

  it('a failed search says so until the query changes', async () => {
    const harness = await openSearch();
    // Set after openSearch, so this reply takes the place of the successful one registered there.
    harness.on('GET /search', { status: 500 });
    await type('abc');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // Two characters are too few for a new search, so this also shows that the old failure does
    // not linger over the hint.
    await type('ab');
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(screen.getByText('Keep typing · at least 3 letters')).toBeOnTheScreen();
  });
});
