import { queryOfAddress } from '@/api/address';
import { readInt, readMap, readMapList, readText, type JsonMap } from '@/api/json';

import { textForm } from '../records';

/** One query parameter of a server address ("cuisine" of "/app/food?cuisine=fish"); none without it. */
export function queryParamOf(url: unknown, name: string): string | null {
  const text = readText(url);
  if (text === null) return null;
  const value = queryOfAddress(text)[name];
  return value === undefined || value === '' ? null : value;
}

/** A kitchen or a mall shop as its card shows it. */
export interface ShopCardEntry {
  readonly name: string;
  readonly image: string | null;
  readonly subtitle: string;
  readonly rating: string | null;
  /** The delivery fee; none when the server sent none. */
  readonly deliveryFee: unknown;
  readonly isOpen: boolean;
  readonly opensNext: string | null;
  readonly hours: string | null;
  readonly url: string | null;
}

/** A dish of the food page or a product of the mall page. */
export interface ProductEntry {
  readonly name: string;
  readonly image: string | null;
  readonly price: unknown;
  /** The kitchen or shop selling it. */
  readonly seller: string;
  readonly url: string | null;
}

/** A cuisine circle or an aisle chip: the filter value its url carries. */
export interface CategoryEntry {
  /** None: the entry filters nothing and its tap does nothing. */
  readonly filter: string | null;
  readonly name: string;
  readonly emoji: string | null;
  readonly image: string | null;
  readonly count: unknown;
}

export interface FoodPage {
  readonly comingSoon: boolean;
  readonly vendors: readonly ShopCardEntry[];
  readonly dishes: readonly ProductEntry[];
  /** The kind and cuisine the server applied. */
  readonly kind: string | null;
  readonly cuisine: string | null;
  readonly kinds: readonly { readonly label: string; readonly value: string | null }[];
  readonly cuisines: readonly CategoryEntry[];
}

export interface MallPage {
  readonly shops: readonly ShopCardEntry[];
  readonly products: readonly ProductEntry[];
  /** The aisle the server applied. */
  readonly aisle: { readonly slug: string | null; readonly name: string | null };
  readonly aisles: readonly CategoryEntry[];
}

const joined = (parts: readonly (string | null)[]) => parts.filter((part) => part !== null).join(' · ');

function productFromJson(json: JsonMap, sellerKey: 'vendor' | 'shop'): ProductEntry {
  return {
    name: readText(json.name) ?? '',
    image: readText(json.image),
    price: json.price,
    seller: readText(json[sellerKey]) ?? '',
    url: readText(json.url),
  };
}

function categoryFromJson(json: JsonMap, param: 'cuisine' | 'aisle'): CategoryEntry {
  return {
    filter: queryParamOf(json.url, param),
    name: readText(json.name) ?? '',
    emoji: readText(json.emoji),
    image: readText(json.image),
    count: json.count,
  };
}

export function foodPageFromJson(data: JsonMap): FoodPage {
  return {
    comingSoon: data.coming_soon === true,
    vendors: readMapList(data.vendors).map((json) => ({
      name: readText(json.name) ?? '',
      image: readText(json.image),
      subtitle: joined([readText(json.kind_label), readText(json.cuisine)]),
      rating: textForm(json.rating),
      deliveryFee: json.delivery_fee ?? null,
      isOpen: json.is_open === true,
      opensNext: readText(json.opens_next),
      hours: null,
      url: readText(json.url),
    })),
    dishes: readMapList(data.dishes).map((json) => productFromJson(json, 'vendor')),
    kind: readText(data.kind),
    cuisine: readText(data.cuisine),
    kinds: readMapList(data.kinds).map((json) => ({ label: readText(json.label) ?? '', value: readText(json.value) })),
    cuisines: readMapList(data.categories).map((json) => categoryFromJson(json, 'cuisine')),
  };
}

export function mallPageFromJson(data: JsonMap): MallPage {
  const aisle = readMap(data.aisle);
  return {
    shops: readMapList(data.shops).map((json) => ({
      name: readText(json.name) ?? '',
      image: readText(json.image),
      subtitle: joined(Array.isArray(json.categories) ? json.categories.map(readText) : []),
      // The mall takes only a rating written as text; a number shows the shop as new.
      rating: readText(json.rating),
      deliveryFee: null,
      isOpen: json.is_open === true,
      opensNext: null,
      hours: readText(json.hours),
      url: readText(json.url),
    })),
    products: readMapList(data.products).map((json) => productFromJson(json, 'shop')),
    aisle: { slug: readText(aisle.slug), name: readText(aisle.name) },
    aisles: readMapList(data.categories).map((json) => categoryFromJson(json, 'aisle')),
  };
}

/** One food kind of GET "/food/kinds". */
export interface FoodKind {
  readonly value: string | null;
  readonly label: string;
  /** Kitchens of this kind serving the area; 0: it cannot be picked. */
  readonly count: number;
  readonly comingSoon: boolean;
}

export function foodKindsFromJson(data: JsonMap): readonly FoodKind[] {
  return readMapList(data.kinds).map((json) => ({
    value: readText(json.value),
    label: readText(json.label) ?? '',
    count: readInt(json.count),
    comingSoon: json.coming_soon === true,
  }));
}

/** A saved shop or item of GET "/favourites". */
export type Favourite =
  | {
      readonly kind: 'shop';
      /** "v:" and the slug; "i:" and the id for items. */
      readonly key: string;
      readonly slug: string;
      readonly name: string;
      readonly cuisine: string | null;
      readonly isOpen: boolean;
      readonly opensNext: string | null;
      readonly image: string | null;
      readonly link: unknown;
    }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly id: number;
      readonly name: string;
      readonly price: unknown;
      readonly vendor: string;
      readonly sellable: boolean;
      readonly image: string | null;
      readonly link: unknown;
    };

/**
 * The saved shops, then the saved items. An item without a numeric id (or
 * id 0) and a shop without a slug are left out: neither could be removed.
 */
export function favouritesFromJson(data: JsonMap): readonly Favourite[] {
  const shops = readMapList(data.vendors).flatMap((json): Favourite[] => {
    const slug = readText(json.slug);
    if (slug === null) return [];
    return [
      {
        kind: 'shop',
        key: `v:${slug}`,
        slug,
        name: readText(json.name) ?? '',
        cuisine: readText(json.cuisine),
        isOpen: json.is_open === true,
        opensNext: readText(json.opens_next),
        image: readText(json.image_url),
        link: json.link,
      },
    ];
  });
  const items = readMapList(data.items).flatMap((json): Favourite[] => {
    const id = typeof json.id === 'number' ? readInt(json.id) : 0;
    if (id === 0) return [];
    return [
      {
        kind: 'item',
        key: `i:${id}`,
        id,
        name: readText(json.name) ?? '',
        price: json.price,
        vendor: readText(json.vendor) ?? '',
        sellable: json.sellable !== false,
        image: readText(json.image_url),
        link: json.link,
      },
    ];
  });
  return [...shops, ...items];
}
