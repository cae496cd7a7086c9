import type { LaunchLink } from '../../../projects/mobile/src/app/platform/desktop/desktop-bridge';
import {
  desktopLinkScheme,
  isLaunchLink,
} from '../../../projects/mobile/src/app/platform/desktop/desktop-launch-link';
import { desktopChannels } from './desktop-channels';
import { DesktopRuntime, DesktopWindow, DesktopWindowOptions } from './desktop-runtime';
import { isDesktopSignInOptions } from './desktop-sign-in-options';
import { describeError } from './describe-error';
import { MicrosoftDesktopSignIn } from './microsoft-desktop-sign-in';
import { MicrosoftSignInClientFactory } from './microsoft-sign-in-client';
import { isPageAddress, isWebAddress } from './shell-addresses';

export interface DesktopShellSettings {
  /** The page's start address: a development server or the built app as a file address. */
  startAddress: string;
  /** The preload script that puts the bridge on the page's window. */
  preloadPath: string;
}

/**
 * The shell process: one window, the edition's launch-link scheme, a single running instance, launch
 * links handed to the page, and the page's requests answered.
 */
export class DesktopShell {
  private window: DesktopWindow | undefined;
  private launchLink: LaunchLink = null;
  private hasRequestHandlers = false;
  private readonly signIn: MicrosoftDesktopSignIn;

  constructor(
    private readonly runtime: DesktopRuntime,
    private readonly settings: DesktopShellSettings,
    createSignInClient: MicrosoftSignInClientFactory,
  ) {
    this.signIn = new MicrosoftDesktopSignIn(
      createSignInClient,
      (url) => this.openSignInPage(url),
      (text) => this.log(text),
    );
  }

  async start(): Promise<void> {
    const { app } = this.runtime;
    // Location through the Windows location service.
    app.appendSwitch('enable-features', 'WinrtGeolocationImplementation');
    app.setAsDefaultProtocolClient(desktopLinkScheme);
    if (!app.requestSingleInstanceLock()) {
      app.quit();
      return;
    }
    app.onSecondInstance((argv) => this.takeSecondLaunch(argv));
    // Registered before the runtime is ready: macOS reports the link of a first start that early.
    app.onOpenUrl((url, preventDefault) => {
      preventDefault();
      this.takeLaunchLink(url);
    });
    app.onWindowAllClosed(() => {
      if (this.runtime.platform !== 'darwin') {
        app.quit();
      }
    });

    await app.whenReady();
    await this.createWindow();
    app.onActivate(() => {
      if (!this.window) {
        void this.createWindow();
      }
    });
    this.pushLaunchLink();
  }

  async createWindow(): Promise<void> {
    if (!this.hasRequestHandlers) {
      this.registerRequestHandlers();
      this.hasRequestHandlers = true;
    }
    const window = this.runtime.openWindow(this.windowOptions());
    this.window = window;
    window.removeMenu();
    if (this.runtime.platform === 'win32') {
      this.launchLink = this.runtime.argv.slice(1);
    }
    window.onClosed(() => {
      if (this.window === window) {
        this.window = undefined;
      }
    });
    window.onMaximizedChange((isMaximized) =>
      window.send(desktopChannels.maximizedState, isMaximized),
    );
    this.keepPageInWindow(window);
    try {
      await window.load(this.settings.startAddress);
    } catch (error) {
      this.log(`The page did not load: ${describeError(error)}`);
    }
  }

  /** Writes to the shell's console and, while a window exists, to the page's. */
  private log(text: string): void {
    console.log(text);
    this.window?.send(desktopChannels.log, text);
  }

  private windowOptions(): DesktopWindowOptions {
    return {
      width: 800,
      height: 600,
      minWidth: 400,
      minHeight: 750,
      backgroundColor: '#FFFFFF',
      webPreferences: {
        preload: this.settings.preloadPath,
        // The page reaches the shell only through the preload's bridge, never through modules.
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        backgroundThrottling: false,
      },
    };
  }

  /** The bridge is for the app's own page: other pages open in the system browser instead. */
  private keepPageInWindow(window: DesktopWindow): void {
    window.setWindowOpenHandler((url) => {
      void this.openInSystemBrowser(url);
      return false;
    });
    window.onWillNavigate((url, preventDefault) => {
      if (!isPageAddress(url, this.settings.startAddress)) {
        preventDefault();
        void this.openInSystemBrowser(url);
      }
    });
  }

  private registerRequestHandlers(): void {
    const { ipc } = this.runtime;
    const answerLaunchLink = (): LaunchLink => this.launchLink;
    ipc.handle(desktopChannels.launchLink, answerLaunchLink);
    ipc.handle(desktopChannels.deepLink, answerLaunchLink);
    ipc.handle(desktopChannels.clearData, () => this.clearData());
    ipc.handle(desktopChannels.microsoftSignIn, (options) => {
      if (!isDesktopSignInOptions(options)) {
        throw new Error('The Microsoft sign-in options are not valid.');
      }
      return this.signIn.signIn(options);
    });
    ipc.handle(desktopChannels.maximize, () => {
      this.window?.maximize();
      return true;
    });
    ipc.listen(desktopChannels.minimize, () => this.window?.minimize());
    ipc.handle(desktopChannels.restore, () => {
      this.window?.unmaximize();
      return false;
    });
    ipc.listen(desktopChannels.close, () => this.window?.close());
    ipc.handle(desktopChannels.openExternal, (url) =>
      typeof url === 'string' ? this.openInSystemBrowser(url) : false,
    );
  }

  private async clearData(): Promise<void> {
    const session = this.window?.session;
    await session?.clearCache();
    await session?.clearStorageData();
  }

  private takeSecondLaunch(argv: readonly string[]): void {
    const link = argv.find((argument) => isLaunchLink(argument));
    if (link) {
      this.takeLaunchLink(link);
    }
    if (this.window?.isMinimized()) {
      this.window.restore();
    }
    this.window?.focus();
  }

  private takeLaunchLink(link: string): void {
    if (isLaunchLink(link)) {
      this.launchLink = link;
      this.pushLaunchLink();
    }
  }

  private pushLaunchLink(): void {
    if (isLaunchLink(this.launchLink)) {
      this.window?.send(desktopChannels.launchLinkPushed, this.launchLink);
    }
  }

  private async openInSystemBrowser(url: string): Promise<boolean> {
    if (!isWebAddress(url)) {
      // The address itself stays out of the log: its query may carry keys or tokens.
      this.log('Refused to open an address that is not http(s) in the system browser.');
      return false;
    }
    await this.runtime.systemBrowser.open(url);
    return true;
  }

  private async openSignInPage(url: string): Promise<void> {
    if (!(await this.openInSystemBrowser(url))) {
      throw new Error('The sign-in address is not a web address.');
    }
  }
}
