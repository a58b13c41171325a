import { runtime } from "../../engine/core/runtime.js";
import { timers } from "../../engine/core/timers.js";
import { log } from "../../kernel/log.js";

const GUARD_MS = 5000;
const REQUEST_TIMEOUT_MS = 6000;
/** Registration calls that fail at the network level are left to the guard timer. */
const QUIET_ERROR_ROUTE = "User_reg.do";

export interface HttpHelperRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

/** How one request ended: a reply with its status, a network error, or the request's own time-out. */
export type HttpHelperOutcome =
  { kind: "reply"; status: number; text: string } | { kind: "error" } | { kind: "timeout" };

/** The host's request call (a browser request object, or a test fake); it answers once. */
export type HttpHelperTransport = (request: HttpHelperRequest, done: (outcome: HttpHelperOutcome) => void) => void;

let transport: HttpHelperTransport | null = null;

export function setHttpHelperTransport(next: HttpHelperTransport | null): void {
  transport = next;
}

/** The answer: the reply's JSON, or false for a time-out, a network error or an unreadable reply. */
export type HttpHelperCallback = (answer: unknown) => void;

function queryText(params: Record<string, unknown> | undefined): string {
  // Each name and value is encoded on its own, so a value cannot add parameters of its own.
  return Object.entries(params ?? {})
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

/** A plain HTTP request whose callback is answered exactly once. */
export const HttpHelper = {
  sendRequest(
    method: string,
    address: string,
    callback: HttpHelperCallback,
    params?: Record<string, unknown>,
    body?: unknown,
    headers?: Record<string, unknown>,
  ): void {
    let answered = false;
    const guard = timers.setTimeout(() => {
      log.info("+++++++++ http helper timeout ++++++");
      answer(false);
    }, GUARD_MS);
    function answer(value: unknown): void {
      if (answered) return;
      answered = true;
      timers.clearTimeout(guard);
      callback(value);
    }

    const url = `${address}?${queryText(params)}&r=${runtime.random.random()}`;
    log.info("RequestURL:", url);
    const sendHeaders: Record<string, string> = {};
    const hasBody = body !== undefined && body !== null;
    if (hasBody) sendHeaders["Content-Type"] = "application/json";
    for (const [name, value] of Object.entries(headers ?? {})) sendHeaders[name] = String(value);
    const request: HttpHelperRequest = { method, url, headers: sendHeaders, timeoutMs: REQUEST_TIMEOUT_MS };
    if (hasBody) request.body = typeof body === "string" ? body : JSON.stringify(body);

    if (!transport) {
      console.warn("http helper has no transport installed");
      answer(false);
      return;
    }
    transport(request, (outcome) => {
      if (outcome.kind === "error") {
        log.info("xhr error!!!:", url);
        if (!address.includes(QUIET_ERROR_ROUTE)) answer(false);
        return;
      }
      // A time-out or a status outside 200..299 is left to the guard timer.
      if (outcome.kind !== "reply" || outcome.status < 200 || outcome.status > 299) return;
      if (outcome.text === "") {
        answer({});
        return;
      }
      let reply: unknown;
      try {
        reply = JSON.parse(outcome.text);
      } catch (err) {
        log.info("error:", err);
        answer(false);
        return;
      }
      answer(reply);
    });
  },
};
