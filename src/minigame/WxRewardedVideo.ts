/*
 * Plays the rewarded video through a single host ad object that is created on the first request
 * and reused. A request stores its callbacks and report parameters, shows the ad and, once it is
 * visible, starts counting seconds. The close event then settles the reward, completes the
 * parameters with the watch time and reports them. Since the ad's handlers are attached once, they
 * read the current request from the fields and not from a closure.
 */
import { AdParam } from "../data/vocab/AdParam.js";
import { runtime } from "../engine/core/runtime.js";
import { AudioMng } from "../foundation/AudioMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { network } from "../net/qn/network.js";
import { platformScreens } from "../net/seams/PlatformScreens.js";
import { reportAd } from "./AdReport.js";
import type { RewardedVideoAd, VideoCloseResult } from "./host/HostAds.js";
import type { WxHost } from "./host/WxHost.js";
import { VideoResult } from "./VideoResult.js";

/**
 * Shown for every ad error, whatever its code.
 */
export const WX_VIDEO_ERROR_TIP = "由于您当前在微信小程序中观看广告次数频繁，请稍后再试。";
const VIDEO_REPORT = { play: 1, click: 2, finish: 3 } as const;

export interface WxVideoHooks {
  /**
   * Asked once, when the ad is created; a later change of the id does not reach the existing ad.
   */
  unitId(): string;
  /** A finished video that counts: raise the totals and tell the ad rules and attribution. */
  watched(): void;
  /** Every close, finished or not. */
  closed(): void;
}

/** The WeChat rewarded video: one ad object, its ad events and the watch-time counter. */
export class WxRewardedVideo {
  videoIns: RewardedVideoAd | undefined;
  readonly result = new VideoResult();
  /**
   * Parameters of the latest request. They are set before the ad is ensured, because ad_request
   * already reports them.
   */
  param: AdParam = new AdParam();
  /**
   * Whole seconds since the ad was shown: closing after 5900 ms leaves 5.
   */
  videoInterval = 0;
  private videoTimer: number | undefined;

  constructor(
    private readonly host: WxHost,
    private readonly hooks: WxVideoHooks,
  ) {}

  get _videoStartTime(): number {
    return this.result.startTime;
  }

  /** Steps after the share-or-video choice; a preload creates the ad and shows nothing. */
  request(
    onSuccess: (() => void) | undefined,
    onFail: (() => void) | undefined,
    param: AdParam,
    preloadOnly: boolean,
  ): void {
    this.param = param;
    this.result.begin(onSuccess, onFail);
    EventMng.dispatch(EventCode.VIDEO_PLAY_EVENT, true);
    const ad = this.ensureAd();
    if (!ad || preloadOnly) return;
    void network.videoReport(1, "视频", VIDEO_REPORT.click);
    // A failed show is followed by one load and one more show. If either of those fails, a warning
    // is logged and no further try is made.
    ad.show().then(
      () => this.shown(),
      () =>
        ad
          .load()
          .then(() => ad.show())
          .then(
            () => this.shown(),
            () => console.warn("rewarded video could not be shown"),
          ),
    );
  }

  private ensureAd(): RewardedVideoAd | undefined {
    if (this.videoIns) return this.videoIns;
    if (typeof this.host.createRewardedVideoAd !== "function") return undefined;
    const ad = this.host.createRewardedVideoAd({ adUnitId: this.hooks.unitId() });
    this.videoIns = ad;
    reportAd("ad_request", this.param);
    // An error ends the playing state and is reported, but runs neither callback of the request.
    ad.onError((err) => {
      EventMng.dispatch(EventCode.VIDEO_PLAY_EVENT, false);
      platformScreens().showTips(WX_VIDEO_ERROR_TIP);
      this.param.fail_step = err?.errMsg;
      // Keeps a missing code undefined; without the check it would be reported as the text
      // "undefined".
      this.param.fail_reason = err?.errCode === undefined ? undefined : String(err.errCode);
      reportAd("ad_fail", this.param);
    });
    ad.onLoad(() => reportAd("ad_fill", this.param));
    ad.onClose((res) => this.videoClose(res));
    return ad;
  }

  private shown(): void {
    void network.videoReport(1, "视频", VIDEO_REPORT.play);
    // Ends a counter left from an earlier show, so two timers never raise the same count.
    this.stopCounter();
    this.videoInterval = 0;
    this.videoTimer = runtime.clock.setInterval(() => {
      this.videoInterval += 1;
    }, 1000);
  }

  private stopCounter(): void {
    if (this.videoTimer !== undefined) runtime.clock.clearInterval(this.videoTimer);
    this.videoTimer = undefined;
  }

  videoClose(res?: VideoCloseResult): void {
    // A close without a result counts as finished.
    const finished = !res || res.isEnded === true;
    this.lookVideoResult(finished ? 1 : 0);
    // Depends on the host's result alone, so a video that ended after 4.9 s is reported as
    // finished though it earns no reward.
    if (finished) void network.videoReport(1, "视频", VIDEO_REPORT.finish);
    this.param.if_complete = finished;
    this.stopCounter();
    // Stopping the counter leaves its value in place, so it can still be read here.
    this.param.watch_time = this.videoInterval;
    reportAd("ad_show", this.param);
    AudioMng.Instance.resumeAll();
    EventMng.dispatch(EventCode.VIDEO_PLAY_EVENT, false);
  }

  /**
   * The watched hook runs only when the play earns its reward, the closed hook after every close.
   */
  lookVideoResult(kind: 0 | 1): void {
    if (this.result.settle(kind === 1)) this.hooks.watched();
    this.hooks.closed();
  }
}
