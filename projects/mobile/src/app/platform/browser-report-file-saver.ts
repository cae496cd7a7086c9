import type { ReportFileSaver } from './report-file-saver';

/** How long the download's address stays valid after the click started the download. */
const URL_LIFETIME_MS = 60_000;

/** A download link, clicked once: the browser saves the file under the given name. */
export class BrowserReportFileSaver implements ReportFileSaver {
  async save(fileName: string, file: Uint8Array): Promise<null> {
    const url = URL.createObjectURL(new Blob([file as BlobPart], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    return null;
  }

  async open(): Promise<void> {
    // The browser shows its own download; nothing is opened by the app.
  }
}
