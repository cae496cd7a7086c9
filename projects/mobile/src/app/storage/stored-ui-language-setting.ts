import { Injectable, inject } from '@angular/core';

import { DeviceSettingsStorageService } from './device/device-settings-storage.service';
import type { UiLanguageSetting } from './ui-language-setting';

/** Reads the language straight from the device settings store. */
@Injectable({ providedIn: 'root' })
export class StoredUiLanguageSetting implements UiLanguageSetting {
  private readonly settings = inject(DeviceSettingsStorageService);

  getLanguage(): Promise<string | null> {
    return this.settings.getLanguage();
  }
}
