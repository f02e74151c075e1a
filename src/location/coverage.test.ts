/*
 * Pins down when a point counts as served: by the fare bands if there are some, otherwise by the
 * service bounds with their edges included. The configurations are read from server-style JSON,
 * while the polygon and map helpers get plain points.
 */
import { mapsConfigFromJson } from '@/session/MeData';

import { covers, pointInPolygon, toMapLatLng } from './coverage';

/**
 * The corners follow the outline in order; swapping two neighbours would make the sides cross and
 * change what lies inside.
 */
const square = (south: number, west: number, north: number, east: number) => [
  { lat: south, lng: west },
  { lat: south, lng: east },
  { lat: north, lng: east },
  { lat: north, lng: west },
];

const bounds = { south: 23.0, west: 89.0, north: 23.3, east: 89.4 };

describe('covers', () => {
  const withoutBands = mapsConfigFromJson({ bounds });
  const withBands = mapsConfigFromJson({
    bounds,
    fare_map: {
      bands: [
        { id: 1, path: square(23.1, 89.1, 23.2, 89.2) },
        { id: 2, path: square(23.15, 89.15, 23.25, 89.25) },
      ],
    },
  });

  it.each([
    ['inside the bounds', 23.1, 89.2, true],
    ['on the south-west corner', 23.0, 89.0, true],
    ['on the north edge', 23.3, 89.2, true],
    ['on the east edge', 23.1, 89.4, true],
    ['just outside the north edge', 23.3000001, 89.2, false],
    ['west of the bounds', 23.1, 88.9, false],
  ])('without bands: %s', (_case, latitude, longitude, expected) => {
    expect(covers(withoutBands, latitude, longitude)).toBe(expected);
  });

  // The bands overlap from 23.15 to 23.2 and from 89.15 to 89.2. A point in both, such as 23.18,
  // 89.18, must still count as covered.
  it.each([
    ['in the first band only', 23.12, 89.12, true],
    ['where the bands overlap', 23.18, 89.18, true],
    ['in the second band only', 23.22, 89.22, true],
    ['inside the bounds but in no band', 23.05, 89.3, false],
  ])('with bands: %s', (_case, latitude, longitude, expected) => {
    expect(covers(withBands, latitude, longitude)).toBe(expected);
  });

  it('accepts only (0, 0) when the server sent neither bands nor bounds', () => {
    const bare = mapsConfigFromJson({});
    expect(covers(bare, 0, 0)).toBe(true);
    expect(covers(bare, 23.1667, 89.2167)).toBe(false);
  });
});

describe('pointInPolygon', () => {
  // At latitude 2 the slanted sides lie at longitudes 1 and 9, so 5 has one on either side and is
  // inside. At latitude 8 they lie at 4 and 6, both east of 1, which is outside.
  const triangle = [
    { latitude: 0, longitude: 0 },
    { latitude: 10, longitude: 5 },
    { latitude: 0, longitude: 10 },
  ];

  it('uses the even-odd rule', () => {
    expect(pointInPolygon(triangle, 2, 5)).toBe(true);
    expect(pointInPolygon(triangle, 8, 1)).toBe(false);
  });

  it.each([
    ['empty', []],
    ['one corner', [{ latitude: 1, longitude: 1 }]],
    [
      'two corners',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 2, longitude: 2 },
      ],
    ],
  ])('a path with %s contains nothing', (_case, path) => {
    expect(pointInPolygon(path, 1, 0.5)).toBe(false);
  });
});

describe('toMapLatLng', () => {
  // Latitude is clamped to 90 either way, while longitude wraps: 190 becomes -170, and both 180
  // and 540 become -180.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [23.1, 180, 23.1, -180],
    [23.1, -180, 23.1, -180],
    [23.1, 540, 23.1, -180],
    [23.1, 89.2, 23.1, 89.2],
  ])('(%d, %d) becomes (%d, %d)', (latitude, longitude, mapLatitude, mapLongitude) => {
    expect(toMapLatLng({ latitude, longitude })).toEqual({ latitude: mapLatitude, longitude: mapLongitude });
  });
});
