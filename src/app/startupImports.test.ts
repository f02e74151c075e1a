// What main.ts imports goes into the start-up file; the features' pages and endpoints wait for their first visit.
jest.mock('@/parcels/public', () => {
  throw new Error('the parcels feature was loaded with the start');
});
jest.mock('@/shop/api', () => {
  throw new Error('the shop endpoints were loaded with the start');
});
// The router reads every layout file at start, the tab layout too.
jest.mock('./TabShell', () => {
  throw new Error('the tab shell was run with the start');
});

it('the services of a start load neither the parcels pages nor the shop endpoints', () => {
  expect(() => jest.requireActual('./main')).not.toThrow();
});

it('reading the tab layout does not run the tab shell', () => {
  expect(() => jest.requireActual('@/routes/(tabs)/_layout')).not.toThrow();
});
