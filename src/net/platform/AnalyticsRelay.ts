import { runtime } from "../../engine/core/runtime.js";
import type { HttpClient } from "../../engine/platform/ports.js";
import { log } from "../../kernel/log.js";
import Tools from "../../kernel/Tools.js";

export const RELAY_PATH = "shushu/batchAdd";
export const RELAY_WINDOW_MS = 1000;
const RELAY_TIMEOUT_MS = 10000;
const TIME_FORMAT = "yyyy-MM-dd hh:mm:ss.SSS";

export interface AnalyticsEvent {
  account_id: string;
  type: string;
  event_name: string;
  properties: Record<string, unknown>;
  /** When it was reported. */
  time: string;
}

/** One relay upload. */
export interface AnalyticsBatch {
  gid: string;
  version: string;
  data: AnalyticsEvent[];
  /** When the first event of the batch was reported. */
  time: string;
}

export const formatReportTime = (ms: number): string => Tools.formatTime(ms, TIME_FORMAT);

/**
 * Uploads analytics events to the relay: the events of one one-second window go out together in
 * one request, none is dropped. The relay is not the game server, so it gets neither the login
 * token nor an enciphered body.
 */
export class AnalyticsRelay {
  private pending: AnalyticsBatch | undefined;

  constructor(
    private readonly http: HttpClient | undefined,
    private readonly address: string,
    private readonly ids: () => { gid: string; version: string },
  ) {}

  get hasPending(): boolean {
    return this.pending !== undefined;
  }

  report(type: string, eventName: string, properties: Record<string, unknown>, accountId: string): void {
    if (accountId === "") return;
    const time = formatReportTime(runtime.clock.now());
    const event: AnalyticsEvent = { account_id: accountId, type, event_name: eventName, properties, time };
    if (this.pending) {
      this.pending.data.push(event);
      return;
    }
    this.pending = { ...this.ids(), data: [event], time };
    runtime.clock.setTimeout(() => this.flush(), RELAY_WINDOW_MS);
  }

  private flush(): void {
    const batch = this.pending;
    this.pending = undefined;
    if (!batch) return;
    log.info("analytics batch", batch.data.length, batch.time);
    if (!this.http || this.address === "") {
      console.warn("analytics relay has no address; batch dropped");
      return;
    }
    const url = `${this.address}/${RELAY_PATH}`;
    const headers = { "Content-Type": "application/json" };
    this.http.post({ url, headers, body: JSON.stringify(batch), timeoutMs: RELAY_TIMEOUT_MS }).then(
      (res) => {
        if (res.status < 200 || res.status > 399) console.warn(`analytics relay answered ${res.status}`);
      },
      () => console.warn("analytics relay could not be reached"),
    );
  }
}
