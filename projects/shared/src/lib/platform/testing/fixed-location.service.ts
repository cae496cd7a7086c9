import { LocationResult, LocationService } from '../location.service';

/** A location for tests: answers `result` and counts the requests. */
export class FixedLocationService extends LocationService {
  requestCount = 0;

  constructor(
    public result: LocationResult = { hasError: false, latitude: 47.5, longitude: -122.25 },
  ) {
    super();
  }

  getCurrentLocation(): Promise<LocationResult> {
    this.requestCount++;
    return Promise.resolve(this.result);
  }
}
