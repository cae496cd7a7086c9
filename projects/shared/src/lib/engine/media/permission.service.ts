import { Injectable, inject } from '@angular/core';

import { RUNTIME_PERMISSIONS } from '../../platform/device-facilities';
import { isAndroidApp } from '../../platform/platform-detection';
import { ExternalActivityService } from '../state/external-activity.service';

/** Android below SDK 33 asks for the storage read permission before the gallery opens. */
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const FIRST_SDK_WITHOUT_STORAGE_PERMISSION = 33;

/** The permissions a form asks for before it opens the device's gallery or microphone. */
@Injectable()
export class PermissionService {
  private readonly permissions = inject(RUNTIME_PERMISSIONS);
  private readonly externalActivity = inject(ExternalActivityService);

  requestPermissionToAccessImageStorage(): Promise<boolean> {
    return this.requestStorageRead();
  }

  requestPermissionToAccessVideoStorage(): Promise<boolean> {
    return this.requestStorageRead();
  }

  async requestPermissionToAccessAudioStorage(): Promise<boolean> {
    const isGranted = await this.requestStorageRead();
    console.info('Audio storage permission granted:', isGranted);
    return isGranted;
  }

  /** The system asks the user, which takes the app away for a moment. */
  async requestPermissionToRecordAudio(): Promise<boolean> {
    if (!isAndroidApp()) return true;
    this.externalActivity.markLaunch();
    if (await this.permissions.hasPermission(RECORD_AUDIO)) return true;
    return this.permissions.requestPermission(RECORD_AUDIO);
  }

  private async requestStorageRead(): Promise<boolean> {
    if (!isAndroidApp()) return true;
    const sdk = await this.permissions.androidSdkVersion();
    if (sdk === null || sdk >= FIRST_SDK_WITHOUT_STORAGE_PERMISSION) return true;
    if (await this.permissions.hasPermission(READ_EXTERNAL_STORAGE)) return true;
    return this.permissions.requestPermission(READ_EXTERNAL_STORAGE);
  }
}
