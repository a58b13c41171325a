import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// What the activity state asks of the dialogs; the composition root installs it whole at boot.

export interface ActivityScreens {
  /** Opens `PassCardAwardDlg` with the claimed item ids. */
  openPassCardAward(itemIds: number[]): void;
}

export const activityScreensSlot = new ServiceSlot<ActivityScreens>("ActivityScreens");

/** The whole service, from the composition root. */
export function installActivityScreens(impl: ActivityScreens): void {
  activityScreensSlot.install(impl);
}

export function activityScreens(): ActivityScreens {
  return activityScreensSlot.get();
}
