/*
 * Runs each route guard against a simulated device state and compares its answer as text, either
 * 'allow' or the address it redirects to. The first table crosses the four guards with three
 * device states. The other tests cover an empty registration key and a sign-in check that fails.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { EnvironmentService } from 'shared/engine';

import { AuthService } from '../../domain/auth/auth.service';
import { authenticatedGuard, loginGuard, registeredGuard, registrationGuard } from './route-guards';
import { DeviceStateName, deviceStateOf, provideDeviceState } from './testing/route-facts-testing';

/**
 * The property names double as the guard names in the tables and test titles, so a renamed guard
 * has to be changed there too.
 */
const guards: Record<string, CanActivateFn> = {
  authenticatedGuard,
  loginGuard,
  registrationGuard,
  registeredGuard,
};

async function decide(guard: CanActivateFn): Promise<string> {
  // The guards call inject(), which works only inside an injection context. Empty snapshots are
  // enough because the guards take no arguments.
  const decision = await TestBed.runInInjectionContext(() =>
    guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  if (decision === true) return 'allow';
  // A redirect is a UrlTree, so it is serialized to a plain path such as '/login' for comparison.
  return TestBed.inject(Router).serializeUrl(decision as UrlTree);
}

describe('route guards', () => {
  it.each<[string, DeviceStateName, string]>([
    ['authenticatedGuard', 'not registered', '/appregistration'],
    ['authenticatedGuard', 'registered, signed out', '/login'],
    ['authenticatedGuard', 'signed in', 'allow'],
    ['loginGuard', 'not registered', '/appregistration'],
    ['loginGuard', 'registered, signed out', 'allow'],
    ['loginGuard', 'signed in', '/home'],
    ['registrationGuard', 'not registered', 'allow'],
    ['registrationGuard', 'registered, signed out', '/login'],
    ['registrationGuard', 'signed in', '/login'],
    ['registeredGuard', 'not registered', '/appregistration'],
    ['registeredGuard', 'registered, signed out', 'allow'],
    ['registeredGuard', 'signed in', 'allow'],
  ])('%s on a device %s: %s', async (guardName, stateName, expected) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideDeviceState(deviceStateOf(stateName))],
    });
    expect(await decide(guards[guardName])).toBe(expected);
  });

  it('counts an empty registration key as none', async () => {
    // The device counts as signed in here, so the result also shows that registration is checked
    // before sign-in.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideDeviceState({ registrationKey: '', isSignedIn: true })],
    });
    expect(await decide(authenticatedGuard)).toBe('/appregistration');
  });

  // Only the sign-in check rejects while the key is readable, so the expected answers equal those
  // for 'registered, signed out'. The registration and registered guards do not ask about sign-in
  // at all.
  it.each(Object.keys(guards))(
    '%s reads a store that fails as holding nothing',
    async (guardName) => {
      // RouteFacts logs the rejected read before it answers false, and the mock keeps that out of
      // the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          {
            provide: EnvironmentService,
            useValue: { getRegistrationKey: async () => 'ACME-4410' },
          },
          {
            provide: AuthService,
            useValue: { isLoggedIn: () => Promise.reject(new Error('store closed')) },
          },
        ],
      });
      const expected: Record<string, string> = {
        authenticatedGuard: '/login',
        loginGuard: 'allow',
        registrationGuard: '/login',
        registeredGuard: 'allow',
      };
      expect(await decide(guards[guardName])).toBe(expected[guardName]);
      error.mockRestore();
    },
  );
});
