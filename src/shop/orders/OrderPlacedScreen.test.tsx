/*
 * Drives the order confirmation page and the order parsing behind it against canned HTTP replies.
 * The page tests mount the screen in a router through openPlaced, which signs in, registers the
 * reply and waits for the first load before anything is asserted. The back key test swaps the
 * native key listener for an ordered list of handlers, so a press can be replayed as the platform
 * would. The other tests call loadOrder and orderFromJson directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import { NotFoundError } from '@/api/errors';
import { screenHarness } from '@/testing/screenHarness';

import { loadOrder } from '../api';
import { OrderPlacedScreen } from './OrderPlacedScreen';
import { orderFromJson } from './orderRecords';

/**
 * Whatever is passed as data becomes the payload for order T-1001. The reply is registered before
 * rendering because the page loads as soon as it mounts.
 */
async function openPlaced(url: string, data: Record<string, unknown> = {}) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus('signedIn');
  harness.on('GET /orders/T-1001', { body: { data } });
  harness.renderRouter({ 'home/orders/[code]/placed': OrderPlacedScreen }, url);
  await act(async () => {});
  return harness;
}

describe('OrderPlacedScreen', () => {
  it('shows the route code when the reply has none, and the shop has the order once it cannot be cancelled', async () => {
    await openPlaced('/home/orders/T-1001/placed', {
      order: { vendor: { name: 'Ruposhi Kitchen' }, payment: { label: 'Cash on delivery', paid: true }, bill: { total: 429 } },
      can: { cancel: false, pay: false },
    });
    expect(screen.getByTestId('placed-code')).toHaveTextContent('T-1001');
    expect(screen.getByText('Ruposhi Kitchen has your order.')).toBeOnTheScreen();
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    expect(screen.queryByTestId('placed-pay')).toBeNull();
  });

  it('with an empty code sends nothing and finds no order', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await expect(loadOrder(harness.services.api, '')).rejects.toBeInstanceOf(NotFoundError);
    // An empty request list shows that the rejection came before any HTTP call, not from a 404
    // reply.
    expect(harness.requests()).toEqual([]);
  });
});

describe('the back key', () => {
  it('leads home from the page, and is not caught while the order page covers it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As Android does: the newest handler first, the navigator's own back when none takes it.
    const pressBack = () =>
      act(async () => {
        // The list is copied first because reverse works in place and would upset the registration
        // order; some stops at the first handler that returns true.
        if (![...handlers].reverse().some((handler) => handler() === true)) router.back();
      });
    // Opened from a page below, as checkout opens it, so the navigator's own handler is the older one.
    const harness = await openPlaced('/checkout', { order: { code: 'T-1001' }, can: {} });
    await act(async () => router.push('/home/orders/T-1001/placed'));
    fireEvent.press(screen.getByTestId('placed-follow'));
    await act(async () => {});
    expect(harness.pathname()).toBe('/orders/T-1001');
    // The order page is on top now, so the confirmation's handler must not take this press; if it
    // did, the path would be /home at once.
    await pressBack();
    expect(harness.pathname()).toBe('/home/orders/T-1001/placed');
    await pressBack();
    expect(harness.pathname()).toBe('/home');
    spy.mockRestore();
  });
});

describe('orderFromJson', () => {
  it.each([
    ['a date-only day', { date: '2026-03-12', period: 'Lunch' }, 'Lunch'],
    ['a date-time', { date: '2026-03-12T12:00:00+06:00', period: 'Lunch' }, 'Lunch'],
    ['a day that does not parse', { date: 'tomorrow', period: 'Lunch' }, null],
    ['no pre-order', {}, null],
  ])('reads the pre-order of %s', (_case, preorder, period) => {
    // A null pre-order falls through the optional chain to null, so the dropped cases can be
    // compared with toBe.
    expect(orderFromJson({ order: { preorder } }).preorder?.period ?? null).toBe(period);
  });
});
