import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevGateway } from '../../dev/gateway/DevGateway.ts';
import { gatewayMiddleware } from '../../dev/gateway/gatewayMiddleware.ts';
import { devHostMiddleware } from '../../dev/host/devHostMiddleware.ts';

/** The request headers the module's gateway calls carry that a preflight must allow (the README's list). */
export const ALLOWED_REQUEST_HEADERS = ['Content-Type', 'Velunta-App-Version', 'Velunta-Device-Name', 'Velunta-App-Device'];

export interface Preflight {
  path: string;
  method: string;
  /** The headers the browser asked to send, lower case, as it lists them. */
  headers: string[];
}

export interface CrossOriginGateway {
  /** The gateway's origin, ending in "/". */
  url: string;
  /** The preflights answered so far. */
  preflights: Preflight[];
  close(): Promise<void>;
}

/**
 * Answers CORS as the README asks of a gateway (and an image service) on an origin of its own:
 * the module's origins, and only they, with credentials; the preflight allows POST and the app's
 * headers. A request from any other origin gets no CORS headers, so the browser refuses it.
 */
function answerCors(request: IncomingMessage, response: ServerResponse, moduleOrigins: readonly string[], preflights: Preflight[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined || !moduleOrigins.includes(origin)) return false;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Vary', 'Origin');
  const asked = request.headers['access-control-request-method'];
  if (request.method !== 'OPTIONS' || typeof asked !== 'string') return false;
  const headers = String(request.headers['access-control-request-headers'] ?? '');
  preflights.push({
    path: new URL(request.url ?? '/', 'http://localhost').pathname,
    method: asked,
    headers: headers.split(',').map((name) => name.trim().toLowerCase()).filter((name) => name !== ''),
  });
  response.setHeader('Access-Control-Allow-Methods', 'POST');
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_REQUEST_HEADERS.join(', '));
  response.setHeader('Access-Control-Max-Age', '600');
  response.statusCode = 204;
  response.end();
  return true;
}

/**
 * The development gateway (also the image service, and the pictures its seed names under
 * "/__dev/photos/") on an origin other than the module's.
 */
export async function serveCrossOriginGateway(moduleOrigins: () => readonly string[]): Promise<CrossOriginGateway> {
  const preflights: Preflight[] = [];
  const answerGateway = gatewayMiddleware(new DevGateway());
  const answerPhotos = devHostMiddleware();
  const server = createServer((request, response) => {
    if (answerCors(request, response, moduleOrigins(), preflights)) return;
    const notFound = () => {
      response.statusCode = 404;
      response.end();
    };
    void answerGateway(request, response, () => void answerPhotos(request, response, notFound));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    preflights,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
