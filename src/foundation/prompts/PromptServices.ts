import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// The limited-time gift offers that the prompts give a chance when the player lacks gold, spirit
// stones or diamonds. The composition root installs the gift logic here at boot.

export interface PromptServices {
  /** `LimitGiftHelper.popLimitGiftDlg_ByType`: answers whether the gift was asked for. */
  popLimitGiftDlg_ByType(point: number): boolean;
  /** `LimitGiftHelper.popXXLimitGiftDlg_ByType`: the same for the cultivation gifts. */
  popXXLimitGiftDlg_ByType(point: number): boolean;
}

export const promptServicesSlot = new ServiceSlot<PromptServices>("PromptServices");

/** The whole service, from the composition root. */
export function installPromptServices(impl: PromptServices): void {
  promptServicesSlot.install(impl);
}

export function promptServices(): PromptServices {
  return promptServicesSlot.get();
}
