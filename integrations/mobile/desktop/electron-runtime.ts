/*
 * Passes the shell's calls on to Electron and Electron's events back to the shell's listeners.
 * Event objects stop here: listeners get only the plain values they need, and a preventDefault
 * function where the default can be stopped. Everything a window offers closes over one
 * BrowserWindow and its webContents, so each openWindow() call gives an independent object.
 */
import { app, BrowserWindow, ipcMain, shell } from 'electron';

import {
  DesktopApp,
  DesktopIpc,
  DesktopRuntime,
  DesktopSystemBrowser,
  DesktopWindow,
  DesktopWindowOptions,
} from './desktop-runtime';

/** Binds the shell's runtime interfaces to the desktop runtime. */
export class ElectronRuntime implements DesktopRuntime {
  readonly platform = process.platform;
  readonly argv = process.argv;

  readonly app: DesktopApp = {
    appendSwitch: (name, value) => app.commandLine.appendSwitch(name, value),
    setAsDefaultProtocolClient: (scheme) => {
      app.setAsDefaultProtocolClient(scheme);
    },
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    whenReady: () => app.whenReady(),
    quit: () => app.quit(),
    onSecondInstance: (listener) => {
      app.on('second-instance', (_event, argv) => listener(argv));
    },
    onOpenUrl: (listener) => {
      app.on('open-url', (event, url) => listener(url, () => event.preventDefault()));
    },
    onActivate: (listener) => {
      app.on('activate', () => listener());
    },
    // Electron quits by itself when the last window closes unless this event has a listener. Once
    // one is registered, quitting is up to the shell.
    onWindowAllClosed: (listener) => {
      app.on('window-all-closed', () => listener());
    },
  };

  readonly ipc: DesktopIpc = {
    // A returned promise is awaited before the page gets its answer, and a thrown error rejects
    // the page's request.
    handle: (channel, handler) => {
      ipcMain.handle(channel, (_event, payload: unknown) => handler(payload));
    },
    listen: (channel, listener) => {
      ipcMain.on(channel, () => listener());
    },
  };

  readonly systemBrowser: DesktopSystemBrowser = {
    open: (url) => shell.openExternal(url),
  };

  openWindow(options: DesktopWindowOptions): DesktopWindow {
    const window = new BrowserWindow(options);
    const { webContents } = window;
    return {
      session: {
        clearCache: () => webContents.session.clearCache(),
        clearStorageData: () => webContents.session.clearStorageData(),
      },
      removeMenu: () => window.removeMenu(),
      // The promise rejects when the page fails to load, which the shell catches and logs.
      load: (address) => window.loadURL(address),
      send: (channel, payload) => webContents.send(channel, payload),
      isMinimized: () => window.isMinimized(),
      restore: () => window.restore(),
      focus: () => window.focus(),
      maximize: () => window.maximize(),
      minimize: () => window.minimize(),
      unmaximize: () => window.unmaximize(),
      close: () => window.close(),
      onClosed: (listener) => {
        window.on('closed', () => listener());
      },
      // Joins two events into one listener, with the new state as its argument.
      onMaximizedChange: (listener) => {
        window.on('maximize', () => listener(true));
        window.on('unmaximize', () => listener(false));
      },
      setWindowOpenHandler: (handler) =>
        webContents.setWindowOpenHandler(({ url }) => ({
          action: handler(url) ? 'allow' : 'deny',
        })),
      // The navigation goes ahead unless the listener calls the function it is given during the
      // event.
      onWillNavigate: (listener) => {
        webContents.on('will-navigate', (event) =>
          listener(event.url, () => event.preventDefault()),
        );
      },
    };
  }
}
