import type { AwardShow } from "../../data/seams/PromptHooks.js";
import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// Screens the request facade reaches, which live in the dialog layer above it; the composition
// root installs them whole at boot.

export { NET_BAD_REPLY_TIP, NET_BROKEN_TIP, NET_SLOW_PURCHASE_TIP } from "../../data/vocab/NetTips.js";

export interface UiSeams {
  /** `TipHelper.netErrTip`: the server's `msg` of a refused request as a floating tip. */
  netErrTip(reply: { msg?: unknown } | undefined): void;
  /** A floating tip of the facade's own (network broken, unreadable reply). */
  showTips(text: string): void;
  /** `UIMng.Instance.closeLoading`. */
  closeLoading(): void;
  /** `SceneMng.enterMainScene`. */
  enterMainScene(): void;
  /** `ItemShowMgr.ins.pushShowItemTips`. */
  pushShowItemTips(awards: AwardShow[]): void;
  /** `ItemHelper.showAlchemyItemRewardMulti`. */
  showAlchemyItemRewardMulti(rows: unknown[], counts: number[]): void;
}

export const uiSeamsSlot = new ServiceSlot<UiSeams>("UiSeams");

/** The whole service, from the composition root. */
export function installUiSeams(impl: UiSeams): void {
  uiSeamsSlot.install(impl);
}

export function uiSeams(): UiSeams {
  return uiSeamsSlot.get();
}
