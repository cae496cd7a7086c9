import { Capacitor } from '@capacitor/core';

import { isHybridApp } from './hybrid-platform';

/** The desktop shell's runtime names itself in the page's user agent. */
const DESKTOP_SHELL_MARK = 'electron';
const PHONE_BROWSER_PATTERN = /android|iphone|ipad|ipod|mobile/;

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent.toLowerCase();
}

export function isAndroidApp(): boolean {
  return isHybridApp() && Capacitor.getPlatform() === 'android';
}

export function isIosApp(): boolean {
  return isHybridApp() && Capacitor.getPlatform() === 'ios';
}

/** iPads running recent iOS report a desktop user agent but have touch points. */
export function isIpadApp(): boolean {
  if (!isIosApp()) return false;
  const agent = userAgent();
  return (
    agent.includes('ipad') ||
    (agent.includes('macintosh') &&
      typeof navigator !== 'undefined' &&
      navigator.maxTouchPoints > 1)
  );
}

export function isDesktopShell(): boolean {
  return userAgent().includes(DESKTOP_SHELL_MARK);
}

export function isMobileWeb(): boolean {
  return !isHybridApp() && PHONE_BROWSER_PATTERN.test(userAgent());
}

/** A desktop platform outside the desktop shell. */
export function isDesktopBrowser(): boolean {
  return !isHybridApp() && !isDesktopShell() && !isMobileWeb();
}
