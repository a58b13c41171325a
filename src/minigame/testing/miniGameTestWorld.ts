/*
 * Builds the world that mini-game tests run in. `miniWorld` starts from the general platform
 * world, resets the state kept in static classes, creates both fake hosts, and runs the real
 * `installMiniGame` with only the host of the chosen kind in `globals`. It then replaces the
 * reporting calls of `network` with stubs that log into `reports`. Call it anew for each test,
 * since the managers it resets are shared by the whole module graph.
 */
import { vi } from "vitest";
import { LocalData } from "../../data/storage/LocalData.js";
import { applySubscribeMessageIds } from "../../data/vocab/SubscribeMessageKey.js";
import type { BuildFlags } from "../../engine/platform/ports.js";
import { setLobbyServices } from "../../lobby/testing/LobbyServices.js";
import { type BuildSettings, previewBuildSettings } from "../../net/BuildSettings.js";
import { type PlatformWorld, platformWorld } from "../../net/native/testing/platformTestWorld.js";
import { clearRegisteredPlatforms } from "../../net/platform/PlatformChoice.js";
import { network } from "../../net/qn/network.js";
import { FakeTtHost } from "../host/FakeTtHost.js";
import { FakeWxHost } from "../host/FakeWxHost.js";
import { installMiniGame } from "../installMiniGame.js";
import { WxAdMgr } from "../WxAdMgr.js";
import { WxAttribution } from "../WxAttribution.js";
import { WxBannerMgr } from "../WxBannerMgr.js";

export const CONVERSION_BASE = "http://127.0.0.1:9";
export const SUBSCRIBE_IDS = { FishFeed: "tpl-feed", DayMissionFresh: "tpl-task", Sign: "tpl-sign" };

export function miniGameSettings(): BuildSettings {
  return {
    ...previewBuildSettings("https://game.example"),
    videoAdUnitId: "uvid-1",
    miniGame: {
      wxShopAppId: "shop-app",
      wxInterstitialAdUnitId: "wx-inter",
      wxCustomAdUnitId: "wx-custom",
      ttVideoAdUnitId: "tt-video",
      ttInterstitialAdUnitId: "tt-inter",
      ttShopId: "shop-9",
      subscribeIds: SUBSCRIBE_IDS,
      conversionUrl: CONVERSION_BASE,
    },
  };
}

export interface MiniWorld extends PlatformWorld {
  wx: FakeWxHost;
  tt: FakeTtHost;
  /** Plugin reports by call name, in order. */
  reports: Array<[string, ...unknown[]]>;
  globals: Record<string, unknown>;
}

/** A fresh run of a WeChat or Douyin build over scriptable hosts and a stubbed server. */
export function miniWorld(kind: "wechat" | "douyin", os: "android" | "ios" = "android"): MiniWorld {
  const flags: BuildFlags = {
    NATIVE: false,
    HTML5: false,
    PREVIEW: false,
    WECHAT: kind === "wechat",
    BYTEDANCE: kind === "douyin",
    os,
  };
  const settings = miniGameSettings();
  const base = platformWorld({ flags, settings });
  // The resets have to come before `installMiniGame`, which registers the platform and sets the
  // host and ids on `WxAdMgr.ins`; run afterwards they would undo that work.
  clearRegisteredPlatforms();
  WxAdMgr.reset();
  WxBannerMgr.reset();
  WxAttribution.reset();
  LocalData.subscribeMessage = [];
  applySubscribeMessageIds(SUBSCRIBE_IDS);
  const wx = new FakeWxHost();
  const tt = new FakeTtHost();
  // Changed in place: `getSystemInfoSync` returns this same object, so the adapters see the chosen
  // system from their first read.
  wx.system.platform = os;
  tt.system.platform = os;
  // Both fakes are returned, but the one not placed here is connected to nothing and its settings
  // have no effect.
  const globals: Record<string, unknown> = kind === "wechat" ? { wx } : { tt };
  setLobbyServices(installMiniGame(kind, settings, globals));
  const reports: MiniWorld["reports"] = [];
  for (const name of [
    "videoReport",
    "attributionReport",
    "attributionUpdate",
    "attributionGdtReport",
    "update",
    "download",
  ] as const) {
    // The stub replaces the real method, so nothing is sent. Spying again in a later world reuses
    // the spy but gives it a new implementation, so reports go to the newest array.
    vi.spyOn(network, name).mockImplementation((...args: unknown[]) => {
      reports.push([name, ...args]);
      // `download` resolves to a text and the others to an empty object; a test that needs another
      // reply must mock again after `miniWorld`.
      return Promise.resolve(name === "download" ? "4" : {});
    });
  }
  return { ...base, wx, tt, reports, globals };
}
