import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// What the account record asks of the activity state (`GameData.activityProxy`), which installs
// itself here.

export interface ActivityHooks {
  /** The high pass card was bought. */
  buyPassCardHighBack(): void;
}

const none: ActivityHooks = {
  buyPassCardHighBack: () => console.warn("pass card bought before the activity state was installed"),
};

const slot = new ServiceSlot<ActivityHooks>("ActivityHooks", none);

/** The whole service, from the composition root. */
export function installActivityHooks(impl: ActivityHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setActivityHooks(impl: Partial<ActivityHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetActivityHooks(): void {
  slot.reset();
}

export function activityHooks(): ActivityHooks {
  return slot.get();
}
