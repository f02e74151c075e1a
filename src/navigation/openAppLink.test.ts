/*
 * Tries the choice between going, pushing, popping, browsing and giving notice, and the reading of
 * the location below the top page. For the first, a recording navigator, browser and notice write
 * to one shared list, so a case can demand exactly one action. For the second, navigation states
 * are built by hand, nested as root, shell, tab and the tab's own stack. The two meet in the pop
 * decision, which compares that location with the link's path as text.
 */
import { RouteRef } from '@/api/replies';

import { routeLink, type AppLink } from './appLinks';
import { appLinkTexts, locationBelowTopOf, openAppLink, type LinkNavigator, type NavigationStateLike } from './openAppLink';
import { routeRefPath } from './routeNames';

/**
 * `below` defaults to null, which equals no path, so a case reaches the pop branch only by naming
 * the page underneath.
 */
function setUp(current: string, below: string | null = null) {
  const calls: string[] = [];
  const navigator: LinkNavigator = {
    currentPath: () => current,
    locationBelowTop: () => below,
    go: (path) => calls.push(`go ${path}`),
    push: async (path) => void calls.push(`push ${path}`),
    pop: () => calls.push('pop'),
  };
  const opener = {
    navigator,
    openBrowser: jest.fn(async (uri: string) => void calls.push(`browser ${uri}`)),
    notify: jest.fn(() => void calls.push('coming soon')),
  };
  return { calls, opener };
}

const to = (name: string, params: Record<string, unknown> = {}): AppLink => routeLink(new RouteRef(name, params));

describe('openAppLink', () => {
  // The columns are title, link, current path, location below the top and the single expected
  // call. The order of the checks matters: a tab root is gone to even from a full-screen page, and
  // the page below is compared only after both "go" rules have passed.
  it.each([
    ['no link', null, '/home', null, 'coming soon'],
    ['a name the app lacks', to('app.nowhere'), '/home', null, 'coming soon'],
    ['a missing parameter', to('app.home-services.show', { vendorCategory: 'x' }), '/home', null, 'coming soon'],
    ['home, whatever its parameters', to('app.home', { tab: 'x' }), '/parcels/P1', null, 'go /home'],
    ['a tab root from a full-screen page', to('app.orders'), '/checkout', null, 'go /orders'],
    ['a tab page from a full-screen page', to('app.parcels.show', { code: 'P1' }), '/support/7', null, 'go /parcels/P1'],
    ['the page just below', to('app.parcels.show', { code: 'P1' }), '/parcels/P1/track', '/parcels/P1', 'pop'],
    ['a tab page from a tab page', to('app.parcels.show', { code: 'P1' }), '/home', null, 'push /parcels/P1'],
    ['a full-screen page', to('app.parcels.chat', { code: 'P1' }), '/parcels/P1', null, 'push /parcels/P1/chat'],
    ['a page with a query', to('app.search', { q: 'rice oil' }), '/home', null, 'push /home/search?q=rice+oil'],
  ])('%s', async (_, link, current, below, expected) => {
    const { calls, opener } = setUp(current, below);
    await openAppLink(link, opener);
    expect(calls).toEqual([expected]);
  });

  it('says "Coming soon" in the customer\'s words', async () => {
    const { opener } = setUp('/home');
    await openAppLink(null, opener);
    // The recorder writes a fixed text whatever it is given, so the message itself is checked on
    // the mock.
    expect(opener.notify).toHaveBeenCalledWith(appLinkTexts.comingSoon);
  });

  it('opens a web link in the browser view and ignores its failure', async () => {
    const { calls, opener } = setUp('/home');
    await openAppLink({ kind: 'web', uri: 'https://other.example/x' }, opener);
    // The one-time rejection replaces the recorder for that call. The list therefore keeps only
    // the first address while the call count reaches two, and an error that was not swallowed
    // would fail the await below.
    opener.openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await openAppLink({ kind: 'web', uri: 'https://other.example/y' }, opener);
    expect(calls).toEqual(['browser https://other.example/x']);
    expect(opener.openBrowser).toHaveBeenCalledTimes(2);
  });
});

describe('locationBelowTopOf', () => {
  // The outer stack holds only the shell at index 0, so a location below the top can come only
  // from the stack inside the home tab.
  const tabs = (home: NavigationStateLike, index = 0): NavigationStateLike => ({
    type: 'stack',
    index: 0,
    routes: [{ name: '(tabs)', state: { type: 'tab', index, routes: [{ name: 'home', state: home }, { name: 'parcels' }] } }],
  });

  // In the two-deep case the home stack stands at index 2, so the page below is "food/index":
  // "index" vanishes, and `kind`, used by no path segment, becomes the query. The last case takes
  // its expected text from routeRefPath, so both encoders must spell "rice oil" alike, or a pop
  // would become a push.
  it.each([
    ['a tab root alone', tabs({ type: 'stack', index: 0, routes: [{ name: 'index' }] }), null],
    [
      'a page pushed in the home tab',
      tabs({ type: 'stack', index: 1, routes: [{ name: 'index' }, { name: 'vendors/[vendor]', params: { vendor: 'v 1' } }] }),
      '/home',
    ],
    [
      'two pages deep, with a query',
      tabs({
        type: 'stack',
        index: 2,
        routes: [{ name: 'index' }, { name: 'food/index', params: { kind: 'rice' } }, { name: 'cart' }],
      }),
      '/home/food?kind=rice',
    ],
    [
      'encoded as a link\'s path is',
      tabs({
        type: 'stack',
        index: 2,
        routes: [{ name: 'index' }, { name: 'search', params: { q: 'rice oil' } }, { name: 'cart' }],
      }),
      routeRefPath(new RouteRef('app.search', { q: 'rice oil' })),
    ],
  ])('%s', (_, state, expected) => {
    // The "__root" wrapper has no type and adds no segment.
    expect(locationBelowTopOf({ index: 0, routes: [{ name: '__root', state }] })).toBe(expected);
  });

  it('sees the shell below a full-screen page', () => {
    // Index 1 of the outer stack puts the shell below the support page. From there the focused
    // route is followed through tab 1 and its stack's index 1 to "[code]/index", giving
    // "/parcels/P1".
    const root: NavigationStateLike = {
      type: 'stack',
      index: 1,
      routes: [
        { name: '(tabs)', state: { type: 'tab', index: 1, routes: [{ name: 'home' }, { name: 'parcels', state: { type: 'stack', index: 1, routes: [{ name: 'index' }, { name: '[code]/index', params: { code: 'P1' } }] } }] } },
        { name: 'support/[conversation]', params: { conversation: '7' } },
      ],
    };
    expect(locationBelowTopOf({ index: 0, routes: [{ name: '__root', state: root }] })).toBe('/parcels/P1');
  });
});
