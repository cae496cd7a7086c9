/*
 * Opens the ML Kit scanner in the phone apps and returns the first code's raw text.
 */
import { Injectable } from '@angular/core';

import { isHybridApp } from './hybrid-platform';
import { NativeBarcodeScanner } from './native-barcode-scanner';

/** The phone apps' scanner screen, with its torch button. */
@Injectable()
export class MlKitBarcodeScanner extends NativeBarcodeScanner {
  isAvailable(): boolean {
    return isHybridApp();
  }

  async scan(): Promise<string> {
    // Imported on demand, so the plugin's module loads only when a scan starts.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { barcodes } = await BarcodeScanner.scan();
    return barcodes[0]?.rawValue ?? '';
  }
}
