import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DevGateway } from '../gateway/DevGateway.ts';

const photosDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'host', 'photos');

/** The development host's sample photos, at the addresses its "selectPhotos" answers. */
function samplePhoto(path: string): HttpResponse<ArrayBuffer> {
  try {
    const bytes = readFileSync(join(photosDir, basename(path)));
    return new HttpResponse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer, {
      headers: { 'Content-Type': 'image/jpeg' },
    });
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
}

/**
 * Serves the development gateway to unit tests through MSW, so that requests travel through the
 * real axios client and interceptors.
 *
 *   const gateway = serveDevGateway();   // inside a describe block
 *   ... gateway.calls ...
 */
export function createGatewayTestServer() {
  const gateway = new DevGateway();
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.startsWith('/__dev/photos/')) return samplePhoto(url.pathname);
      if (!gateway.answers(url.pathname)) return undefined;
      const bytes = new Uint8Array(await request.arrayBuffer());
      const reply = await gateway.handle({
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        headers: Object.fromEntries(request.headers.entries()),
        body: new TextDecoder().decode(bytes),
        bytes,
        origin: url.origin,
      });
      return new HttpResponse(reply.body, {
        status: reply.status,
        headers: { 'Content-Type': reply.contentType ?? 'application/json' },
      });
    }),
  );
  return { gateway, server };
}

/** Starts the gateway server for the enclosing test file or block and resets it after each test. */
export function serveDevGateway(): DevGateway {
  const { gateway, server } = createGatewayTestServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(() => gateway.reset());
  afterAll(() => server.close());
  return gateway;
}
