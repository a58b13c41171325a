import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// What start-up and the scene flow ask of the platform adapter (`SdkMgr`), the native bridge and
// the channel handler. The composition root installs them whole at boot.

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

export const platformCallsSlot = new ServiceSlot<PlatformCalls>("PlatformCalls");

/** The whole service, from the composition root. */
export function installPlatformCalls(impl: PlatformCalls): void {
  platformCallsSlot.install(impl);
}

export function platformCalls(): PlatformCalls {
  return platformCallsSlot.get();
}
