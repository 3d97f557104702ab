// Long builds (a report over a year of receipts) run in slices of a few milliseconds. Every build
// waits in one line for its next slice, and the line moves one slice per turn of the event loop,
// so however many builds are in flight, other requests are answered between two slices.

const SLICE_MS = 8;
const line: (() => void)[] = [];
let turnAsked = false;

function askForTurn(): void {
  if (turnAsked) return;
  turnAsked = true;
  setImmediate(() => {
    turnAsked = false;
    line.shift()?.();
    // Asked now, the next turn comes after the event loop has looked at the network again.
    if (line.length > 0) askForTurn();
  });
}

export class Slices {
  private started = performance.now();

  /** Gives the event loop back once this slice has had its time; resolves at the build's next turn. */
  async pause(): Promise<void> {
    if (performance.now() - this.started >= SLICE_MS) await this.turn();
  }

  /** Waits in line for the next turn: a build starts with one, so builds asked at once start one by one. */
  async turn(): Promise<void> {
    await new Promise<void>((resolve) => {
      line.push(resolve);
      askForTurn();
    });
    this.started = performance.now();
  }
}
