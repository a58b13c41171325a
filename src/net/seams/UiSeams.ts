import { type AwardShow, promptHooks } from "../../data/seams/PromptHooks.js";
import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// Screens the request facade reaches before the dialog layer exists. The dialog layer installs
// the real ones; until then tips and pop-ups go through the data layer's prompt hooks and the
// rest is only logged.

export { NET_BAD_REPLY_TIP, NET_BROKEN_TIP } from "../../data/vocab/NetTips.js";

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

const defaults: UiSeams = {
  netErrTip: (reply) => {
    const msg = reply?.msg;
    if (typeof msg === "string" && msg !== "") promptHooks().showTips(msg);
  },
  showTips: (text) => promptHooks().showTips(text),
  closeLoading: () => console.warn("closeLoading asked before the dialog layer was installed"),
  enterMainScene: () => console.warn("enterMainScene asked before the scene flow was installed"),
  pushShowItemTips: (awards) => promptHooks().pushShowItemTips(awards),
  showAlchemyItemRewardMulti: (rows, counts) => promptHooks().showAlchemyItemRewardMulti(rows, counts),
};

const slot = new ServiceSlot<UiSeams>("UiSeams", defaults);

/** The whole service, from the composition root. */
export function installUiSeams(impl: UiSeams): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setUiSeams(impl: Partial<UiSeams>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetUiSeams(): void {
  slot.reset();
}

export function uiSeams(): UiSeams {
  return slot.get();
}
