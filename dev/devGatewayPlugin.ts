import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { DevGateway } from './gateway/DevGateway.ts';
import { gatewayMiddleware } from './gateway/gatewayMiddleware.ts';
import { devHostMiddleware, DEV_HOST_SCRIPT_TAG } from './host/devHostMiddleware.ts';

const here = dirname(fileURLToPath(import.meta.url));

type Next = (error?: unknown) => void;
type AsyncHandler = (request: IncomingMessage, response: ServerResponse, next: Next) => Promise<void>;

/** Hands an async middleware to connect, which expects a plain one; each handler passes its own failures to next. */
function connectHandler(handler: AsyncHandler) {
  return (request: IncomingMessage, response: ServerResponse, next: Next): void => {
    void handler(request, response, next);
  };
}

function injectDevHost(html: string): string {
  return html.replace('<head>', `<head>\n    ${DEV_HOST_SCRIPT_TAG}`);
}

/**
 * Mounts the development gateway and the development host on the dev server and on the preview
 * server that the browser tests use. A production build never contains either.
 */
export function devGatewayPlugin(): Plugin {
  let outDir = resolve(here, '..', 'dist');
  return {
    name: 'channel-maintainer-dev-gateway',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html, context) {
      return context.server ? injectDevHost(html) : html;
    },
    configureServer(server) {
      server.middlewares.use(connectHandler(devHostMiddleware()));
      server.middlewares.use(connectHandler(gatewayMiddleware(new DevGateway())));
    },
    configurePreviewServer(server) {
      server.middlewares.use(connectHandler(devHostMiddleware()));
      server.middlewares.use(connectHandler(gatewayMiddleware(new DevGateway())));
      server.middlewares.use(connectHandler(async (request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://localhost').pathname;
        if (path !== '/' && path !== '/index.html') {
          next();
          return;
        }
        try {
          const html = await readFile(join(outDir, 'index.html'), 'utf8');
          response.setHeader('Content-Type', 'text/html; charset=utf-8');
          response.setHeader('Cache-Control', 'no-store');
          response.end(injectDevHost(html));
        } catch (error) {
          next(error);
        }
      }));
    },
  };
}
