/*
 * Relays HTTP requests from a free loopback port to a target server, holding each request and
 * reply whole in memory before passing it on. One counter, shared by all requests, picks the
 * exchange to cut and is what `posts` reports.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A proxy in front of the demo server that lets the first POST to `cutPath` reach the server,
 * waits for the whole reply and then closes the browser's connection without a byte of it.
 */
export async function startCuttingProxy(
  target: string,
  cutPath: string,
): Promise<{ url: string; posts: () => number; close(): Promise<void> }> {
  const upstream = new URL(target);
  let posts = 0;
  const server: Server = createServer((incoming: IncomingMessage, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      // The count rises only when the method and the exact URL, query string included, both match:
      // the first such POST makes it 1 and is cut, a repeat makes it 2 and passes through.
      const isCut = incoming.method === 'POST' && incoming.url === cutPath && (posts += 1) === 1;
      const forward = httpRequest(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: incoming.url,
          method: incoming.method,
          headers: { ...incoming.headers, host: upstream.host },
        },
        (reply) => {
          const body: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => body.push(chunk));
          reply.on('end', () => {
            if (isCut) {
              incoming.socket.destroy();
              return;
            }
            outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
            outgoing.end(Buffer.concat(body));
          });
        },
      );
      // A failed upstream request also reaches the browser as a dropped connection, not as an
      // error status.
      forward.on('error', () => outgoing.destroy());
      forward.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    posts: () => posts,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would otherwise delay the `close` callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
