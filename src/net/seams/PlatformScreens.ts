import { ServiceSlot } from "../../kernel/ServiceSlot.js";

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

export const platformScreensSlot = new ServiceSlot<PlatformScreens>("PlatformScreens");

/** The whole service, from the composition root. */
export function installPlatformScreens(impl: PlatformScreens): void {
  platformScreensSlot.install(impl);
}

export function platformScreens(): PlatformScreens {
  return platformScreensSlot.get();
}
