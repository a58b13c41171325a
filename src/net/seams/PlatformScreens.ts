import { promptHooks } from "../../data/seams/PromptHooks.js";
import { ServiceSlot } from "../../kernel/ServiceSlot.js";
import { uiSeams } from "./UiSeams.js";

// Screens and start-up steps that the platform adapter, the native bridge and pay polling reach
// before the dialog layer and start-up exist. Those install the real ones here.

export interface PlatformScreens {
  /** `UIMng.Instance.showLoading`. */
  showLoading(): void;
  /** `UIMng.Instance.closeLoading`. */
  closeLoading(): void;
  /** `UIMng.Instance.showTips`. */
  showTips(text: string): void;
  /** `AppStart.showReconnect`. */
  showReconnect(): void;
  /** `TipHelper.openCommonTip` of the kind `WordTip`; `onConfirm` runs on its confirm button. */
  openWordTip(text: string, onConfirm: () => void): void;
  /** Ends the game (the exit prompt's confirm). */
  endGame(): void;
  /** `ItemHelper.checkCloseDlg`. */
  checkCloseDlg(name: string): void;
  /** Whether the dialog of that name is open (`UIMng.Instance.getDlg`). */
  isDlgOpen(name: string): boolean;
}

const fallback: PlatformScreens = {
  showLoading: () => console.log("loading overlay shown"),
  closeLoading: () => uiSeams().closeLoading(),
  showTips: (text) => promptHooks().showTips(text),
  showReconnect: () => console.warn("reconnect prompt asked before start-up installed it"),
  openWordTip: (text) => console.warn(`prompt "${text}" asked before the dialog layer was installed`),
  endGame: () => console.warn("end of game asked before start-up installed it"),
  checkCloseDlg: () => {},
  isDlgOpen: () => false,
};

const slot = new ServiceSlot<PlatformScreens>("PlatformScreens", fallback);

/** The whole service, from the composition root. */
export function installPlatformScreens(impl: PlatformScreens): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setPlatformScreens(impl: Partial<PlatformScreens>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetPlatformScreens(): void {
  slot.reset();
}

export function platformScreens(): PlatformScreens {
  return slot.get();
}
