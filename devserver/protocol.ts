// Reply codes and envelopes the local server answers with.

export const Code = {
  OK: 1,
  BAD_PARAMS: 10001,
  UNKNOWN_ROUTE: 10002,
  BAD_JSON: 10003,
  AUTH_EXPIRED: 10004,
  LOGIN_REFUSED: 10005,
  USER_MISMATCH: 10006,
  RELOGIN: 10007,
  BAD_DATA: 10008,
  WRONG_GAME: 10009,
  TOO_LARGE: 10011,
  FORBIDDEN: 10012,
  TOO_MANY: 10013,
  INTERNAL: 10500,
} as const;

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

/** A refusal raised by the checks or a handler before it changes anything. */
export class RouteError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly status = 200,
  ) {
    // A refusal is an answer, not a fault: its stack is never read and costs more than the answer.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(msg);
    Error.stackTraceLimit = limit;
  }
}

export const ok = (data: unknown): Envelope => ({ code: Code.OK, msg: "ok", data });
