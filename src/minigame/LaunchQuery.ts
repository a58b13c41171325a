import type { TtHost } from "./host/TtHost.js";
import type { WxHost } from "./host/WxHost.js";

let wxHost: WxHost | undefined;
let ttHost: TtHost | undefined;

/** The host objects whose launch queries the attribution reads; none off the mini-game hosts. */
export const LaunchQuery = {
  useHosts(hosts: { wx?: WxHost; tt?: TtHost }): void {
    wxHost = hosts.wx;
    ttHost = hosts.tt;
  },
  get wx(): WxHost | undefined {
    return wxHost;
  },
  get tt(): TtHost | undefined {
    return ttHost;
  },
  /** Launch values come from outside the game: only plain texts and numbers are taken, as text. */
  wxValue(key: string): string | undefined {
    return text(wxHost?.getLaunchOptionsSync()?.query?.[key]);
  },
  ttValue(key: string): string | undefined {
    return text(ttHost?.getLaunchOptionsSync()?.query?.[key]);
  },
};

function text(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}
