import type { Socket } from 'node:net';
import { CORS_HEADERS } from './cors.js';
import { CODES } from './errors.js';
import { toJson } from './json.js';

/**
 * How long a connection may go without a byte in either direction (a body that stops coming,
 * a client that stops reading, a kept-alive connection left open), and how long a whole request
 * (head and body) may take to arrive. As nginx does: 60 s without a byte; a request 5 minutes.
 */
export interface Timeouts {
  idleMs?: number;
  requestMs?: number;
}

export function timeoutOptions({ idleMs = 60_000, requestMs = 300_000 }: Timeouts = {}) {
  const headersMs = Math.min(idleMs, requestMs);
  return {
    connectionTimeout: idleMs,
    keepAliveTimeout: idleMs,
    requestTimeout: requestMs,
    // Node looks for requests over their time at this interval (30 s by default).
    http: { headersTimeout: headersMs, connectionsCheckingInterval: Math.min(30_000, Math.ceil(headersMs / 4)) },
  };
}

const STATUS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'The request head is too large'],
};

/** Requests Node gives up on before the router sees them (too slow, too large, not HTTP) get the usual reply. */
export function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] = STATUS[error.code ?? ''] ?? [400, 'Bad Request', 'The request is not valid HTTP'];
  const body = toJson({ code: CODES.badRequest, message });
  if (socket.writable) {
    const headers = Object.entries(CORS_HEADERS)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\n${headers}content-type: application/json; charset=utf-8\r\n` +
        `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
