import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// The platform adapter's calls that the data proxies make; `SdkMgr` installs them at start-up.

export interface PlatformHooks {
  /** The report hook; sends nothing in this build. */
  platformReport(key: string, params?: Record<string, unknown>): void;
  /** Analytics through the running adapter. */
  wxTdReport(key: string, params?: Record<string, unknown>): void;
  /** Starts a money payment of a shop row. */
  pullPay(shopId: number): void;
  /** True on preview builds. */
  isDr(): boolean;
  /** `PayOrderNotify.ins.update`: each tick of the game clock. */
  payOrderUpdate(clockMs: number): void;
  /** False when the paid order of this reply was already granted (`PayOrderNotify`). */
  claimPurchase(notify: { [field: string]: unknown } | undefined): boolean;
}

const quiet: PlatformHooks = {
  platformReport: () => {},
  wxTdReport: () => {},
  pullPay: (shopId) => console.warn(`payment of shop ${shopId} asked before the platform adapter was installed`),
  isDr: () => false,
  payOrderUpdate: () => {},
  claimPurchase: () => true,
};

const slot = new ServiceSlot<PlatformHooks>("PlatformHooks", quiet);

/** The whole service, from the composition root. */
export function installPlatformHooks(impl: PlatformHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setPlatformHooks(impl: Partial<PlatformHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetPlatformHooks(): void {
  slot.reset();
}

export function platformHooks(): PlatformHooks {
  return slot.get();
}
