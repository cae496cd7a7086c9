/** A position in decimal degrees, or the failure that kept the device from giving one. */
export interface LocationResult {
  hasError: boolean;
  latitude?: number | null;
  longitude?: number | null;
  /** The browser's own message, when its geolocation refused. */
  errorMessage?: string;
}

/** Where the device is now. Never rejects: every failure is a result with `hasError`. */
export abstract class LocationService {
  abstract getCurrentLocation(): Promise<LocationResult>;
}
