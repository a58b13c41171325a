import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// The platform adapter's calls that the data proxies make; `SdkMgr` installs them at start-up.

export interface PlatformHooks {
  /** The report hook; sends nothing in this build. */
  platformReport(key: string, params?: Record<string, unknown>): void;
  /** Analytics through the running adapter. */
  wxTdReport(key: string, params?: Record<string, unknown>): void;
  /** True on preview builds. */
  isDr(): boolean;
  /** `PayOrderNotify.ins.update`: each tick of the game clock. */
  payOrderUpdate(clockMs: number): void;
}

export const platformHooksSlot = new ServiceSlot<PlatformHooks>("PlatformHooks");

/** The whole service, from the composition root. */
export function installPlatformHooks(impl: PlatformHooks): void {
  platformHooksSlot.install(impl);
}

export function platformHooks(): PlatformHooks {
  return platformHooksSlot.get();
}
