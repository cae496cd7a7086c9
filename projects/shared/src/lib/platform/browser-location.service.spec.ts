import { BrowserLocationService } from './browser-location.service';

type Position = Parameters<PositionCallback>[0];

/**
 * Passing undefined makes the service's property access throw inside its `try`. `configurable`
 * lets later calls redefine the property; without it the second definition would throw.
 */
function withGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: getCurrentPosition ? { getCurrentPosition } : undefined,
  });
}

describe('BrowserLocationService', () => {
  afterEach(() => withGeolocation(undefined));

  it('asks for a fresh, precise position and gives its degrees', async () => {
    const ask = vi.fn<Geolocation['getCurrentPosition']>((success) =>
      success({ coords: { latitude: 47.5, longitude: -122.25 } } as Position),
    );
    withGeolocation(ask);
    expect(await new BrowserLocationService().getCurrentLocation()).toEqual({
      hasError: false,
      latitude: 47.5,
      longitude: -122.25,
    });
    expect(ask.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('reports a refusal with the browser message, and a missing geolocation as an error', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    withGeolocation((_success, failure) =>
      failure?.({ message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    expect(await new BrowserLocationService().getCurrentLocation()).toEqual({
      hasError: true,
      errorMessage: 'User denied Geolocation',
    });
    // This takes the `catch` path, which gives no `errorMessage`, unlike the refusal above.
    withGeolocation(undefined);
    expect(await new BrowserLocationService().getCurrentLocation()).toEqual({ hasError: true });
  });
});
