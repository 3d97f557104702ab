// Slows down password guessing: failed sign-ins are counted per mobile number and per client
// address. A few failures are free; after that each further failure makes the next attempt wait
// twice as long as the one before (1 s, 2 s, 4 s … up to 5 minutes). An attempt counts as a
// failure from the moment it starts, so guesses sent all at once are counted before they are
// checked; a correct password clears its number's count.

export interface SignInGuardOptions {
  /** Failures of one number before attempts must wait. */
  freePerNumber?: number;
  /** Failures from one client address (a shop's devices may share one) before attempts must wait. */
  freePerAddress?: number;
  /** The first wait; each further failure doubles it. */
  firstWaitMs?: number;
  longestWaitMs?: number;
}

const FORGET_AFTER_MS = 15 * 60_000;
const MOST_KEPT = 10_000;

interface Count {
  failures: number;
  waitUntil: number;
  lastFailure: number;
}

class FailureCounts {
  private counts = new Map<string, Count>();

  constructor(
    private free: number,
    private firstWaitMs: number,
    private longestWaitMs: number,
  ) {}

  /** Milliseconds before the key may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const count = this.current(key, now);
    return count ? Math.max(0, count.waitUntil - now) : 0;
  }

  fail(key: string, now: number): void {
    const failures = (this.current(key, now)?.failures ?? 0) + 1;
    const over = failures - this.free;
    const wait = over < 0 ? 0 : Math.min(this.firstWaitMs * 2 ** Math.min(over, 30), this.longestWaitMs);
    // Re-inserted at the end, so the oldest entries come first when the map is full.
    this.counts.delete(key);
    this.counts.set(key, { failures, waitUntil: now + wait, lastFailure: now });
    if (this.counts.size > MOST_KEPT) this.counts.delete(this.counts.keys().next().value!);
  }

  /** Takes back one failure counted ahead, or all of them. */
  clear(key: string, all: boolean): void {
    const count = this.counts.get(key);
    if (!count) return;
    if (all || count.failures <= 1) {
      this.counts.delete(key);
      return;
    }
    count.failures -= 1;
    if (count.failures < this.free) count.waitUntil = 0;
  }

  private current(key: string, now: number): Count | undefined {
    const count = this.counts.get(key);
    if (count && now - count.lastFailure > FORGET_AFTER_MS) {
      this.counts.delete(key);
      return undefined;
    }
    return count;
  }
}

export class SignInGuard {
  private byNumber: FailureCounts;
  private byAddress: FailureCounts;

  constructor({
    freePerNumber = 5,
    freePerAddress = 20,
    firstWaitMs = 1000,
    longestWaitMs = 5 * 60_000,
  }: SignInGuardOptions = {}) {
    this.byNumber = new FailureCounts(freePerNumber, firstWaitMs, longestWaitMs);
    this.byAddress = new FailureCounts(freePerAddress, firstWaitMs, longestWaitMs);
  }

  /**
   * Starts an attempt: the milliseconds to wait when it may not be made now (nothing is counted
   * then), or 0 with the attempt counted as a failure until `succeeded` takes it back.
   */
  attempt(number: string, address: string, now = Date.now()): number {
    const wait = this.waitMs(number, address, now);
    if (wait > 0) return wait;
    this.byNumber.fail(number, now);
    this.byAddress.fail(address, now);
    return 0;
  }

  waitMs(number: string, address: string, now = Date.now()): number {
    return Math.max(this.byNumber.waitMs(number, now), this.byAddress.waitMs(address, now));
  }

  succeeded(number: string, address: string): void {
    this.byNumber.clear(number, true);
    this.byAddress.clear(address, false);
  }
}
