import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// What the request facade reads of the platform adapter (`SdkMgr`), which installs itself here so
// that the two need not import each other.

/** The adapter fields the requests carry. */
export interface NetPlatformInfo {
  gid: string;
  cfgVer: string;
  payPlatform: number;
  payChannel: number;
  os: string;
}

export interface PlatformSeam {
  /** `SdkMgr.platform`. */
  platform(): NetPlatformInfo;
  /** `SdkMgr.videoToken`: the token of the last rewarded video. */
  videoToken(): string;
  /** `SdkMgr.isOpenFishGoods()`: physical prizes switched on. */
  isOpenFishGoods(): boolean;
  /** `SdkMgr.platform.pullPay`: the running adapter's money payment of a shop row. */
  pullPay(shopId: number): void;
}

export const platformSeamSlot = new ServiceSlot<PlatformSeam>("PlatformSeam");

/** The whole service, from the composition root. */
export function installPlatformSeam(impl: PlatformSeam): void {
  platformSeamSlot.install(impl);
}

export function platformSeam(): PlatformSeam {
  return platformSeamSlot.get();
}
