import type { SessionStore } from "./sessions.js";

/** One forced answer for the next request of a route path ("game/edit"; "*" for any route). */
export type Override =
  | { kind: "code"; code: number; msg?: string }
  | { kind: "raw"; body: string; status?: number }
  | { kind: "status"; status: number; body?: string }
  | { kind: "delay"; ms: number }
  | { kind: "hold"; hold: Hold };

/** A request kept back until `release`; `arrived` resolves when it came in. */
export interface Hold {
  readonly arrived: Promise<void>;
  release(): void;
}

/** Switches for tests: forced codes, broken bodies, error statuses, late answers, expired sessions. */
export class Switches {
  private readonly queue: { route: string; override: Override }[] = [];
  private readonly paid = new Set<string>();

  constructor(private readonly sessions: SessionStore) {}

  /** Expires the sessions of one player (all when absent): their next request answers 10004. */
  expireSessions(uid?: number): number {
    return this.sessions.expire(uid);
  }

  /** Answers the next request of `route` with `code` and `msg` (10007 included). */
  answerCode(route: string, code: number, msg = ""): void {
    this.queue.push({ route, override: { kind: "code", code, msg } });
  }

  /** Answers the next request of `route` with a body that is not JSON. */
  answerRaw(route: string, body = "<html>oops</html>", status = 200): void {
    this.queue.push({ route, override: { kind: "raw", body, status } });
  }

  /** Answers the next request of `route` with an HTTP error status. */
  answerStatus(route: string, status: number, body = ""): void {
    this.queue.push({ route, override: { kind: "status", status, body } });
  }

  /** Handles the next request of `route` only after `ms` real milliseconds (for manual runs). */
  delay(route: string, ms: number): void {
    this.queue.push({ route, override: { kind: "delay", ms } });
  }

  /** Keeps the next request of `route` back until the test releases it. */
  hold(route: string): Hold {
    let arrive!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    const released = new Promise<void>((r) => (release = r));
    const hold: Hold & { wait: () => Promise<void> } = {
      arrived,
      release,
      wait: () => {
        arrive();
        return released;
      },
    };
    this.queue.push({ route, override: { kind: "hold", hold } });
    return hold;
  }

  /** The payment provider reports this money order paid; the next pay notify sees it. */
  markPaid(orderNo: string): void {
    this.paid.add(orderNo);
  }

  isPaid(orderNo: string): boolean {
    return this.paid.has(orderNo);
  }

  clear(): void {
    this.queue.length = 0;
    this.paid.clear();
  }

  /** Takes the first override queued for this route path (such as "game/edit") or for "*". */
  take(path: string): Override | undefined {
    const i = this.queue.findIndex((q) => q.route === "*" || q.route === path);
    if (i < 0) return undefined;
    return this.queue.splice(i, 1)[0]!.override;
  }
}

export function waitHold(hold: Hold): Promise<void> {
  return (hold as Hold & { wait: () => Promise<void> }).wait();
}
