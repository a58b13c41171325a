import type { BuildFlags, HostOs } from "../engine/platform/ports.js";

// The one build setting that picks the flavour; every other flag follows from it.

export type BuildFlavour = "preview" | "html5" | "android" | "wechat" | "douyin";

export const BUILD_FLAVOURS: readonly BuildFlavour[] = ["preview", "html5", "android", "wechat", "douyin"];

/** The build flags of a flavour. Android runs on the native host; the mini-game hosts are HTML5 builds. */
export function flavourFlags(
  flavour: BuildFlavour,
  os: HostOs = flavour === "android" ? "android" : "unknown",
): BuildFlags {
  if (!BUILD_FLAVOURS.includes(flavour)) throw new Error(`unknown build flavour: ${String(flavour)}`);
  return Object.freeze({
    NATIVE: flavour === "android",
    HTML5: flavour === "html5",
    PREVIEW: flavour === "preview",
    WECHAT: flavour === "wechat",
    BYTEDANCE: flavour === "douyin",
    os,
  });
}

/**
 * How start-up gets its login: the guest prompt on browser and preview builds, the host's own login
 * through the transport on the mini-game hosts, the native login result on Android.
 */
export function loginRoad(flags: BuildFlags): "guest" | "host" | "native" {
  if (flags.HTML5 || flags.PREVIEW) return "guest";
  return flags.WECHAT || flags.BYTEDANCE ? "host" : "native";
}
