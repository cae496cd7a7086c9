/*
 * Asks the geolocation plugin for the current position and turns success, failure and silence
 * alike into a LocationResult, so callers need no catch. The request races against a timer, and
 * whichever settles first gives the answer.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocationResult, LocationService } from 'shared/engine';

/** The plugin's own time limit; the guard ends a plugin that never answers. */
const POSITION_TIMEOUT_MS = 5000;
/**
 * Longer than the plugin's limit by 1500 ms, so a plugin that reports its own timeout gets to
 * answer first, with its message.
 */
const GUARD_MS = 6500;

/** The phone's position through the geolocation plugin; every failure is a result. */
@Injectable()
export class CapacitorLocationService extends LocationService {
  async getCurrentLocation(): Promise<LocationResult> {
    let guard: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<LocationResult>((resolve) => {
      guard = setTimeout(
        () => resolve({ hasError: true, isFromDevice: true, isTimedOut: true }),
        GUARD_MS,
      );
    });
    try {
      // Losing the race does not cancel the request; its late result is ignored, and as ask turns
      // errors into results, it cannot reject unhandled.
      return await Promise.race([this.ask(), timedOut]);
    } finally {
      // Without this the timer would stay pending after a quick answer.
      clearTimeout(guard);
    }
  }

  private async ask(): Promise<LocationResult> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      const { latitude, longitude } = position.coords;
      // Tests the type, not truthiness, because 0 is a valid latitude or longitude.
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return { hasError: true, isFromDevice: true };
      }
      return { hasError: false, latitude, longitude, isFromDevice: true };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.warn('The device did not give a position:', message);
      return { hasError: true, isFromDevice: true, errorMessage: message };
    }
  }
}
