import { Provider } from '@angular/core';
import {
  BarcodeService,
  BrowserLocationService,
  LocationService,
  UnavailableBarcodeService,
  UrlOpener,
} from 'shared';

import { ShellAwareUrlOpener } from './shell-aware-url-opener';

/** The device facilities of the form's fields: the position, links and the barcode scanner. */
export function provideFieldPlatform(): Provider[] {
  return [
    { provide: LocationService, useClass: BrowserLocationService },
    { provide: UrlOpener, useClass: ShellAwareUrlOpener },
    { provide: BarcodeService, useClass: UnavailableBarcodeService },
  ];
}
