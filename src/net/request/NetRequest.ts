import { runtime } from "../../engine/core/runtime.js";
import { GameData } from "../../data/GameData.js";
import { network } from "../qn/network.js";
import type { Params, ServerReply } from "../qn/ServerReply.js";
import { platformSeam } from "../seams/PlatformSeam.js";
import { NET_BAD_REPLY_TIP, NET_BROKEN_TIP, uiSeams } from "../seams/UiSeams.js";
import { failureHooks } from "./FailureHooks.js";
import { showGains } from "./GainPopups.js";
import { netCaches, resetNetCaches } from "./NetCaches.js";
import { isRec, type Rec } from "./ReplyFields.js";
import { replyProblem } from "./ReplyShapes.js";
import { replyStores } from "./ReplyStore.js";
import { letThrough } from "./Throttle.js";

/** Never settles. Each caller gets its own, so dropped continuations are freed with it. */
const never = <T>(): Promise<T> => new Promise<T>(() => {});

const CURRENCY = ["gold", "diamond", "stone"] as const;

/**
 * The game's one door to the server: throttle, common parameters, judging of the reply, applying a
 * success to the player's state and the failure hooks. The result resolves with the reply's
 * `data` only on success, after the proxies hold it; otherwise it never settles and never rejects.
 */
export class NetRequest {
  /** Route key -> device time (ms) of the last call let through. */
  static readonly intervals = new Map<string, number>();

  /** What a throttled call answers: a result that never completes. */
  static get nullPromise(): Promise<any> {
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

  /** `silent` suppresses the failure tips; the route's failure hook still runs. */
  static request<T = any>(key: string, params?: Params, silent = false): Promise<T> {
    if (!letThrough(NetRequest.intervals, key, runtime.clock.now())) {
      console.log("limit---------", key);
      return never();
    }
    const platform = platformSeam().platform();
    const sent: Params = { ...(params ?? {}), gid: platform.gid, uid: GameData.loginData.user_id, v: platform.cfgVer };
    return new Promise<T>((resolve) => {
      network.send(key, sent).then(
        (envelope: ServerReply) => NetRequest.judge(key, sent, envelope, silent, resolve as (data: unknown) => void),
        (reason: unknown) => NetRequest.transportFailed(key, reason, silent),
      );
    });
  }

  private static judge(key: string, sent: Params, reply: ServerReply, silent: boolean, resolve: (data: unknown) => void): void {
    const route = typeof reply?.route === "string" ? reply.route : key;
    if (!isRec(reply)) {
      NetRequest.unreadable(route, "reply is not an envelope", silent);
      return;
    }
    if (reply.code !== 1) {
      console.log("request 请求失败：", JSON.stringify(reply));
      if (!silent) uiSeams().netErrTip(reply);
      NetRequest.requestFail(route);
      return;
    }
    try {
      NetRequest.requestSuc(route, reply.data ?? {}, sent);
    } catch (err) {
      NetRequest.unreadable(route, err instanceof Error ? err.message : String(err), silent);
      return;
    }
    resolve(reply.data);
  }

  /**
   * Applies a successful reply: currency totals, gain pop-ups, then the owning proxy's store. A
   * reply of the wrong shape throws before anything changes; a store that throws part way has the
   * totals put back (pop-ups already queued stay).
   */
  static requestSuc(key: string, data: unknown, sent?: Params): void {
    const problem = replyProblem(key, data);
    if (problem) throw new Error(`reply of ${key} refused: ${problem}`);
    const keys = GameData.userKeyProxy;
    const before = CURRENCY.map((name) => keys.data[name]);
    try {
      if (isRec(data)) {
        if (Object.hasOwn(data, "gold")) keys.updateGold(data.gold);
        if (Object.hasOwn(data, "diamond")) keys.updateDiamond(data.diamond);
        if (Object.hasOwn(data, "stone")) keys.updateStone(data.stone);
        showGains(key, data as Rec);
      }
      replyStores[key]?.(data, sent);
    } catch (err) {
      CURRENCY.forEach((name, i) => {
        if (keys.data[name] !== before[i]) keys.data[name] = before[i];
      });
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
    resetNetCaches();
  }
}
