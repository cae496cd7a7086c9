import { LocationResult } from '../../platform/location.service';
import { getTags, trimCoords } from './media-stamp-texts';

const LABELS = { latitude: 'Latitude', longitude: 'Longitude' };

describe('stamp texts', () => {
  // Seven decimals show the cut: 151.2092999 becomes 151.209299, where rounding would give
  // 151.2093. Zero takes the blank like a positive value.
  it.each([
    [{ latitude: 47.5615, longitude: -52.7126 }, 'Latitude:     47.5615', 'Longitude: -52.7126'],
    [
      { latitude: -33.86881999, longitude: 151.2092999 },
      'Latitude:    -33.868819',
      'Longitude:  151.209299',
    ],
    [{ latitude: 0, longitude: 10 }, 'Latitude:     0', 'Longitude:  10'],
  ])(
    'writes %o with a blank before positive values, cut to six decimals',
    (position, lat, long) => {
      expect(trimCoords(position, LABELS)).toEqual({ gpsLatTag: lat, gpsLongTag: long });
    },
  );

  // Each row gives a case name, the location result and the expected latitude and longitude lines.
  // An expired guard shares the refusal text, but its longitude line ends in an asterisk.
  it.each<[string, LocationResult, string, string]>([
    [
      'browser, refused',
      { hasError: true, errorMessage: 'User denied Geolocation' },
      'Location service disabled.',
      'Location service disabled.',
    ],
    ['browser, other', { hasError: true }, 'Location not found.', 'Location not found.'],
    [
      'device, refused',
      { hasError: true, isFromDevice: true, errorMessage: 'Location permission was denied' },
      'GPS permission denied by user.',
      'GPS permission denied by user.',
    ],
    [
      'device, other',
      { hasError: true, isFromDevice: true, errorMessage: 'location unavailable' },
      'Unable to acquire device location.',
      'Unable to acquire device location.',
    ],
    [
      'device, guard expired',
      { hasError: true, isFromDevice: true, isTimedOut: true },
      'GPS permission denied by user.',
      'GPS permission denied by user.*',
    ],
  ])(
    'names the failure (%s) in both lines and reports it once',
    async (_case, result, lat, long) => {
      const reported: string[] = [];
      const texts = await getTags('Lower Left', '', {
        location: { getCurrentLocation: () => Promise.resolve(result) },
        // Returning the key itself lets the rows expect the English texts.
        text: (key) => key,
        reportPositionFailure: () => reported.push('Error retrieving coordinates.'),
      });
      expect(texts).toEqual({ dateTimeTag: '', gpsLatTag: lat, gpsLongTag: long });
      expect(reported).toEqual(['Error retrieving coordinates.']);
    },
  );

  it('asks no position when only the date is stamped', async () => {
    const ask = vi.fn();
    const texts = await getTags('', 'Upper Right', {
      location: { getCurrentLocation: ask },
      text: (key) => key,
      reportPositionFailure: () => undefined,
      // Month 2 is March. The zone at the end depends on the machine, so the pattern below accepts
      // any text without blanks there.
      now: () => new Date(2024, 2, 5, 14, 7),
    });
    expect(ask).not.toHaveBeenCalled();
    expect(texts.dateTimeTag).toMatch(/^03\/05\/2024 {2}2:07 PM \S+$/);
  });
});
