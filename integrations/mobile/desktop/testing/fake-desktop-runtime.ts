/*
 * Plays the desktop runtime in memory, so tests need no real window or process. Commands such as
 * quit or maximize are stored as text, and the listeners the shell registers are kept until the
 * test fires them through methods such as request, openUrl or closeByUser. A listener has to be
 * registered before its event is fired: the single slots start with harmless defaults, while
 * request and tell throw for an unknown channel. Readiness is a promise instead, so the shell may
 * wait for it before or after becomeReady.
 */
import {
  DesktopApp,
  DesktopIpc,
  DesktopRuntime,
  DesktopWindow,
  DesktopWindowOptions,
} from '../desktop-runtime';

/** A window of the fake runtime: records every call in order, including the messages sent. */
export class FakeDesktopWindow implements DesktopWindow {
  /**
   * Shared with the session below, so a test can assert the order of clearing the cache and
   * loading the page.
   */
  readonly calls: string[] = [];
  /**
   * Kept apart because calls holds just the channel of a message. Payloads are stored by
   * reference, so a later change to the object shows here too.
   */
  readonly messages: { channel: string; payload: unknown }[] = [];
  isMinimizedNow = false;
  failsToLoad = false;
  /**
   * A single slot, not a list: a second registration replaces the first. The empty default lets
   * the test close a window that has no listener yet.
   */
  private closedListener = (): void => undefined;
  private maximizedListener: (isMaximized: boolean) => void = () => undefined;
  /**
   * Answers true until the shell sets its own handler, so a test that expects false also proves
   * that a handler was set.
   */
  windowOpenHandler: (url: string) => boolean = () => true;
  navigationListener: (url: string, preventDefault: () => void) => void = () => undefined;

  readonly session = {
    clearCache: async () => {
      this.calls.push('clearCache');
    },
    clearStorageData: async () => {
      this.calls.push('clearStorageData');
    },
  };

  constructor(readonly options: DesktopWindowOptions) {}

  removeMenu(): void {
    this.calls.push('removeMenu');
  }
  async load(address: string): Promise<void> {
    // Recorded before the failure check, so a load that rejects still appears in the calls.
    this.calls.push(`load ${address}`);
    if (this.failsToLoad) {
      throw new Error('ERR_FILE_NOT_FOUND');
    }
  }
  send(channel: string, payload: unknown): void {
    this.calls.push(`send ${channel}`);
    this.messages.push({ channel, payload });
  }
  isMinimized(): boolean {
    return this.isMinimizedNow;
  }
  restore(): void {
    this.calls.push('restore');
  }
  focus(): void {
    this.calls.push('focus');
  }
  maximize(): void {
    this.calls.push('maximize');
  }
  minimize(): void {
    this.calls.push('minimize');
  }
  unmaximize(): void {
    this.calls.push('unmaximize');
  }
  /**
   * Records the request without firing the closed listener; a test that needs the event calls
   * closeByUser.
   */
  close(): void {
    this.calls.push('close');
  }
  onClosed(listener: () => void): void {
    this.closedListener = listener;
  }
  onMaximizedChange(listener: (isMaximized: boolean) => void): void {
    this.maximizedListener = listener;
  }
  setWindowOpenHandler(handler: (url: string) => boolean): void {
    this.windowOpenHandler = handler;
  }
  onWillNavigate(listener: (url: string, preventDefault: () => void) => void): void {
    this.navigationListener = listener;
  }

  /** The user (or the system) closes the window. */
  closeByUser(): void {
    this.closedListener();
  }
  /** The user maximises the window or takes it out of the maximised state. */
  changeMaximizedState(isMaximized: boolean): void {
    this.maximizedListener(isMaximized);
  }
  /** A navigation of the page; true when the shell prevented it. */
  navigate(url: string): boolean {
    let isPrevented = false;
    // The flag is read as soon as the listener returns, so the shell must prevent the navigation
    // synchronously. A call made after an await would not show in the result.
    this.navigationListener(url, () => (isPrevented = true));
    return isPrevented;
  }
  messagesOn(channel: string): unknown[] {
    return this.messages.filter((message) => message.channel === channel).map((m) => m.payload);
  }
}

/** The desktop runtime for tests: the test drives its events and reads what the shell did. */
export class FakeDesktopRuntime implements DesktopRuntime {
  readonly appCalls: string[] = [];
  readonly windows: FakeDesktopWindow[] = [];
  readonly openedInBrowser: string[] = [];
  /**
   * Read at the moment the shell asks for the lock, so a test that plays a second instance sets it
   * to false beforehand.
   */
  hasSingleInstanceLock = true;
  /**
   * Copied into a window when it is opened; a later change affects new windows but not those
   * already open.
   */
  isPageFailingToLoad = false;
  private readonly handlers = new Map<string, (payload: unknown) => unknown>();
  private readonly listeners = new Map<string, () => void>();
  private secondInstanceListener: (argv: readonly string[]) => void = () => undefined;
  private openUrlListener: (url: string, preventDefault: () => void) => void = () => undefined;
  private activateListener = (): void => undefined;
  private allClosedListener = (): void => undefined;
  /**
   * Must stay above ready. Field initialisers run in order and the promise's executor runs at
   * once, storing its resolver here; declared the other way round, the empty function would
   * overwrite the resolver and ready would never settle.
   */
  private markReady = (): void => undefined;
  private readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(
    readonly platform: NodeJS.Platform,
    readonly argv: readonly string[] = ['/opt/slateworth/slateworth'],
  ) {}

  readonly app: DesktopApp = {
    appendSwitch: (name, value) => this.appCalls.push(`appendSwitch ${name}=${value}`),
    setAsDefaultProtocolClient: (scheme) =>
      this.appCalls.push(`setAsDefaultProtocolClient ${scheme}`),
    requestSingleInstanceLock: () => {
      this.appCalls.push('requestSingleInstanceLock');
      return this.hasSingleInstanceLock;
    },
    whenReady: () => this.ready,
    quit: () => this.appCalls.push('quit'),
    onSecondInstance: (listener) => (this.secondInstanceListener = listener),
    onOpenUrl: (listener) => (this.openUrlListener = listener),
    onActivate: (listener) => (this.activateListener = listener),
    onWindowAllClosed: (listener) => (this.allClosedListener = listener),
  };

  readonly ipc: DesktopIpc = {
    handle: (channel, handler) => {
      // A duplicate request handler fails loudly, while a second listener for a channel in listen
      // replaces the first.
      if (this.handlers.has(channel)) {
        throw new Error(`A second handler for ${channel}`);
      }
      this.handlers.set(channel, handler);
    },
    listen: (channel, listener) => {
      this.listeners.set(channel, listener);
    },
  };

  readonly systemBrowser = {
    open: async (url: string) => {
      this.openedInBrowser.push(url);
    },
  };

  openWindow(options: DesktopWindowOptions): DesktopWindow {
    const window = new FakeDesktopWindow(options);
    // Set before the window is handed out, so that its very first load already fails.
    window.failsToLoad = this.isPageFailingToLoad;
    this.windows.push(window);
    return window;
  }

  get lastWindow(): FakeDesktopWindow {
    const window = this.windows.at(-1);
    if (!window) {
      throw new Error('No window was opened.');
    }
    return window;
  }

  becomeReady(): void {
    // Code waiting on whenReady continues in a later microtask, so a test has to await something
    // before it looks at the effects. Further calls change nothing, as a promise settles once.
    this.markReady();
  }

  /** A request of the page and the shell's answer. */
  async request(channel: string, payload?: unknown): Promise<unknown> {
    // In an async method a missing handler, or one that throws, becomes a rejected promise. The
    // tell method throws straight at its caller.
    const handler = this.handlers.get(channel);
    if (!handler) {
      throw new Error(`No handler for ${channel}`);
    }
    return handler(payload);
  }

  tell(channel: string): void {
    const listener = this.listeners.get(channel);
    if (!listener) {
      throw new Error(`No listener for ${channel}`);
    }
    listener();
  }

  launchAgain(argv: readonly string[]): void {
    this.secondInstanceListener(argv);
  }

  /** The system's open-address event; true when the shell prevented its default handling. */
  openUrl(url: string): boolean {
    let isPrevented = false;
    this.openUrlListener(url, () => (isPrevented = true));
    return isPrevented;
  }

  activate(): void {
    this.activateListener();
  }

  closeAllWindows(): void {
    // The windows report their closing before the runtime reports that all are closed. They stay
    // in the list, so a second call fires their listeners again.
    this.windows.forEach((window) => window.closeByUser());
    this.allClosedListener();
  }
}
