import { installHooks } from "../../kernel/installHooks.js";

// What the account record asks of the activity state (`GameData.activityProxy`), which installs
// itself here.

export interface ActivityHooks {
  /** The high pass card was bought. */
  buyPassCardHighBack(): void;
}

const none: ActivityHooks = {
  buyPassCardHighBack: () => console.warn("pass card bought before the activity state was installed"),
};

let current: ActivityHooks = none;

export function setActivityHooks(impl: Partial<ActivityHooks>): void {
  current = installHooks(current, impl);
}

/** Back to the defaults (tests). */
export function resetActivityHooks(): void {
  current = none;
}

export function activityHooks(): ActivityHooks {
  return current;
}
