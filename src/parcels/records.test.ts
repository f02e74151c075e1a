/*
 * Checks how map coordinates are brought into range and how strictly a rider's location is read.
 */
import { mapPoint, riderLocationFromJson } from './records';

describe('mapPoint', () => {
  // Latitudes are clamped, longitudes wrapped: 190 becomes -170, and 180 becomes -180 because the
  // upper end is excluded.
  it.each([
    [23.17, 89.21, 23.17, 89.21],
    [95, 10, 90, 10],
    [-91.5, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('(%p, %p) is shown at (%p, %p)', (latitude, longitude, shownLatitude, shownLongitude) => {
    expect(mapPoint(latitude, longitude)).toEqual({ latitude: shownLatitude, longitude: shownLongitude });
  });
});

describe('riderLocationFromJson', () => {
  it('keeps a position only with numeric coordinates, and reads the flags strictly', () => {
    // A numeric text is not accepted as a coordinate, and one bad coordinate discards the whole
    // position.
    expect(riderLocationFromJson({ position: { latitude: '23.1', longitude: 89.2 }, live: 'true' })).toMatchObject({
      position: null,
      live: false,
    });
    expect(riderLocationFromJson({ position: { latitude: 23.1, longitude: 200, at: ' 2 min ago ' } }).position).toEqual({
      latitude: 23.1,
      longitude: -160,
      at: '2 min ago',
    });
  });
});
