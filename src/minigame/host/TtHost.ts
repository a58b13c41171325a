/*
 * Describes the part of the Douyin host API that the client calls, as types without any code that
 * runs. `TtHost` is the root: its methods hand out the recorder, contact button and ad objects,
 * and its answers come back either directly, for the `Sync` calls, or through `HostHandlers`
 * passed in the options. An optional method has to be tested for or called with `?.`, and when it
 * is absent no handler runs, so the caller must supply its own fallback.
 */
import type { MiniGameHost } from "../../net/qn/kit.js";
import type { HostHandlers, InterstitialAd, RewardedVideoAd } from "./HostAds.js";

export interface TtSystemInfo {
  SDKVersion: string;
  platform?: string;
  appName?: string;
  screenWidth?: number;
  screenHeight?: number;
}

export interface TtLaunchOptions {
  /**
   * Left unknown because hosts differ in its type: the Douyin fake gives the text "011001", the
   * WeChat fake the number 1001. Convert it before comparing.
   */
  scene?: unknown;
  query?: Record<string, unknown>;
}

export interface GameRecorder {
  onStart(cb: () => void): void;
  /**
   * The path of the finished recording arrives here, not from `stop()`, so this handler has to be
   * registered before recording is stopped.
   */
  onStop(cb: (res: { videoPath: string }) => void): void;
  onPause(cb: () => void): void;
  onResume(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  start(options: { duration: number; frameRate: number }): void;
  stop(): void;
  /**
   * Answers with a path of its own in `success`; code that shares the clip must use that one
   * rather than the `path` it passed in.
   */
  clipVideo(options: { path: string; timeRange: [number, number] } & HostHandlers<{ videoPath: string }>): void;
}

export interface ContactButton {
  onTap(cb: () => void): void;
  show(): void;
  hide(): void;
}

export interface TtRequest {
  url: string;
  method: "POST";
  header: Record<string, string>;
  data: unknown;
  dataType?: string;
  responseType?: string;
}

/** The Douyin mini-game host as the client uses it; calls an old host may lack are optional. */
export interface TtHost extends MiniGameHost {
  getSystemInfoSync(): TtSystemInfo;
  getLaunchOptionsSync(): TtLaunchOptions;
  onShow(handler: () => void): void;
  showShareMenu?(options: HostHandlers): void;
  onShareAppMessage?(provider: () => { title: string } & HostHandlers): void;
  shareAppMessage?(options: Record<string, unknown> & HostHandlers): void;
  createRewardedVideoAd?(options: { adUnitId: string }): RewardedVideoAd;
  createInterstitialAd?(options: { adUnitId: string }): InterstitialAd;
  reportAnalytics?(name: string, params: Record<string, unknown>): void;
  vibrateLong?(): void;
  vibrateShort?(): void;
  openSchema?(options: { schema: string }): void;
  openAwemeUserProfile?(options: HostHandlers<{ hasFollowed?: boolean }>): void;
  /**
   * Required, like `onShow` and the two `Sync` calls, so it can be called without a presence
   * check.
   */
  showModal(options: { title: string; content: string }): void;
  showToast?(options: { title: string }): void;
  checkShortcut?(options: HostHandlers<{ status?: { exist?: boolean } }>): void;
  addShortcut?(options: HostHandlers): void;
  triggerGC?(): void;
  checkSession?(options: HostHandlers): void;
  setKeepScreenOn?(options: { keepScreenOn: boolean }): void;
  setClipboardData?(options: { data: string } & HostHandlers): void;
  requestGamePayment?(options: Record<string, unknown> & HostHandlers): void;
  openAwemeCustomerService?(options: Record<string, unknown> & HostHandlers<unknown>): void;
  getGameRecorderManager?(): GameRecorder;
  createContactButton?(options: Record<string, unknown> & HostHandlers): ContactButton;
  openCustomerServiceConversation?(options: { type: number } & HostHandlers): void;
  request?(options: TtRequest & HostHandlers<{ data: unknown; statusCode?: number }>): void;
}
