import type { BuildFlags } from "../../engine/platform/ports.js";
import type { BuildSettings } from "../BuildSettings.js";
import type { IPlatform } from "./IPlatform.js";
import { NativePlatform } from "./NativePlatform.js";
import { TestPlatform } from "./TestPlatform.js";

/** The mini-game hosts whose adapters are registered by their own module. */
export type HostKind = "wechat" | "douyin";
export type PlatformFactory = (settings: BuildSettings) => IPlatform;

const factories = new Map<HostKind, PlatformFactory>();

export function registerPlatform(kind: HostKind, factory: PlatformFactory): void {
  factories.set(kind, factory);
}

/** Tests. */
export function clearRegisteredPlatforms(): void {
  factories.clear();
}

/** WeChat, then Douyin, then the native application; browser and preview builds get the test adapter. */
export function createPlatform(flags: BuildFlags, settings: BuildSettings): IPlatform {
  const host: HostKind | undefined = flags.WECHAT ? "wechat" : flags.BYTEDANCE ? "douyin" : undefined;
  if (host) {
    const factory = factories.get(host);
    if (!factory) throw new Error(`this ${host} build has no registered platform adapter`);
    return factory(settings);
  }
  if (flags.NATIVE) return new NativePlatform(settings);
  return new TestPlatform(settings);
}
