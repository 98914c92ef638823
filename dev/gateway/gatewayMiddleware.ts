import type { IncomingMessage, ServerResponse } from 'node:http';
import { DevGateway, type Override } from './DevGateway.ts';
import { IMAGE_UPLOAD_PATH } from './ImageService.ts';

type Next = (error?: unknown) => void;

/** The client went away before the request was read (an upload it aborted). */
class ClientGone extends Error {}

/** Reads the whole body; with a rate, no faster than that many bytes a second (the sender then slows down). */
function readBody(request: IncomingMessage, bytesPerSecond = 0): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      if (bytesPerSecond <= 0) return;
      request.pause();
      setTimeout(() => request.resume(), (chunk.length * 1000) / bytesPerSecond);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', () => reject(new ClientGone()));
    request.on('close', () => {
      if (!request.complete) reject(new ClientGone());
    });
  });
}

function send(response: ServerResponse, status: number, body: string | Uint8Array, contentType = 'application/json; charset=utf-8') {
  response.statusCode = status;
  response.setHeader('Content-Type', contentType);
  response.setHeader('Cache-Control', 'no-store');
  response.end(body);
}

/**
 * Connect middleware that answers the gateway path and the direct paths from the development
 * gateway, and offers the controls the tests use under "/__dev/gateway/".
 */
export function gatewayMiddleware(gateway: DevGateway) {
  return async (request: IncomingMessage, response: ServerResponse, next: Next) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = url.pathname;
    try {
      if (path === '/__dev/gateway/calls') {
        send(response, 200, JSON.stringify(gateway.calls));
        return;
      }
      if (path === '/__dev/gateway/reset' && request.method === 'POST') {
        gateway.reset();
        send(response, 200, '{}');
        return;
      }
      if (path === '/__dev/gateway/override' && request.method === 'POST') {
        const override = JSON.parse((await readBody(request)).toString('utf8')) as Override;
        gateway.addOverride(override);
        send(response, 200, '{}');
        return;
      }
      if (path === '/__dev/gateway/state') {
        if (request.method === 'POST') {
          const patch = JSON.parse((await readBody(request)).toString('utf8')) as Record<string, unknown>;
          const state = gateway.state as unknown as Record<string, unknown>;
          for (const [section, values] of Object.entries(patch)) {
            // A list replaces the section; an object is merged into it.
            if (Array.isArray(values) || typeof state[section] !== 'object') state[section] = values;
            else Object.assign(state[section] as object, values);
          }
        }
        send(response, 200, JSON.stringify(gateway.state));
        return;
      }
      if (!gateway.answers(path)) {
        next();
        return;
      }
      const body = await readBody(request, path === IMAGE_UPLOAD_PATH ? gateway.state.imageService.readBytesPerSecond : 0);
      const reply = await gateway.handle({
        method: request.method ?? 'GET',
        path,
        query: url.searchParams,
        headers: request.headers,
        body: body.toString('utf8'),
        bytes: body,
        origin: `http://${request.headers.host ?? 'localhost'}`,
      });
      send(response, reply.status, reply.body, reply.contentType);
    } catch (error) {
      // An aborted request ends quietly: nobody waits for its answer, and it is no fault of the server.
      if (error instanceof ClientGone || request.destroyed) {
        response.destroy();
        return;
      }
      next(error);
    }
  };
}
