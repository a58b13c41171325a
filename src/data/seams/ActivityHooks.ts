import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// What the account record asks of the activity state (`GameData.activityProxy`), which installs
// itself here.

export interface ActivityHooks {
  /** The high pass card was bought. */
  buyPassCardHighBack(): void;
}

export const activityHooksSlot = new ServiceSlot<ActivityHooks>("ActivityHooks");

/** The whole service, from the composition root. */
export function installActivityHooks(impl: ActivityHooks): void {
  activityHooksSlot.install(impl);
}

export function activityHooks(): ActivityHooks {
  return activityHooksSlot.get();
}
