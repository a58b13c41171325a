import type { AdParam } from "../../data/vocab/AdParam.js";

/** The remote ad and share settings of the mini-game hosts; every field is absent until a host fills it. */
export interface ADConfig {
  qn_version?: string;
  qn_video_adunit?: string;
  qn_share_title?: string;
  qn_friend_share_title?: string;
  qn_share_img?: string;
  qn_friend_share_img?: string;
  qn_share_id?: string;
  qn_activation?: unknown;
  qn_ad_data?: unknown;
  qn_inversion?: unknown;
  qn_ayment_reporting?: unknown;
  qn_ad_video_up_num?: number | string;
  qn_ad_video_report_level?: number | string;
  qn_banner_refresh_time?: number | string;
  qn_banner_rotate_id1?: string;
  qn_banner_rotate_id2?: string;
  qn_banner_rotate_id3?: string;
  qn_banner_show_number?: number | string;
  qn_full_screen_adunit?: string;
  qn_native_adunit2?: string;
  qn_share_change_video_num?: number | string;
  qn_share_change_video_resigterLimit?: number | string;
  qn_wx_concern_show_ctrl?: unknown;
  qn_wx_concern_QRCode_url?: string;
  qn_wx_concern_account?: string;
  qn_wx_custom_gift_btn_ctrl?: unknown;
  qn_gdt_video_num?: number | string;
  qn_gdt_data?: unknown;
  [field: string]: unknown;
}

/** Facts only a mini-game host knows; adapters of other hosts leave them out. */
export interface HostChecks {
  appName(): string;
  haveConcern(): boolean;
  haveAddShortcut(): boolean;
  canIUse(name: string): boolean;
  launchScene(): string;
  /** The host's modal dialog with a title. */
  showModal(title: string, content: string): void;
  /** Opens the customer-service conversation; false when the host lacks the call. */
  openCustomerService(options: Record<string, unknown>): boolean;
  /** The host's system info as the analytics relay reports it. */
  systemInfo(): { os: string; os_version: string; app_version: string };
  /** Asks the host for the user's nickname and avatar. */
  getUserInfo(done: (nickname: string, avatar: string) => void): void;
}

/** What differs between the Android application and the mini-game hosts. */
export interface IPlatform {
  /** Game id sent to the server and the native side. */
  gid: string;
  /** Client version. */
  ver: string;
  /** Configuration version (`v` of every request). */
  cfgVer: string;
  adConfig?: ADConfig;
  appId: string;
  channel: string;
  payPlatform: number;
  /** Chooses the order and notify routes. */
  payChannel: number;
  os: string;
  /** Present on mini-game hosts only. */
  readonly host?: HostChecks;

  init(): void;
  /** Exactly one of the two callbacks follows a real play. */
  playVideo(onSuccess: () => void, param: AdParam, onFail?: () => void, preloadOnly?: boolean): void;
  shareAppMessage(title: string, content: string, sharerId?: unknown, done?: (ok: boolean) => void): void;
  vibrate(long?: boolean): void;
  reportData(key: string, params?: Record<string, unknown>): void;
  goShop(): void;
  openAwemeUserProfile(): void;
  addShortcut(done?: (ok: boolean) => void): void;
  checkShortcut(done?: (has: boolean) => void): void;
  showInterstitialAd(): void;
  checkOpenDlg(name: string): void;
  triggerGC(): void;
  setKeepScreenOn(on?: boolean): void;
  checkPullPay(): boolean;
  /** A money purchase of a shop row. */
  pullPay(shopId: number): void;
  platformTip(text: string): void;
  clipboardData(text: string): void;
  requestSubscribeMessage(keys: string[], done?: (result: unknown) => void): void;
}
