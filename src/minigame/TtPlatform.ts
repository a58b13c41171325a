/*
 * Connects the game's platform interface to the Douyin host: videos, sharing, payments and small
 * device features. The constructor sets the build's fields and hands the host to TtInterstitial
 * and TtPaySdk; init must follow once the configuration is loaded, since it reads the interstitial
 * setting and creates the video ad. One video ad object serves all plays, while VideoResult holds
 * the callbacks of the current one. Closing a video settles those callbacks and also delays the
 * next interstitial. Many host functions are optional and are skipped where the host lacks them.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import type { AdParam } from "../data/vocab/AdParam.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { log } from "../kernel/log.js";
import Tools from "../kernel/Tools.js";
import type { BuildSettings } from "../net/BuildSettings.js";
import { PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import type { HostChecks } from "../net/platform/IPlatform.js";
import { PlatformBase } from "../net/platform/PlatformBase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { platformScreens } from "../net/seams/PlatformScreens.js";
import type { RewardedVideoAd, VideoCloseResult } from "./host/HostAds.js";
import type { TtHost } from "./host/TtHost.js";
import { MiniHostChecks } from "./MiniHostChecks.js";
import { TtInterstitial } from "./TtInterstitial.js";
import { TtPaySdk } from "./TtPaySdk.js";
import { VideoResult } from "./VideoResult.js";

export const TT_VIDEO_ERROR_TIP = "您今天广告看得有点多了，明天再看吧";
export const TT_SESSION_TIP = "登录状态已失效,建议重新登录后再充值";
const TT_OLD_PROFILE_TIP = "当前客户端版本过低，无法使用该功能，请升级客户端或关闭后重启更新。";

/** The adapter of the Douyin mini-game build. */
export class TtPlatform extends PlatformBase {
  override readonly host: HostChecks;
  videoIns: RewardedVideoAd | undefined;
  readonly result = new VideoResult();
  readonly interstitial: TtInterstitial;
  private readonly builtInVideoUnit: string;
  private readonly shopId: string;

  constructor(
    settings: BuildSettings,
    readonly tt: TtHost,
  ) {
    super(settings);
    this.ver = "1.0.13";
    this.cfgVer = "1.0.13";
    this.gid = "tt_vylo";
    this.channel = "tt";
    this.payPlatform = 2;
    this.payChannel = 5;
    this.os = "android";
    this.host = new MiniHostChecks(tt);
    this.builtInVideoUnit = settings.miniGame?.ttVideoAdUnitId ?? "";
    this.shopId = settings.miniGame?.ttShopId ?? "";
    // The river is looked up inside the function, at each check, because the fishing data changes
    // after construction and may be undefined.
    this.interstitial = new TtInterstitial(tt, settings.miniGame?.ttInterstitialAdUnitId ?? "", () =>
      ItemHelper.isBlackRiver(Number(GameData.fsData?.river?.areatp)),
    );
    // TtPaySdk keeps the host in a module variable, so it has to be set before any payment starts.
    TtPaySdk.useHost(tt);
  }

  get _videoStartTime(): number {
    return this.result.startTime;
  }

  override init(): void {
    // The initial cool-down counts from this moment, so calling init later also moves the first
    // possible ad.
    this.interstitial.configure(StaticDatas.prob.interstitialAd);
    // The constructor assumes Android with pay channel 5; iOS switches to 6 here, before
    // TtPaySdk.pullPay reads the channel for an order.
    if (SdkMgr.isIOS()) {
      this.os = "ios";
      this.payChannel = 6;
    }
    this.onShareAppMessage();
    // Creates the video ad and its handlers ahead of the first play, with no callbacks waiting and
    // nothing shown.
    this.playVideo(() => {}, {} as AdParam, undefined, true);
    // A player may pay on a screen of the host, so open orders are looked at when the game returns
    // to the front.
    this.tt.onShow(() => PayOrderNotify.ins.onShowEvt());
  }

  onShareAppMessage(): void {
    const report = { success: () => log.info("share menu on"), fail: () => console.warn("share menu failed") };
    this.tt.showShareMenu?.(report);
    this.tt.onShareAppMessage?.(() => ({ title: "Veyloch", ...report }));
  }

  playVideo(onSuccess: () => void, _param: AdParam, onFail?: () => void, preloadOnly = false): void {
    // Replaces the callbacks of any earlier play and restarts the clock for the minimum watching
    // time. A preload passes no success callback, so it can never grant a reward.
    this.result.begin(preloadOnly ? undefined : onSuccess, onFail);
    // The handlers are attached once, with the object; attaching them on each play would settle
    // and announce one close several times.
    if (!this.videoIns) {
      if (typeof this.tt.createRewardedVideoAd !== "function") return;
      const ad = this.tt.createRewardedVideoAd({
        adUnitId: String(this.adConfig?.qn_video_adunit || this.builtInVideoUnit),
      });
      this.videoIns = ad;
      ad.onError(() => {
        EventMng.dispatch(EventCode.VIDEO_PLAY_EVENT, false);
        platformScreens().showTips(TT_VIDEO_ERROR_TIP);
      });
      ad.onLoad(() => log.info("rewarded video loaded"));
      ad.onClose((res) => this.videoClose(res));
    }
    if (preloadOnly) return;
    const ad = this.videoIns;
    // A failed show often means that no video is ready, so one load and one more show follow
    // before giving up with a warning.
    ad.show().catch(() =>
      ad
        .load()
        .then(() => ad.show())
        .catch(() => console.warn("rewarded video could not be shown")),
    );
  }

  videoClose(res?: VideoCloseResult): void {
    // A close without a result object counts as finished; with one, isEnded must be exactly true.
    // VideoResult still applies its 5000 ms minimum, so a finished video closed after 4900 ms
    // fails.
    this.lookVideoResult(!res || res.isEnded === true ? 1 : 0);
    AudioMng.Instance.resumeAll();
    EventMng.dispatch(EventCode.VIDEO_PLAY_EVENT, false);
    // Adds the default 60 s pause before an interstitial, unless a longer one is already running.
    this.interstitial.instAdInterval();
  }

  lookVideoResult(kind: 0 | 1): void {
    // settle returns true only when a waiting success callback ran, so a repeated close or a
    // preload does not raise the count.
    if (this.result.settle(kind === 1)) GameData.userKeyProxy.addVideoSucCount();
  }

  shareAppMessage(
    title: string,
    _content: string,
    _sharerId: unknown = "",
    done?: (ok: boolean) => void,
    onFail?: () => void,
  ): void {
    if (typeof this.tt.shareAppMessage !== "function") return;
    this.tt.shareAppMessage({
      templateId: this.adConfig?.qn_share_id,
      title,
      desc: "",
      success: () => done?.(true),
      // onFail takes the place of done(false): a caller that passes both hears of a failure once.
      fail: () => (onFail ? onFail() : done?.(false)),
    });
  }

  override vibrate(long = true): void {
    // Only a stored value that converts to 0 silences it; an undefined setting becomes NaN and
    // still vibrates.
    if (Number(LocalData.system.vibrate) === 0) return;
    if (long) this.tt.vibrateLong?.();
    else this.tt.vibrateShort?.();
  }

  override reportData(key: string, params?: Record<string, unknown>): void {
    this.tt.reportAnalytics?.(key, params ?? {});
  }

  override goShop(): void {
    this.tt.openSchema?.({ schema: `sslocal://ec_goods_shop?sec_shop_id=${encodeURIComponent(this.shopId)}` });
  }

  override openAwemeUserProfile(): void {
    // The version is tested first, then the function itself, and either one missing leads to the
    // same upgrade tip.
    if (Tools.compareVersion(this.tt.getSystemInfoSync().SDKVersion, "1.84.0") < 0 || !this.tt.openAwemeUserProfile) {
      this.platformTip(TT_OLD_PROFILE_TIP);
      return;
    }
    this.tt.openAwemeUserProfile({
      success: (res) => {
        // Only a profile that says the player follows records the follow.
        if (res?.hasFollowed === true) GameData.roleProxy.setConcern();
      },
    });
  }

  override addShortcut(done?: (ok: boolean) => void): void {
    this.tt.addShortcut?.({
      success: () => done?.(true),
      fail: () => {
        console.warn("addShortcut 失败");
        done?.(false);
      },
    });
  }

  override checkShortcut(done?: (has: boolean) => void): void {
    // A missing status reads as no shortcut, so done gets a plain boolean.
    this.tt.checkShortcut?.({ success: (res) => done?.(!!res?.status?.exist), fail: () => done?.(false) });
  }

  override showInterstitialAd(onShown?: (shown: boolean) => void): void {
    this.interstitial.showInterstitialAd(onShown);
  }
  override checkOpenDlg(name: string): void {
    this.interstitial.checkOpenDlg(name);
  }
  override triggerGC(): void {
    this.tt.triggerGC?.();
  }
  override setKeepScreenOn(on = true): void {
    this.tt.setKeepScreenOn?.({ keepScreenOn: on });
  }

  override checkPullPay(): boolean {
    // Uses the same minimum version as mode 0 in TtPaySdk.pullPay, so a player can be told before
    // an order is made.
    if (Tools.compareVersion(this.tt.getSystemInfoSync().SDKVersion, "1.55.0") < 0) {
      this.platformTip("当前客户端版本过低，无法使用该功能");
      return false;
    }
    return true;
  }

  pullPay(shopId: number): void {
    if (typeof this.tt.checkSession !== "function") return;
    // The login session is checked before any order exists; an expired one ends in a tip to log in
    // again.
    this.tt.checkSession({
      success: () => {
        // On iOS the dialog receives the shop id and takes over from here. Elsewhere the game
        // payment, mode 0, starts directly.
        if (SdkMgr.isIOS()) {
          UIMng.Instance.showDlg(DlgNames.TTIOSPayDlg, (dlg) => {
            if (dlg) dlg.initData(shopId);
          });
        } else TtPaySdk.pullPay(shopId, 0);
      },
      fail: () => this.platformTip(TT_SESSION_TIP),
    });
  }

  override platformTip(text: string): void {
    this.tt.showModal({ title: "提示", content: text });
  }

  override clipboardData(text: string, onDone?: () => void): void {
    this.tt.setClipboardData?.({
      data: text,
      // onDone waits for a successful copy: TtPaySdk.codePay books its order there, once the
      // player holds the payment code.
      success: () => {
        platformScreens().showTips("复制成功");
        onDone?.();
      },
    });
  }
}
