import { NativeBarcodeScanner } from '../native-barcode-scanner';

/** A phone scanner for tests: answers `text`, or fails with `failure`. */
export class FixedNativeBarcodeScanner extends NativeBarcodeScanner {
  scanCount = 0;
  failure: Error | undefined;

  constructor(
    public isOnPhone = true,
    public text = '',
  ) {
    super();
  }

  isAvailable(): boolean {
    return this.isOnPhone;
  }

  scan(): Promise<string> {
    this.scanCount++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.text);
  }
}
