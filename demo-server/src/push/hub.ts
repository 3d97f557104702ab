import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { dateTimeText } from '../domain/dates.js';
import type { PushMessage } from './message.js';

export const TOKEN_PREFIX = 'demo-push:';
const QUEUE_LIMIT = 50;
const HEARTBEAT_MS = 20_000;
/**
 * Stand-in tokens kept at most that no employee holds; registering beyond it forgets the least
 * recently registered of them. Tokens registered for an employee are never forgotten this way.
 */
export const DEFAULT_TOKEN_LIMIT = 500;
/**
 * Bytes a stream may hold unsent (beyond what the network already took). A reader that lets more
 * pile up is not reading: it is dropped, and what it would have got waits as for a closed stream.
 */
export const DEFAULT_STREAM_BUFFER_LIMIT = 64 * 1024;

/**
 * Stand-in for the push service in browsers. Tokens are kept in the data file,
 * open event streams in memory. A message for a token without an open stream
 * waits in memory until one opens, as the real service holds messages for an
 * offline device.
 */
export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private waiting = new Map<string, PushMessage[]>();
  private heartbeat: NodeJS.Timeout;

  constructor(
    private db: Database,
    private now: () => Date,
    private tokenLimit = DEFAULT_TOKEN_LIMIT,
    private streamBufferLimit = DEFAULT_STREAM_BUFFER_LIMIT,
  ) {
    this.heartbeat = setInterval(() => {
      for (const [token, open] of this.streams) for (const stream of open) this.write(token, stream, ': ping\n\n');
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /**
   * A browser that names the token it holds keeps it (as a device keeps its token across
   * starts); otherwise it gets a new one. The newest registrations are kept, up to the limit;
   * anyone may register, so those limits never reach a token that an employee holds.
   */
  register(earlier?: string): string {
    const keep = earlier !== undefined && this.isKnown(earlier);
    const token = keep ? earlier : TOKEN_PREFIX + randomBytes(24).toString('base64url');
    const forgotten = this.db.transaction(() => {
      // Re-inserting moves a kept token to the newest place in rowid order.
      this.db.prepare('DELETE FROM push_devices WHERE token = ?').run(token);
      this.db
        .prepare('INSERT INTO push_devices (token, created_at) VALUES (?, ?)')
        .run(token, dateTimeText(this.now()));
      const over = this.db
        .prepare(
          `SELECT token FROM push_devices
        WHERE token NOT IN (SELECT push_token FROM users WHERE push_token IS NOT NULL)
        ORDER BY rowid DESC LIMIT -1 OFFSET ?`,
        )
        .all(this.tokenLimit) as { token: string }[];
      for (const row of over) this.db.prepare('DELETE FROM push_devices WHERE token = ?').run(row.token);
      return over.map((row) => row.token);
    })();
    for (const old of forgotten) this.forget(old);
    return token;
  }

  isKnown(token: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token);
  }

  /** What `send` would answer now: delivered while a stream of the token takes messages. */
  outcomeFor(token: string): 'delivered' | 'queued' | 'unknown' {
    if (!this.isKnown(token)) return 'unknown';
    return [...(this.streams.get(token) ?? [])].some((stream) => this.takes(stream)) ? 'delivered' : 'queued';
  }

  /** Delivers to every open stream of the token, or keeps the message until one opens. */
  send(token: string, message: PushMessage): 'delivered' | 'queued' | 'unknown' {
    if (!this.isKnown(token)) return 'unknown';
    let delivered = false;
    for (const stream of this.streams.get(token) ?? [])
      delivered = this.write(token, stream, eventText(message)) || delivered;
    if (delivered) return 'delivered';
    const queue = this.waiting.get(token) ?? [];
    queue.push(message);
    this.waiting.set(token, queue.slice(-QUEUE_LIMIT));
    return 'queued';
  }

  attach(token: string, stream: ServerResponse): void {
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(stream);
    this.streams.set(token, open);
    stream.on('close', () => {
      open.delete(stream);
      if (open.size === 0) this.streams.delete(token);
    });
    const waiting = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    for (const [i, message] of waiting.entries()) {
      if (!this.write(token, stream, eventText(message))) {
        this.waiting.set(token, waiting.slice(i));
        break;
      }
    }
  }

  private takes(stream: ServerResponse): boolean {
    return !stream.destroyed && stream.writableLength <= this.streamBufferLimit;
  }

  /** Writes to one stream unless it holds more unsent than the limit; such a stream is dropped. */
  private write(token: string, stream: ServerResponse, text: string): boolean {
    if (this.takes(stream)) {
      stream.write(text);
      return true;
    }
    const open = this.streams.get(token);
    open?.delete(stream);
    if (open?.size === 0) this.streams.delete(token);
    stream.destroy();
    return false;
  }

  /** Ends the open streams of a token that is no longer registered and drops what waits for it. */
  private forget(token: string): void {
    for (const stream of this.streams.get(token) ?? []) stream.end();
    this.streams.delete(token);
    this.waiting.delete(token);
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    this.everyStream((s) => s.end());
    this.streams.clear();
  }

  private everyStream(action: (stream: ServerResponse) => void): void {
    for (const open of this.streams.values()) for (const stream of open) action(stream);
  }
}

const eventText = (message: PushMessage) =>
  `id: ${message.messageId}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`;
