/** What a field asked the modal service for. */
export interface RequestedOverlay {
  component: unknown;
  cssClass?: string | string[];
  componentProps?: Record<string, unknown>;
  [option: string]: unknown;
}

/**
 * The toolkit's modal or popover service for field tests: records each request and closes each
 * overlay with the next answer given, or without data when none is left.
 */
export class RecordingOverlayController {
  readonly requests: RequestedOverlay[] = [];
  private readonly answers: { data?: unknown; role?: string }[] = [];
  private pending: (() => void)[] = [];

  /** The next overlay closes with this data and role. */
  answer(data?: unknown, role?: string): void {
    this.answers.push({ data, role });
  }

  /** Keeps the next overlays open until `closeAll`. */
  holdOpen = false;

  closeAll(): void {
    for (const close of this.pending.splice(0)) close();
  }

  create(options: RequestedOverlay) {
    this.requests.push(options);
    const answer = this.answers.shift() ?? {};
    let close: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (close = resolve));
    if (this.holdOpen) this.pending.push(close);
    else close();
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: async () => {
        await closed;
        return answer;
      },
    });
  }

  dismiss(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
