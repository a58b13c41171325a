import { GameData } from "../../data/GameData.js";
import { runtime } from "../../engine/core/runtime.js";
import { log } from "../../kernel/log.js";
import { network } from "../qn/network.js";
import type { Params, ServerReply } from "../qn/ServerReply.js";
import { platformSeam } from "../seams/PlatformSeam.js";
import { NET_BAD_REPLY_TIP, NET_BROKEN_TIP, NET_SLOW_PURCHASE_TIP, uiSeams } from "../seams/UiSeams.js";
import { failureHooks } from "./FailureHooks.js";
import { showGains } from "./GainPopups.js";
import { netCaches, resetNetCaches } from "./NetCaches.js";
import { isRec, type Rec } from "./ReplyFields.js";
import { replyProblem } from "./ReplyShapes.js";
import { replyStores } from "./ReplyStore.js";
import { letThrough, THROTTLE_MS } from "./Throttle.js";

/** Never settles. Each caller gets its own, so dropped continuations are freed with it. */
const never = <T>(): Promise<T> => new Promise<T>(() => {});

const CURRENCY = ["gold", "diamond", "stone"] as const;

/**
 * Diamond purchases: the server may grant one after the usual time-out, so its reply is waited for
 * longer and applied when it comes, instead of a failure being shown for what was granted.
 */
const PATIENT_ROUTES: ReadonlySet<string> = new Set(["diamondBuy", "diamondBuyShop", "diamondBuyGold"]);

/**
 * Routes whose screen locks until the call answers: a cast, a dice toss, a board square's event, a
 * ground entry. A call of one dropped by the throttle while no earlier call of the route is still
 * out (that one's answer frees the screen) runs the failure hook, or the screen would stay locked:
 * a cast refused and tapped again within the window would leave the rod in the air for good.
 */
const LOCKING_ROUTES: ReadonlySet<string> = new Set([
  "fishing",
  "fishingGM",
  "XX_Fishing",
  "XX_FishingGM",
  "monopolytoss",
  "monopolyGridEvent",
  "enterArea",
  "XX_EnterFishArea",
]);

/**
 * The game's one door to the server: throttle, common parameters, judging of the reply, applying a
 * success to the player's state and the failure hooks. The result resolves with the reply's
 * `data` only on success, after the proxies hold it; otherwise it never settles and never rejects.
 */
/** Files a successful reply's data where its caller keeps it; throws to refuse it. */
export type ReplyApply = (data: unknown) => void;

export class NetRequest {
  /** Route key -> device time (ms) of the last call let through. */
  static readonly intervals = new Map<string, number>();

  /** What a throttled call answers: a result that never completes. */
  static get nullPromise(): Promise<never> {
    return never();
  }

  static get prizeLists(): unknown {
    return netCaches.prizeLists;
  }
  static set prizeLists(v: unknown) {
    netCaches.prizeLists = v;
  }
  static get lotteryData(): unknown {
    return netCaches.lotteryData;
  }
  static set lotteryData(v: unknown) {
    netCaches.lotteryData = v;
  }
  static get pkFishEnterTime(): number {
    return netCaches.pkFishEnterTime;
  }
  static set pkFishEnterTime(v: number) {
    netCaches.pkFishEnterTime = v;
  }

  /** Route key -> device time (ms) booked for the latest call waiting its turn. */
  private static readonly booked = new Map<string, number>();
  /** Route key -> calls sent and not yet answered. */
  private static readonly out = new Map<string, number>();

  /**
   * `silent` suppresses the failure tips; the route's failure hook still runs. `apply` files the
   * reply's data for the caller, after the route's store; a throw there counts as an unreadable reply.
   */
  static request<T = unknown>(key: string, params?: Params, silent = false, apply?: ReplyApply): Promise<T> {
    return NetRequest.sendOnce<T>(key, params, silent, false, apply);
  }

  /**
   * Like `request`, but a failure (refused, lost or unreadable reply, or a call dropped by the
   * throttle) resolves with undefined, for callers that hold a screen locked until the answer.
   */
  static requestSettled<T = unknown>(key: string, params?: Params, silent = false): Promise<T | undefined> {
    return NetRequest.sendOnce<T | undefined>(key, params, silent, true);
  }

  /**
   * Like `request`, but a call inside the route's throttle window waits for its turn instead of
   * being dropped: for routes whose calls each carry something of their own (another list, another
   * pick), not a repeat of the last one.
   */
  static requestInTurn<T = unknown>(key: string, params?: Params, silent = false): Promise<T> {
    const now = runtime.clock.now();
    const last = Math.max(NetRequest.intervals.get(key) ?? 0, NetRequest.booked.get(key) ?? Number.NEGATIVE_INFINITY);
    const at = last + THROTTLE_MS;
    if (at <= now) return NetRequest.request<T>(key, params, silent);
    NetRequest.booked.set(key, at);
    return new Promise<T>((resolve) => {
      runtime.clock.setTimeout(() => void NetRequest.takeTurn<T>(key, at, params, silent).then(resolve), at - now);
    });
  }

  private static takeTurn<T>(key: string, at: number, params: Params | undefined, silent: boolean): Promise<T> {
    if (NetRequest.booked.get(key) === at) NetRequest.booked.delete(key);
    // Another call of the route may have gone out meanwhile: then wait again, behind the others.
    const open = runtime.clock.now() - (NetRequest.intervals.get(key) ?? 0) >= THROTTLE_MS;
    return open ? NetRequest.request<T>(key, params, silent) : NetRequest.requestInTurn<T>(key, params, silent);
  }

  private static sendOnce<T>(
    key: string,
    params: Params | undefined,
    silent: boolean,
    settleOnFail: boolean,
    apply?: ReplyApply,
  ): Promise<T> {
    if (!letThrough(NetRequest.intervals, key, runtime.clock.now())) {
      log.info("limit---------", key);
      if (LOCKING_ROUTES.has(key) && !NetRequest.out.get(key)) NetRequest.requestFail(key);
      return settleOnFail ? Promise.resolve(undefined as T) : never();
    }
    const platform = platformSeam().platform();
    const sent: Params = { ...(params ?? {}), gid: platform.gid, uid: GameData.loginData.user_id, v: platform.cfgVer };
    const out = NetRequest.out;
    out.set(key, (out.get(key) ?? 0) + 1);
    const answered = () => {
      const left = (out.get(key) ?? 1) - 1;
      if (left > 0) out.set(key, left);
      else out.delete(key);
    };
    return new Promise<T>((resolve) => {
      const failed = settleOnFail ? () => resolve(undefined as T) : () => {};
      const slow = PATIENT_ROUTES.has(key) ? () => silent || uiSeams().showTips(NET_SLOW_PURCHASE_TIP) : undefined;
      network.send<ServerReply>(key, sent, undefined, slow).then(
        (envelope: ServerReply) => {
          answered();
          NetRequest.judge(key, sent, envelope, silent, resolve as (data: unknown) => void, failed, apply);
        },
        (reason: unknown) => {
          answered();
          NetRequest.transportFailed(key, reason, silent);
          failed();
        },
      );
    });
  }

  private static judge(
    key: string,
    sent: Params,
    reply: ServerReply,
    silent: boolean,
    resolve: (data: unknown) => void,
    failed: () => void,
    apply?: ReplyApply,
  ): void {
    const route = typeof reply?.route === "string" ? reply.route : key;
    if (!isRec(reply)) {
      NetRequest.unreadable(route, "reply is not an envelope", silent);
      failed();
      return;
    }
    if (reply.code !== 1) {
      log.info("request 请求失败：", JSON.stringify(reply));
      if (!silent) uiSeams().netErrTip(reply);
      NetRequest.requestFail(route);
      failed();
      return;
    }
    try {
      NetRequest.requestSuc(route, reply.data ?? {}, sent, apply);
    } catch (err) {
      NetRequest.unreadable(route, err instanceof Error ? err.message : String(err), silent);
      failed();
      return;
    }
    resolve(reply.data);
  }

  /**
   * Applies a successful reply: currency totals, gain pop-ups, then the owning proxy's store. A
   * reply of the wrong shape throws before anything changes; a store that throws part way has the
   * totals put back (pop-ups already queued stay).
   */
  static requestSuc(key: string, data: unknown, sent?: Params, apply?: ReplyApply): void {
    const problem = replyProblem(key, data);
    if (problem) throw new Error(`reply of ${key} refused: ${problem}`);
    const keys = GameData.userKeyProxy;
    const before = CURRENCY.map((name) => [name, keys.data[name]] as const);
    try {
      if (isRec(data)) {
        if (Object.hasOwn(data, "gold")) keys.updateGold(data.gold);
        if (Object.hasOwn(data, "diamond")) keys.updateDiamond(data.diamond);
        if (Object.hasOwn(data, "stone")) keys.updateStone(data.stone);
        showGains(key, data as Rec);
      }
      replyStores[key]?.(data, sent);
      apply?.(data);
    } catch (err) {
      for (const [name, was] of before) if (keys.data[name] !== was) keys.data[name] = was;
      throw err;
    }
  }

  /** The route's failure hook. */
  static requestFail(key: string): void {
    failureHooks[key]?.();
  }

  // The request never got an answer the game can use: the screen waiting on it must still recover.
  private static transportFailed(key: string, reason: unknown, silent: boolean): void {
    console.error(`err ===> ${key}:${reason instanceof Error ? reason.message : String(reason)}`);
    if (!silent) uiSeams().showTips(NET_BROKEN_TIP);
    NetRequest.requestFail(key);
  }

  private static unreadable(key: string, reason: string, silent: boolean): void {
    console.error(`err ===> ${key}:${reason}`);
    if (!silent) uiSeams().showTips(NET_BAD_REPLY_TIP);
    NetRequest.requestFail(key);
  }

  /** Back to a fresh launch (tests). */
  static reset(): void {
    NetRequest.intervals.clear();
    NetRequest.booked.clear();
    NetRequest.out.clear();
    resetNetCaches();
  }
}
