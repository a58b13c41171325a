import { ServiceSlot } from "../../kernel/ServiceSlot.js";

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

const slot = new ServiceSlot<PromptServices>("PromptServices", none);

/** The whole service, from the composition root. */
export function installPromptServices(impl: PromptServices): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setPromptServices(impl: Partial<PromptServices>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetPromptServices(): void {
  slot.reset();
}

export function promptServices(): PromptServices {
  return slot.get();
}
