import { slotKit } from "../../../kernel/testing/slotKit.js";
import { network } from "../../qn/network.js";
import { type PlatformSeam, platformSeamSlot } from "../PlatformSeam.js";

// The stand-in of `PlatformSeam` that tests run against, and their overrides of a few members.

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
  pullPay: (shopId) => console.warn(`payment of shop ${shopId} asked before the platform adapter was installed`),
};

const kit = slotKit(platformSeamSlot, fallback);

/** Lays a few members over what is there. */
export const setPlatformSeam: (impl: Partial<PlatformSeam>) => void = kit.set;

/** Back to the stand-in, which warns again on its first use. */
export function resetPlatformSeam(): void {
  kit.reset();
  warned = false;
}
