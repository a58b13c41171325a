import { createHash, hkdfSync, randomBytes, timingSafeEqual } from "node:crypto";
import type { PlayerDb } from "./playerDb.js";
import type { PlayerStore } from "./players.js";

// Sessions live in the database, so a token the client holds outlives a restart of the server.
// The database keeps only the token's SHA-256; the secret is derived from the token with a key of
// the server's own, so neither can be read back from what is stored.

export interface Session {
  readonly token: string;
  readonly uid: number;
  /** AES key of this session's `_data`; 16, 24 or 32 ASCII characters. Never logged. */
  readonly secret: string;
  /** SHA-256 of the token: what the session is stored and looked up by. */
  readonly hash: Buffer;
  /** Order of opening: past the cap the oldest end first. */
  readonly seq: number;
}

const SECRET_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const SECRET_LENGTHS = [16, 24, 32] as const;
/** Bytes below this map evenly onto the characters; the rest are skipped. */
const EVEN_BYTES = 256 - (256 % SECRET_CHARS.length);
/** Longer than any token this server hands out: a longer header is not looked up at all. */
const MAX_TOKEN = 128;
const KEY_SETTING = "sessionKey";
const CACHED = 2000;

export class SessionStore {
  /** Sessions in use lately, by the hex of their hash, least recently used first. */
  private readonly cache = new Map<string, Session>();
  private readonly cachedOf = new Map<number, string>();
  private readonly key: Buffer;
  private nextSeq: number;
  /** Sessions opened before this one were ended by the cap. */
  private floor = 0;

  constructor(
    private readonly db: PlayerDb,
    private readonly players: PlayerStore,
    private readonly cacheSize = CACHED,
  ) {
    this.key = serverKey(db);
    this.nextSeq = db.lastSessionSeq() + 1;
  }

  /**
   * A new session for the player, stored with the running change; it works, and the player's
   * earlier session ends, once that change is stored.
   */
  open(uid: number): Session {
    const token = randomBytes(24).toString("base64url");
    const session: Session = { token, uid, secret: this.secretOf(token), hash: hashOf(token), seq: this.nextSeq++ };
    this.players.storeSession({ hash: session.hash, uid, seq: session.seq });
    this.players.onKept(() => this.activate(session));
    return session;
  }

  /** The live session of a token, or undefined for an unknown, replaced or expired one. */
  live(token: string | undefined): Session | undefined {
    if (!token || token.length > MAX_TOKEN) return undefined;
    const hash = hashOf(token);
    const id = hash.toString("hex");
    const cached = this.cache.get(id);
    if (cached) {
      this.cache.delete(id);
      this.cache.set(id, cached);
      return timingSafeEqual(cached.hash, hash) ? cached : undefined;
    }
    const row = this.db.session(hash);
    if (!row || !timingSafeEqual(row.hash, hash)) return undefined;
    const session: Session = { token, uid: row.uid, secret: this.secretOf(token), hash, seq: row.seq };
    this.remember(id, session);
    return session;
  }

  /** Ends every session, or those of one player: their next request answers 10004. Answers how many. */
  expire(uid?: number): number {
    for (const [id, s] of this.cache) if (uid === undefined || s.uid === uid) this.forget(id);
    return this.db.dropSessions(uid);
  }

  private activate(session: Session): void {
    const old = this.cachedOf.get(session.uid);
    if (old !== undefined) this.forget(old);
    this.remember(session.hash.toString("hex"), session);
    const floor = this.db.firstSessionSeq();
    if (floor > this.floor) {
      this.floor = floor;
      for (const [id, s] of this.cache) if (s.seq < floor) this.forget(id);
    }
  }

  private remember(id: string, session: Session): void {
    this.cache.set(id, session);
    this.cachedOf.set(session.uid, id);
    for (const oldest of this.cache.keys()) {
      if (this.cache.size <= this.cacheSize) break;
      this.forget(oldest);
    }
  }

  private forget(id: string): void {
    const s = this.cache.get(id);
    this.cache.delete(id);
    if (s && this.cachedOf.get(s.uid) === id) this.cachedOf.delete(s.uid);
  }

  /** The token's secret: the same after a restart, and nothing without the server's key. */
  private secretOf(token: string): string {
    const bytes = new Uint8Array(hkdfSync("sha256", Buffer.from(token), this.key, "session secret", 160));
    const length = SECRET_LENGTHS[bytes[0]! % SECRET_LENGTHS.length]!;
    let secret = "";
    for (let i = 1; i < bytes.length && secret.length < length; i++) {
      if (bytes[i]! < EVEN_BYTES) secret += SECRET_CHARS[bytes[i]! % SECRET_CHARS.length];
    }
    return secret;
  }
}

const hashOf = (token: string): Buffer => createHash("sha256").update(token).digest();

/** The server's key, made once and kept in the settings; a database that cannot be written gets one for this run. */
function serverKey(db: PlayerDb): Buffer {
  const kept = db.meta(KEY_SETTING);
  if (kept && /^[0-9a-f]{64}$/.test(kept)) return Buffer.from(kept, "hex");
  const key = randomBytes(32);
  try {
    db.setMeta(KEY_SETTING, key.toString("hex"));
  } catch {
    // Read only: no session can be opened anyway, as every login is refused.
  }
  return key;
}
