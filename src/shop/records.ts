import { isMap, readInt, readMapList, readNum, readText, type JsonMap } from '@/api/json';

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
export const DEFAULT_LINE_MAX = 50;

function cartVendorFromJson(json: JsonMap): CartVendor {
  return {
    id: readInt(json.id),
    name: readText(json.name) ?? '',
    image: readText(json.image_url),
    minOrder: json.min_order === null || json.min_order === undefined ? null : readNum(json.min_order),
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

