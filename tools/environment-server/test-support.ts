import { after, before, beforeEach } from 'node:test';

import {
  EnvironmentServerOptions,
  RunningEnvironmentServer,
  startEnvironmentServer,
} from './environment-server';

/** Helpers for the server's own tests: requests as the app sends them. */
export function startTestServer(
  options: EnvironmentServerOptions = {},
): Promise<RunningEnvironmentServer> {
  return startEnvironmentServer({ port: 0, isTestControlEnabled: true, ...options });
}

export interface TestServer {
  readonly server: RunningEnvironmentServer;
  /** The API base URL of the environment under test. */
  readonly apiUrl: string;
}

/** One server for the suite, back to the seed and without faults before each test. */
export function useTestServer(environmentId = 'demo'): TestServer {
  let server: RunningEnvironmentServer | undefined;
  const running = () => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => {
    running().state.reset();
    running().faults.clear();
  });
  after(() => server?.close());
  return {
    get server() {
      return running();
    },
    get apiUrl() {
      return running().apiUrls[environmentId] ?? '';
    },
  };
}

export function postForm(url: string, fields: Record<string, string>): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

export function postJson(url: string, body: unknown, token?: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: JSON.stringify(body),
  });
}

export function getWithToken(url: string, token?: string): Promise<Response> {
  return fetch(url, { headers: bearer(token) });
}

export function requestToken(
  apiUrl: string,
  username: string,
  password: string,
): Promise<Response> {
  return postForm(`${apiUrl}/integration/token`, {
    username,
    password,
    grant_type: 'password',
    client_id: 'TallyvoxApp',
  });
}

export async function signInStatus(
  apiUrl: string,
  username: string,
  password: string,
): Promise<number> {
  return (await requestToken(apiUrl, username, password)).status;
}

/** Signs in and gives the access token; fails the test when the server refuses. */
export async function signIn(apiUrl: string, username: string, password: string): Promise<string> {
  const response = await requestToken(apiUrl, username, password);
  const body = (await response.json()) as { access_token?: string };
  if (!response.ok || !body.access_token) {
    throw new Error(`sign-in of ${username} refused: ${response.status} ${JSON.stringify(body)}`);
  }
  return body.access_token;
}

/** The body as JSON, or null for the empty reply that means "no result". */
export async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

function bearer(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

type JsonBody = Record<string, unknown> & Record<string, unknown>[];

/** Signed in as the user: requests as the app sends them, each reply's status and JSON body. */
export async function signedInClient(
  apiUrl: string,
  user: { username: string; password?: string },
) {
  const token = await signIn(apiUrl, user.username, user.password ?? '');
  const reply = async (response: Response) => ({
    status: response.status,
    body: (await readJson(response)) as JsonBody,
  });
  return {
    get: async (path: string, headers: Record<string, string> = {}) =>
      reply(await fetch(`${apiUrl}${path}`, { headers: { ...bearer(token), ...headers } })),
    post: async (path: string, body: unknown) =>
      reply(await postJson(`${apiUrl}${path}`, body, token)),
  };
}
