// Requests take turns at the server's work, a couple of milliseconds' worth per turn of the event loop.
// Node takes in at most one new connection per turn of the loop, so a turn that answers every
// waiting request of hundreds of players keeps new connections queued for seconds; short turns
// let them in while the others wait their turn. At the end of a turn `atEnd` runs, before the next
// turn: the store commits there what the turn's requests changed, in one transaction.

/** Work done in one turn of the event loop before the rest waits for the next. */
export const TURN_MS = 2;

export class Turns {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  constructor(
    private readonly budgetMs = TURN_MS,
    private readonly atEnd: () => void = () => {},
  ) {}

  /**
   * Resolves when this request may do its work; the work must follow at once, without waiting,
   * so that it ends before the turn does.
   */
  next(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => void this.run());
      }
    });
  }

  private async run(): Promise<void> {
    const start = performance.now();
    do {
      this.waiting.shift()!();
      // The request's work runs here, before this loop goes on.
      await null;
    } while (this.waiting.length > 0 && performance.now() - start < this.budgetMs);
    try {
      this.atEnd();
    } finally {
      if (this.waiting.length > 0) setImmediate(() => void this.run());
      else this.scheduled = false;
    }
  }
}
