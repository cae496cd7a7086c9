import { Capacitor } from '@capacitor/core';

/** True inside the phone apps' web view, false in a browser or the desktop shell. */
export function isHybridApp(): boolean {
  const platform = Capacitor.getPlatform();
  return Capacitor.isNativePlatform() && (platform === 'android' || platform === 'ios');
}
