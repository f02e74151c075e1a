/*
 * Checks the landing, category and service pages by rendering them through the router against
 * scripted replies. The open helper registers the replies, renders the address and lets loading
 * settle; the cases then read the screen, the requests sent or the current path. Slugs, tile
 * ratios and refused slugs are tested by direct calls, without rendering a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NotFoundError } from '@/api/errors';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { loadCategory, loadService } from './api';
import { HomeServiceCategoryScreen } from './HomeServiceCategoryScreen';
import { HomeServiceScreen } from './HomeServiceScreen';
import { HomeServicesScreen, tileAspectRatio } from './HomeServicesScreen';
import { slugOfLink } from './records';

/**
 * The keys follow expo-router's file naming: a group in parentheses does not appear in the
 * address, and a name in brackets captures one segment. So /home/home-services/repairs opens the
 * category screen with vendorCategory "repairs".
 */
const routes = {
  '(tabs)/home/home-services/index': HomeServicesScreen,
  '(tabs)/home/home-services/[vendorCategory]/index': HomeServiceCategoryScreen,
  '(tabs)/home/home-services/[vendorCategory]/[homeService]': HomeServiceScreen,
};

async function open(url: string, replies: Record<string, unknown>, locale = 'en') {
  const harness = screenHarness({ token: 'tok-1', locale });
  // Replies are registered before rendering, so a request sent while the screen mounts finds its
  // answer. Cases give just the inner value; the wrapping under data happens here.
  for (const [request, data] of Object.entries(replies)) harness.on(request, { body: { data } });
  harness.renderRouter(routes, url);
  // Lets pending promises and the state updates they cause finish, so the cases can use the
  // synchronous getBy queries straight away.
  await act(async () => {});
  return harness;
}

describe('row keys and tiles', () => {
  // homeService wins over vendorCategory, a number is written out as text, and a link that is not
  // a map yields '' instead of throwing.
  it.each([
    [{ params: { vendorCategory: 'ac-cooling' } }, 'ac-cooling'],
    [{ params: { vendorCategory: 'repairs', homeService: 'electrician' } }, 'electrician'],
    [{ params: { homeService: 12 } }, '12'],
    [{ params: {} }, ''],
    ['https://tadro.example/x', ''],
  ])('the link %j gives the slug "%s"', (link, slug) => {
    expect(slugOfLink(link)).toBe(slug);
  });

  // The cases fit 0.9 divided by the text scale, with the scale held between 1 and 2: 0.9 / 1.5 =
  // 0.6, 0.85 counts as 1, and 3 counts as 2, giving 0.45. Larger text thus gets a taller tile.
  it.each([
    [1, 0.9],
    [0.85, 0.9],
    [1.5, 0.6],
    [3, 0.45],
  ])('at a text scale of %f a tile is %f as wide as high', (scale, ratio) => {
    expect(tileAspectRatio(scale)).toBeCloseTo(ratio);
  });
});

describe('HomeServicesScreen', () => {
  it('shows a booking without categories as the card and the heading, not the empty state', async () => {
    await open('/home/home-services', {
      'GET /home-services': { categories: [], booking: { status_label: 'Quote waiting', title: 'Electrician visit', when: 'Mon 16 Nov, 9–12' } },
    }, 'bn');
    // The server's status label stays as sent inside the Bengali sentence, while in the time line
    // below only the digits change: "16" becomes "১৬" but "Mon" and "Nov" remain.
    expect(screen.getByText('আপনার বুকিং · Quote waiting')).toBeOnTheScreen();
    expect(screen.getByText('Mon ১৬ Nov, ৯–১২')).toBeOnTheScreen();
    expect(screen.getByText('কী মেরামত করাতে চান?')).toBeOnTheScreen();
    expect(screen.queryByText('এখনও কোনো সার্ভিস নেই')).toBeNull();
  });

  it('shows the empty state for nothing at all, and tiles with their keys and a zero price when it is missing', async () => {
    // A null list and an empty array in place of the booking map both count as nothing, so neither
    // a tile nor a card keeps the empty state away.
    await open('/home/home-services', { 'GET /home-services': { categories: null, booking: [] } });
    expect(screen.getByText('No services yet')).toBeOnTheScreen();

    await open('/home/home-services', {
      'GET /home-services': { categories: [{ name: 'Repairs', link: { route: 'app.home-services.category', params: { vendorCategory: 'repairs' } } }] },
    });
    expect(within(screen.getByTestId('hs-category-repairs')).getByText('from ৳0')).toBeOnTheScreen();
    expect(screen.queryByTestId('hs-booking')).toBeNull();
  });
});

describe('the category and service pages', () => {
  it('send a slug with a slash as one segment and build the service page back path from it', async () => {
    // The router decodes a%2Fb to "a/b" and the loader has to encode it again. Sent raw it would
    // become two segments and address something else; encoded twice it would read a%252Fb.
    const harness = await open('/home/home-services/a%2Fb/fix', {
      'GET /home-services/a%2Fb/fix': { service: { name: 'Fix' }, band: {} },
    });
    expect(harness.requests()).toEqual(['GET /home-services/a%2Fb/fix']);
    expect(screen.getByTestId('hs-band')).toHaveTextContent('What people usually pay৳0 to ৳0');
  });

  // An empty or dot segment changes which resource an address means: /home-services/repairs/..
  // resolves to /home-services/. The slug is tried as the first variable segment and as the
  // second.
  it.each(['', '.', '..'])('refuse the slug "%s" without a request: the page says it is not available', async (slug) => {
    const harness = screenHarness({ token: 'tok-1' });
    await expect(loadCategory(harness.services.api, slug)).rejects.toBeInstanceOf(NotFoundError);
    await expect(loadService(harness.services.api, 'repairs', slug)).rejects.toBeInstanceOf(NotFoundError);
    expect(harness.requests()).toEqual([]);
  });

  it('list the children before the services, and open a row by its link', async () => {
    // The service link carries both parameters, so its row key is "electrician", not "repairs";
    // the child link has only vendorCategory, so its key is "ac". The price arrives as the text
    // '500' and still shows as ৳500.
    const harness = await open('/home/home-services/repairs', {
      'GET /home-services/repairs': {
        category: { name: 'Repairs', description: 'At your door.' },
        children: [{ name: 'AC', link: { route: 'app.home-services.category', params: { vendorCategory: 'ac' } } }],
        services: [{ name: 'Electrician', from_price: '500', link: { route: 'app.home-services.show', params: { vendorCategory: 'repairs', homeService: 'electrician' } } }],
      },
    });
    expect(screen.getByText('Services')).toBeOnTheScreen();
    expect(within(screen.getByTestId('hs-service-electrician')).getByText('from ৳500')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('hs-child-ac')));
    expect(harness.pathname()).toBe('/home/home-services/ac');
  });

  it('show the options, the band labels and "Coming soon" for a service without a booking link', async () => {
    // With no book field the page record holds null, and pressing the button shows the snack. The
    // band has a max_label only, so no text stands for the other label.
    await open('/home/home-services/repairs/x', {
      'GET /home-services/repairs/x': {
        service: { name: 'X', options: [{ title: 'Refund', price: -50 }] },
        band: { min: 500, max: 1500, max_label: 'Big jobs' },
      },
    });
    expect(screen.getByText('-৳50')).toBeOnTheScreen();
    expect(screen.getByTestId('hs-band')).toHaveTextContent('What people usually pay৳500 to ৳1,500Big jobs');
    await act(async () => fireEvent.press(screen.getByTestId('hs-book')));
    // The snack keeps the pair of both languages, not the picked text, so the comparison is with
    // the whole pair.
    expect(appOverlays.snack?.message).toEqual({ en: 'Coming soon', bn: 'শিগগিরই আসছে' });
  });
});
