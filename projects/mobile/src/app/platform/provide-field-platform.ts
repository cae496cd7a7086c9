import { Provider } from '@angular/core';
import {
  BarcodeService,
  BrowserLocationService,
  DEVICE_CAMERA,
  DEVICE_FILE_OPENER,
  DEVICE_FILE_SYSTEM,
  DEVICE_KEYBOARD,
  LocationService,
  MlKitBarcodeScanner,
  NativeBarcodeScanner,
  UrlOpener,
  isHybridApp,
} from 'shared/engine';
import { CameraBarcodeService } from 'shared/fields';

import { CapacitorDeviceCamera } from './capacitor-device-camera';
import { CapacitorDeviceFileOpener } from './capacitor-device-file-opener';
import { CapacitorDeviceFileSystem } from './capacitor-device-file-system';
import { CapacitorLocationService } from './capacitor-location.service';
import { NativeKeyboard } from './native-keyboard';
import { ShellAwareUrlOpener } from './shell-aware-url-opener';

/**
 * The device facilities of the form's fields: the position, links, the barcode scanner and
 * the keyboard's accessory bar, which a form hides while it is open; on a phone the camera, and
 * the data directory of the media fields with the opener of its files.
 */
export function provideFieldPlatform(): Provider[] {
  return [
    {
      provide: LocationService,
      useFactory: (): LocationService =>
        isHybridApp() ? new CapacitorLocationService() : new BrowserLocationService(),
    },
    // A browser has no camera plugin or data directory: the webcam dialog and picked files do.
    ...(isHybridApp()
      ? [
          { provide: DEVICE_CAMERA, useClass: CapacitorDeviceCamera },
          { provide: DEVICE_FILE_SYSTEM, useClass: CapacitorDeviceFileSystem },
          { provide: DEVICE_FILE_OPENER, useClass: CapacitorDeviceFileOpener },
        ]
      : []),
    { provide: UrlOpener, useClass: ShellAwareUrlOpener },
    { provide: NativeBarcodeScanner, useClass: MlKitBarcodeScanner },
    { provide: BarcodeService, useClass: CameraBarcodeService },
    { provide: DEVICE_KEYBOARD, useExisting: NativeKeyboard },
  ];
}
