import { installHooks } from "../../kernel/installHooks.js";

// The limited-time gift offers that the prompts give a chance when the player lacks gold, spirit
// stones or diamonds. The gift logic installs itself here; until then no gift is offered.

export interface PromptServices {
  /** `LimitGiftHelper.popLimitGiftDlg_ByType`: answers whether the gift was asked for. */
  popLimitGiftDlg_ByType(point: number): boolean;
  /** `LimitGiftHelper.popXXLimitGiftDlg_ByType`: the same for the cultivation gifts. */
  popXXLimitGiftDlg_ByType(point: number): boolean;
}

const none: PromptServices = {
  popLimitGiftDlg_ByType: () => false,
  popXXLimitGiftDlg_ByType: () => false,
};

let current: PromptServices = none;

export function setPromptServices(impl: Partial<PromptServices>): void {
  current = installHooks(current, impl);
}

/** Back to the defaults (tests). */
export function resetPromptServices(): void {
  current = none;
}

export function promptServices(): PromptServices {
  return current;
}
