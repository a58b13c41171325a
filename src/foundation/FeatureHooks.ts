import { installHooks } from "../data/seams/installHooks.js";

// Services of later features that the client shell calls. Each feature installs itself here;
// until then a call is logged and does nothing.

export interface FeatureHooks {
  /** `GameData.backYardProxy.addBzsTicket`: entry tickets of the treasure ground. */
  addBzsTicket(delta: number): void;
  /** `LimitGiftHelper.checkOnlineGift`: offers the online-time gift that is due. */
  checkOnlineGift(): void;
  /** `ActivityProxy.addOnlineTimer`: the online-reward countdown, by seconds (negative counts down). */
  addOnlineTimer(seconds: number, force?: boolean): void;
}

const none: FeatureHooks = {
  addBzsTicket: (delta) => console.warn(`entry ticket change ${delta} dropped: the backyard state is not installed`),
  checkOnlineGift: () => {},
  addOnlineTimer: () => {},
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
