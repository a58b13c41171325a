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

export const platformHooksSlot = new ServiceSlot<PlatformHooks>("PlatformHooks");

/** The whole service, from the composition root. */
export function installPlatformHooks(impl: PlatformHooks): void {
  platformHooksSlot.install(impl);
}

export function platformHooks(): PlatformHooks {
  return platformHooksSlot.get();
}
