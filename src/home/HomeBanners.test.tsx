/*
 * Checks the banner slider and the offers section by rendering them on data put through
 * homeDataFromJson, the parser of the records the components take, rather than on hand-built
 * records. Test IDs count pages and dots, and header roles list the section titles.
 */
import { screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { BannerSlider, OffersSection } from './HomeBanners';
import { homeDataFromJson } from './records';

/**
 * Each banner carries only a title, B0, B1 and so on; count 0 gives an empty list.
 */
const banners = (count: number) => homeDataFromJson({ banners: Array.from({ length: count }, (_, i) => ({ title: `B${i}` })) }).banners;
const dots = () => screen.queryAllByTestId(/^home-banner-dot-/);

describe('BannerSlider', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 3],
  ])('%i banners show %i pages and %i dots', (count, pages, dotCount) => {
    screenHarness().render(<BannerSlider banners={banners(count)} />);
    // The digit in the pattern keeps the list itself and the dots out of the page count.
    expect(screen.queryAllByTestId(/^home-banner-\d/)).toHaveLength(pages);
    expect(dots()).toHaveLength(dotCount);
    if (dotCount > 0) expect(dots().map((dot) => dot.props.accessibilityState.selected)).toEqual([true, false, false]);
  });
});

describe('OffersSection', () => {
  it.each([
    ['cards only', { cards: [{ title: 'A' }] }, ['Offers for you']],
    ['the exclusive banner only', { exclusive: { title: 'X' } }, ['Exclusive offers']],
    ['both', { cards: [{ title: 'A' }], exclusive: { title: 'X' } }, ['Offers for you', 'Exclusive offers']],
    ['neither', {}, []],
  ])('%s', (_case, offers, headings) => {
    screenHarness().render(<OffersSection offers={homeDataFromJson({ offers }).offers!} />);
    expect(screen.queryAllByRole('header').map((header) => header.props.children)).toEqual(headings);
  });
});
