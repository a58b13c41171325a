import { randomBytes, randomInt } from "node:crypto";

export interface Session {
  readonly token: string;
  readonly uid: number;
  /** AES key of this session's `_data`; 16, 24 or 32 ASCII characters. Never logged. */
  readonly secret: string;
  expired: boolean;
}

const SECRET_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const SECRET_LENGTHS = [16, 24, 32] as const;

/** Sessions kept at most; past it the oldest ends and its player logs in again. */
export const MAX_SESSIONS = 20_000;

export class SessionStore {
  private readonly byToken = new Map<string, Session>();
  /** The one live token of each player. */
  private readonly tokenOf = new Map<number, string>();

  constructor(private readonly max = MAX_SESSIONS) {}

  /** A new session for the player; the player's earlier sessions end, so an old token stops working. */
  open(uid: number): Session {
    const session = this.create(uid);
    this.activate(session);
    return session;
  }

  /** A session not yet in use: `activate` it once the login that made it is stored. */
  create(uid: number): Session {
    const length = SECRET_LENGTHS[randomInt(SECRET_LENGTHS.length)]!;
    let secret = "";
    for (let i = 0; i < length; i++) secret += SECRET_CHARS[randomInt(SECRET_CHARS.length)];
    return { token: randomBytes(24).toString("base64url"), uid, secret, expired: false };
  }

  /** Puts the session in use and ends the player's earlier ones. */
  activate(session: Session): void {
    const old = this.tokenOf.get(session.uid);
    if (old !== undefined) this.byToken.delete(old);
    this.byToken.set(session.token, session);
    this.tokenOf.set(session.uid, session.token);
    for (const [token, s] of this.byToken) {
      if (this.byToken.size <= this.max) break;
      this.byToken.delete(token);
      if (this.tokenOf.get(s.uid) === token) this.tokenOf.delete(s.uid);
    }
  }

  /** The live session of a token, or undefined for an unknown or expired one. */
  live(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const s = this.byToken.get(token);
    return s && !s.expired ? s : undefined;
  }

  /** Expires every session, or those of one player; answers how many. */
  expire(uid?: number): number {
    let n = 0;
    for (const s of this.byToken.values()) {
      if (s.expired || (uid !== undefined && s.uid !== uid)) continue;
      s.expired = true;
      n++;
    }
    return n;
  }

  sessionsOf(uid: number): Session[] {
    const s = this.byToken.get(this.tokenOf.get(uid) ?? "");
    return s ? [s] : [];
  }
}
