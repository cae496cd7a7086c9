import type { ExternalBrowser } from '../external-browser';

/** Remembers the addresses handed to the system instead of opening them. */
export class RecordingExternalBrowser implements ExternalBrowser {
  readonly openedUrls: string[] = [];

  async open(url: string): Promise<void> {
    this.openedUrls.push(url);
  }
}
