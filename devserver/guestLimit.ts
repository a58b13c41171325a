import { Code, RouteError } from "./protocol.js";

/** How many new guest accounts a minute the server opens: for one caller's address, and for everyone. */
export interface GuestLimits {
  perAddress: number;
  total: number;
}

export const DEFAULT_GUEST_LIMITS: GuestLimits = { perAddress: 30, total: 120 };

export const GUEST_LIMIT_MSG = "新建游客账号过于频繁，请稍后再试";

const MINUTE_MS = 60_000;
/** Addresses remembered at most; a full bucket holds nothing worth keeping and goes first. */
const MAX_ADDRESSES = 10_000;

/** The limits of the environment (DEVSERVER_GUESTS_PER_ADDRESS, DEVSERVER_GUESTS_TOTAL), else the defaults. */
export function guestLimitsFromEnv(env: NodeJS.ProcessEnv = process.env): GuestLimits {
  const read = (value: string | undefined, fallback: number) => {
    const n = Number(value);
    return value !== undefined && value !== "" && Number.isFinite(n) && n >= 0 ? n : fallback;
  };
  return {
    perAddress: read(env.DEVSERVER_GUESTS_PER_ADDRESS, DEFAULT_GUEST_LIMITS.perAddress),
    total: read(env.DEVSERVER_GUESTS_TOTAL, DEFAULT_GUEST_LIMITS.total),
  };
}

/** A bucket of `size` tokens that refills at `size` a minute. */
class Bucket {
  private tokens: number;
  private at: number;
  constructor(
    private readonly size: number,
    now: number,
  ) {
    this.tokens = size;
    this.at = now;
  }
  level(now: number): number {
    this.tokens = Math.min(this.size, this.tokens + ((now - this.at) * this.size) / MINUTE_MS);
    this.at = now;
    return this.tokens;
  }
  take(): void {
    this.tokens -= 1;
  }
}

/** Admits new guests within the limits; a burst up to a minute's worth, then the rate of the limit. */
export class GuestLimiter {
  private readonly all: Bucket;
  private readonly byAddress = new Map<string, Bucket>();

  constructor(
    private readonly limits: GuestLimits,
    private readonly nowMs: () => number,
  ) {
    this.all = new Bucket(limits.total, nowMs());
  }

  /** True, and counted, when one more guest of `address` is allowed now. */
  admit(address: string): boolean {
    const now = this.nowMs();
    let own = this.byAddress.get(address);
    if (!own) {
      if (this.byAddress.size >= MAX_ADDRESSES) this.prune(now);
      own = new Bucket(this.limits.perAddress, now);
      this.byAddress.set(address, own);
    }
    if (own.level(now) < 1 || this.all.level(now) < 1) return false;
    own.take();
    this.all.take();
    return true;
  }

  private prune(now: number): void {
    for (const [address, bucket] of this.byAddress)
      if (bucket.level(now) >= this.limits.perAddress) this.byAddress.delete(address);
    // Every bucket still in use: the oldest entries go.
    for (const address of this.byAddress.keys()) {
      if (this.byAddress.size < MAX_ADDRESSES) break;
      this.byAddress.delete(address);
    }
  }
}

/** Refuses a new guest beyond the limits, with a reason the guest prompt shows. */
export function admitGuest(limiter: GuestLimiter | undefined, address: string): void {
  if (limiter && !limiter.admit(address)) throw new RouteError(Code.TOO_MANY, GUEST_LIMIT_MSG);
}
