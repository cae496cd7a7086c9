/**
 * What the shell process asks of the desktop runtime. The shell's logic sees only these interfaces, so
 * it runs under Node with a fake; the runtime's adapter binds them.
 */
export interface DesktopRuntime {
  readonly platform: NodeJS.Platform;
  /** The process's command line, the program path first. */
  readonly argv: readonly string[];
  readonly app: DesktopApp;
  readonly ipc: DesktopIpc;
  readonly systemBrowser: DesktopSystemBrowser;
  openWindow(options: DesktopWindowOptions): DesktopWindow;
}

export interface DesktopApp {
  appendSwitch(name: string, value: string): void;
  setAsDefaultProtocolClient(scheme: string): void;
  /** False when another instance holds the lock. */
  requestSingleInstanceLock(): boolean;
  whenReady(): Promise<void>;
  quit(): void;
  /** Another launch of the program; it receives the other launch's command line. */
  onSecondInstance(listener: (argv: readonly string[]) => void): void;
  /** The system's open-address event (macOS). */
  onOpenUrl(listener: (url: string, preventDefault: () => void) => void): void;
  onActivate(listener: () => void): void;
  onWindowAllClosed(listener: () => void): void;
}

export interface DesktopIpc {
  /** Answers the page's requests on a channel: the handler's result, or its failure. */
  handle(channel: string, handler: (payload: unknown) => unknown): void;
  /** Receives the page's messages on a channel that have no answer. */
  listen(channel: string, listener: () => void): void;
}

export interface DesktopSystemBrowser {
  open(url: string): Promise<void>;
}

export interface DesktopWindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  backgroundColor: string;
  webPreferences: {
    preload: string;
    contextIsolation: boolean;
    nodeIntegration: boolean;
    sandbox: boolean;
    backgroundThrottling: boolean;
  };
}

export interface DesktopWindow {
  readonly session: DesktopSession;
  removeMenu(): void;
  /** Resolves once the page has loaded. */
  load(address: string): Promise<void>;
  send(channel: string, payload: unknown): void;
  isMinimized(): boolean;
  restore(): void;
  focus(): void;
  maximize(): void;
  minimize(): void;
  unmaximize(): void;
  close(): void;
  onClosed(listener: () => void): void;
  onMaximizedChange(listener: (isMaximized: boolean) => void): void;
  /** Decides each address the page asks to open in a new window: true lets the window open. */
  setWindowOpenHandler(handler: (url: string) => boolean): void;
  onWillNavigate(listener: (url: string, preventDefault: () => void) => void): void;
}

export interface DesktopSession {
  clearCache(): Promise<void>;
  /** Local storage, databases, cookies and every other store of the page. */
  clearStorageData(): Promise<void>;
}
