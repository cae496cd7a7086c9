import { resolve } from 'node:path';

import { startEnvironmentServer } from '../../tools/environment-server/environment-server';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the built app from loopback, with every unknown page address answered by the app's
 * page, on the same origin as the stand-in environment (its API under "/api").
 */
export function serveBuiltApp(root = resolve('dist/mobile/browser')): Promise<RunningServer> {
  return startEnvironmentServer({ port: 0, appRoot: root });
}
