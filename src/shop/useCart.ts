import { useCallback, useSyncExternalStore } from 'react';

import { useAppScope } from '@/state/AppScope';

import type { CartStore } from './cart/CartStore';

/**
 * One value of the run's cart (the count, busy, one item's quantity). The
 * component re-renders only when that value changes, so `select` must give
 * a primitive or an object the store keeps, never a fresh one.
 */
export function useCart<T>(select: (cart: CartStore) => T): T {
  const { cart } = useAppScope();
  const subscribe = useCallback((onChange: () => void) => cart.subscribe(onChange), [cart]);
  const read = () => select(cart);
  return useSyncExternalStore(subscribe, read, read);
}
