import { ServiceSlot } from "../../kernel/ServiceSlot.js";
import { network } from "../../net/qn/network.js";

// What start-up and the scene flow ask of the platform adapter (`SdkMgr`), the native bridge and
// the channel handler. The composition root installs the real ones; until then the ids come from
// the transport, reports go nowhere and the native login never arrives.

/** The native channel's login result. */
export interface NativeLoginResult {
  channel: string;
  user_id: string;
  sign: string;
  timestamp: string;
}

export interface PlatformIds {
  gid: string;
  ver: string;
  cfgVer: string;
  channel: string;
}

export interface PlatformCalls {
  /** `SdkMgr.platform`'s game id, versions and channel. */
  ids(): PlatformIds;
  /** Writes the adapter's `channel`. */
  setChannel(channel: string): void;
  /** `SdkMgr.platform.init()`, once the data layer stands. */
  init(): void;
  /** `SdkMgr.platform.triggerGC()`. */
  triggerGC(): void;
  /** `SdkMgr.wxTdReport`: analytics through the adapter. */
  wxTdReport(key: string, params?: Record<string, unknown>): void;
  /** `SdkMgr.platformReport`: an empty hook in these builds. */
  platformReport(key: string, params?: Record<string, unknown>): void;
  /** `SdkMgr.wxSSReport`: tracked events of the WeChat build. */
  wxSSReport(name: string, props: Record<string, unknown>): void;
  /** `SdkMgr.obNativeReport`: role report 1 createRole, 2 enterServer, 3 levelUp. */
  obNativeReport(kind: 1 | 2 | 3): void;
  /** `SdkMgr.wxJLActive()`: an empty hook of the WeChat build. */
  wxJLActive(): void;
  /** `NativeBridge.Instance.loginCallback`: the native login result is handed to `cb` once. */
  loginCallback(cb: (result: NativeLoginResult) => void): void;
  /** `NativeBridge.Instance.restartApp()`. */
  restartApp(): void;
  /** `ObSDKHandler.Instance.sdkInitFail`. */
  sdkInitFail(): boolean;
  setSdkInitFail(value: boolean): void;
}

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

const slot = new ServiceSlot<PlatformCalls>("PlatformCalls", fallback);

/** The whole service, from the composition root. */
export function installPlatformCalls(impl: PlatformCalls): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setPlatformCalls(impl: Partial<PlatformCalls>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetPlatformCalls(): void {
  slot.reset();
}

export function platformCalls(): PlatformCalls {
  return slot.get();
}
