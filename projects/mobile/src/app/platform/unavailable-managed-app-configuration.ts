import { Injectable } from '@angular/core';

import type { ManagedAppConfiguration } from './managed-app-configuration';

/** This build brings no managed-configuration plugin, so no setting is ever managed. */
@Injectable()
export class UnavailableManagedAppConfiguration implements ManagedAppConfiguration {
  async getText(): Promise<string | null> {
    return null;
  }
}
