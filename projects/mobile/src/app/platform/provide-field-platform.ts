import { Provider } from '@angular/core';
import {
  BarcodeService,
  BrowserLocationService,
  DEVICE_KEYBOARD,
  LocationService,
  MlKitBarcodeScanner,
  NativeBarcodeScanner,
  UrlOpener,
} from 'shared/engine';
import { CameraBarcodeService } from 'shared/fields';

import { NativeKeyboard } from './native-keyboard';
import { ShellAwareUrlOpener } from './shell-aware-url-opener';

/**
 * The device facilities of the form's fields: the position, links, the barcode scanner and
 * the keyboard's accessory bar, which a form hides while it is open.
 */
export function provideFieldPlatform(): Provider[] {
  return [
    { provide: LocationService, useClass: BrowserLocationService },
    { provide: UrlOpener, useClass: ShellAwareUrlOpener },
    { provide: NativeBarcodeScanner, useClass: MlKitBarcodeScanner },
    { provide: BarcodeService, useClass: CameraBarcodeService },
    { provide: DEVICE_KEYBOARD, useExisting: NativeKeyboard },
  ];
}
