/** A position in decimal degrees, or the failure that kept the device from giving one. */
export interface LocationResult {
  hasError: boolean;
  latitude?: number | null;
  longitude?: number | null;
  /** The browser's or the plugin's own message, when it refused. */
  errorMessage?: string;
  /** Asked of the device's plugin rather than of the browser. */
  isFromDevice?: boolean;
  /** The device never answered within its guard. */
  isTimedOut?: boolean;
}

/** Where the device is now. Never rejects: every failure is a result with `hasError`. */
export abstract class LocationService {
  abstract getCurrentLocation(): Promise<LocationResult>;
}
