import { DOCUMENT, inject, InjectionToken } from '@angular/core';

import { DesktopBridge, desktopBridgeName } from './desktop-bridge';

/** The bridge the desktop shell's preload put on the window; none in a browser or on a phone. */
export const DESKTOP_BRIDGE = new InjectionToken<DesktopBridge | undefined>('DESKTOP_BRIDGE', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView as Partial<
      Record<typeof desktopBridgeName, DesktopBridge>
    > | null;
    return view?.[desktopBridgeName];
  },
});
