import { Injectable } from '@angular/core';

import { LocationResult, LocationService } from './location.service';

/** The browser's geolocation, asked once for a fresh, precise position. */
@Injectable()
export class BrowserLocationService extends LocationService {
  getCurrentLocation(): Promise<LocationResult> {
    return new Promise((resolve) => {
      try {
        navigator.geolocation.getCurrentPosition(
          (position) =>
            resolve({
              hasError: false,
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            }),
          (error) => {
            console.warn('The browser did not give a position:', error.message);
            resolve({ hasError: true, errorMessage: error.message });
          },
          { enableHighAccuracy: true, maximumAge: 0 },
        );
      } catch (error) {
        // A browser without geolocation, or one that throws, is a failed capture like any other.
        console.error('Could not ask the browser for a position:', error);
        resolve({ hasError: true });
      }
    });
  }
}
