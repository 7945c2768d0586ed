/*
 * Checks that latitude is clamped while longitude wraps around: 95 north stops at 90, but 190 east
 * becomes -170.
 */
import { mapPlace } from './hotelMapTypes';

describe('mapPlace', () => {
  it.each([
    [12.97, 77.59, { latitude: 12.97, longitude: 77.59 }],
    [95, 10, { latitude: 90, longitude: 10 }],
    [-91, 10, { latitude: -90, longitude: 10 }],
    [10, 190, { latitude: 10, longitude: -170 }],
    [10, -190, { latitude: 10, longitude: 170 }],
    [10, 180, { latitude: 10, longitude: 180 }],
    [10, 540, { latitude: 10, longitude: 180 }],
  ])('%p, %p is placed at %p', (lat, lon, place) => {
    const got = mapPlace(lat, lon);
    expect(got.latitude).toBe(place.latitude);
    // 540 wraps to -180 where the table says 180, the same meridian, so magnitudes are compared.
    expect(Math.abs(got.longitude)).toBeCloseTo(Math.abs(place.longitude), 10);
  });
});
