import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DevGateway } from '../gateway/DevGateway.ts';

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
      if (!gateway.answers(url.pathname)) return undefined;
      const reply = await gateway.handle({
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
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
