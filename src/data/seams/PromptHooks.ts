import { installHooks } from "./installHooks.js";

// Tips, prompts and reward pop-ups that the data proxies open. The dialog layer installs them;
// before that a tip only goes to the console.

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
  /** `TipHelper.openCommonSubGo`. */
  openCommonSubGo(kind: string, data: Record<string, unknown>): void;
  /** `TipHelper.buffShowTip`. */
  buffShowTip(): void;
  /** `ItemShowMgr.ins.pushShowItemTips`. */
  pushShowItemTips(awards: AwardShow[]): void;
  /** `ItemHelper.showAlchemyItemRewardMulti`. */
  showAlchemyItemRewardMulti(rows: unknown[], counts: number[]): void;
}

const consoleOnly: PromptHooks = {
  showTips: (text) => console.log(`tip: ${text}`),
  noGoldTip: () => {},
  itemShowTip: () => {},
  openCommonSubGo: () => {},
  buffShowTip: () => {},
  pushShowItemTips: () => {},
  showAlchemyItemRewardMulti: () => {},
};

let current: PromptHooks = consoleOnly;

export function setPromptHooks(impl: Partial<PromptHooks>): void {
  current = installHooks(current, impl);
}

/** Back to the defaults (tests). */
export function resetPromptHooks(): void {
  current = consoleOnly;
}

export function promptHooks(): PromptHooks {
  return current;
}
