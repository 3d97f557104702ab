import { isRecord } from '@/lib/records';

const STORAGE_KEY = '@APP:pushStandIn';
const EVENT_SOURCE_CLOSED = 2;
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

type Saved = { base: string; token: string };

function readSaved(base: string): string | undefined {
  try {
    const saved: unknown = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? 'null');
    if (isRecord(saved) && saved.base === base && typeof saved.token === 'string') return saved.token;
  } catch {
    // an unreadable copy counts as none
  }
  return undefined;
}

function save(saved: Saved): void {
  try {
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(saved));
  } catch (error) {
    console.warn('push stand-in: could not keep the token', error);
  }
}

/**
 * The browser's side of the demo server's push stand-in: one token per browser and server
 * (kept in localStorage, as a phone keeps its push token), and the event stream of that token,
 * opened again after it was closed for good.
 */
export class StandInClient {
  private current: Promise<string | null> | null = null;
  private retries = 0;
  private listening = false;
  private stopped = false;
  private stream: EventSource | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** `onNewToken`: the stand-in handed out another token on a retry; the company server must hear of it. */
  constructor(
    readonly base: string,
    private readonly onNewToken: (token: string) => void = () => undefined,
  ) {}

  /** Closes the stream for good, as when the app moves to another server. */
  stop(): void {
    this.stopped = true;
    this.stream?.close();
    this.stream = null;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /**
   * Closes the open stream and opens another with the same token, for a new owner: nothing that
   * was on its way to the old one reaches the new. A stream still waiting for its token opens once.
   */
  reopen(onEvent: (text: unknown) => void): void {
    if (this.stopped || !this.stream) return;
    this.stream.close();
    this.stream = null;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.listening = false;
    this.listen(onEvent);
  }

  /** This browser's token, asked for once per app start; null when the stand-in cannot be reached. */
  token(): Promise<string | null> {
    this.current ??= this.register(readSaved(this.base));
    return this.current;
  }

  /** Opens the stream once the token is known; `onEvent` gets the text of every message event. */
  listen(onEvent: (text: unknown) => void): void {
    if (this.listening) return;
    this.listening = true;
    this.token().then((token) => {
      if (this.stopped) return;
      if (token) this.open(token, onEvent);
      else this.retry(onEvent);
    });
  }

  private async register(earlier: string | undefined): Promise<string | null> {
    try {
      const response = await fetch(`${this.base}/push/register`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(earlier ? { token: earlier } : {}),
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const reply: unknown = JSON.parse(await response.text());
      const token = isRecord(reply) ? reply.token : undefined;
      if (typeof token !== 'string' || token === '') throw new Error('the reply holds no token');
      save({ base: this.base, token });
      return token;
    } catch (error) {
      console.warn('push stand-in: registration failed', error);
      return null;
    }
  }

  private open(token: string, onEvent: (text: unknown) => void): void {
    if (typeof EventSource === 'undefined') {
      console.warn('push stand-in: this browser has no EventSource');
      return;
    }
    const stream = new EventSource(`${this.base}/push/stream?token=${encodeURIComponent(token)}`);
    this.stream = stream;
    stream.onopen = () => {
      this.retries = 0;
    };
    stream.addEventListener('message', (event) => onEvent((event as MessageEvent).data));
    stream.onerror = () => {
      // While connecting the browser retries by itself; a closed stream (the token became
      // unknown, the server refused) is ours to open again, with a fresh look at the token.
      if (stream.readyState !== EVENT_SOURCE_CLOSED) return;
      stream.close();
      this.retry(onEvent);
    };
  }

  private retry(onEvent: (text: unknown) => void): void {
    const delay = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** this.retries);
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      let held: string | null = null;
      this.token()
        .then((token) => {
          held = token;
          return this.register(token ?? readSaved(this.base));
        })
        .then((token) => {
          this.current = Promise.resolve(token);
          if (this.stopped) return;
          if (token && token !== held) this.onNewToken(token);
          if (token) this.open(token, onEvent);
          else this.retry(onEvent);
        });
    }, delay);
  }
}
