import { MShareType } from "../../data/vocab/ShopEnums.js";
import { log } from "../../kernel/log.js";
import { NetCode } from "../NetCode.js";
import { NetMng } from "../NetMng.js";

/** Flags of the share rewards: 0 still to take, anything else taken. */
export interface ShareInfo {
  shareGold?: number;
  shareStone?: number;
  shareDiamond?: number;
  [field: string]: unknown;
}

const FLAG_OF: Readonly<Record<number, "shareGold" | "shareStone" | "shareDiamond">> = {
  [MShareType.rsShareGold]: "shareGold",
  [MShareType.rsShareStone]: "shareStone",
  [MShareType.shareGiftDiamond]: "shareDiamond",
};

/** State of the native sales channel: its start failure and the share rewards it grants. */
export class ObSDKHandler {
  private static instance: ObSDKHandler | undefined;
  private _sdkInitFail = false;
  private _shareInfo: ShareInfo = {};

  static get Instance(): ObSDKHandler {
    return (ObSDKHandler.instance ??= new ObSDKHandler());
  }

  /** Tests. */
  static reset(): void {
    ObSDKHandler.instance = undefined;
  }

  get sdkInitFail(): boolean {
    return this._sdkInitFail;
  }
  set sdkInitFail(value: boolean) {
    this._sdkInitFail = value;
  }

  /** Fetched once per run; a failed request never calls `cb`. */
  reqShareInfo(cb: () => void): void {
    if (Object.keys(this._shareInfo).length > 0) {
      cb();
      return;
    }
    void NetMng.request<ShareInfo>(NetCode.N_Share_Info).then((data) => {
      if (typeof data === "object" && data !== null && !Array.isArray(data)) this._shareInfo = { ...data };
      else console.error("shareInfo reply is not a record; share rewards stay unknown");
      log.info("reqShareInfo", JSON.stringify(data));
      cb();
    });
  }

  /** Completes after the kind is marked taken, so callers can refresh their marks. */
  reqShareReceive(kind: number): Promise<void> {
    return NetMng.request(NetCode.N_Share_Receive, { type: kind }).then(() => this.updateShareNum(kind));
  }

  /** Absent while nothing is cached, which callers read as taken. */
  getShareNum(kind: number): number | undefined {
    log.info("getShareNum", kind, JSON.stringify(this._shareInfo));
    const flag = FLAG_OF[kind];
    return flag === undefined ? 1 : this._shareInfo[flag];
  }

  updateShareNum(kind: number): void {
    const flag = FLAG_OF[kind];
    if (flag !== undefined) this._shareInfo[flag] = 1;
  }
}
