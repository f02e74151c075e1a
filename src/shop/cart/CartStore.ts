import type { ApiClient } from '@/api/ApiClient';
import { Observable } from '@/state/observable';

import { addCartItem, changeCartItem, deleteCart, loadCart } from './cartApi';
import { Cart, type CartTotals } from '../records';

/**
 * The one cart of the run, mirroring the server's: what the cart bar, the
 * item cards and the cart screen show. One cart action runs at a time, and a
 * GET "/cart" answer is applied only when nothing changed the store while it
 * was on its way. The app root empties it when the signed-in customer changes
 * and refreshes it when a payment settles.
 */
export class CartStore extends Observable {
  private itemCount = 0;
  private total = 0;
  private vendor: number | null = null;
  /** May be emptied (not known) while the count is above 0, until the next refresh. */
  private quantities = new Map<number, number>();
  /** Null: not known. */
  private lastCart: Cart | null = null;
  private running = 0;
  /** Raised by every change, so a cart answer still on its way can tell it is stale. */
  private currentGeneration = 0;

  get count(): number {
    return this.itemCount;
  }

  get subtotal(): number {
    return this.total;
  }

  /** The cart's shop; null while the cart is empty. */
  get vendorId(): number | null {
    return this.vendor;
  }

  /** The last cart read, patched by later actions; null when not known. */
  get snapshot(): Cart | null {
    return this.lastCart;
  }

  /** What the cart holds as far as the store knows: the empty cart when not known. */
  get cart(): Cart {
    return this.lastCart ?? Cart.empty;
  }

  /** A refresh or an action is running: every cart control waits. */
  get busy(): boolean {
    return this.running > 0;
  }

  get generation(): number {
    return this.currentGeneration;
  }

  quantityOf(vendorItemId: number): number {
    return this.quantities.get(vendorItemId) ?? 0;
  }

  localCount(): number {
    let sum = 0;
    for (const quantity of this.quantities.values()) sum += quantity;
    return sum;
  }

  /** Forgets the cart; an answer already on its way is dropped. */
  clear(): void {
    this.currentGeneration += 1;
    this.itemCount = 0;
    this.total = 0;
    this.vendor = null;
    this.quantities = new Map();
    this.lastCart = null;
    this.notify();
  }

  /**
   * GET "/cart". Gives the cart read, also when its answer came too late to
   * be applied; a failure is raised unchanged.
   */
  async refresh(api: ApiClient): Promise<Cart> {
    this.currentGeneration += 1;
    const started = this.currentGeneration;
    this.running += 1;
    // Deferred, so a screen may refresh while it is being built.
    queueMicrotask(() => {
      if (this.running > 0) this.notify();
    });
    let cart: Cart;
    try {
      cart = await loadCart(api);
    } catch (error) {
      this.running -= 1;
      this.notify();
      throw error;
    }
    if (this.currentGeneration === started) this.applyCart(cart);
    this.running -= 1;
    this.notify();
    return cart;
  }

  /** The cart summary of a shop page; a running refresh or action knows better. */
  seed(count: number, total: number, vendorId: number | null): void {
    if (this.running > 0) return;
    this.currentGeneration += 1;
    const sameTotal = total === this.total;
    this.itemCount = count;
    this.total = total;
    this.vendor = count !== 0 ? vendorId : null;
    if (count === 0) {
      this.quantities = new Map();
      this.lastCart = Cart.empty;
    } else if (count !== this.localCount() || !sameTotal) {
      this.quantities = new Map();
      this.lastCart = null;
    }
    this.notify();
  }

  /**
   * One piece of an item of shop `vendorId`. Gives the server's message, or
   * null (also when another cart action was running and nothing was sent).
   * Raises a `ConflictError` when the cart holds another shop's items and
   * `replace` is false.
   */
  async add(api: ApiClient, itemId: number, replace: boolean, vendorId: number): Promise<string | null> {
    let message: string | null = null;
    await this.runExclusive(async () => {
      const totals = await addCartItem(api, itemId, replace);
      const shopChanges = replace || (this.vendor !== null && this.vendor !== vendorId);
      this.applyTotals(totals);
      if (this.itemCount > 0) {
        if (shopChanges) {
          this.quantities = new Map();
          this.lastCart = null;
        }
        this.quantities.set(itemId, (shopChanges ? 0 : this.quantityOf(itemId)) + 1);
        this.vendor = vendorId;
      }
      message = totals.message;
      if (this.itemCount !== 0 && this.localCount() !== this.itemCount) {
        // The server counts otherwise: learn the whole cart again.
        this.quantities = new Map();
        this.lastCart = null;
        await this.refresh(api).catch(() => {});
      }
    });
    return message;
  }

  /** Quantity 0 removes the line. */
  async changeQuantity(api: ApiClient, itemId: number, quantity: number): Promise<void> {
    await this.runExclusive(async () => {
      this.applyTotals(await changeCartItem(api, itemId, quantity));
      if (this.itemCount === 0) return;
      if (quantity > 0) {
        // An item the store does not know stays unknown until the next refresh.
        if (this.quantities.has(itemId)) this.quantities.set(itemId, quantity);
      } else {
        this.quantities.delete(itemId);
      }
      if (this.lastCart !== null) this.lastCart = this.lastCart.withQuantity(itemId, quantity);
    });
  }

  async empty(api: ApiClient): Promise<void> {
    await this.runExclusive(async () => {
      this.applyTotals(await deleteCart(api));
    });
  }

  /** Runs `action` unless a refresh or another action is running; a refused action is dropped silently. */
  async runExclusive(action: () => Promise<void>): Promise<void> {
    if (this.running > 0) return;
    this.currentGeneration += 1;
    this.running += 1;
    this.notify();
    try {
      await action();
    } finally {
      this.running -= 1;
      this.notify();
    }
  }

  /** The count and subtotal of an action's reply; the caller notifies. */
  applyTotals(totals: CartTotals): void {
    this.currentGeneration += 1;
    this.itemCount = totals.count;
    this.total = totals.subtotal;
    if (this.itemCount !== 0) {
      if (this.lastCart !== null) this.lastCart = this.lastCart.copyWithSubtotal(totals.subtotal);
    } else {
      this.quantities = new Map();
      this.vendor = null;
      this.lastCart = Cart.empty;
    }
  }

  private applyCart(cart: Cart): void {
    this.lastCart = cart;
    const quantities = new Map<number, number>();
    for (const line of cart.lines) quantities.set(line.id, line.quantity);
    this.quantities = quantities;
    this.itemCount = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
    this.total = cart.subtotal;
    this.vendor = this.itemCount !== 0 && cart.vendor !== null ? cart.vendor.id : null;
  }
}

declare module '@/state/AppScope' {
  interface AppServices {
    readonly cart: CartStore;
  }
}
