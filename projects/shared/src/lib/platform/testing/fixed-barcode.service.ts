/*
 * Answers each scan at once with the public `result`, which a test may replace between two scans.
 */
import { BarcodeScanResult, BarcodeService } from '../barcode.service';

/** A scanner for tests: answers `result`. */
export class FixedBarcodeService extends BarcodeService {
  constructor(public result: BarcodeScanResult = { hasError: false, value: '' }) {
    super();
  }

  getValueFromBarcode(): Promise<BarcodeScanResult> {
    return Promise.resolve(this.result);
  }
}
