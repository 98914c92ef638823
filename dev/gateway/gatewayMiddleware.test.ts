// @vitest-environment node
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevGateway } from './DevGateway.ts';
import { gatewayMiddleware } from './gatewayMiddleware.ts';
import { IMAGE_UPLOAD_PATH } from './ImageService.ts';

describe('gatewayMiddleware', () => {
  it('ends an upload that the client aborts quietly, without handing an error to the dev server', async () => {
    // Records each call of next, with or without an error, so an empty list at the end rules out
    // both.
    const handed: unknown[] = [];
    const middleware = gatewayMiddleware(new DevGateway());
    const server = createServer((request, response) => {
      void middleware(request, response, (error) => {
        handed.push(error ?? 'next');
        response.end();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // Listening starts before the request is made, or the connection event could be missed.
    const closed = new Promise<void>((resolve) => server.on('connection', (socket) => socket.on('close', () => resolve())));

    const upload = httpRequest({ port, host: '127.0.0.1', method: 'POST', path: IMAGE_UPLOAD_PATH, headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': '100000' } });
    // Destroying the request can raise an error on the client side, which would be thrown without
    // a listener.
    upload.on('error', () => undefined);
    // Far fewer bytes than the declared 100000, so the server is still reading when the client
    // aborts.
    upload.write('--x\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n');
    await new Promise((resolve) => setTimeout(resolve, 50));
    upload.destroy();
    await closed;
    // Leaves time for a late call of next to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    server.close();
    expect(handed).toEqual([]);
  });
});
