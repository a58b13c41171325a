import { ServiceSlot } from "../kernel/ServiceSlot.js";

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

const slot = new ServiceSlot<FeatureHooks>("FeatureHooks", none);

/** The whole service, from the composition root. */
export function installFeatureHooks(impl: FeatureHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setFeatureHooks(impl: Partial<FeatureHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetFeatureHooks(): void {
  slot.reset();
}

export function featureHooks(): FeatureHooks {
  return slot.get();
}
