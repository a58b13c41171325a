import { slotKit } from "../../../kernel/testing/slotKit.js";
import { network } from "../../../net/qn/network.js";
import { type PlatformCalls, platformCallsSlot } from "../PlatformCalls.js";

// The stand-in of `PlatformCalls` that tests run against, and their overrides of a few members.

const fallback: PlatformCalls = {
  ids: () => ({ gid: network.gid, ver: network.ver, cfgVer: network.cfgVer, channel: network.channel }),
  setChannel: () => {},
  init: () => {},
  triggerGC: () => {},
  wxTdReport: () => {},
  platformReport: () => {},
  wxSSReport: () => {},
  obNativeReport: () => {},
  wxJLActive: () => {},
  loginCallback: () => console.warn("native login awaited, but no native bridge is installed"),
  restartApp: () => console.warn("native restart asked, but no native bridge is installed"),
  sdkInitFail: () => false,
  setSdkInitFail: () => {},
};

const kit = slotKit(platformCallsSlot, fallback);

/** Lays a few members over what is there. */
export const setPlatformCalls: (impl: Partial<PlatformCalls>) => void = kit.set;

/** Back to the stand-in. */
export const resetPlatformCalls: () => void = kit.reset;
