/*
 * Checks which path of the app, if any, a link from the system opens; null means that the router
 * is given nothing to open.
 */
import { redirectSystemPath } from './incomingLinks';

describe('links handed to the app by the system', () => {
  it.each([
    ['tadro://parcels/PX12', '/parcels/PX12'],
    ['tadro://home/search?q=rice', '/home/search?q=rice'],
    ['tadro://orders/AB1/', '/orders/AB1'],
    ['tadro://', '/home'],
    ['/parcels/PX12/chat', '/parcels/PX12/chat'],
    ['https://tadro.example/parcels/PX12', '/parcels/PX12'],
    ['tadro://payment/REF-1', null],
    ['tadro://payment', null],
    ['tadro://nowhere/at/all', null],
    ['tadro://parcels/PX12/delete-everything', null],
    // Links from outside never start a payment.
    ['tadro://send/done/PX12?pay=1', '/send/done/PX12'],
    ['https://tadro.example/send/done/PX12?x=1&p%61y=1&pay&tab=2', '/send/done/PX12?x=1&tab=2'],
  ])('%s opens %s', (address, expected) => {
    // `initial` does not change the result, as only `path` is read. In the last row `p%61y`
    // decodes to `pay`, so it is dropped too.
    expect(redirectSystemPath({ path: address, initial: false })).toBe(expected);
  });
});
