/** The envelope of every route's reply; `route` is added by the transport for route types 1 and 2. */
export interface ServerReply<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
  route?: string;
  [field: string]: unknown;
}

export type PlayerId = number | string;

/** The login record as the game sees it (the transport keeps the token and secret to itself). */
export interface LoginRecord {
  user_id: PlayerId;
  openid?: string;
  is_new?: number;
  add_time?: number;
  update_time?: number;
  last_time?: number;
  [field: string]: unknown;
}

/** What a successful login answers: the login record and the player's account data. */
export interface LoginReply {
  login: LoginRecord;
  info: Record<string, unknown>;
  [field: string]: unknown;
}

/** Reply codes the transport itself acts on. */
export const ReplyCode = {
  OK: 1,
  AUTH_EXPIRED: 10004,
  RELOGIN: 10007,
} as const;

export type Params = Record<string, unknown>;
