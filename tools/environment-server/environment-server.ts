import { IncomingMessage, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { createApiDispatcher } from './api-dispatcher';
import { FaultInjector } from './faults/fault-injector';
import { FaultRule } from './faults/fault-rule';
import { ApiReply, errorReply, unauthorizedReply } from './http/api-reply';
import { ApiRequest, readBody } from './http/api-request';
import { writeReply } from './http/reply-writer';
import { RequestError } from './http/request-error';
import { requestOrigin } from './http/request-origin';
import { signerPageBaseOf, signerPageReply } from './http/signer-page';
import { StaticApp, createStaticApp } from './http/static-app';
import { Mount, REGISTRATION_BASES, buildMounts, findMount } from './server-mounts';
import { ServerState } from './state/server-state';
import { readStateFile } from './state/state-file';
import { StateSaver } from './state/state-saver';

export interface EnvironmentServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Opens the control path "/__control" that the tests use to inject faults and reset. */
  isTestControlEnabled?: boolean;
  /** Serves the built app from this folder, so the app and its API share one origin. */
  appRoot?: string;
  /** Keeps the state across restarts in this file. */
  stateFile?: string;
  /** Receives one line per request: method, path (no query), status and time. */
  log?: (line: string) => void;
}

export interface RunningEnvironmentServer {
  url: string;
  /** Base URL of the production registration service (ends in "/api"). */
  registrationUrl: string;
  /** Base URL of the test registration service, for keys that start with "@". */
  testRegistrationUrl: string;
  /** The API base URL of each environment, by environment id. */
  apiUrls: Record<string, string>;
  state: ServerState;
  faults: FaultInjector;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export async function startEnvironmentServer(
  options: EnvironmentServerOptions = {},
): Promise<RunningEnvironmentServer> {
  const state = new ServerState();
  const stateFile = options.stateFile && resolve(options.stateFile);
  const saved = stateFile && readStateFile(stateFile);
  if (saved) state.restore(saved);

  const faults = new FaultInjector();
  const dispatch = createApiDispatcher(state, faults);
  const mounts = buildMounts(state, options.isTestControlEnabled ?? false);
  const basePaths = state.environments.map((environment) => environment.definition.basePath);
  const staticApp = options.appRoot ? createStaticApp(resolve(options.appRoot)) : undefined;
  const stateSaver = stateFile ? new StateSaver(stateFile, () => state.snapshot()) : undefined;

  let ownOrigin = '';
  const server = createServer((incoming, response) => {
    const started = Date.now();
    response.on('finish', () =>
      options.log?.(
        `${incoming.method} ${pathOf(incoming)} ${response.statusCode} ${Date.now() - started}ms`,
      ),
    );
    handle(incoming, response).catch((error: unknown) => {
      console.error(`environment server: ${incoming.method} ${pathOf(incoming)} failed:`, error);
      writeReply(response, errorReply(500, 'server_error', 'The stand-in server failed.'));
    });
  });

  async function handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const pathname = pathOf(incoming);
    const found = findMount(mounts, pathname);
    const signerPageBase =
      !found && incoming.method === 'GET' ? signerPageBaseOf(basePaths, pathname) : undefined;
    if (signerPageBase !== undefined) {
      writeReply(response, signerPageReply(signerPageBase));
      return;
    }
    if (!found) {
      await serveOutsideApi(staticApp, incoming, response, pathname);
      return;
    }
    const [mount, path] = found;
    const rule = mount.kind === 'control' ? undefined : faults.take([path, pathname]);
    if (rule?.mode === 'offline') {
      incoming.socket.destroy();
      return;
    }
    if (rule?.mode === 'slow') await faults.delay(rule);
    if (rule?.mode === 'cut-upload') {
      await cutAfter(incoming, response, rule.afterBytes ?? 0);
      return;
    }
    const faultReply = rule && replyForFault(rule);
    if (faultReply) {
      writeReply(response, faultReply);
      return;
    }
    const reply = await answer(mount, path, incoming);
    if (incoming.method !== 'GET' && incoming.method !== 'HEAD') stateSaver?.requestSave();
    if (rule?.mode === 'lost-reply') {
      // With a delay the connection hangs first, as a reply lost on the way does to a client.
      if (rule.delayMs !== undefined) await faults.delay(rule);
      incoming.socket.destroy();
    } else writeReply(response, reply);
  }

  async function answer(mount: Mount, path: string, incoming: IncomingMessage): Promise<ApiReply> {
    try {
      const body = await readBody(incoming);
      const request: ApiRequest = {
        method: incoming.method ?? 'GET',
        path,
        params: {},
        query: new URL(incoming.url ?? '/', 'http://localhost').searchParams,
        headers: incoming.headers,
        bodyText: body.toString('utf8'),
        body,
        origin: requestOrigin(incoming, ownOrigin),
      };
      return await dispatch(mount, request);
    } catch (error) {
      if (error instanceof RequestError) return error.toReply();
      throw error;
    }
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, HOST, () => done());
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${HOST}:${port}`;

  const apiUrls: Record<string, string> = {};
  for (const environment of state.environments) {
    apiUrls[environment.definition.id] = ownOrigin + environment.definition.basePath;
  }

  return {
    url: ownOrigin,
    registrationUrl: ownOrigin + REGISTRATION_BASES.production,
    testRegistrationUrl: ownOrigin + REGISTRATION_BASES.test,
    apiUrls,
    state,
    faults,
    close: async () => {
      faults.endDelays();
      const closed = new Promise<void>((done) => server.close(() => done()));
      server.closeAllConnections();
      await closed;
      await stateSaver?.flush();
    },
  };
}

function replyForFault(rule: FaultRule): ApiReply | undefined {
  switch (rule.mode) {
    case 'refuse':
      return errorReply(403, 'Forbidden', 'The server refused the request.');
    case 'unauthorized':
      return unauthorizedReply();
    case 'server-error':
      return errorReply(500, 'server_error', 'An error has occurred.');
    case 'unavailable':
      return errorReply(503, 'unavailable', 'The server is busy.');
    default:
      return undefined;
  }
}

async function serveOutsideApi(
  staticApp: StaticApp | undefined,
  incoming: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  if (staticApp) {
    await staticApp(incoming, response, pathname);
  } else {
    writeReply(response, errorReply(404, 'not_found', `No resource at ${pathname}.`));
  }
}

/**
 * Takes that many bytes of the body, then drops the connection, as a link lost mid-upload. The
 * start of an answer goes out first: a browser sends a request again by itself when a reused
 * connection closes before any answer, which would hide the cut.
 */
function cutAfter(
  incoming: IncomingMessage,
  response: ServerResponse,
  afterBytes: number,
): Promise<void> {
  return new Promise((done) => {
    let received = 0;
    const cut = () => {
      incoming.off('data', onData);
      if (!response.headersSent) {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
        response.write('{');
      }
      // Written bytes leave before the socket goes.
      setTimeout(() => {
        incoming.socket.destroy();
        done();
      }, 20);
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received >= afterBytes) cut();
    };
    incoming.on('data', onData);
    incoming.on('end', cut);
    incoming.on('close', () => done());
  });
}

function pathOf(incoming: IncomingMessage): string {
  try {
    return new URL(incoming.url ?? '/', 'http://localhost').pathname;
  } catch {
    return '/';
  }
}
