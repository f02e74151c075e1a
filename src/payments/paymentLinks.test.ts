/*
 * Table-driven checks of how a server link becomes an API pay path: a known pay route with a
 * usable parameter gives a path, and the other link shapes listed give null instead of throwing.
 */
import { paymentApiPath } from './paymentLinks';

describe('paymentApiPath', () => {
  // Encoding keeps a parameter inside one segment: "R/1" becomes R%2F1, which `referenceOfPayPath`
  // can still match and decode.
  it.each<[string, unknown, string | null]>([
    ['a parcel pay link', { route: 'app.parcels.pay', params: { code: 'PX12' } }, '/parcels/PX12/pay'],
    ['a reference with a slash', { route: 'app.payments.resume', params: { reference: 'R/1' } }, '/payments/R%2F1/pay'],
    ['a lone surrogate, replaced', { route: 'app.payments.order', params: { order: 'O\ud800' } }, '/orders/O%EF%BF%BD/pay'],
    ['".." (refused as apiPath refuses it)', { route: 'app.parcels.pay', params: { code: '..' } }, null],
    ['"."', { route: 'app.parcels.pay', params: { code: '.' } }, null],
    ['an empty code', { route: 'app.parcels.pay', params: { code: '' } }, null],
    ['a map as the code', { route: 'app.parcels.pay', params: { code: { toString: 'x' } } }, null],
    ['no code', { route: 'app.parcels.pay', params: {} }, null],
    ['a route that pays nothing', { route: 'app.parcels.show', params: { code: 'PX12' } }, null],
  ])('%s gives %s', (_case, link, path) => {
    expect(paymentApiPath(link)).toBe(path);
  });
});
