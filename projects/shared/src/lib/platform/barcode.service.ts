/** A scanned text; `value` is "" when nothing was read. */
export interface BarcodeScanResult {
  hasError: boolean;
  value: string;
}

/** Reads one barcode with the camera. Never rejects: a failure has `hasError`. */
export abstract class BarcodeService {
  abstract getValueFromBarcode(): Promise<BarcodeScanResult>;
}
