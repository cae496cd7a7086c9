import { InjectionToken } from '@angular/core';

/** The origin of the public web map whose search page shows captured coordinates. */
export const MAP_SEARCH_ORIGIN = new InjectionToken<string>('MAP_SEARCH_ORIGIN', {
  factory: () => 'https://www.google.com',
});

/** The search page for the coordinates, each in plain decimal form with a period. */
export function mapSearchAddress(origin: string, latitude: unknown, longitude: unknown): string {
  return `${origin}/maps/search/?api=1&query=${String(latitude ?? '')},${String(longitude ?? '')}`;
}
