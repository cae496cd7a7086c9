import { Injectable } from '@angular/core';

import { CapacitorAppDataFiles } from './capacitor-app-data-files';

/** Files of the phone app's data directory, by name, as far as media clean-up needs them. */
@Injectable({ providedIn: 'root', useClass: CapacitorAppDataFiles })
export abstract class AppDataFiles {
  abstract exists(fileName: string): Promise<boolean>;
  abstract remove(fileName: string): Promise<void>;
}
