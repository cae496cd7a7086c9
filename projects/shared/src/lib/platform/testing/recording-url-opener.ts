import { UrlOpener, UrlTarget } from '../url-opener';

/** An opener for tests: records each address with its target; `failure` makes it reject. */
export class RecordingUrlOpener extends UrlOpener {
  readonly opened: { url: string; target: UrlTarget }[] = [];
  failure: Error | undefined;

  async open(url: string, target: UrlTarget): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ url, target });
  }
}
