/*
 * Renders the address field against a scripted server and checks what the user sees after a
 * position is taken and its hub looked up. renderField signs in, sets the reply of POST /area/hub
 * and plays the host page, redrawing the field whenever onChanged fires. Tests then press a
 * control, call settle so the pending promises finish, and assert on the screen or on the stop
 * that the field edited in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as places from '@/location/PlacesClient';
import { mapsConfigFromJson } from '@/session/MeData';
import { screenHarness } from '@/testing/screenHarness';

import { AddressPinField } from './AddressPinField';
import { PartyAddress } from '../partyAddress';

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also undoes the PlacesClient spy of the last test, which would otherwise stay on
// the shared module object.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the position, the hub lookup and the redraws that follow run. */
async function settle() {
  // Thirty microtask turns are a ceiling, not a measured count. A longer promise chain would still
  // be pending when the assertions run, so raise it if the lookup gains many more awaits.
  await act(async () => {
    // One act for the whole chain: a reply landing between two acts would update outside them.
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

/**
 * The position used by the tests, 23.17 and 89.21, lies inside this box; moving either would
 * change which path they take.
 */
const bounds = { south: 23.08, west: 89.12, north: 23.26, east: 89.32 };

/**
 * An omitted key becomes 'k', whereas an explicit null is passed on, which is how a test asks for
 * a setup without a maps key.
 */
async function renderField(options: { key?: string | null; stop?: PartyAddress; hub?: { status?: number; body: unknown } } = {}) {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn({ customer: { name: 'Nusrat Jahan', phone: '01712345678' }, support: { phone: '09612345678', dial: '09612345678' } });
  harness.on('POST /area/hub', options.hub ?? { body: { hub: 'Sadar Hub', pricing_tier_id: 1 } });
  const stop = options.stop ?? new PartyAddress();
  const onChanged = jest.fn();
  // A new maps object on every build, as a reloaded setup gives.
  const element = () => (
    <AddressPinField
      testID="to-0-place"
      keyPrefix="to-0"
      config={mapsConfigFromJson({ key: options.key === undefined ? 'k' : options.key, bounds })}
      stop={stop}
      label="Address"
      pinError="Choose the address from the list, or place the pin on the map."
      onChanged={onChanged}
      locate={async () => ({ latitude: 23.17, longitude: 89.21 })}
    />
  );
  const view = harness.render(element());
  // Set only now because the callback needs the view that render returns. A call made during the
  // first render is recorded but redraws nothing.
  onChanged.mockImplementation(() => view.rerender(element()));
  await settle();
  return { harness, stop, view, element };
}

describe('AddressPinField', () => {
  it('pins the current position and names the hub that serves it', async () => {
    const { stop } = await renderField();
    fireEvent.press(screen.getByTestId('to-0-locate'));
    await settle();
    expect(screen.getByTestId('to-0-served')).toHaveTextContent(/Served by Sadar Hub/);
    // The latitude comes from locate and the tier from pricing_tier_id in the hub reply, so the
    // pair proves that both steps wrote to the stop.
    expect([stop.lat, stop.pinTier]).toEqual([23.17, 1]);
  });

  it('shows the outside box and the support card on a 422, and hides the pin error', async () => {
    await renderField({ hub: { status: 422, body: { errors: { latitude: ['Not served.'] } } } });
    // Checked before the press as well, so that its absence at the end shows it was hidden by the
    // refusal and not simply never drawn.
    expect(screen.getByText('Choose the address from the list, or place the pin on the map.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('to-0-locate'));
    await settle();
    expect(screen.getByTestId('to-0-outside')).toHaveTextContent(/Tadro doesn't deliver there yet\./);
    expect(screen.getByText('09612345678')).toBeOnTheScreen();
    expect(screen.queryByText('Choose the address from the list, or place the pin on the map.')).toBeNull();
  });

  it('offers "Retry" when the place cannot be checked', async () => {
    // A 500 says nothing about the place, unlike the 422 above, so the field offers another try
    // instead of the outside box.
    await renderField({ hub: { status: 500, body: {} } });
    fireEvent.press(screen.getByTestId('to-0-locate'));
    await settle();
    expect(screen.getByText("We couldn't check this place.")).toBeOnTheScreen();
    expect(screen.getByTestId('to-0-retry')).toBeOnTheScreen();
  });

  it('shows no map without a maps key', async () => {
    await renderField({ key: null });
    expect(screen.queryByTestId('to-0-map')).toBeNull();
    expect(screen.getByTestId('to-0-locate')).toBeOnTheScreen();
  });

  it('keeps its place client through a language switch, and looks up a restored point once', async () => {
    // Kept before spying, since the spy replaces the property on the module; calling
    // places.PlacesClient inside the mock would call the mock again.
    const Real = places.PlacesClient;
    const made = jest.spyOn(places, 'PlacesClient').mockImplementation((...args) => new Real(...args));
    // A point with no hub name, as a restored draft can hold. Nothing is pressed in this test, so
    // the single request has to come from the field's own effect.
    const stop = Object.assign(new PartyAddress(), { lat: 23.17, lng: 89.21, address: 'House 12' });
    const { harness, view, element } = await renderField({ stop });
    await act(() => harness.session.setLocale('bn'));
    view.rerender(element());
    await settle();
    expect(made).toHaveBeenCalledTimes(1);
    expect(harness.requests().filter((request) => request === 'POST /area/hub')).toHaveLength(1);
  });
});
