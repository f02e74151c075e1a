import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapsConfigFromJson, type LatLng, type MapsConfig } from '@/session/MeData';

import { AreaMap } from './AreaMap';

/**
 * One array shared by the tests; it is emptied by setting its length to 0, because a new array
 * would not be the one the mock writes to.
 */
const { mapCommands } = jest.requireMock<{ mapCommands: { name: string; args: unknown[] }[] }>('react-native-maps');

const bounds = { south: 23.0, west: 89.0, north: 23.3, east: 89.4 };
const box = { south: 23.1, west: 89.1, north: 23.2, east: 89.3 };

/**
 * Goes through the real parser, so the tests also depend on its defaults. A later key wins, which
 * is how { key: null } replaces the map key.
 */
function config(extra: Record<string, unknown> = {}): MapsConfig {
  return mapsConfigFromJson({ key: 'map-key', bounds, ...extra });
}

function renderMap(props: { config: MapsConfig; pin: LatLng | null }) {
  const onTap = jest.fn();
  const onPlaceTap = jest.fn();
  const onReady = jest.fn();
  const view = render(<AreaMap {...props} height={240} onTap={onTap} onPlaceTap={onPlaceTap} onReady={onReady} />);
  // Passes the same config and callbacks again, so the pin is the only prop that changes between
  // renders.
  const rerender = (pin: LatLng | null) =>
    view.rerender(<AreaMap config={props.config} pin={pin} height={240} onTap={onTap} onPlaceTap={onPlaceTap} onReady={onReady} />);
  return { onTap, onPlaceTap, onReady, rerender };
}

const map = () => screen.getByTestId('map-view');
const commands = (name: string) => mapCommands.filter((command) => command.name === name);

beforeEach(() => {
  mapCommands.length = 0;
});

describe('AreaMap', () => {
  it('shows nothing without a key', () => {
    render(<AreaMap config={config({ key: null })} pin={null} height={240} onTap={jest.fn()} />);
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('opens on the centre at zoom 13, keeps to the bounds and animates to the fare box', () => {
    const { onReady } = renderMap({ config: config({ fare_map: { box, bands: [] } }), pin: null });
    // The JSON has no centre, so this one comes from mapsConfigFromJson. It is not the midpoint of
    // the bounds, which would be 23.15, 89.2.
    expect(map().props.initialCamera).toEqual({ center: { latitude: 23.1667, longitude: 89.2167 }, zoom: 13, heading: 0, pitch: 0 });
    expect(map().props).toMatchObject({ minZoomLevel: 10, maxZoomLevel: 20, toolbarEnabled: false, showsUserLocation: false });

    fireEvent(map(), 'mapReady');
    expect(onReady).toHaveBeenCalledTimes(1);
    // The north-east corner is the first argument and the south-west corner the second.
    expect(commands('setMapBoundaries')[0].args).toEqual([
      { latitude: 23.3, longitude: 89.4 },
      { latitude: 23.0, longitude: 89.0 },
    ]);
    // The box is fitted only because there is no pin; its corners go in as south-west, then
    // north-east.
    expect(commands('fitToCoordinates')[0].args).toEqual([
      [
        { latitude: 23.1, longitude: 89.1 },
        { latitude: 23.2, longitude: 89.3 },
      ],
      { edgePadding: { top: 24, right: 24, bottom: 24, left: 24 }, animated: true },
    ]);
  });

  it('leaves the camera free when the server sent no bounds', () => {
    renderMap({ config: mapsConfigFromJson({ key: 'map-key' }), pin: null });
    fireEvent(map(), 'mapReady');
    expect(commands('setMapBoundaries')).toHaveLength(0);
  });

  it('passes map and place taps on', () => {
    const { onTap, onPlaceTap } = renderMap({ config: config(), pin: null });
    fireEvent.press(map(), { nativeEvent: { coordinate: { latitude: 23.1, longitude: 89.2 } } });
    fireEvent(map(), 'poiClick', { nativeEvent: { placeId: 'poi-1', name: 'Mall', coordinate: {} } });
    expect(onTap).toHaveBeenCalledWith({ latitude: 23.1, longitude: 89.2 });
    expect(onPlaceTap).toHaveBeenCalledWith('poi-1');
  });

  it('renews the marker id once after the first pin, when the camera rests', () => {
    const { rerender } = renderMap({ config: config(), pin: null });
    rerender({ latitude: 23.15, longitude: 89.15 });
    // The last recorded command is the move to the new pin, at the closer zoom of 17.
    expect(commands('animateCamera').at(-1)?.args[0]).toEqual({ center: { latitude: 23.15, longitude: 89.15 }, zoom: 17 });
    expect(screen.getByTestId('pin-0')).toBeTruthy();

    // The camera coming to rest raises the marker count from 0 to 1, which changes the id.
    act(() => fireEvent(map(), 'regionChangeComplete', {}));
    expect(screen.getByTestId('pin-1').props).toMatchObject({ anchor: { x: 0.5, y: 1 }, draggable: false, zIndex: 0 });

    // This pin replaces another one, so it is not a first pin: the marker moves and keeps its id.
    rerender({ latitude: 23.16, longitude: 89.16 });
    act(() => fireEvent(map(), 'regionChangeComplete', {}));
    expect(screen.getByTestId('pin-1').props.coordinate).toEqual({ latitude: 23.16, longitude: 89.16 });
    expect(commands('animateCamera')).toHaveLength(2);

    rerender(null);
    expect(screen.queryByTestId('pin-1')).toBeNull();
    // Removing the pin leaves the camera where it is, so there are still just the two moves.
    expect(commands('animateCamera')).toHaveLength(2);
  });

  it('draws one polygon per band, the first in orange and on top', () => {
    const path = [
      { lat: 23.1, lng: 89.1 },
      { lat: 23.1, lng: 189.2 },
      { lat: 23.2, lng: 89.2 },
    ];
    // Band 7 has no order and is expected at zIndex 100; band 8 with order 1 lies one lower, at
    // 99.
    renderMap({ config: config({ fare_map: { bands: [{ id: 7, path }, { id: 8, order: 1, path }] } }), pin: null });
    const [first, second] = screen.getAllByTestId('map-polygon');
    expect(first.props).toMatchObject({ strokeColor: '#A8420A', strokeWidth: 3, fillColor: '#F26D2038', zIndex: 100, tappable: false });
    // Longitudes are wrapped into the range of the map: 189.2 - 360 = -170.8.
    expect(first.props.coordinates[1]).toEqual({ latitude: 23.1, longitude: -170.8 });
    expect(second.props).toMatchObject({ strokeColor: '#0E554F', strokeWidth: 2, fillColor: '#0E554F38', zIndex: 99 });
  });
});
