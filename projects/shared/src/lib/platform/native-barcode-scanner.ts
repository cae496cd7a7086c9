/** The phone's own barcode scanner, where the app runs on a phone. */
export abstract class NativeBarcodeScanner {
  /** Whether this device has the native scanner; elsewhere the camera dialog scans. */
  abstract isAvailable(): boolean;
  /** The scanned text, "" when the user closed the scanner; rejects when it fails. */
  abstract scan(): Promise<string>;
}
