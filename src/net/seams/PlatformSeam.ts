import { ServiceSlot } from "../../kernel/ServiceSlot.js";
import { network } from "../qn/network.js";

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
}

let warned = false;

// Until the adapter is installed: the ids the transport already holds, and the Android pay codes.
const fallback: PlatformSeam = {
  platform: () => {
    if (!warned) {
      warned = true;
      console.warn("request sent before the platform adapter was installed; using the transport's ids");
    }
    return { gid: network.gid, cfgVer: network.cfgVer, payPlatform: 3, payChannel: 8, os: "android" };
  },
  videoToken: () => "",
  isOpenFishGoods: () => false,
};

const slot = new ServiceSlot<PlatformSeam>("PlatformSeam", fallback);

/** The whole service, from the composition root. */
export function installPlatformSeam(impl: PlatformSeam): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setPlatformSeam(impl: Partial<PlatformSeam>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetPlatformSeam(): void {
  slot.reset();
  warned = false;
}

export function platformSeam(): PlatformSeam {
  return slot.get();
}
