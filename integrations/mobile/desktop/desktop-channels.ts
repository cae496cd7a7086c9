/** The names of the messages between the page's bridge and the shell process. */
export const desktopChannels = {
  launchLink: 'shell:launch-link',
  /** The same request as `launchLink`, still answered for pages that ask under this name. */
  deepLink: 'shell:deep-link',
  clearData: 'shell:clear-data',
  microsoftSignIn: 'shell:microsoft-sign-in',
  maximize: 'shell:maximize',
  minimize: 'shell:minimize',
  restore: 'shell:restore',
  close: 'shell:close',
  openExternal: 'shell:open-external',
  launchLinkPushed: 'page:launch-link',
  maximizedState: 'page:maximized-state',
  log: 'page:log',
} as const;
