import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// Tips, prompts and reward pop-ups that the data proxies open. The composition root
// installs them whole at boot.

export interface AwardShow {
  tp: number;
  ID: number;
  num: number;
}

export interface PromptHooks {
  /** `UIMng.Instance.showTips`. */
  showTips(text: string): void;
  /** `TipHelper.noGoldTip` with an analytics key. */
  noGoldTip(reportKey: string): void;
  /** `TipHelper.itemShowTip` of the item kind. */
  itemShowTip(kind: number, data: AwardShow): void;
  /** `TipHelper.openCommonSubGo`: the third argument is the right button's callback, the fourth the left one's. */
  openCommonSubGo(kind: string, data: Record<string, unknown> | null, right?: () => void, left?: () => void): void;
  /** `TipHelper.openCommonTip`. */
  openCommonTip(kind: string, data: unknown, confirm?: () => void, cancel?: () => void): void;
  /** `TipHelper.buffShowTip`. */
  buffShowTip(): void;
  /** `ItemShowMgr.ins.pushShowItemTips`. */
  pushShowItemTips(awards: AwardShow[]): void;
}

export const promptHooksSlot = new ServiceSlot<PromptHooks>("PromptHooks");

/** The whole service, from the composition root. */
export function installPromptHooks(impl: PromptHooks): void {
  promptHooksSlot.install(impl);
}

export function promptHooks(): PromptHooks {
  return promptHooksSlot.get();
}
