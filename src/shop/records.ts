import { isMap, readInt, readMap, readMapList, readNum, readText, type JsonMap } from '@/api/json';

/** The server's text of a value sent as a text or a number ("4.5"); anything else none. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return readText(value);
}

const numberOrNone = (value: unknown): number | null => (value === null || value === undefined ? null : readNum(value));

/** The shop whose items fill the cart. */
export interface CartVendor {
  readonly id: number;
  readonly name: string;
  readonly image: string | null;
  /** None: the shop has no minimum order. */
  readonly minOrder: number | null;
  /** A server link, kept as sent for `openServerLink`. */
  readonly link: unknown;
}

/** One line of the cart; `id` is the vendor item's id. */
export interface CartLine {
  readonly id: number;
  readonly name: string;
  readonly image: string | null;
  readonly unit: number;
  readonly quantity: number;
  readonly total: number;
  /** The most this line may hold. */
  readonly max: number;
}

/** The cart as GET "/cart" gives it. Immutable: changes make a new one. */
export class Cart {
  constructor(
    readonly lines: readonly CartLine[],
    readonly vendor: CartVendor | null,
    readonly empty: boolean,
    readonly subtotal: number,
  ) {}

  static readonly empty = new Cart([], null, true, 0);

  /** The cart with one line at a new quantity (dropped below 1); the subtotal stays the server's. */
  withQuantity(itemId: number, quantity: number): Cart {
    const lines = this.lines.flatMap((line) => {
      if (line.id !== itemId) return [line];
      if (quantity < 1) return [];
      return [{ ...line, quantity, total: line.unit * quantity }];
    });
    const left = lines.length > 0;
    return new Cart(lines, left ? this.vendor : null, !left, this.subtotal);
  }

  copyWithSubtotal(subtotal: number): Cart {
    return new Cart(this.lines, this.vendor, this.empty, subtotal);
  }
}

/** The most a line may hold when the server names no limit. */
const DEFAULT_LINE_MAX = 50;

function cartVendorFromJson(json: JsonMap): CartVendor {
  return {
    id: readInt(json.id),
    name: readText(json.name) ?? '',
    image: readText(json.image_url),
    minOrder: numberOrNone(json.min_order),
    link: json.link,
  };
}

function cartLineFromJson(json: JsonMap): CartLine {
  return {
    id: readInt(json.id),
    name: readText(json.name) ?? '',
    image: readText(json.image_url),
    unit: readNum(json.unit),
    quantity: readInt(json.quantity),
    total: readNum(json.total),
    max: typeof json.max === 'number' && Number.isFinite(json.max) ? readInt(json.max) : DEFAULT_LINE_MAX,
  };
}

/** The "data" object of GET "/cart". */
export function cartFromJson(data: JsonMap): Cart {
  const lines = readMapList(data.lines).map(cartLineFromJson);
  const vendor = isMap(data.vendor) ? cartVendorFromJson(data.vendor) : null;
  return new Cart(lines, vendor, data.empty === true || lines.length === 0, readNum(data.subtotal));
}

/** What every cart action answers at the top level of its body. */
export interface CartTotals {
  readonly count: number;
  readonly subtotal: number;
  /** A text for the customer; only adding an item sends one. */
  readonly message: string | null;
}

export function cartTotalsFromJson(body: JsonMap): CartTotals {
  return { count: readInt(body.count), subtotal: readNum(body.subtotal), message: readText(body.message) };
}


/** One shop as its page shows it. */
export interface Vendor {
  readonly id: number;
  /** Empty when the server sent none: the shop then has no favourite path. */
  readonly slug: string;
  readonly name: string;
  readonly cover: string | null;
  readonly kindLabel: string | null;
  readonly cuisine: string | null;
  readonly area: string | null;
  /** The rating as the server writes it ("4.5"); none for a new shop. */
  readonly rating: string | null;
  readonly ratingCount: number;
  /** The server's wording of the next opening. */
  readonly opensNext: string | null;
  readonly todaysHours: string | null;
  readonly isOpen: boolean;
  readonly takesOrders: boolean;
  readonly preorder: boolean;
  /** The delivery fee depends on the distance. */
  readonly byDistance: boolean;
  readonly favourite: boolean;
  readonly deliveryFee: number;
  readonly minOrder: number | null;
}

export interface VendorItem {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly image: string | null;
  readonly price: number;
  /** The old price, shown struck through. */
  readonly compareAtPrice: number | null;
  readonly sellable: boolean;
  readonly favourite: boolean;
  /** Stock left; none when the shop does not count it. */
  readonly left: number | null;
}

export interface VendorCategory {
  /** Empty when the server sent none. */
  readonly name: string;
  readonly items: readonly VendorItem[];
}

/** The cart summary a shop page carries. */
export interface CartSummary {
  readonly count: number;
  readonly total: number;
  readonly vendorId: number | null;
}

export interface VendorPage {
  readonly vendor: Vendor;
  readonly outOfArea: boolean;
  readonly categories: readonly VendorCategory[];
  readonly cart: CartSummary;
}

function vendorFromJson(json: JsonMap): Vendor {
  return {
    id: readInt(json.id),
    slug: readText(json.slug) ?? '',
    name: readText(json.name) ?? '',
    cover: readText(json.cover_url),
    kindLabel: readText(json.kind_label),
    cuisine: readText(json.cuisine),
    area: readText(json.area),
    rating: textForm(json.rating),
    ratingCount: readInt(json.rating_count),
    opensNext: readText(json.opens_next),
    todaysHours: readText(json.todays_hours),
    isOpen: json.is_open === true,
    takesOrders: json.takes_orders !== false,
    preorder: json.preorder === true,
    byDistance: json.by_distance === true,
    favourite: json.favourite === true,
    deliveryFee: readNum(json.delivery_fee),
    minOrder: numberOrNone(json.min_order),
  };
}

function vendorItemFromJson(json: JsonMap): VendorItem {
  return {
    id: readInt(json.id),
    name: readText(json.name) ?? '',
    description: readText(json.description),
    image: readText(json.image_url),
    price: readNum(json.price),
    compareAtPrice: numberOrNone(json.compare_at_price),
    sellable: json.sellable !== false,
    favourite: json.favourite === true,
    left: typeof json.left === 'number' && Number.isFinite(json.left) ? readInt(json.left) : null,
  };
}

/** Items without an integer id cannot go into the cart; they are left out. */
const hasIntegerId = (json: JsonMap) => Number.isInteger(json.id);

export function vendorPageFromJson(data: JsonMap): VendorPage {
  const cart = readMap(data.cart);
  return {
    vendor: vendorFromJson(readMap(data.vendor)),
    outOfArea: data.out_of_area === true,
    categories: readMapList(data.categories).map((category) => ({
      name: readText(category.name) ?? '',
      items: readMapList(category.items).filter(hasIntegerId).map(vendorItemFromJson),
    })),
    cart: {
      count: readInt(cart.count),
      total: readNum(cart.total),
      vendorId: typeof cart.vendor_id === 'number' ? readInt(cart.vendor_id) : null,
    },
  };
}
