import { StateSnapshot } from './server-state';
import { writeStateFileAsync } from './state-file';

/** How long changes gather before one write: under load the file is written a few times a second at most. */
export const STATE_SAVE_DELAY_MS = 250;

/**
 * Writes the state file off the request path: a change asks for a write, changes within the
 * delay share one, and one write runs at a time. `flush` writes what is pending and waits.
 */
export class StateSaver {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private isPending = false;

  constructor(
    private readonly path: string,
    private readonly snapshot: () => StateSnapshot,
    private readonly delayMs = STATE_SAVE_DELAY_MS,
  ) {}

  requestSave(): void {
    this.isPending = true;
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      void this.writePending();
    }, this.delayMs);
  }

  async flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.writePending();
  }

  private writePending(): Promise<void> {
    this.writing = this.writing.then(async () => {
      if (!this.isPending) return;
      this.isPending = false;
      try {
        await writeStateFileAsync(this.path, this.snapshot());
      } catch (error) {
        // The state stays in memory; the next change writes it again.
        console.error(`environment server: cannot write ${this.path}:`, String(error));
      }
    });
    return this.writing;
  }
}
