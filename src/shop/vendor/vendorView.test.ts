/*
 * Checks the pure functions behind the shop page, with pages built by the real JSON reader instead
 * of by hand. The first group therefore fixes how loose server data is read, and the later ones
 * rely on those defaults when they leave fields out. Tables of cases cover the rating tile, the
 * order block with its notice, and the control at the end of an item row.
 */
import { textsFor } from '@/texts/AppLocalizations';

import { vendorPageFromJson, type VendorItem } from '../records';
import { orderBlock, ratingTile, trailingControl, vendorNotice } from './vendorView';

const en = textsFor('en');
const bn = textsFor('bn');

describe('reading a shop page', () => {
  // Numbers arrive in mixed forms on purpose. The ids "7" and 7.5 drop their items, while a price
  // of "40" and a total of "240" are read as numbers. The texts "3" for `left` and for the cart's
  // `vendor_id` are not accepted and become null.
  const page = vendorPageFromJson({
    vendor: { id: 3, slug: 'ruposhi', rating: 4.5, rating_count: 2 },
    categories: [
      { name: '  ', items: [{ id: '7', name: 'Text id' }, { id: 7.5, name: 'Fraction' }, { id: 8, name: 'Kept' }] },
      { name: ' Drinks ', items: [{ id: 9, price: '40', left: '3', sellable: null, compare_at_price: null }] },
    ],
    cart: { count: 2, total: '240', vendor_id: '3' },
  });

  it('keeps only items with an integer id and gives a blank name an empty heading', () => {
    expect(page.categories.map((category) => [category.name, category.items.map((item) => item.id)])).toEqual([
      ['', [8]],
      ['Drinks', [9]],
    ]);
  });

  it('reads absent and null switches as the server means them', () => {
    const item = page.categories[1].items[0];
    expect(item).toMatchObject({ price: 40, left: null, sellable: true, compareAtPrice: null, favourite: false });
    expect(page.vendor).toMatchObject({ rating: '4.5', takesOrders: true, preorder: false, isOpen: false, minOrder: null });
    expect(page.cart).toEqual({ count: 2, total: 240, vendorId: null });
    // Even an empty answer gives a complete vendor, with 0, empty texts and null in place of the
    // missing values.
    expect(vendorPageFromJson({}).vendor).toMatchObject({ id: 0, slug: '', name: '', rating: null });
  });

  // A null rating alone decides for "New"; a count of 0 beside a rating keeps the star. The
  // singular is used for exactly 1, and Bengali changes the digits of both rating and count.
  it.each([
    [null, 0, en, { value: 'New', star: false, label: '' }],
    ['4.5', 1, en, { value: '4.5', star: true, label: '1 rating' }],
    ['4.5', 0, en, { value: '4.5', star: true, label: '0 ratings' }],
    ['4', 2, en, { value: '4', star: true, label: '2 ratings' }],
    ['4.5', 12, bn, { value: '৪.৫', star: true, label: '১২টি রেটিং' }],
  ])('rating %j with %j ratings', (rating, count, texts, expected) => {
    expect(ratingTile(rating, count, texts)).toEqual(expected);
  });
});

describe('the order block and its notice', () => {
  // Fields left out take the reader's defaults: takes_orders counts as true and is_open as false.
  // That is why the closed cases set takes_orders to false themselves.
  const pageWith = (vendor: Record<string, unknown>, outOfArea = false) =>
    vendorPageFromJson({ vendor, out_of_area: outOfArea });

  it.each([
    ['out of area beats open', pageWith({ is_open: true }, true), 'area', "This shop doesn't deliver to your area."],
    ['open and taking orders', pageWith({ is_open: true }), null, null],
    ['pre-order while closed', pageWith({ takes_orders: false, preorder: true }), null, 'Pre-order: we deliver when it opens.'],
    ['closed without an opening', pageWith({ takes_orders: false }), 'closed', 'Closed now.'],
    ['closed with an opening', pageWith({ takes_orders: false, opens_next: 'at 5 pm' }), 'closed', 'Closed now. Opens at 5 pm.'],
  ])('%s', (_case, page, block, notice) => {
    // Block and notice are checked on the same page because they can differ: a pre-order shop has
    // no block but still shows a notice.
    expect(orderBlock(page)).toBe(block);
    const shown = vendorNotice(page);
    expect(shown === null ? null : en.pick(shown.text)).toBe(notice);
  });
});

describe('the control at the end of an item row', () => {
  // The base item is sellable and has no stock count, so a case names only what it changes.
  const item = (extra: Partial<VendorItem> = {}): VendorItem => ({
    id: 1,
    name: 'Borhani',
    description: null,
    image: null,
    price: 40,
    compareAtPrice: null,
    sellable: true,
    favourite: false,
    left: null,
    ...extra,
  });

  // After the item come the quantity in the cart, canOrder and canAct. A stepper's max is the
  // smaller of 50 and the stock: 3 left gives 3, 80 left gives 50. If the line can't be ordered,
  // max is the present quantity, so 2 in the cart gives 2 and leaves only minus. canAct matters
  // for "Add" alone.
  it.each([
    ['unsellable at 0', item({ sellable: false }), 0, true, true, { kind: 'soldOut' }],
    ['unsellable in the cart: only minus', item({ sellable: false }), 2, true, true, { kind: 'stepper', max: 2 }],
    ['out of the area in the cart: only minus', item(), 2, false, true, { kind: 'stepper', max: 2 }],
    ['none left: "Add" off', item({ left: 0 }), 0, true, true, { kind: 'add', enabled: false }],
    ['3 left, 3 in the cart: plus off', item({ left: 3 }), 3, true, true, { kind: 'stepper', max: 3 }],
    ['no stock count: up to 50', item(), 1, true, true, { kind: 'stepper', max: 50 }],
    ['80 left: still 50', item({ left: 80 }), 1, true, true, { kind: 'stepper', max: 50 }],
    ['the shop takes no orders: "Add" off', item(), 0, false, true, { kind: 'add', enabled: false }],
    ['a cart request runs: "Add" off', item(), 0, true, false, { kind: 'add', enabled: false }],
    ['otherwise "Add"', item({ left: 2 }), 0, true, true, { kind: 'add', enabled: true }],
  ])('%s', (_case, shown, quantity, canOrder, canAct, expected) => {
    expect(trailingControl(shown, quantity, canOrder, canAct)).toEqual(expected);
  });
});
