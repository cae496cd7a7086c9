import { LaunchLink } from './desktop-bridge';

/** The edition's launch-link scheme: the desktop shell registers it and both sides accept only its links. */
export const desktopLinkScheme = 'kestrinslateworth';

/** A list of command-line arguments reads as its elements joined by commas, none as the empty text. */
export function launchLinkText(link: LaunchLink): string {
  if (link === null) {
    return '';
  }
  return typeof link === 'string' ? link : link.join(',');
}

/** True when the link's text form begins with the edition's scheme followed by "://". */
export function isLaunchLink(link: LaunchLink): boolean {
  return launchLinkText(link).startsWith(`${desktopLinkScheme}://`);
}
