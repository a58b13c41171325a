/*
 * Connects a mini-game build to its host at start-up. From the flavour it picks the global `wx` or
 * `tt`, passes it to the managers that need it, registers a platform factory and returns the
 * lobby's service functions. Other flavours get the inert set and touch no manager. A missing host
 * object doesn't stop the installation; the error comes when the platform factory is run.
 */
import { applySubscribeMessageIds } from "../data/vocab/SubscribeMessageKey.js";
import type { LobbyServices } from "../lobby/LobbyServices.js";
import type { BuildFlavour } from "../net/BuildFlavour.js";
import type { BuildSettings } from "../net/BuildSettings.js";
import { registerPlatform } from "../net/platform/PlatformChoice.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { CustomerServiceBtn } from "./CustomerServiceBtn.js";
import type { TtHost } from "./host/TtHost.js";
import type { WxHost } from "./host/WxHost.js";
import { LaunchQuery } from "./LaunchQuery.js";
import { RecordScreenMgr } from "./RecordScreenMgr.js";
import { TtAttribution } from "./TtAttribution.js";
import { TtPaySdk } from "./TtPaySdk.js";
import { TtPlatform } from "./TtPlatform.js";
import { WxAdMgr } from "./WxAdMgr.js";
import { WxMdsPaySDK } from "./WxMdsPaySDK.js";
import { WxPlatform } from "./WxPlatform.js";

const hostObject = <T>(globals: Record<string, unknown>, name: string): T | undefined => {
  // The truth test is needed beside `typeof`, because null also has the type "object". The cast
  // checks no methods, so a caller still has to test the optional ones.
  const h = globals[name];
  return h && typeof h === "object" ? (h as T) : undefined;
};

/** What the lobby asks of the mini-game hosts. */
export type MiniGameServices = Pick<LobbyServices, "showCustomeAd" | "ttPullPay" | "contactButton">;

/** Builds without a mini-game host show no custom ad and have no Douyin payment. */
const noMiniGameHost: MiniGameServices = {
  showCustomeAd: () => {},
  contactButton: () => {},
  ttPullPay: (shopId) => console.warn(`Douyin payment of shop row ${shopId} refused: this is not the Douyin build`),
};

/**
 * Registers the adapter of a WeChat or Douyin build, hands the host object to its services and
 * answers what the lobby asks of the host.
 */
export function installMiniGame(
  flavour: BuildFlavour,
  settings: BuildSettings,
  globals: Record<string, unknown>,
): MiniGameServices {
  if (flavour !== "wechat" && flavour !== "douyin") return noMiniGameHost;
  const mg = settings.miniGame;
  // Without mini-game settings the subscribe ids and the conversion address are left as they were,
  // and the ad unit ids further down fall back to empty texts.
  if (mg) {
    applySubscribeMessageIds(mg.subscribeIds);
    TtAttribution.useConversionUrl(mg.conversionUrl);
  }
  if (flavour === "wechat") {
    const wx = hostObject<WxHost>(globals, "wx");
    LaunchQuery.useHosts({ wx });
    WxMdsPaySDK.useHost(wx);
    WxAdMgr.ins.host = wx;
    WxAdMgr.ins.ids = { interstitial: mg?.wxInterstitialAdUnitId ?? "", custom: mg?.wxCustomAdUnitId ?? "" };
    // The factory closes over `wx` as found now; a host object put into `globals` later is not
    // seen.
    registerPlatform("wechat", (s) => {
      if (!wx) throw new Error("this WeChat build runs without the host object wx");
      return new WxPlatform(s, wx, globals);
    });
    // The spread comes first so that the custom ad replaces the inert one, while Douyin payment
    // and the contact button stay inert.
    return { ...noMiniGameHost, showCustomeAd: () => WxAdMgr.ins.showCustomeAd() };
  }
  const tt = hostObject<TtHost>(globals, "tt");
  LaunchQuery.useHosts({ tt });
  CustomerServiceBtn.ins.host = tt;
  // The recorder manager needs a real host in its constructor, so without `tt` none is set.
  if (tt) SdkMgr.useRecordMgr(new RecordScreenMgr(tt));
  registerPlatform("douyin", (s) => {
    if (!tt) throw new Error("this Douyin build runs without the host object tt");
    return new TtPlatform(s, tt);
  });
  return {
    ...noMiniGameHost,
    ttPullPay: (shopId, way) => TtPaySdk.pullPay(shopId, way),
    contactButton: (show) => (show ? CustomerServiceBtn.ins.start() : CustomerServiceBtn.ins.hideBtn()),
  };
}
