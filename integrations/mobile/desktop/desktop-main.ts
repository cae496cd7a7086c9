import { join } from 'node:path';

import { DesktopShell } from './desktop-shell';
import { ElectronRuntime } from './electron-runtime';
import { MicrosoftSignInClientFactory } from './microsoft-sign-in-client';
import { devServerVariable, resolveStartAddress } from './shell-addresses';

// No Microsoft sign-in library is bound yet: each desktop sign-in request fails, which the page
// shows as a sign-in that is not set up.
const createSignInClient: MicrosoftSignInClientFactory = () => {
  throw new Error('No Microsoft sign-in library is bound to the desktop shell.');
};

const shell = new DesktopShell(
  new ElectronRuntime(),
  {
    startAddress: resolveStartAddress(process.env[devServerVariable], __dirname),
    preloadPath: join(__dirname, 'desktop-preload.js'),
  },
  createSignInClient,
);

shell.start().catch((error: unknown) => {
  console.error('The desktop shell did not start.', error);
});
