import type { ReportFileSaver } from '../report-file-saver';

/** Keeps what would be saved and opened; a phone double gives paths, a browser double none. */
export class RecordingReportFileSaver implements ReportFileSaver {
  readonly saved: { fileName: string; file: Uint8Array }[] = [];
  readonly opened: { path: string; contentType: string }[] = [];
  openFailure: unknown = null;

  constructor(private readonly isPhone = false) {}

  async save(fileName: string, file: Uint8Array): Promise<string | null> {
    this.saved.push({ fileName, file });
    return this.isPhone ? `file:///data/${fileName}` : null;
  }

  async open(path: string, contentType: string): Promise<void> {
    if (this.openFailure !== null) throw this.openFailure;
    this.opened.push({ path, contentType });
  }
}
