import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import type { DeviceFileOpener } from 'shared/engine';

/** A stored media file in the app the phone picks for its type. */
@Injectable()
export class CapacitorDeviceFileOpener implements DeviceFileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType: mimeType });
  }
}
