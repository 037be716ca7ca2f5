/*
 * Checks the camera calculations of the map as plain functions: the fit around a set of hotels,
 * the point to centre on, and the width in kilometres that a camera shows. Coordinates come in as
 * numbers or numeric strings and go out as numbers.
 */
import { centreTarget, fitHotels, visibleWidth } from '../mapCamera';

// The factory keeps the real service module from being loaded along with mapCamera.
jest.mock('@/services/appLogic', () => ({ getGeocodeInfo: jest.fn() }));

describe('fitting the hotels', () => {
  // The target is the middle of the extremes, not the average of the hotels: longitudes 116.3 to
  // 116.45 give 116.375, while the average would be about 116.383.
  it('centres on the box around all hotels, one zoom level closer than the box needs', () => {
    const fit = fitHotels([
      { la: 39.9, ln: 116.3 },
      { la: '39.95', ln: '116.45' },
      { la: 39.92, ln: 116.4 },
    ]);
    expect(fit?.target).toEqual({ latitude: 39.925, longitude: 116.375 });
    expect(fit?.zoom).toBeGreaterThan(10);
    expect(fit?.zoom).toBeLessThan(16);
  });

  it('gives nothing for hotels without a position', () => {
    expect(fitHotels([{}, { la: 'x', ln: 'y' }])).toBeNull();
    expect(fitHotels([])).toBeNull();
  });
});

describe('centring', () => {
  // Takes the place of the random source, which makes the nudge predictable: 0.5 moves the city by
  // 0.0005 degrees both ways, from 39.9 to 39.9005.
  const half = () => 0.5;

  it.each([
    ['a place by lat/lnt', { type: 'location', lat: '30.25', lnt: 120.13 }, { latitude: 30.25, longitude: 120.13 }],
    ['a place by latitude/longitude', { type: 'location', latitude: 31.2, longitude: 121.5 }, { latitude: 31.2, longitude: 121.5 }],
    ['the city nudged when no place', {}, { latitude: 39.9005, longitude: 116.4005 }],
  ])('on %s', (_name, search, expected) => {
    const target = centreTarget(search, '39.9,116.4', half);
    expect(target.latitude).toBeCloseTo(expected.latitude, 6);
    expect(target.longitude).toBeCloseTo(expected.longitude, 6);
  });

  // The default position is returned exactly, without the nudge, although `half` is passed here
  // too.
  it('on the default position when the city has none', () => {
    expect(centreTarget({}, '', half)).toEqual({ latitude: 39.916962, longitude: 116.397159 });
  });
});

describe('the visible width', () => {
  // The bounds span one degree of longitude, from -0.5 to 0.5, and at latitude 0 that is about
  // 111.3 km. The two degrees of latitude must not enter the result.
  it('is measured across the camera latitude, and not without bounds', () => {
    const width = visibleWidth({
      latitude: 0,
      longitude: 0,
      latLngBounds: { northeast: { latitude: 1, longitude: 0.5 }, southwest: { latitude: -1, longitude: -0.5 } },
    });
    expect(width).toBeCloseTo(111.3, 0);
    expect(visibleWidth({ latitude: 0, longitude: 0 })).toBeNull();
  });
});
