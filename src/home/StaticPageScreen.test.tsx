/*
 * Renders the content page through a test router and checks its title, blocks, links and not-found
 * state. Most tests register a reply, render at an address and let the load settle before looking
 * at the screen. Dot-only page names take the longer way through `openWithParam`, which opens an
 * ordinary page first and then swaps the parameter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { keyedBy } from '@/navigation/routeKeys';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';


import { StaticPageScreen } from './StaticPageScreen';

/**
 * Given its parameter after opening: an address would lose its dot segments
 * before the route sees them. Keyed by its page, as its route file does.
 */
async function openWithParam(page: string) {
  const harness = screenHarness();
  await harness.signIn();
  harness.renderRouter({ 'pages/[page]': keyedBy(['page'], StaticPageScreen) }, '/pages/terms');
  await act(async () => {});
  await act(async () => router.setParams({ page }));
  return harness;
}

describe('StaticPageScreen', () => {
  it('shows the title and the blocks, and follows an in-app link', async () => {
    const harness = screenHarness();
    await harness.signIn();
    // Registered before rendering, as the screen asks for the page on its first appearance. The
    // body holds each kind of block and two links, one into the app and one with a scheme the app
    // does not open.
    harness.on('GET /pages/terms', {
      body: { data: { title: ' Terms ', body: '<h2>Use</h2><ul><li>Pack safely</li></ul><p>See <a href="/app/parcels">parcels</a> or <a href="javascript:x">this</a>.</p>' } },
    });
    harness.renderRouter({ 'pages/[page]': StaticPageScreen }, '/pages/terms');
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Terms' })).toBeOnTheScreen();
    expect(screen.getByText('Use')).toBeOnTheScreen();
    expect(screen.getByText('Pack safely')).toBeOnTheScreen();

    await act(async () => {
      // The odd link is pressed first: it ends in a snack and leaves the page in place, so the
      // in-app link is still there to press next.
      fireEvent.press(screen.getByText('this'));
    });
    expect(appOverlays.snack?.message).toEqual(expect.objectContaining({ en: 'Coming soon' }));
    await act(async () => {
      fireEvent.press(screen.getByText('parcels'));
    });
    expect(harness.pathname()).toBe('/parcels');
  });

  it.each(['..', '.'])('a page named %s is not found, without a request or "Retry"', async (page) => {
    const harness = await openWithParam(page);
    expect(screen.getByText("This page isn't available.")).toBeOnTheScreen();
    expect(screen.queryByTestId('page-retry')).toBeNull();
    // The one request left in the log comes from opening the terms page before the swap; the dot
    // name adds none.
    expect(harness.requests().filter((request) => request.startsWith('GET /pages'))).toEqual(['GET /pages/terms']);
  });

  it('a page the server does not know is not found, without "Retry"', async () => {
    // A 404 is told apart from other failures: it shows the page's own not-found text, with no
    // offer to try again.
    const harness = screenHarness();
    await harness.signIn();
    harness.on('GET /pages/missing', { status: 404, body: { message: 'No such page.' } });
    harness.renderRouter({ 'pages/[page]': StaticPageScreen }, '/pages/missing');
    await act(async () => {});
    expect(screen.getByText("This page isn't available.")).toBeOnTheScreen();
    expect(screen.queryByTestId('page-retry')).toBeNull();
  });
});
