import { Injector, Provider, inject } from '@angular/core';

import { provideStoreClearing } from '../../storage/store-clearing';
import { DeviceWipeConfirmation } from '../auth/device-wipe-confirmation';
import { UnsentSubmissions } from '../auth/unsent-submissions';
import { AlertDeviceWipeConfirmation } from './alert-device-wipe-confirmation';
import { FormSubmissionService } from './form-submission.service';

/**
 * The forms still waiting to be sent go when the device's data is cleared; a shared device's
 * sign-out asks the queue whether any are left before it wipes the device.
 */
export function provideSubmissionQueue(): Provider[] {
  return [
    provideStoreClearing('submission queue', FormSubmissionService),
    // Both reach the sign-in service again through the request headers: made at their first use.
    {
      provide: UnsentSubmissions,
      useFactory: (injector = inject(Injector)): UnsentSubmissions => ({
        hasUnsentSubmissions: () => injector.get(FormSubmissionService).hasUnsentSubmissions(),
      }),
    },
    {
      provide: DeviceWipeConfirmation,
      useFactory: (injector = inject(Injector)): DeviceWipeConfirmation => ({
        confirmDiscardingUnsentSubmissions: () =>
          injector.get(AlertDeviceWipeConfirmation).confirmDiscardingUnsentSubmissions(),
      }),
    },
  ];
}
