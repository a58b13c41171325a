import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { EditBox } from "../engine/ui/edit-box.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";

/** The reply of the gift-code route; the balances in it are applied before the dialog sees it. */
export interface CDKeyVo {
  /** Empty, one award triple, or several joined by ",". */
  item: string;
  diamond: number;
  diamondChange: number;
  gold: number;
  goldChange: number;
}

const GUARD_SECONDS = 3;
const BAN_MS = 720000;
const MAX_TRIES = 10;

/**
 * Sends a typed gift code and shows what the server grants; the server alone judges a code. More
 * than ten codes in a row that were not granted ban the device for twelve minutes.
 */
export class CDKeyDlg extends BaseUI {
  ebExchange: EditBox | null = null;
  /** The code in flight, empty when none; cleared 3 s after each sending. */
  sendingCode = "";

  clickReceive(): void {
    const code = this.ebExchange?.string ?? "";
    if (code === "" || code.includes(" ")) {
      UIMng.Instance.showTips("请输入正确的兑换码");
      return;
    }
    const activity = GameData.activityProxy;
    const now = GameData.sysProxy.getSysTm();
    if (activity.cdkeyErrNum > MAX_TRIES || activity.cdkeyInputNum > MAX_TRIES) {
      const record = Storages.operateData;
      record.cdkeyBanDate = now;
      Storages.operateData = record;
      // The ban starts the count again, so its end gives a fresh set of tries.
      activity._cdkeyErrNum = 0;
      activity._cdkeyInputNum = 0;
    }
    const banDate = Number(Storages.operateData.cdkeyBanDate) || 0;
    const banned = banDate > 0 && now - banDate < BAN_MS;
    if (this.sendingCode !== "" || banned) {
      UIMng.Instance.showTips("领取太频繁,请稍后再试");
      return;
    }
    this.sendingCode = code;
    this.scheduleOnce(this.clearSending, GUARD_SECONDS);
    activity._cdkeyInputNum += 1;
    activity._cdkeyErrNum += 1;
    void NetMng.exchangeKey(code).then((reply) => {
      activity._cdkeyInputNum = 0;
      activity._cdkeyErrNum = Math.max(0, activity._cdkeyErrNum - 1);
      this.showItems((reply as Partial<CDKeyVo> | undefined)?.item);
    });
  }

  private clearSending(): void {
    this.sendingCode = "";
  }

  private showItems(item: unknown): void {
    if (typeof item !== "string" || item === "") return;
    if (item.includes(",")) {
      ItemHelper.showItemReward(-1, item, 1);
      return;
    }
    const [type, id, num] = item.split(":").map(Number);
    if ([type, id, num].some((n) => n === undefined || !Number.isFinite(n))) {
      console.warn(`gift code reward "${item}" is not a type:id:count triple`);
      return;
    }
    ItemHelper.showItemReward(type!, id!, num!);
  }
}
registerComponent(CDKeyDlg, DlgNames.CDKeyDlg);
