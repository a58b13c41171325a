// The host builds on their stand-in hosts, for the browser page of `npm start`: what each flavour
// hands the client in place of the real host. Release builds never load this folder.

import type { HostPorts } from "../../src/app/boot.js";
import { androidBuildSettings, type BuildSettings, previewBuildSettings } from "../../src/net/BuildSettings.js";
import { HostLayer, standInAccount } from "./host-layer.js";
import { StandInAndroid } from "./stand-in-android.js";
import { StandInTt } from "./stand-in-tt.js";
import { StandInWx } from "./stand-in-wx.js";

export type HostFlavour = "android" | "wechat" | "douyin";

/** The local server's own game id, which the Android build carries as its channel's. */
const LOCAL_GID = "fishing-local";

/** What a mini-game build carries, with ids the stand-ins accept. */
function miniGameSettings(origin: string): BuildSettings {
  return {
    ...previewBuildSettings(origin),
    miniGame: {
      wxShopAppId: "standin-shop",
      wxInterstitialAdUnitId: "standin-interstitial",
      wxCustomAdUnitId: "standin-custom",
      ttVideoAdUnitId: "standin-video",
      ttInterstitialAdUnitId: "standin-interstitial",
      ttShopId: "standin-shop",
      subscribeIds: { FishFeed: "tmpl-feed", DayMissionFresh: "tmpl-task", Sign: "tmpl-sign" },
      conversionUrl: "",
    },
  };
}

/** The ports of a host flavour on its stand-in, drawn on a layer over the game. */
export function standInPorts(
  flavour: HostFlavour,
  doc: Document,
  win: Window,
  parent: HTMLElement,
): Pick<HostPorts, "settings" | "nativeHost" | "hostGlobals"> {
  const layer = new HostLayer(doc, parent);
  const params = new URLSearchParams(win.location.search);
  // A test names its own account; a player keeps one per browser.
  const account = params.get("account") || standInAccount(win, `standin-account-${flavour}`);
  const query = Object.fromEntries([...params].filter(([k]) => k !== "flavour" && k !== "account"));
  const origin = win.location.origin;
  const ports: Pick<HostPorts, "settings" | "nativeHost" | "hostGlobals"> =
    flavour === "android"
      ? { settings: androidBuildSettings(origin, LOCAL_GID), nativeHost: new StandInAndroid(layer, win, account) }
      : flavour === "wechat"
        ? { settings: miniGameSettings(origin), hostGlobals: { wx: new StandInWx(layer, win, account, query) } }
        : { settings: miniGameSettings(origin), hostGlobals: { tt: new StandInTt(layer, win, account, query) } };
  // Testers reach the stand-in from the console to show a banner or an interstitial by hand.
  Object.assign(win, { __standInHost: ports.nativeHost ?? Object.values(ports.hostGlobals ?? {})[0] });
  return ports;
}
