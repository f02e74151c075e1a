/*
 * Checks how a flow type picks its arrow and description, then renders the two services pages over
 * canned replies. `open` signs in, registers the reply for the endpoint behind the path and only
 * then renders, because the screens start loading as soon as they appear. Both screens sit in one
 * router, so a press on the overview can be followed by reading the path it led to. Rows and cards
 * are found by their test IDs, which are built from the server's types and keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/api/json';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { flowIcon, parcelFlowDescription, ParcelServicesScreen, ServicesOverviewScreen } from './ServicesScreens';

describe('parcel flows', () => {
  // The last three rows are the edge cases: 'Pickup' shows that letter case counts, 'toString'
  // that a name inherited from Object.prototype is not taken for a flow, and null that a flow
  // without a type still gets an arrow.
  it.each([
    ['delivery', 'north-east', 'You send it to someone. Up to 10 items, several recipients.'],
    ['pickup', 'south-west', 'Up to 3 items, to one or several recipients.'],
    ['booking', 'north-east', 'You are the sender. It travels on by courier.'],
    ['receiving', 'south-west', 'It arrives by courier. You are the receiver.'],
    ['Pickup', 'north-east', null],
    ['toString', 'north-east', null],
    [null, 'north-east', null],
  ])('%s: %s arrow, description %j', (type, icon, description) => {
    expect(flowIcon(type)).toBe(icon);
    const pair = parcelFlowDescription(type);
    expect(pair && textsFor('en').pick(pair)).toBe(description);
  });
});

async function open(path: '/home/services' | '/home/services/parcel', data: JsonMap) {
  const harness = screenHarness();
  await harness.signIn();
  harness.on(`GET ${path === '/home/services' ? '/services' : '/services/parcel'}`, { body: { data } });
  harness.renderRouter({ 'home/services/index': ServicesOverviewScreen, 'home/services/parcel': ParcelServicesScreen }, path);
  // Lets the promises started by the first render settle, so the tests see the loaded page.
  await act(async () => {});
  return harness;
}

const testIDs = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((node) => node.props.testID);

describe('ServicesOverviewScreen', () => {
  const overview = {
    flows: [{ type: 'booking', label: 'Book a courier' }, { label: 'Something new' }],
    modules: [{ key: 'food' }, { key: 'home-services' }, { key: 'rides' }, { key: 'mall' }],
  };

  it('lists the flows and the known modules only', async () => {
    await open('/home/services', overview);
    expect(testIDs(/^flow-/)).toEqual(['flow-booking', 'flow-null']);
    // 'home-services' and 'rides' have no row in the app and vanish, while the flow without a type
    // stays and shows its label.
    expect(testIDs(/^module-/)).toEqual(['module-food', 'module-mall']);
    expect(screen.getByText('You are the sender. It travels on by courier.')).toBeOnTheScreen();
  });

  // The two 'services-track' rows differ only in the server's link: without one the app's own
  // route opens, and with one the server's address wins.
  it.each([
    ['services-how', {}, '/home/services/parcel'],
    ['services-track', {}, '/home/track'],
    ['services-track', { links: { track: { href: '/app/fare' } } }, '/home/fare'],
    ['services-bazar', {}, '/bazar'],
    ['services-fare', {}, '/home/fare'],
  ])('%s with %j opens %s', async (testID, data, path) => {
    const harness = await open('/home/services', data);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(harness.pathname()).toBe(path);
  });
});

describe('ParcelServicesScreen', () => {
  it('highlights only the first card, whatever its type; repeated types keep their keys', async () => {
    await open('/home/services/parcel', { flows: [{ type: 'pickup', label: 'A' }, { type: 'pickup', label: 'B' }, { label: 'C' }] });
    expect(testIDs(/^card-/)).toEqual(['card-pickup', 'card-pickup', 'card-null']);
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  it('without flows shows the heading and the lead only', async () => {
    await open('/home/services/parcel', {});
    expect(screen.getByText('Which way is it going?')).toBeOnTheScreen();
    expect(screen.getByText('Four ways to move a parcel with Tadro.')).toBeOnTheScreen();
    expect(testIDs(/^card-/)).toEqual([]);
  });
});
