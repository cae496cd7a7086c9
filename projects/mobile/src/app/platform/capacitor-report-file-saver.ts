/*
 * Stores a report in the app's data directory and opens stored files in another app. The bytes are
 * encoded as Base64 text for the plugin.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { ReportFileSaver } from './report-file-saver';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Engines limit the number of call arguments, so the bytes are spread in blocks: 70000 bytes go
  // as 32768, 32768 and 4464. Encoding waits for the whole text, as separate blocks would put
  // padding in the middle.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The app's data directory through the native file plugin, opened with the file opener. */
export class CapacitorReportFileSaver implements ReportFileSaver {
  async save(fileName: string, file: Uint8Array): Promise<string> {
    const written = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(file),
      directory: Directory.Data,
    });
    return written.uri;
  }

  async open(path: string, contentType: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType });
  }
}
