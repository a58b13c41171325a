import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// What the activity state asks of the dialogs and of the backyard state; the composition root
// installs them whole at boot.

export interface ActivityScreens {
  /** Opens `PassCardAwardDlg` with the claimed item ids. */
  openPassCardAward(itemIds: number[]): void;
  /** `BackYardProxy.updateDpFoodNum`: dragon food granted by the pass card. */
  updateDpFoodNum(n: number): void;
  /** `BackYardProxy.addBzsTicket`: treasure-ground tickets granted by the pass card. */
  addBzsTicket(n: number): void;
}

export const activityScreensSlot = new ServiceSlot<ActivityScreens>("ActivityScreens");

/** The whole service, from the composition root. */
export function installActivityScreens(impl: ActivityScreens): void {
  activityScreensSlot.install(impl);
}

export function activityScreens(): ActivityScreens {
  return activityScreensSlot.get();
}
