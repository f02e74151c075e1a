import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonMap } from '@/api/json';
import { mapsConfigFromJson } from '@/session/MeData';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { CoveragePage } from './CoveragePage';
import { FareZoneSheet, zoneOfTier } from './FareZoneSheet';
import { coverageFromJson, fareZoneFromJson } from './records';

const mockPositions = [
  { latitude: 23.17, longitude: 89.21 },
  { latitude: 23.2, longitude: 89.25 },
];
jest.mock('@/location/currentPosition', () => ({
  ...jest.requireActual('@/location/currentPosition'),
  currentPoint: jest.fn(async () => mockPositions.shift()),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const zones = [
  { id: 1, name: 'City centre', description: 'Inside the ring road', from: 60, was: 70, per_kg: 10, mine: true },
  { id: 2, name: 'Inner ring', from: '80' },
];
const maps = { key: 'k', bounds: { south: 23.08, west: 89.12, north: 23.26, east: 89.32 } };

async function openCoverage(data: JsonMap, me: JsonMap = {}) {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn({ customer: { name: 'Nusrat Jahan', phone: '01712345678' }, ...me });
  harness.on('GET /coverage', { body: { data } });
  harness.on('GET /area/options', { body: { data: { addresses: [] } } });
  harness.renderRouter({ 'home/coverage': CoveragePage }, '/home/coverage');
  await act(async () => {});
  await act(async () => {});
  return harness;
}

describe('the coverage answer', () => {
  it.each([
    ['absent', undefined],
    ['empty', {}],
    ['not an object', 'Ostrane'],
  ])('asks for an area when it is %s', (_case, area) => {
    expect(coverageFromJson({ area }).area).toBeNull();
  });

  it('shows the "Find out in seconds" card without an area', async () => {
    await openCoverage({ zones });
    expect(screen.getByTestId('cv-answer')).toHaveTextContent(/Find out in seconds/);
    expect(screen.getByTestId('cv-area')).toHaveTextContent(/Choose your area/);
  });

  it('shows only "Your hub" without band and price, and "—" for a blank hub', async () => {
    await openCoverage({ area: { label: 'Ostrane Sadar', hub: ' ' }, zones: [] });
    const answer = within(screen.getByTestId('cv-answer'));
    expect(answer.getByText('We deliver here')).toBeOnTheScreen();
    expect(answer.getByText('Your hub')).toBeOnTheScreen();
    expect(answer.getByText('—')).toBeOnTheScreen();
    expect(answer.queryByText('Fare zone')).toBeNull();
    expect(answer.queryByText('Starts at')).toBeNull();
    expect(screen.getByTestId('cv-area')).toHaveTextContent(/Check another address/);
    // No zones: neither their title nor the fare link.
    expect(screen.queryByText('Delivery zones')).toBeNull();
    expect(screen.queryByTestId('cv-fare')).toBeNull();
  });

  it('lists the zones: the own one marked, an old price struck through, no per-kg price as ৳0', async () => {
    await openCoverage({ area: { label: 'Ostrane Sadar', hub: 'Sadar Hub', band: 'City centre', from: 60 }, zones });
    expect(within(screen.getByTestId('cv-zone-1')).getByText('Your area')).toBeOnTheScreen();
    expect(screen.getByTestId('cv-from-1')).toHaveTextContent('৳60');
    expect(screen.getByTestId('cv-was-1')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('cv-from-2')).toHaveTextContent('৳80');
    expect(within(screen.getByTestId('cv-zone-2')).getByText('· Per extra kg +৳0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cv-zone-2')).queryByText('Your area')).toBeNull();
    expect(screen.getByTestId('cv-fare')).toBeOnTheScreen();
  });
});

describe('checking an area', () => {
  it('opens the fare zone sheet with a usable maps key, and does not reload when it closes', async () => {
    const harness = await openCoverage({ area: { label: 'Ostrane Sadar' }, zones }, { maps });
    fireEvent.press(screen.getByTestId('cv-area'));
    await act(async () => {});
    expect(screen.getByTestId('cv-place')).toBeOnTheScreen();
    await act(async () => appOverlays.stack[0].dismiss());
    await act(async () => {});
    expect(harness.requests().filter((request) => request === 'GET /coverage')).toHaveLength(1);
  });

  it('opens the deliver-to picker without a maps key, and reloads once it closes', async () => {
    const harness = await openCoverage({ zones });
    fireEvent.press(screen.getByTestId('cv-area'));
    await act(async () => {});
    expect(screen.getByText('Where should we deliver?')).toBeOnTheScreen();
    await act(async () => appOverlays.stack[0].dismiss());
    await act(async () => {});
    expect(harness.requests().filter((request) => request === 'GET /coverage')).toHaveLength(2);
  });
});

describe('the fare zone sheet', () => {
  const sheetZones = [fareZoneFromJson({ id: 1, name: ' City centre ', from: 0 }), fareZoneFromJson({ id: 2, name: 'Inner ring' })];

  it.each([
    [null, null],
    [9, null],
    [1, 'City centre'],
  ])('finds the zone of tier %p: %p', (tier, name) => {
    expect(zoneOfTier(sheetZones, tier)?.name ?? null).toBe(name);
  });

  it('shows the zone of the pin with its price, ৳0 included, and follows a moved pin', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    harness.on('POST /area/hub', { body: { hub: 'Sadar Hub', pricing_tier_id: 1 } }, { body: { hub: 'Rupdia Hub', pricing_tier_id: 2 } });
    harness.render(<FareZoneSheet config={mapsConfigFromJson(maps)} zones={sheetZones} />);
    expect(screen.queryByTestId('cv-check-zone')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cv-locate')));
    await act(async () => {});
    expect(screen.getByTestId('cv-check-zone')).toHaveTextContent('City centre');
    expect(screen.getByTestId('cv-check-from')).toHaveTextContent('৳0');
    await act(async () => fireEvent.press(screen.getByTestId('cv-locate')));
    await act(async () => {});
    expect(screen.getByTestId('cv-check-zone')).toHaveTextContent('Inner ring');
    expect(screen.queryByTestId('cv-check-from')).toBeNull();
  });
});

describe('a long list of zones', () => {
  it('draws a bounded number of them, under the answer card', async () => {
    const many = Array.from({ length: 300 }, (_, index) => ({ id: index + 1, name: `Zone ${index + 1}`, from: 60 }));
    await openCoverage({ zones: many });
    expect(screen.getByTestId('cv-answer')).toBeOnTheScreen();
    expect(screen.getByTestId('cv-zone-1')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^cv-zone-/).length).toBeLessThanOrEqual(30);
  });
});
