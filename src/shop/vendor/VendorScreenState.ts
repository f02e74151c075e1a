/*
 * Holds what one shop page changes after loading and turns failed requests into messages. A load
 * clears the hearts switched here, then fills the cart in two steps. Hearts go through
 * switchFavourite, which keeps a path pending while its request runs and notifies the views. Cart
 * actions go to the shared CartStore; a conflict leads to a question and, if confirmed, to a
 * second addToCart that replaces the cart. Because requests can outlast the page, `disposed` is
 * checked again after waiting.
 */
import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ConflictError } from '@/api/errors';
import { readMap, readText } from '@/api/json';
import { Observable } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import { errorTexts } from '@/ui/texts';

import { loadVendor, type VendorLoad } from '../api';
import { toggleFavourite } from '../browse/favourites';
import type { CartStore } from '../cart/CartStore';
import type { VendorItem } from '../records';
import { cartTexts, vendorTexts } from '../texts';

/**
 * One shop page: its load, the hearts switched on this page until the next
 * load, and the cart actions of its item rows. Nothing is shown once the
 * page has closed (the state is disposed).
 */
export class VendorScreenState extends Observable {
  /** The shop's heart as switched here; null: the server's flag counts. */
  private vendorHeart: boolean | null = null;
  /**
   * Hearts by item id. An id without an entry falls back to the flag the server sent with the
   * item.
   */
  private itemHearts = new Map<number, boolean>();
  /**
   * Favourite paths with a request under way; the shop's heart and the items' hearts share this
   * set.
   */
  private pending = new Set<string>();
  private redirected = false;

  constructor(
    private readonly api: ApiClient,
    private readonly cart: CartStore,
    private readonly vendor: string,
    private readonly texts: () => AppLocalizations,
  ) {
    super();
  }

  /**
   * An arrow property, because the page hands it to PageLoader as a bare function and `this` must
   * stay bound.
   */
  readonly load = async (): Promise<VendorLoad> => {
    const result = await loadVendor(this.api, this.vendor);
    // A shop that is gone or moved, or an answer after closing, leaves hearts and cart as they
    // were.
    if (result.kind !== 'page' || this.disposed) return result;
    // The server's hearts count again.
    this.vendorHeart = null;
    this.itemHearts = new Map();
    this.notify();
    const { count, total, vendorId } = result.page.cart;
    this.cart.seed(count, total, vendorId);
    // The page's count and total show at once, and the load then waits for the cart itself. A
    // failure is swallowed, since the page is usable without it.
    await this.cart.refresh(this.api).catch(() => {});
    return result;
  };

  vendorFavourite(serverFlag: boolean): boolean {
    return this.vendorHeart ?? serverFlag;
  }

  itemFavourite(item: VendorItem): boolean {
    return this.itemHearts.get(item.id) ?? item.favourite;
  }

  isPending(path: string): boolean {
    return this.pending.has(path);
  }

  /** True only the first time: a redirect is followed once per page. */
  takeRedirect(): boolean {
    if (this.redirected) return false;
    this.redirected = true;
    return true;
  }

  switchVendorFavourite(path: string, current: boolean): Promise<void> {
    return this.switchFavourite(path, current, (flag) => {
      this.vendorHeart = flag;
    });
  }

  switchItemFavourite(path: string, item: VendorItem): Promise<void> {
    return this.switchFavourite(path, this.itemFavourite(item), (flag) => {
      this.itemHearts.set(item.id, flag);
    });
  }

  /**
   * `replace` is true only on the second try from offerNewCart. Errors other than the two kinds
   * handled here go on to the caller.
   */
  async addToCart(item: VendorItem, vendorId: number, replace = false): Promise<void> {
    try {
      const message = await this.cart.add(this.api, item.id, replace, vendorId);
      if (message !== null && !this.disposed) showSnack(message);
    } catch (error) {
      if (error instanceof ConflictError) {
        await this.offerNewCart(error, item, vendorId);
      } else if (error instanceof ApiError) {
        this.showCartError(error);
      } else {
        throw error;
      }
    }
  }

  async changeCartQuantity(itemId: number, quantity: number): Promise<void> {
    try {
      await this.cart.changeQuantity(this.api, itemId, quantity);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      this.showCartError(error);
    }
  }

  /** The cart holds another shop's items: the customer may start again with this one. */
  private async offerNewCart(error: ConflictError, item: VendorItem, vendorId: number): Promise<void> {
    if (this.disposed) return;
    const texts = this.texts();
    // The conflict's own message comes first, such as "Start again?", and the error's general
    // message is used if there is none.
    const replace = await confirmAction({
      title: texts.pick(vendorTexts.newCartTitle),
      message: readText(readMap(error.body.conflict).message) ?? error.message,
      confirmLabel: texts.pick(vendorTexts.startNewCart),
      cancelLabel: texts.pick(vendorTexts.keepMyCart),
      destructive: true,
    });
    // The page may have closed while the question was open, so a yes counts only if the state is
    // still alive.
    if (replace && !this.disposed) await this.addToCart(item, vendorId, true);
  }

  private async switchFavourite(path: string, current: boolean, store: (flag: boolean) => void): Promise<void> {
    // A second press on the same heart is dropped until the first request ends; other paths are
    // not held up.
    if (this.pending.has(path)) return;
    this.pending.add(path);
    this.notify();
    try {
      await toggleFavourite(this.api, path, current, (flag) => {
        if (this.disposed) return;
        store(flag);
        this.notify();
      });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      this.showCartError(error, errorTexts.somethingWrong);
    } finally {
      // Runs after success and failure alike; otherwise the heart would stay disabled.
      this.pending.delete(path);
      this.notify();
    }
  }

  /**
   * The fallback speaks of the cart, so the hearts pass a general text instead.
   */
  private showCartError(error: ApiError, fallback: TextPair = cartTexts.updateFailed): void {
    if (!this.disposed) showSnack(errorTextOr(error, this.texts().pick(fallback)));
  }
}
