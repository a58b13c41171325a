/*
 * Draws the rewarded video, interstitial, banner and custom ads of the mini-game hosts on a shared
 * host layer. The video, interstitial and banner keep one callback per event, so a later
 * registration replaces the earlier one, and they report loading from their constructors. Showing
 * resolves at once; the end of a video or interstitial comes later through its close handler.
 * Error handlers are accepted and dropped, so a refused show is told through the rejected promise
 * alone.
 */
import type {
  AdStyle,
  BannerAd,
  CustomAd,
  HostAdError,
  InterstitialAd,
  RewardedVideoAd,
  VideoCloseResult,
} from "../../src/minigame/host/HostAds.js";
import { type HostLayer, playRewardedVideo, showInterstitial } from "./host-layer.js";

// The ad objects of both mini-game hosts, drawn on the host layer. Each behaves as the hosts'
// ads do: it loads by itself, answers show and load with promises, and reports through its
// handlers.

/** Seconds of a stand-in rewarded video; the adapters reward only after 5 s. */
export const VIDEO_SECONDS = 6;

export class StandInVideoAd implements RewardedVideoAd {
  private closeCb: ((res?: VideoCloseResult) => void) | undefined;
  private loadCb: (() => void) | undefined;
  /**
   * Set by show and cleared when the layer's video is over; it keeps two videos from running on
   * one ad object.
   */
  private playing = false;

  constructor(
    private readonly layer: HostLayer,
    readonly adUnitId: string,
    private readonly seconds = VIDEO_SECONDS,
  ) {
    // The microtask runs after the creating code's synchronous work, and loadCb is read only then,
    // so an onLoad set right after construction is still called.
    queueMicrotask(() => this.loadCb?.());
  }
  onError(_cb: (err: HostAdError) => void): void {}
  onLoad(cb: () => void): void {
    this.loadCb = cb;
  }
  onClose(cb: (res?: VideoCloseResult) => void): void {
    this.closeCb = cb;
  }
  /**
   * Resolves when the video starts, not when it ends: whether the player earned the reward comes
   * through onClose as isEnded. A show during playback rejects and leaves the running video alone.
   */
  show(): Promise<unknown> {
    if (this.playing) return Promise.reject(new Error("a video is playing"));
    this.playing = true;
    void playRewardedVideo(this.layer, this.seconds).then(({ ended }) => {
      // Cleared before the close handler runs, so that handler may call show again at once.
      this.playing = false;
      this.closeCb?.({ isEnded: ended });
    });
    return Promise.resolve();
  }
  load(): Promise<unknown> {
    queueMicrotask(() => this.loadCb?.());
    return Promise.resolve();
  }
}

export class StandInInterstitial implements InterstitialAd {
  private loadCb: (() => void) | undefined;
  private closeCb: (() => void) | undefined;
  /**
   * Never reset, so each show after destroy rejects. An interstitial already on screen still calls
   * its close handler.
   */
  private destroyed = false;

  constructor(
    private readonly layer: HostLayer,
    readonly adUnitId: string,
  ) {
    queueMicrotask(() => this.loadCb?.());
  }
  onError(_cb: (err: HostAdError) => void): void {}
  onLoad(cb: () => void): void {
    this.loadCb = cb;
  }
  onClose(cb: () => void): void {
    this.closeCb = cb;
  }
  load(): Promise<unknown> {
    queueMicrotask(() => this.loadCb?.());
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    if (this.destroyed) return Promise.reject(new Error("destroyed"));
    void showInterstitial(this.layer).then(() => this.closeCb?.());
    return Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** A banner: a strip where the style puts it (screen pixels), the host's size once loaded. */
export class StandInBanner implements BannerAd {
  /**
   * Undefined before the first show and after destroy; place and hide then do nothing, and the
   * next show builds a new strip.
   */
  private el: HTMLElement | undefined;
  private loadCb: (() => void) | undefined;
  private resizeCb: ((size: { width: number; height: number }) => void) | undefined;
  style: AdStyle;

  constructor(
    private readonly layer: HostLayer,
    readonly adUnitId: string,
    style: AdStyle,
  ) {
    // Writes to the style move the strip, as on the hosts.
    const place = () => this.place();
    // A private copy: later changes to the caller's object do not move the strip, writes through
    // this.style do.
    const box = { ...style };
    this.style = {
      get left() {
        return box.left;
      },
      set left(v: number) {
        box.left = v;
        place();
      },
      get top() {
        return box.top;
      },
      set top(v: number) {
        box.top = v;
        place();
      },
      get width() {
        return box.width;
      },
      set width(v: number) {
        box.width = v;
        place();
      },
    };
    queueMicrotask(() => {
      // The size is reported before the load, with a height of 0.35 of the width: 300 wide gives
      // 105. Later writes to the width do not report again.
      this.resizeCb?.({ width: box.width, height: Math.round(box.width * 0.35) });
      this.loadCb?.();
    });
  }
  onLoad(cb: () => void): void {
    this.loadCb = cb;
  }
  onError(_cb: (err: HostAdError) => void): void {}
  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.resizeCb = cb;
  }
  private place(): void {
    if (!this.el) return;
    const { left, top, width } = this.style;
    Object.assign(this.el.style, { left: `${left}px`, top: `${top}px`, width: `${width}px` });
  }
  show(): Promise<unknown> {
    if (!this.el) {
      // The height is worked out here from the current width; place later sets left, top and width
      // only.
      this.el = this.layer.piece(
        "banner",
        `height:${Math.round(this.style.width * 0.35)}px;background:linear-gradient(90deg,#FFF3B0,#FFD23F);border:3px solid #D99A00;border-radius:10px;display:flex;align-items:center;justify-content:center;font:bold 15px sans-serif;color:#8A5A00;box-sizing:border-box`,
      );
      this.el.textContent = "横幅广告";
    }
    this.el.hidden = false;
    // The position is not in the CSS text above, so it must be set here. This also applies style
    // writes made before the strip existed, when place returned early.
    this.place();
    return Promise.resolve();
  }
  hide(): void {
    if (this.el) this.el.hidden = true;
  }
  destroy(): void {
    this.el?.remove();
    this.el = undefined;
  }
}

/** The custom ad of the more-games button: a card in the middle of the screen. */
export class StandInCustomAd implements CustomAd {
  private el: HTMLElement | undefined;
  constructor(
    private readonly layer: HostLayer,
    readonly adUnitId: string,
    readonly style: AdStyle,
  ) {}
  onError(_cb: (err: HostAdError) => void): void {}
  /**
   * Keeps no callback: each registration gets its own answer, so a handler added late is called
   * too.
   */
  onLoad(cb: () => void): void {
    queueMicrotask(cb);
  }
  show(): Promise<unknown> {
    // Built from the style at the first show and reused after hide. The height is 1.2 times the
    // width, so 200 wide gives 240 high.
    this.el ??= this.layer.piece(
      "custom-ad",
      `left:${this.style.left}px;top:${this.style.top}px;width:${this.style.width}px;height:${Math.round(this.style.width * 1.2)}px;background:linear-gradient(#E6FDFF,#5EE7F7);border:4px solid #13B3D0;border-radius:18px;display:flex;align-items:center;justify-content:center;font:bold 17px sans-serif;color:#0A6F8E`,
    );
    this.el.textContent = "更多好玩";
    this.el.hidden = false;
    return Promise.resolve();
  }
  hide(): void {
    if (this.el) this.el.hidden = true;
  }
}
