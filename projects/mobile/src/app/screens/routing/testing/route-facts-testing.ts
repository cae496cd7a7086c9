import { Provider } from '@angular/core';
import { EnvironmentService } from 'shared/engine';

import { AuthService } from '../../../domain/auth/auth.service';

/** The stored facts the guards read, changeable while a test runs. */
export interface DeviceState {
  registrationKey: string | null;
  isSignedIn: boolean;
}

export type DeviceStateName = 'not registered' | 'registered, signed out' | 'signed in';

export function deviceStateOf(name: DeviceStateName): DeviceState {
  return {
    registrationKey: name === 'not registered' ? null : 'ACME-4410',
    isSignedIn: name === 'signed in',
  };
}

/** The environment and sign-in services as far as the guards read them. */
export function provideDeviceState(state: DeviceState): Provider[] {
  return [
    {
      provide: EnvironmentService,
      useValue: { getRegistrationKey: async () => state.registrationKey },
    },
    { provide: AuthService, useValue: { isLoggedIn: async () => state.isSignedIn } },
  ];
}
