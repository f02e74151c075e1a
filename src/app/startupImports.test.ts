// What main.ts imports goes into the start-up file; the features' pages and endpoints wait for their first visit.
jest.mock('@/parcels/public', () => {
  throw new Error('the parcels feature was loaded with the start');
});
jest.mock('@/shop/api', () => {
  throw new Error('the shop endpoints were loaded with the start');
});

it('the services of a start load neither the parcels pages nor the shop endpoints', () => {
  expect(() => jest.requireActual('./main')).not.toThrow();
});
