import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LoginVo } from "../../data/LoginVo.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { director } from "../../engine/core/director.js";
import { runtime } from "../../engine/core/runtime.js";
import { isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { EVT_BAG_FAILED } from "../../kernel/StartupSignals.js";
import { NetMng } from "../../net/NetMng.js";
import { PayOrderNotify } from "../../net/pay/PayOrderNotify.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { network } from "../../net/qn/network.js";
import type { LoginReply } from "../../net/qn/ServerReply.js";
import { ResMng } from "../ResMng.js";

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The login chain: plugin login, ban checks, the first requests and the data layer, in order. */
export class AppStart {
  /** The prompt on screen, or the load of one under way: a second one is not stacked on it. */
  private static reconnect: Node | "loading" | null = null;

  /** Calls `callback` once, after the data layer is set up; on any failure shows the reconnect prompt instead. */
  static async globalInit(callback: () => void): Promise<void> {
    let reply: unknown;
    try {
      reply = await network.init();
    } catch {
      reply = undefined;
    }
    if (
      !isRecord(reply) ||
      Object.keys(reply).length === 0 ||
      !isRecord(reply.login) ||
      (isRecord(reply.info) && Number(reply.info.is_forbid) === 1)
    ) {
      AppStart.showReconnect();
      return;
    }
    const login = reply as LoginReply;
    GameData.loginData = Object.assign(new LoginVo(), login.login);
    GameData.sysProxy.loginInit();
    GameData.userKeyProxy.svr_user_data(isRecord(login.info) ? login.info : {});
    const bag = AppStart.requestBag();
    if (Number(login.login.is_new) === 1) {
      SdkMgr.wxTdReport(DataReportKeyNew.register_start, { if_loading_success: true });
      SdkMgr.obNativeReport(1);
    }
    SdkMgr.obNativeReport(2);
    SdkMgr.wxTdReport(DataReportKeyNew.login_start, { if_login_success: true });
    if (!(await bag)) {
      AppStart.showReconnect();
      return;
    }
    AppStart.init(callback);
  }

  /** True once the bag reply is stored; false when the request failed. */
  private static requestBag(): Promise<boolean> {
    return new Promise((resolve) => {
      const failed = () => resolve(false);
      runtime.events.once(EVT_BAG_FAILED, failed, AppStart);
      void NetMng.requestSvrBag().then(() => {
        runtime.events.off(EVT_BAG_FAILED, failed, AppStart);
        resolve(true);
      });
    });
  }

  /** Configuration, blacklist, then the data layer and the callback. */
  static init(callback: () => void): void {
    let done: (() => void) | undefined = callback;
    void StaticDatas.init((ok) => {
      if (!ok) {
        AppStart.showReconnect();
        return;
      }
      const blackList = StaticDatas.prob.blackList;
      const openid = GameData.loginData.openid;
      if (Array.isArray(blackList) && blackList.includes(openid)) {
        AppStart.showReconnect();
        return;
      }
      LocalData.init();
      GameData.init();
      SdkMgr.platform.init();
      // Orders paid while the game was closed are asked about once the account is known.
      PayOrderNotify.ins.resumeStored();
      const cb = done;
      done = undefined;
      cb?.();
    });
  }

  /** The reconnect prompt under the current scene's "Canvas"; never two at once. */
  static showReconnect(): void {
    const shown = AppStart.reconnect;
    if (shown === "loading" || (shown && isValid(shown))) return;
    AppStart.reconnect = "loading";
    ResMng.loadRes("ReconnectTip", Prefab).then(
      (prefab) => {
        AppStart.reconnect = null;
        const canvas = director.scene?.getChildByName("Canvas");
        if (!canvas) {
          console.error("reconnect prompt: the scene has no Canvas");
          return;
        }
        const tip = prefab.instantiate();
        canvas.addChild(tip);
        AppStart.reconnect = tip;
      },
      () => {
        AppStart.reconnect = null;
      },
    );
  }

  /** True while a reconnect prompt is on screen. */
  static get reconnectShown(): boolean {
    const shown = AppStart.reconnect;
    return shown !== null && shown !== "loading" && isValid(shown);
  }

  static clearAssetCache(): void {}

  /** Back to a fresh launch (tests). */
  static reset(): void {
    AppStart.reconnect = null;
  }
}
