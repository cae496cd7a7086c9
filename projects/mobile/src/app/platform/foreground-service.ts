/** What the ongoing notification of an Android foreground service shows. */
export interface ForegroundServiceOptions {
  title: string;
  body: string;
  smallIcon: string;
  importance: number;
  id: number;
}

/** Android's foreground service, which keeps the app running while a sync works. */
export abstract class ForegroundService {
  abstract start(options: ForegroundServiceOptions): Promise<void>;
  abstract stop(): Promise<void>;
}
