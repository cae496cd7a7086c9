import type { ExternalBrowser } from '../external-browser';

/** Remembers every address it was asked to open. */
export class RecordingExternalBrowser implements ExternalBrowser {
  readonly openedUrls: string[] = [];

  async open(url: string): Promise<void> {
    this.openedUrls.push(url);
  }
}
