/*
 * Checks city lookup near and far from listed places, and the distance formula beneath it.
 */
import { distanceKm, nearestPlacemarks } from './gazetteer';

describe('nearestPlacemarks', () => {
  it.each([
    ['central Jakarta', -6.1754, 106.8272, 'Jakarta Pusat', 'Daerah Khusus Ibukota Jakarta'],
    ['Surabaya', -7.25, 112.75, 'Surabaya', 'Jawa Timur'],
    ['Makassar', -5.14, 119.42, 'Makassar', 'Sulawesi Selatan'],
  ])('names the city around %s', (_case, latitude, longitude, locality, area) => {
    // Only the fields named here are compared, so other placemark fields may change freely.
    expect(nearestPlacemarks(latitude, longitude)[0]).toMatchObject({
      locality,
      administrativeArea: area,
      country: 'Indonesia',
    });
  });

  it.each([
    ['the open sea', -10, 80],
    ['the default camera point abroad', 37.42796133580664, -122.085749655962],
    ['an unknown point (0, 0)', 0, 0],
    ['not a number', Number.NaN, 106],
  ])('finds no place at %s', (_case, latitude, longitude) => {
    expect(nearestPlacemarks(latitude, longitude)).toEqual([]);
  });

  it('measures great-circle distance (Jakarta to Bandung is about 120 km)', () => {
    // A precision of -1 accepts a difference below 5, so any result between 112 and 122 km passes.
    expect(
      distanceKm({ latitude: -6.2, longitude: 106.82 }, { latitude: -6.91, longitude: 107.61 }),
    ).toBeCloseTo(117, -1);
  });
});
