/*
 * Checks when the rider map moves its camera and when it moves only the marker. The mocked map
 * library records the commands sent to the map, and `cameraMoves` picks out the camera animations
 * among them. Map events are fired by hand, since the mock has no real map behind it: `mapReady`
 * has to come before any camera move is expected, and a region change flagged as a gesture ends
 * the following.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { RiderMap } from './RiderMap';

const { mapCommands } = jest.requireMock<{ mapCommands: { name: string; args: unknown[] }[] }>('react-native-maps');

function renderMap() {
  const harness = screenHarness();
  const at = (latitude: number, longitude: number) => <RiderMap position={{ latitude, longitude }} />;
  const view = harness.render(at(23.17, 89.21));
  // Rerenders the same component with another position, so its memory of the last point, readiness
  // and gestures carries over between moves.
  return { move: (latitude: number, longitude: number) => view.rerender(at(latitude, longitude)) };
}

const map = () => screen.getByTestId('map-view');
const cameraMoves = () => mapCommands.filter((command) => command.name === 'animateCamera').map((command) => command.args[0]);

const region = { latitude: 23.17, longitude: 89.21, latitudeDelta: 0.01, longitudeDelta: 0.01 };

beforeEach(() => {
  // The array belongs to the mock and is shared by the tests, so it is emptied in place.
  mapCommands.length = 0;
});

describe('RiderMap', () => {
  it('opens on the rider at zoom 15 and follows new positions, never the same one twice', () => {
    const { move } = renderMap();
    expect(map().props.initialCamera).toEqual({ center: { latitude: 23.17, longitude: 89.21 }, zoom: 15, heading: 0, pitch: 0 });
    expect(screen.getByTestId('rider')).toHaveProp('anchor', { x: 0.5, y: 1 });
    fireEvent(map(), 'mapReady');
    // The same coordinates in a new object: no camera command may follow.
    move(23.17, 89.21);
    expect(cameraMoves()).toEqual([]);
    move(23.18, 89.21);
    // Region events without details do not count as a gesture, so the next move is still followed.
    fireEvent(map(), 'regionChange');
    fireEvent(map(), 'regionChangeComplete');
    move(23.18, 89.22);
    expect(cameraMoves()).toEqual([
      { center: { latitude: 23.18, longitude: 89.21 } },
      { center: { latitude: 23.18, longitude: 89.22 } },
    ]);
  });

  it('moves only the marker once the customer has moved the map', () => {
    const { move } = renderMap();
    fireEvent(map(), 'mapReady');
    // This gesture comes before the first move, so no camera command is expected at all, while the
    // marker still takes the new coordinate.
    fireEvent(map(), 'regionChange', region, { isGesture: true });
    move(23.19, 89.23);
    expect(cameraMoves()).toEqual([]);
    expect(screen.getByTestId('rider')).toHaveProp('coordinate', { latitude: 23.19, longitude: 89.23 });
  });

  it('follows through the camera moves of the map itself, as Android reports them, until a gesture', () => {
    const { move } = renderMap();
    // Android: ready, then the first camera move reported as a region change that is no gesture.
    fireEvent(map(), 'mapReady');
    fireEvent(map(), 'regionChangeStart', region, { isGesture: false });
    fireEvent(map(), 'regionChange', region, { isGesture: false });
    fireEvent(map(), 'regionChangeComplete', region, { isGesture: false });
    move(23.18, 89.21);
    expect(cameraMoves()).toEqual([{ center: { latitude: 23.18, longitude: 89.21 } }]);
    // The customer drags while the camera still glides to the rider.
    fireEvent(map(), 'regionChangeStart', region, { isGesture: true });
    fireEvent(map(), 'regionChange', region, { isGesture: true });
    fireEvent(map(), 'regionChangeComplete', region, { isGesture: true });
    move(23.19, 89.21);
    // Still the one command from before the drag; the move to 23.19 added none.
    expect(cameraMoves()).toHaveLength(1);
  });
});

