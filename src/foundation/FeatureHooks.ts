import { ServiceSlot } from "../kernel/ServiceSlot.js";

// Services of later features that the client shell calls; the composition root installs them
// whole at boot.

export interface FeatureHooks {
  /** `GameData.backYardProxy.addBzsTicket`: entry tickets of the treasure ground. */
  addBzsTicket(delta: number): void;
  /** `LimitGiftHelper.checkOnlineGift`: offers the online-time gift that is due. */
  checkOnlineGift(): void;
  /** `ActivityProxy.addOnlineTimer`: the online-reward countdown, by seconds (negative counts down). */
  addOnlineTimer(seconds: number, force?: boolean): void;
  /** `BackYardProxy.waterBoxData.boxs` is present. */
  hasWaterBoxData(): boolean;
  /** `BackYardProxy.checkCostBzsTicket`: the player holds an entry ticket of the treasure ground. */
  checkCostBzsTicket(): boolean;
  /** `BackYardProxy.addDragonCoin`: dragon jade granted with a catch. */
  addDragonCoin(n: number): void;
}

export const featureHooksSlot = new ServiceSlot<FeatureHooks>("FeatureHooks");

/** The whole service, from the composition root. */
export function installFeatureHooks(impl: FeatureHooks): void {
  featureHooksSlot.install(impl);
}

export function featureHooks(): FeatureHooks {
  return featureHooksSlot.get();
}
