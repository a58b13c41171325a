import type { BuildFlags } from "../../engine/platform/ports.js";
import type { Kit, MiniGameHost } from "./kit.js";

/** A mini-game host object (or the kit itself), the Android native host, or none (browser, preview). */
export type DetectedHost = MiniGameHost | Kit | "NATIVE" | undefined;

export interface HostLoginParams {
  code: string | undefined;
  anonymous_code: string | undefined;
  scene: unknown;
}

const MINI_GAME_HOSTS = ["wx", "tt", "qg", "qq"] as const;

/** The first that applies wins: a mini-game host object, the kit's runtime, Android, none. */
export function detectHost(
  flags: BuildFlags,
  globals: Record<string, unknown>,
  kit: Kit,
): { host: DetectedHost; name: string } {
  for (const name of MINI_GAME_HOSTS) {
    const h = globals[name];
    if (h && typeof h === "object") return { host: h as MiniGameHost, name };
  }
  if (kit.SUPPORT_RUNTIME) return { host: kit, name: "qn" };
  if (flags.os === "android") return { host: "NATIVE", name: "NATIVE" };
  return { host: undefined, name: "none" };
}

/** The host's own login and launch scene; null when the host login fails. Never rejects. */
export function hostLoginParams(host: MiniGameHost | Kit): Promise<HostLoginParams | null> {
  return new Promise((resolve) => {
    if (typeof host.login !== "function") return resolve(null);
    try {
      host.login({
        success(res) {
          let scene: unknown;
          try {
            scene = host.getLaunchOptionsSync?.()?.scene;
          } catch {
            scene = undefined;
          }
          resolve({ code: res?.code, anonymous_code: res?.anonymousCode ?? res?.anonymous_code, scene });
        },
        fail: () => resolve(null),
      });
    } catch {
      resolve(null);
    }
  });
}
