/*
 * Copies the build's settings into plain fields at construction and gives optional host calls
 * empty bodies, so an adapter overrides just what its host supports. Playing a video, sharing and
 * paying are abstract, so every concrete adapter must supply them.
 */
import type { AdParam } from "../../data/vocab/AdParam.js";
import type { BuildSettings } from "../BuildSettings.js";
import type { ADConfig, HostChecks, IPlatform } from "./IPlatform.js";

/** The values every adapter takes from the build, and the host calls that do nothing off their host. */
export abstract class PlatformBase implements IPlatform {
  gid: string;
  ver: string;
  cfgVer: string;
  /**
   * Left undefined by the constructor, so readers need a fallback, as SdkMgr.isVersionOpen has.
   */
  adConfig?: ADConfig;
  appId: string;
  channel: string;
  payPlatform: number;
  payChannel: number;
  os: string;
  /**
   * Undefined unless an adapter defines it; SdkMgr reaches it through optional chaining.
   */
  readonly host?: HostChecks;

  constructor(settings: BuildSettings) {
    this.gid = settings.gid;
    this.ver = settings.ver;
    this.cfgVer = settings.cfgVer;
    this.appId = settings.appId;
    this.channel = settings.channel;
    this.payPlatform = settings.pay.platform;
    this.payChannel = settings.pay.channel;
    this.os = settings.pay.os;
  }

  abstract playVideo(onSuccess: () => void, param: AdParam, onFail?: () => void, preloadOnly?: boolean): void;
  abstract shareAppMessage(title: string, content: string, sharerId?: unknown, done?: (ok: boolean) => void): void;
  abstract pullPay(shopId: number): void;

  init(): void {}
  vibrate(_long?: boolean): void {}
  reportData(_key: string, _params?: Record<string, unknown>): void {}
  goShop(): void {}
  openAwemeUserProfile(): void {}
  /**
   * The default never calls `_done`, so a caller must not wait for an answer.
   */
  addShortcut(_done?: (ok: boolean) => void): void {}
  checkShortcut(_done?: (has: boolean) => void): void {}
  showInterstitialAd(): void {}
  checkOpenDlg(_name: string): void {}
  triggerGC(): void {}
  setKeepScreenOn(_on = true): void {}
  checkPullPay(): boolean {
    return true;
  }
  platformTip(_text: string): void {}
  clipboardData(_text: string): void {}
  requestSubscribeMessage(_keys: string[], _done?: (result: unknown) => void): void {}
}
