import type {
  DesktopBridge,
  DesktopSignInOptions,
  LaunchLink,
} from '../../../projects/mobile/src/app/platform/desktop/desktop-bridge';
import { desktopChannels } from './desktop-channels';

/** The part of the page process's message channel that the preload uses. */
export interface PageIpc {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  on(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
  removeListener(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
}

/**
 * The bridge the preload exposes to the page: a fixed set of functions, each bound to one channel.
 * The page never receives the channel itself nor the message event (whose sender could reach any
 * channel).
 */
export function createDesktopBridge(ipc: PageIpc): DesktopBridge {
  const listenTo = <T>(channel: string, listener: (payload: T) => void): (() => void) => {
    const receive = (_event: unknown, payload: unknown): void => listener(payload as T);
    ipc.on(channel, receive);
    return () => {
      ipc.removeListener(channel, receive);
    };
  };
  return {
    getLaunchLink: () => ipc.invoke(desktopChannels.launchLink) as Promise<LaunchLink>,
    clearData: async () => {
      await ipc.invoke(desktopChannels.clearData);
    },
    microsoftLogin: (options: DesktopSignInOptions) =>
      ipc.invoke(desktopChannels.microsoftSignIn, options) as Promise<string>,
    maximize: () => ipc.invoke(desktopChannels.maximize) as Promise<boolean>,
    minimize: () => ipc.send(desktopChannels.minimize),
    restore: () => ipc.invoke(desktopChannels.restore) as Promise<boolean>,
    close: () => ipc.send(desktopChannels.close),
    openExternal: (url: string) =>
      ipc.invoke(desktopChannels.openExternal, String(url)) as Promise<boolean>,
    onLaunchLink: (listener) => listenTo<LaunchLink>(desktopChannels.launchLinkPushed, listener),
    onMaximizedChange: (listener) => listenTo<boolean>(desktopChannels.maximizedState, listener),
  };
}

/** The shell's log lines appear in the page's console. */
export function writeShellLogToConsole(ipc: PageIpc, console: Pick<Console, 'log'>): void {
  ipc.on(desktopChannels.log, (_event, text) => console.log(String(text)));
}
