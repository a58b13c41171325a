/*
 * Describes the part of the WeChat host API that the client calls, as types without any code that
 * runs. `WxHost` hands out the ad objects declared in HostAds and reports results through handlers
 * in the options or as return values. A method marked optional may be absent, and then neither an
 * answer nor an error comes, so callers check for it first.
 */
import type { MiniGameHost } from "../../net/qn/kit.js";
import type { AdStyle, BannerAd, CustomAd, HostHandlers, InterstitialAd, RewardedVideoAd } from "./HostAds.js";

export interface WxSystemInfo {
  /** Base library version, dotted numbers. */
  SDKVersion: string;
  platform?: string;
  windowWidth?: number;
  windowHeight?: number;
}

export interface WxLaunchOptions {
  scene?: unknown;
  query?: Record<string, unknown>;
}

/** The WeChat mini-game host as the client uses it; calls an old host may lack are optional. */
export interface WxHost extends MiniGameHost {
  getSystemInfoSync(): WxSystemInfo;
  getLaunchOptionsSync(): WxLaunchOptions;
  onShow(handler: () => void): void;
  showShareMenu?(options: { withShareTicket: boolean; menus: string[] }): void;
  onShareAppMessage?(provider: () => { title?: string; imageUrl?: string }): void;
  /**
   * The query is one text here, while `WxLaunchOptions.query` hands it back as a record of keys.
   */
  shareAppMessage?(options: { title?: string; imageUrl?: string; query: string }): void;
  createRewardedVideoAd?(options: { adUnitId: string }): RewardedVideoAd;
  createInterstitialAd?(options: { adUnitId: string }): InterstitialAd;
  createCustomAd?(options: { adUnitId: string; style: AdStyle }): CustomAd;
  createBannerAd?(options: { adUnitId: string; style: AdStyle }): BannerAd;
  vibrateLong?(): void;
  vibrateShort?(): void;
  navigateToMiniProgram?(options: { appId: string } & HostHandlers): void;
  showModal(options: { title: string; content: string }): void;
  triggerGC?(): void;
  setClipboardData?(options: { data: string } & HostHandlers): void;
  requestSubscribeMessage?(options: { tmplIds: string[] } & HostHandlers<Record<string, unknown>>): void;
  setKeepScreenOn?(options: { keepScreenOn: boolean }): void;
  requestMidasPayment?(options: Record<string, unknown> & HostHandlers): void;
  /**
   * Takes no `HostHandlers`, so the declared type promises the caller no report of success or
   * failure.
   */
  openCustomerServiceConversation?(options: Record<string, unknown>): void;
  /**
   * Returns the value directly as unknown; check its type before use, since a key never stored
   * gives no usable value.
   */
  getStorageSync?(key: string): unknown;
}
