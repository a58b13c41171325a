// What a build carries about the servers and the game; the composition root picks one set and hands
// it to the transport. Nothing here is a secret: keys and tokens come from the server at run time.

export interface BuildSettings {
  /**
   * Server base addresses, scheme and host with no trailing "/": entry 0 the test server (browser and
   * preview builds), entry 1 the game's own server (every build with a host), entries 2 to 5 unused.
   */
  listDomain: readonly string[];
  /** Game id, sent as `gid` by every call. */
  gid: string;
  /** Client version. */
  ver: string;
  /** Configuration version, sent as `v`. */
  cfgVer: string;
  /** Distribution channel. */
  channel: string;
  /** Rewarded-video ad unit id, sent by the video report. */
  videoAdUnitId: string;
  /** Address of the remote web settings; nothing reads it yet. */
  remoteWebSettingURL: string;
}

/** Port of the local game server when nothing else is said. */
export const LOCAL_SERVER_PORT = 8787;

/** The local preview build: both used addresses point at the local game server on loopback. */
export function previewBuildSettings(base = `http://127.0.0.1:${LOCAL_SERVER_PORT}`): BuildSettings {
  return {
    listDomain: [base, base, "", "", "", ""],
    gid: "fishing-local",
    ver: "1.0.0",
    cfgVer: "1.0.0",
    channel: "preview",
    videoAdUnitId: "",
    remoteWebSettingURL: "",
  };
}

/**
 * Throws when a used address could leak the login token: anything but https, except plain http to
 * this machine (the local server), and addresses with a trailing "/" or a query.
 */
export function checkBuildSettings(settings: BuildSettings): void {
  if (settings.listDomain.length < 2) throw new Error("listDomain needs the test and the game server");
  for (const base of settings.listDomain.slice(0, 2)) {
    if (base === "") continue;
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      throw new Error(`server address is not a URL: ${base}`);
    }
    if (base.endsWith("/") || url.search || url.hash) throw new Error(`server address must be a bare base: ${base}`);
    const loopback = url.hostname === "127.0.0.1" || url.hostname === "localhost" || url.hostname === "[::1]";
    if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
      throw new Error(`server address must use https: ${base}`);
    }
  }
}
