/*
 * Answers GET and HEAD requests from a folder of built files. The factory checks once that the
 * index page exists and fixes the folder's real path. The handler it returns decodes the address,
 * looks for a real file inside that root, and then streams the file, falls back to the index page
 * or answers 404. No list of files is kept between requests, so the disk is asked anew each time.
 */
import { createReadStream, existsSync, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticApp = (
  incoming: IncomingMessage,
  response: ServerResponse,
  pathname: string,
) => Promise<void>;

/**
 * Serves the built app from its folder and nothing outside it; a page address that is no
 * file gets the app's index page, so the app's own routes load on a reload.
 */
export function createStaticApp(folder: string): StaticApp {
  const indexFile = join(folder, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`The app is not built: ${indexFile} is missing (run ng build mobile)`);
  }
  // Links in the folder's own path are resolved here because fileInside compares real paths; with
  // an unresolved root, a folder reached through a link would seem to hold no file at all.
  const root = realpathSync(resolve(folder));

  return async (incoming, response, pathname) => {
    if (incoming.method !== 'GET' && incoming.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Decoding can bring out a null byte, which no file path may hold. Such an address counts as
    // no file but still goes through the page check below.
    const file = path.includes('\0') ? undefined : await fileInside(root, path);
    if (file) {
      sendFile(incoming, response, file);
    } else if (isPageRequest(incoming, path)) {
      sendFile(incoming, response, join(root, 'index.html'));
    } else {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  };
}

async function fileInside(root: string, path: string): Promise<string | undefined> {
  try {
    // The added dot keeps the path relative: "/main.js" becomes "./main.js" under root, while
    // resolve would take a bare "/main.js" as absolute and drop root. realpath also follows links,
    // so the next check sees where the file really lies.
    const file = await realpath(resolve(root, `.${path}`));
    // The separator is part of the test: with root "/srv/app", the path "/srv/app-old/x" starts
    // with the root's text but not with "/srv/app/". The root folder itself fails too, so "/" ends
    // at the index page.
    const isInside = file.startsWith(root + sep);
    return isInside && (await stat(file)).isFile() ? file : undefined;
  } catch {
    // realpath rejects for a path that does not exist, which is the ordinary "no such file" answer
    // here.
    return undefined;
  }
}

/** Navigations ask for HTML; a missing script or image is a plain 404, not the index page. */
function isPageRequest(incoming: IncomingMessage, path: string): boolean {
  // "/orders/12" has no extension and counts as a page whatever it accepts; "/logo.png" gets the
  // index page only if the caller accepts HTML.
  return (incoming.headers.accept ?? '').includes('text/html') || extname(path) === '';
}

function sendFile(incoming: IncomingMessage, response: ServerResponse, file: string): void {
  const isIndex = file.endsWith(`${sep}index.html`);
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=300',
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same status and headers as GET, without opening the file.
  if (incoming.method === 'HEAD') {
    response.end();
    return;
  }
  // The 200 header is already written when a read fails, so the status can no longer change;
  // dropping the connection is what tells the client that the body is incomplete.
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}
