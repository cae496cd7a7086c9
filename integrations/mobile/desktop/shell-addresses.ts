import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The environment variable that points the shell at a development server instead of the built app. */
export const devServerVariable = 'SLATEWORTH_DESKTOP_DEV_URL';

/** Only web addresses go to the system browser: other schemes could start arbitrary programs. */
export function isWebAddress(address: string): boolean {
  const url = URL.parse(address);
  return url?.protocol === 'http:' || url?.protocol === 'https:';
}

/** The development address when one is set, else the built app's start page beside the script. */
export function resolveStartAddress(
  devAddress: string | undefined,
  scriptDirectory: string,
): string {
  return devAddress || pathToFileURL(join(scriptDirectory, 'www', 'index.html')).href;
}

/** True for addresses inside the app: its own origin, or for a file page its own folder. */
export function isPageAddress(address: string, startAddress: string): boolean {
  const url = URL.parse(address);
  const start = URL.parse(startAddress);
  if (!url || !start || url.protocol !== start.protocol) {
    return false;
  }
  if (start.protocol !== 'file:') {
    return url.origin === start.origin;
  }
  const folder = start.pathname.slice(0, start.pathname.lastIndexOf('/') + 1);
  return url.pathname.startsWith(folder);
}
