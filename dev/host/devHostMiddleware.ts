/*
 * Request handler that serves the bundled host script and the sample photos under "/__dev/", and
 * passes other paths to the next handler. The script is bundled on its first request and kept in
 * memory for later ones.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { nth } from '../gateway/listEntries.ts';

const here = dirname(fileURLToPath(import.meta.url));

export const DEV_HOST_SCRIPT_TAG = '<script src="/__dev/host.js"></script>';

let bundled: Promise<string> | null = null;

function bundleDevHost(): Promise<string> {
  // The promise is stored rather than the text, so requests arriving during the build share it
  // instead of starting another.
  bundled ??= build({
    entryPoints: [join(here, 'devHost.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
  }).then((result) => nth(result.outputFiles, 0).text);
  return bundled;
}

/** Serves the development host's script and its sample photos. */
export function devHostMiddleware() {
  return async (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = url.pathname;
    try {
      if (path === '/__dev/host.js') {
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(await bundleDevHost());
        return;
      }
      if (path.startsWith('/__dev/photos/')) {
        // Only the last path segment is used, so the file is looked up directly in the photos
        // folder.
        const file = join(here, 'photos', basename(path));
        // A failed read becomes null and ends in a 404 instead of reaching the error handler.
        const bytes = await readFile(file).catch(() => null);
        if (!bytes) {
          response.statusCode = 404;
          response.end();
          return;
        }
        response.setHeader('Content-Type', file.endsWith('.png') ? 'image/png' : 'image/jpeg');
        // "?padTo=<bytes>": the same picture grown to that size (a large photo for the upload tests).
        const padTo = Number(url.searchParams.get('padTo') ?? 0);
        // Zero bytes go after the picture data: 1000 bytes with padTo=5000 gain 4000. A missing,
        // smaller or non-numeric padTo leaves the picture unchanged.
        response.end(padTo > bytes.length ? Buffer.concat([bytes, Buffer.alloc(padTo - bytes.length)]) : bytes);
        return;
      }
      next();
    } catch (error) {
      next(error);
    }
  };
}
