/*
 * Adapts the game's platform calls to the WeChat mini-game host. Init prepares the share menu,
 * preloads the rewarded video, sets the pay channel and registers one handler for returns to the
 * foreground. A video request either goes to the rewarded video or is turned into a share, whose
 * reward is decided by that return handler from the time spent away. The share callback, its start
 * time and the count of rewarded shares are the state that links the two halves. Optional host
 * functions are checked before use, so an older host skips them or shows a tip.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { AdParam } from "../data/vocab/AdParam.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { runtime } from "../engine/core/runtime.js";
import { UIMng } from "../foundation/UIMng.js";
import { log } from "../kernel/log.js";
import Tools from "../kernel/Tools.js";
import type { BuildSettings } from "../net/BuildSettings.js";
import { NetMng } from "../net/NetMng.js";
import { PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import type { HostChecks } from "../net/platform/IPlatform.js";
import { PlatformBase } from "../net/platform/PlatformBase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { platformScreens } from "../net/seams/PlatformScreens.js";
import { reportAd } from "./AdReport.js";
import type { WxHost } from "./host/WxHost.js";
import { MiniHostChecks } from "./MiniHostChecks.js";
import { requestSubscribe } from "./SubscribeRequest.js";
import { WxAdMgr } from "./WxAdMgr.js";
import { WxAttribution } from "./WxAttribution.js";
import { WxMdsPaySDK } from "./WxMdsPaySDK.js";
import { WxRewardedVideo } from "./WxRewardedVideo.js";

/**
 * Shown by goShop when the base library is below 2.2.0 or the host cannot open another mini
 * program.
 */
export const WX_OLD_HOST_TIP = "当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。";

/** The adapter of the WeChat mini-game build. */
export class WxPlatform extends PlatformBase {
  override readonly host: HostChecks;
  readonly video: WxRewardedVideo;
  /**
   * Cleared by checkVideoPlay on a base library below 2.0.4. From then on playVideo returns at
   * once, without a report and without running either callback.
   */
  videoInVersion = true;
  /**
   * Broken and finished videos are counted apart, and each count goes back to 0 only when it opens
   * the ad card itself.
   */
  videoDatas = { breakCnt: 0, sucCnt: 0 };
  /**
   * At most one share waits for the player's return; a newer share replaces the callback.
   */
  _shareCb: ((ok: boolean) => void) | undefined;
  /**
   * Clock time at which a share in place of a video began. 0 marks a plain share, which is not
   * timed.
   */
  _shareTick = 0;
  /**
   * Shares rewarded in place of a video so far. The first needs 3 s away, later ones 5 s.
   */
  _shareNum = 0;
  private readonly shopAppId: string;

  /**
   * Starts with the Android values; init changes the system and pay channel on iOS. The video
   * hooks read adConfig only when called, so it may be filled in after construction but must be
   * there before init creates the ad.
   */
  constructor(
    settings: BuildSettings,
    readonly wx: WxHost,
    private readonly globals: Record<string, unknown> = {},
  ) {
    super(settings);
    this.shopAppId = settings.miniGame?.wxShopAppId ?? "";
    this.ver = "1.0.55";
    this.cfgVer = "1.0.55";
    this.gid = "wx_vylo";
    this.channel = "wx";
    this.payPlatform = 1;
    this.payChannel = 1;
    this.os = "android";
    this.host = new MiniHostChecks(wx);
    this.video = new WxRewardedVideo(wx, {
      unitId: () => String(this.adConfig?.qn_video_adunit ?? ""),
      watched: () => {
        GameData.userKeyProxy.addVideoSucCount();
        WxAdMgr.ins.lookVideoSuc();
        WxAttribution.checkVideoReport();
      },
      closed: () => WxAttribution.checkGdtVideoReport(),
    });
  }

  /**
   * An empty object until the remote config arrives, so reading a share text gives undefined and
   * does not throw.
   */
  private get config() {
    return this.adConfig ?? {};
  }

  override init(): void {
    this.onShareAppMessage();
    this.checkVideoPlay();
    if (SdkMgr.isIOS()) {
      this.os = "ios";
      this.payChannel = 4;
    }
    SdkMgr.getLastDayVideoToShareCount();
    // Logged in by now: the saved campaign video count must be in before the first video counts.
    WxAttribution.getGdtVideoNumReporting();
    const sharer = this.wx.getLaunchOptionsSync()?.query?.sharer;
    // A launch value from outside: only a plain id may credit an invite.
    const plain = typeof sharer === "number" || (typeof sharer === "string" && /^\d+$/.test(sharer));
    if (plain && SdkMgr.checkIsNewOrRegisterSevenDay()) void NetMng.share(sharer);
    // On each return the share is settled first, then the waiting orders get their turn. A second
    // init would register a second handler.
    this.wx.onShow(() => {
      this.onShareReturn();
      PayOrderNotify.ins.onShowEvt();
    });
  }

  /**
   * The texts are read when the player opens the menu, so a later change of adConfig still takes
   * effect.
   */
  onShareAppMessage(): void {
    this.wx.showShareMenu?.({ withShareTicket: false, menus: ["shareAppMessage", "shareTimeline"] });
    this.wx.onShareAppMessage?.(() => ({ title: this.config.qn_share_title, imageUrl: this.config.qn_share_img }));
  }

  /**
   * 2.0.3 turns videos off, while 2.0.4 and above preload the ad with empty callbacks.
   */
  checkVideoPlay(): void {
    if (Tools.compareVersion(this.wx.getSystemInfoSync().SDKVersion, "2.0.4") === -1) this.videoInVersion = false;
    else
      this.playVideo(
        () => {},
        new AdParam(),
        () => {},
        true,
      );
  }

  /**
   * Reports the click, then takes one of three ways: a preload only readies the ad, a share may
   * take the video's place, and otherwise the video is shown.
   */
  playVideo(onSuccess: () => void, param: AdParam, onFail?: () => void, preloadOnly = false): void {
    if (!this.videoInVersion) return;
    const adParam = param ?? new AdParam();
    adParam.ad_source = "微信";
    adParam.ad_id_third = this.config.qn_video_adunit;
    reportAd("ad_click", adParam);
    // While that dialog is open the video is never swapped for a share, nor is the play recorded.
    if (!preloadOnly && !platformScreens().isDlgOpen(DlgNames.DayPrivilegeVideoDlg)) {
      if (SdkMgr.checkChangeVideoToShare()) {
        // Must be set before the return handler runs, since a start time of 0 would reward the
        // share without checking the time away.
        this._shareTick = runtime.clock.now();
        this.shareAppMessage("", "", String(GameData.loginData.user_id ?? ""), () => onSuccess());
        return;
      }
      // A video is recorded when it is requested, a share only once it has earned its reward.
      SdkMgr.recordPlayVideoInfo();
    }
    this.video.request(preloadOnly ? undefined : onSuccess, onFail, adParam, preloadOnly);
  }

  /**
   * Title and content are ignored in favour of the remote config. A sharer id of "42" selects the
   * friend texts and sends "sharer=42"; without an id the plain texts go out with "sharer=".
   */
  shareAppMessage(_title: string, _content: string, sharerId: unknown = "", done?: (ok: boolean) => void): void {
    if (typeof this.wx.shareAppMessage !== "function") return;
    const friend = sharerId !== "" && sharerId !== undefined && sharerId !== null;
    const c = this.config;
    this.wx.shareAppMessage({
      title: friend ? c.qn_friend_share_title : c.qn_share_title,
      imageUrl: friend ? c.qn_friend_share_img : c.qn_share_img,
      query: `sharer=${friend ? String(sharerId) : ""}`,
    });
    this._shareCb = done;
  }

  /** The player is back from the host's share screen. */
  private onShareReturn(): void {
    const cb = this._shareCb;
    // Returns happen for many reasons, mostly with no share pending.
    if (!cb) return;
    if (this._shareTick === 0) cb(true);
    else {
      const need = this._shareNum === 0 ? 3000 : 5000;
      // Exactly 3000 ms is enough the first time. A miss leaves the count alone, so the next try
      // has the same limit.
      if (runtime.clock.now() - this._shareTick >= need) {
        this._shareNum += 1;
        SdkMgr.recordPlayVideoInfo();
        cb(true);
      } else platformScreens().showTips(this._shareNum === 0 ? "分享失败" : "请分享到更多群聊");
    }
    // Cleared after a miss too, so the player has to share again and cannot collect by a later
    // return.
    this._shareTick = 0;
    this._shareCb = undefined;
  }

  override vibrate(long = true): void {
    if (Number(LocalData.system.vibrate) === 0) return;
    if (long) this.wx.vibrateLong?.();
    else this.wx.vibrateShort?.();
  }

  /**
   * Splits the key at its first comma: "guide_click,引导点击" gives that id and label, and a key
   * without a comma gets an empty label. Without the analytics SDK the event is dropped silently.
   */
  override reportData(key: string, params?: Record<string, unknown>): void {
    const game = this.globals.GameGlobal as Record<string, unknown> | undefined;
    const sdk = game?.tdAppSdk as { event?(e: unknown): void } | undefined;
    if (typeof sdk?.event !== "function") return;
    const at = key.indexOf(",");
    const id = at < 0 ? key : key.slice(0, at);
    const label = at < 0 ? "" : key.slice(at + 1);
    sdk.event(params ? { id, label, params } : { id, label });
  }

  override goShop(): void {
    if (Tools.compareVersion(this.wx.getSystemInfoSync().SDKVersion, "2.2.0") >= 0 && this.wx.navigateToMiniProgram) {
      this.wx.navigateToMiniProgram({
        appId: this.shopAppId,
        success: () => log.info("shop mini program opened"),
        fail: (err) => console.warn("shop mini program failed", err),
      });
    } else this.platformTip(WX_OLD_HOST_TIP);
  }

  override triggerGC(): void {
    this.wx.triggerGC?.();
  }
  override setKeepScreenOn(on = true): void {
    this.wx.setKeepScreenOn?.({ keepScreenOn: on });
  }
  override pullPay(shopId: number): void {
    WxMdsPaySDK.pullPay(shopId);
  }
  override platformTip(text: string): void {
    this.wx.showModal({ title: "提示", content: text });
  }
  override clipboardData(text: string): void {
    this.wx.setClipboardData?.({ data: text, success: () => platformScreens().showTips("复制成功") });
  }
  override requestSubscribeMessage(keys: string[], done?: (result: unknown) => void): void {
    requestSubscribe(this.wx, keys, done);
  }

  /** `wx_card_push`: 0 never, 1 Android only, 2 iOS only, anything else always. */
  isCardPush(): boolean {
    // A missing setting counts as 1, Android only.
    const push = Number(StaticDatas.prob.wx_card_push ?? 1);
    if (push === 0) return false;
    if (push === 1) return !SdkMgr.isIOS();
    if (push === 2) return SdkMgr.isIOS();
    return true;
  }

  /** Opens the ad card when its count is reached; true when it did. */
  checkVideoResult(result: 0 | 1): boolean {
    // Checked before counting, so results on a system without the card leave the counters as they
    // are.
    if (!this.isCardPush()) return false;
    const counter = result === 1 ? "sucCnt" : "breakCnt";
    const need = Number(StaticDatas.prob[result === 1 ? "wxVideoSuccessCnt" : "wxVideoBreakCnt"] ?? 0);
    this.videoDatas[counter] += 1;
    // With a limit of 3 the first two results return false and the third opens the card. A limit
    // of 0 or one that is not a number never opens it.
    if (!(need > 0) || this.videoDatas[counter] < need) return false;
    this.videoDatas[counter] = 0;
    UIMng.Instance.showDlg(DlgNames.WxAdCardDlg);
    return true;
  }
}
