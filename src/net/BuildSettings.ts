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
  /** Codes the pay routes carry; `channel` also picks the order and notify routes. */
  pay: PaySettings;
  /** Host application id (mini-game hosts); empty on Android. */
  appId: string;
  /** Base address of the analytics relay ("/shushu/batchAdd" is added); empty for none. */
  analyticsRelayUrl: string;
  /** Image of the customer-service message card (mini-game hosts); empty for none. */
  serviceCardImageUrl: string;
  /** Ids and addresses of the WeChat and Douyin builds; absent elsewhere. */
  miniGame?: MiniGameSettings;
}

/** What the mini-game host builds carry besides the common settings; every id is issued by a host. */
export interface MiniGameSettings {
  /** App id of the shop mini program (WeChat). */
  wxShopAppId: string;
  /** Built-in ad unit ids, used while the remote settings give none. */
  wxInterstitialAdUnitId: string;
  wxCustomAdUnitId: string;
  ttVideoAdUnitId: string;
  ttInterstitialAdUnitId: string;
  /** The game's shop on the Douyin store page. */
  ttShopId: string;
  /** Subscribe-message template ids (WeChat). */
  subscribeIds: { FishFeed: string; DayMissionFresh: string; Sign: string };
  /** Base address of the ad platform's conversion API (https, or loopback in tests); empty for none. */
  conversionUrl: string;
}

export interface PaySettings {
  platform: number;
  channel: number;
  os: string;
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
    channel: "test",
    videoAdUnitId: "",
    remoteWebSettingURL: "",
    pay: { platform: 1, channel: 1, os: "android" },
    appId: "",
    // The local server answers the relay's path beside the game routes.
    analyticsRelayUrl: `${base}/v2`,
    serviceCardImageUrl: "",
  };
}

/** The Android application: the channel's game id and the game's own server. */
export function androidBuildSettings(gameServer: string, gid: string): BuildSettings {
  return {
    listDomain: ["", gameServer, "", "", "", ""],
    gid,
    ver: "1.0.1",
    cfgVer: "1.0.0",
    channel: "taptap",
    videoAdUnitId: "",
    remoteWebSettingURL: "",
    pay: { platform: 3, channel: 8, os: "android" },
    appId: "",
    analyticsRelayUrl: "",
    serviceCardImageUrl: "",
  };
}

/**
 * Throws when a used address could leak the login token: anything but https, except plain http to
 * this machine (the local server), and addresses with a trailing "/" or a query.
 */
export function checkBuildSettings(settings: BuildSettings): void {
  if (settings.listDomain.length < 2) throw new Error("listDomain needs the test and the game server");
  // The relay receives player ids and totals, so it follows the same rule.
  for (const base of [...settings.listDomain.slice(0, 2), settings.analyticsRelayUrl ?? ""]) {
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
