import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';

import type { VendorItem, VendorPage } from '../records';
import { shopTexts, vendorTexts } from '../texts';

/** Why a shop takes no orders now: outside the customer's area, or closed without pre-orders. */
export type OrderBlock = 'area' | 'closed' | null;

export function orderBlock({ outOfArea, vendor }: VendorPage): OrderBlock {
  if (outOfArea) return 'area';
  if (vendor.takesOrders || vendor.preorder) return null;
  return 'closed';
}

export interface VendorNotice {
  readonly tone: 'warning' | 'info';
  readonly text: TextPair;
}

/** The notice above the items, if any. */
export function vendorNotice(page: VendorPage): VendorNotice | null {
  const { vendor } = page;
  const block = orderBlock(page);
  if (block === 'area') return { tone: 'warning', text: vendorTexts.outOfArea };
  if (block === 'closed') {
    return {
      tone: 'warning',
      text: vendor.opensNext === null ? vendorTexts.closedNow : vendorTexts.closedOpens(vendor.opensNext),
    };
  }
  if (vendor.preorder && !vendor.isOpen) return { tone: 'info', text: vendorTexts.preorder };
  return null;
}

/** "Open", "Opens …" or "Closed": the shop pill, its card and its favourite row. */
export function openingText(isOpen: boolean, opensNext: string | null): TextPair {
  if (isOpen) return shopTexts.open;
  return opensNext !== null ? shopTexts.opens(opensNext) : shopTexts.closed;
}

/** The rating tile: the rating with a star (or "New") over the count of ratings (blank for a new shop). */
export function ratingTile(rating: string | null, ratingCount: number, texts: AppLocalizations) {
  if (rating === null) return { value: texts.pick(vendorTexts.newShop), star: false, label: '' };
  const locale = texts.localeName;
  return {
    value: localizeDigits(rating, locale),
    star: true,
    label: texts.pick(vendorTexts.ratings(localizeDigits(String(ratingCount), locale), ratingCount === 1)),
  };
}

const MOST_PER_LINE = 50;

/** What ends an item row: its stepper, "Add", or the sold-out tag. */
export type TrailingControl =
  | { readonly kind: 'soldOut' }
  | { readonly kind: 'stepper'; readonly max: number }
  | { readonly kind: 'add'; readonly enabled: boolean };

export function trailingControl(item: VendorItem, quantity: number, canOrder: boolean, canAct: boolean): TrailingControl {
  if (!item.sellable && quantity === 0) return { kind: 'soldOut' };
  if (quantity > 0) {
    // Unorderable lines may only go down.
    const max = canOrder && item.sellable ? Math.min(MOST_PER_LINE, item.left ?? MOST_PER_LINE) : quantity;
    return { kind: 'stepper', max };
  }
  return { kind: 'add', enabled: canOrder && (item.left === null || item.left > 0) && canAct };
}
