// A static server for browser tests that swap the deployed build under a running page, as a new deployment does.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Serves files from the folder held in root, which is looked up on each request, so deploy can
 * swap the build while the port and URL stay the same. A path is recorded before the file is
 * looked for, so requests that end in a 404 are listed too.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface SwappableServer {
  readonly url: string;
  /** Serves another folder from now on. */
  deploy(folder: string): void;
  /** Paths asked for since the last deploy. */
  readonly requested: string[];
  close(): Promise<void>;
}

export async function serveBuild(folder: string): Promise<SwappableServer> {
  let root = resolve(folder);
  const requested: string[] = [];
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    requested.push(path);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // The added separator keeps sibling folders out: with root /a/dist, /a/dist2/x starts with
    // root but not with /a/dist/. A folder asked for without its slash fails isFile and gets a
    // 404.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The test server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    requested,
    deploy(next) {
      root = resolve(next);
      // Emptied in place, because callers hold this same array.
      requested.length = 0;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
