/**
 * The one object the desktop shell's preload script puts on the page's window. The page reaches the
 * shell through nothing else: the preload exposes exactly these functions, no generic message channel.
 * Shared by the preload (which builds it) and the page (which calls it); this file imports nothing so
 * that both builds can read it.
 */

/** The name under which the bridge appears on `window`. */
export const desktopBridgeName = 'slateworthDesktop';

/**
 * A launch link as the shell holds it: on Windows at first start the command-line arguments after the
 * program path, otherwise a text; none before any link arrived.
 */
export type LaunchLink = string | readonly string[] | null;

/** The settings of the shell's Microsoft sign-in client, taken from the desktop sign-in configuration. */
export interface DesktopSignInOptions {
  auth: {
    authority: string;
    clientId: string;
    redirectUri: string;
  };
  /** The sign-in library's cache settings, passed on unread. */
  cache?: Record<string, unknown>;
}

/** Opens addresses outside the page. */
export interface SystemBrowser {
  /** Opens an http(s) address in the system's default browser; false when the shell refused it. */
  openExternal(url: string): Promise<boolean>;
}

export interface DesktopBridge extends SystemBrowser {
  /** The launch link the shell remembers, as held. */
  getLaunchLink(): Promise<LaunchLink>;
  /** Clears the page's HTTP cache and then all its stored data; resolves when done. */
  clearData(): Promise<void>;
  /** Runs a Microsoft sign-in in the system's browser; resolves with the access token. */
  microsoftLogin(options: DesktopSignInOptions): Promise<string>;
  /** Maximises the window; resolves with true. */
  maximize(): Promise<boolean>;
  minimize(): void;
  /** Takes the window out of the maximised state; resolves with false. */
  restore(): Promise<boolean>;
  close(): void;
  /** Calls the listener with every launch link the shell pushes; the result stops listening. */
  onLaunchLink(listener: (link: LaunchLink) => void): () => void;
  /** Calls the listener whenever the window enters (true) or leaves (false) the maximised state. */
  onMaximizedChange(listener: (isMaximized: boolean) => void): () => void;
}
