import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { channelSign } from "../../devserver/routes/login.js";
import type { Switches } from "../../devserver/switches.js";

// What the host builds' stand-ins in the page ask of the host's own side, which lives beside the
// local server: the Android channel signs a login, a payment provider reports an order paid.
// Only the page served by `npm start` on loopback reaches it; release builds carry no stand-in.

export const STAND_IN_PREFIX = "/host-standin/";
/** Game ids of the host builds, answered by the local server beside its own. */
export const HOST_GAME_IDS = ["wx_vylo", "tt_vylo"];
const MAX_BODY = 1024;
const ACCOUNT = /^[\w-]{1,40}$/;
const ORDER = /^[\w-]{1,64}$/;

export interface StandInSide {
  /** The key the local server checks channel logins with; new at every start. */
  readonly channelKey: string;
  /** Answers a stand-in request; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "x-content-type-options": "nosniff" });
  res.end(JSON.stringify(body));
}

function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error("body too large"));
        req.destroy();
      } else parts.push(chunk);
    });
    req.on("end", () => {
      try {
        const value: unknown = JSON.parse(Buffer.concat(parts).toString("utf8"));
        resolve(value && typeof value === "object" ? (value as Record<string, unknown>) : {});
      } catch (err) {
        reject(err);
      }
    });
    req.on("error", reject);
  });
}

/** The host side of the stand-ins; `switches` is read when a payment comes in (the server starts after). */
export function standInSide(switches: () => Switches | undefined): StandInSide {
  const channelKey = randomBytes(24).toString("hex");
  const routes: Record<string, (body: Record<string, unknown>) => [number, unknown]> = {
    // The channel SDK's login result for a stand-in account of this browser.
    "channel-login": (body) => {
      const account = String(body.account ?? "");
      if (!ACCOUNT.test(account)) return [400, { error: "account must be 1-40 letters, digits, - or _" }];
      const user_id = `standin-${account}`;
      const timestamp = String(Math.floor(Date.now() / 1000));
      return [200, { channel: "standin", user_id, timestamp, sign: channelSign(channelKey, user_id, timestamp) }];
    },
    // The payment provider tells the game server an order was paid; the next notify grants it.
    paid: (body) => {
      const orderNo = String(body.order_no ?? "");
      const sw = switches();
      if (!ORDER.test(orderNo) || !sw) return [400, { error: "order_no missing" }];
      sw.markPaid(orderNo);
      return [200, { paid: orderNo }];
    },
  };
  return {
    channelKey,
    handle(req, res) {
      const path = (req.url ?? "").split("?", 1)[0]!;
      if (!path.startsWith(STAND_IN_PREFIX)) return false;
      const route = routes[path.slice(STAND_IN_PREFIX.length)];
      if (!route) reply(res, 404, { error: "no such stand-in call" });
      else if (req.method !== "POST") reply(res, 405, { error: "POST only" });
      else
        readJson(req).then(
          (body) => {
            const [status, answer] = route(body);
            reply(res, status, answer);
          },
          () => reply(res, 400, { error: "body must be a small JSON object" }),
        );
      return true;
    },
  };
}
