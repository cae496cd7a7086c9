import { Injectable } from '@angular/core';

import { BarcodeScanResult, BarcodeService } from './barcode.service';

/** Until a scanner is bound, every scan fails as a scanner that cannot start. */
@Injectable()
export class UnavailableBarcodeService extends BarcodeService {
  getValueFromBarcode(): Promise<BarcodeScanResult> {
    return Promise.resolve({ hasError: true, value: '' });
  }
}
