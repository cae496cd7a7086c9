/**
 * Where a downloaded report goes: on the phones into the app's data directory, opened there by
 * the device's file opener; elsewhere the browser's downloads.
 */
export abstract class ReportFileSaver {
  /**
   * Phones: writes the file under its name, replacing an older one, and resolves to its path.
   * Browsers: hands the file to the browser as a download under its name and resolves to null.
   */
  abstract save(fileName: string, file: Uint8Array): Promise<string | null>;

  /** Opens a saved file in the app the device chooses for its type. */
  abstract open(path: string, contentType: string): Promise<void>;
}
