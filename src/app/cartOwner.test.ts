import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import { SessionController } from '@/session/SessionController';
import { MemoryPreferences, MemorySecureStore } from '@/session/testing/memoryStores';
import { TokenStore } from '@/session/TokenStore';
import { CartStore } from '@/shop/public';

import { clearCartOnCustomerChange } from './cartOwner';

const meOf = (phone: string) => ({ body: { data: { customer: { name: 'Rahim', phone }, locale: 'en' } } });

function setUp() {
  const http = new FakeHttp();
  const tokens = new TokenStore(new MemorySecureStore());
  const session = new SessionController(fakeClient(http, { token: () => tokens.token }), new MemoryPreferences(), tokens, null);
  const cart = new CartStore();
  const clears = jest.spyOn(cart, 'clear');
  clearCartOnCustomerChange(session, cart);
  return { http, session, cart, clears };
}

describe('the cart follows the signed-in customer', () => {
  it('is cleared by the first sign-in and by signing in as another phone, not by a language change or the same phone', async () => {
    const { http, session, clears } = setUp();
    http.reply({ body: {} }, meOf('01711111111'));
    await session.signIn('tok-1');
    expect(clears).toHaveBeenCalledTimes(1);

    http.reply({ body: {} });
    await session.setLocale('bn');
    http.reply(meOf('01711111111'));
    await session.refreshMe();
    expect(clears).toHaveBeenCalledTimes(1);

    http.reply({ body: {} }, meOf('01722222222'));
    await session.signIn('tok-2');
    expect(clears).toHaveBeenCalledTimes(2);
  });

  it('is cleared when the customer signs out', async () => {
    const { http, session, cart, clears } = setUp();
    http.reply({ body: {} }, meOf('01711111111'));
    await session.signIn('tok-1');
    const generation = cart.generation;
    http.reply({ body: {} });
    await session.signOut();
    expect(clears).toHaveBeenCalledTimes(2);
    expect(cart.generation).toBe(generation + 1);
    expect(cart.itemCount).toBe(0);
  });
});
