import { ServiceSlot } from "../kernel/ServiceSlot.js";

// Services of later features that the client shell calls; the composition root installs them
// whole at boot.

export interface FeatureHooks {
  /** `LimitGiftHelper.checkOnlineGift`: offers the online-time gift that is due. */
  checkOnlineGift(): void;
}

export const featureHooksSlot = new ServiceSlot<FeatureHooks>("FeatureHooks");

/** The whole service, from the composition root. */
export function installFeatureHooks(impl: FeatureHooks): void {
  featureHooksSlot.install(impl);
}

export function featureHooks(): FeatureHooks {
  return featureHooksSlot.get();
}
