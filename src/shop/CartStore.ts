import { Observable } from '@/app/observable';

/**
 * The one cart of the run: what the cart bar and the shop pages show. The
 * shopping screens fill it from the server; the app root empties it when
 * the signed-in customer changes.
 */
export class CartStore extends Observable {
  private count = 0;
  private total = 0;
  private vendor: number | null = null;
  private quantities = new Map<number, number>();
  /** Raised by every change, so a cart answer still on its way can tell it is stale. */
  private currentGeneration = 0;

  get itemCount(): number {
    return this.count;
  }

  get subtotal(): number {
    return this.total;
  }

  get vendorId(): number | null {
    return this.vendor;
  }

  get generation(): number {
    return this.currentGeneration;
  }

  quantityOf(vendorItemId: number): number {
    return this.quantities.get(vendorItemId) ?? 0;
  }

  /** Forgets the cart; an answer already on its way is dropped. */
  clear(): void {
    this.currentGeneration += 1;
    this.count = 0;
    this.total = 0;
    this.vendor = null;
    this.quantities = new Map();
    this.notify();
  }
}
