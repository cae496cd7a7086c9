import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { AppDataFiles } from './app-data-files';

/** The data directory through the native file plugin. */
@Injectable()
export class CapacitorAppDataFiles implements AppDataFiles {
  async exists(fileName: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileName, directory: Directory.Data });
      return true;
    } catch {
      // The plugin reports a missing file as a failure.
      return false;
    }
  }

  async remove(fileName: string): Promise<void> {
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Data });
  }
}
