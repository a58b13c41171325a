import { installHooks } from "../kernel/installHooks.js";

// Services of later features that the client shell calls. Each feature installs itself here;
// until then a call is logged and does nothing.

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

const none: FeatureHooks = {
  addBzsTicket: (delta) => console.warn(`entry ticket change ${delta} dropped: the backyard state is not installed`),
  checkOnlineGift: () => {},
  addOnlineTimer: () => {},
  hasWaterBoxData: () => false,
  checkCostBzsTicket: () => false,
  addDragonCoin: (n) => console.warn(`dragon jade ${n} dropped: the backyard state is not installed`),
};

let current: FeatureHooks = none;

export function setFeatureHooks(impl: Partial<FeatureHooks>): void {
  current = installHooks(current, impl);
}

/** Back to the defaults (tests). */
export function resetFeatureHooks(): void {
  current = none;
}

export function featureHooks(): FeatureHooks {
  return current;
}
