import { Injectable, inject } from '@angular/core';

import { isAndroidApp } from '../../platform/platform-detection';
import { RUNTIME_PERMISSIONS } from '../../platform/device-facilities';

/** Android below SDK 33 asks for the storage read permission before the gallery opens. */
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const FIRST_SDK_WITHOUT_STORAGE_PERMISSION = 33;

/** The permissions a form asks for before it opens the device's gallery. */
@Injectable()
export class PermissionService {
  private readonly permissions = inject(RUNTIME_PERMISSIONS);

  requestPermissionToAccessImageStorage(): Promise<boolean> {
    return this.requestStorageRead();
  }

  requestPermissionToAccessVideoStorage(): Promise<boolean> {
    return this.requestStorageRead();
  }

  private async requestStorageRead(): Promise<boolean> {
    if (!isAndroidApp()) return true;
    const sdk = await this.permissions.androidSdkVersion();
    if (sdk === null || sdk >= FIRST_SDK_WITHOUT_STORAGE_PERMISSION) return true;
    if (await this.permissions.hasPermission(READ_EXTERNAL_STORAGE)) return true;
    return this.permissions.requestPermission(READ_EXTERNAL_STORAGE);
  }
}
