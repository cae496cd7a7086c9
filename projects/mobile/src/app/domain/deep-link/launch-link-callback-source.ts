import { Injectable, inject } from '@angular/core';

import { DeepLinkService } from './deep-link.service';

/** The callback link of the launch link that opened the app, as parsed; none when it names none. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const deepLinks = inject(DeepLinkService);
    return { getCallbackUrl: () => deepLinks.parameters.value.callbackUrl || null };
  },
})
export abstract class LaunchLinkCallbackSource {
  abstract getCallbackUrl(): string | null;
}
