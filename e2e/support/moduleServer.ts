import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { devHostMiddleware, DEV_HOST_SCRIPT_TAG } from '../../dev/host/devHostMiddleware.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/** Vite writes the chunks and styles straight into assets/ with a content hash in their names. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css)$/;

export interface ModuleServerOptions {
  /** The sub-path the module is served under, beginning and ending with "/". */
  base: string;
  /** The Content-Security-Policy header sent with every file. */
  policy: string;
  /** Puts the development host into the page, as the development and preview servers do. */
  devHost: boolean;
  /** The port to listen on; any free one without it. */
  port?: number;
}

export interface ModuleServer {
  /** The module's page: origin and sub-path. */
  url: string;
  origin: string;
  close(): Promise<void>;
}

/**
 * A plain static server of a build, with the headers the README asks of one: `index.html` never
 * taken from a cache without asking, the hashed files kept for a year, the rest revalidated, and
 * the Content-Security-Policy on everything.
 */
export async function serveModule(dir: string, { base, policy, devHost, port = 0 }: ModuleServerOptions): Promise<ModuleServer> {
  const hostFiles = devHostMiddleware();
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const notFound = () => {
      response.statusCode = 404;
      response.end();
    };
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (devHost && path.startsWith('/__dev/')) {
      void hostFiles(request, response, notFound);
      return;
    }
    if (!path.startsWith(base)) return notFound();
    const file = path === base ? 'index.html' : decodeURIComponent(path.slice(base.length));
    const full = normalize(join(dir, file));
    if (!full.startsWith(dir + sep)) return notFound();
    void readFile(full).then(
      (bytes) => {
        response.setHeader('Content-Type', TYPES[extname(full)] ?? 'application/octet-stream');
        response.setHeader('Content-Security-Policy', policy);
        response.setHeader('Cache-Control', HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
        const html = file === 'index.html' && devHost ? bytes.toString('utf8').replace('<head>', `<head>\n    ${DEV_HOST_SCRIPT_TAG}`) : null;
        response.end(html ?? bytes);
      },
      notFound,
    );
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url: `${origin}${base}`, origin, close: () => new Promise((done) => server.close(() => done())) };
}
