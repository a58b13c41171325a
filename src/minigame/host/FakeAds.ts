/*
 * Stands in for the host's video, custom and banner ads in tests. Each fake keeps what was done to
 * it in public fields. Events never follow from show or load by themselves: where a fake has fire
 * methods, the test calls them to run the handler that the game registered.
 */
import type {
  AdStyle,
  BannerAd,
  CustomAd,
  HostAdError,
  InterstitialAd,
  RewardedVideoAd,
  VideoCloseResult,
} from "./HostAds.js";

/** A scriptable ad: tests fire its events and decide whether show and load succeed. */
export class FakeVideoAd implements RewardedVideoAd, InterstitialAd {
  /**
   * One entry per call, failed ones included, so the length is the number of attempts.
   */
  readonly shows: number[] = [];
  loads = 0;
  destroyed = false;
  /** How many coming shows fail before one succeeds. */
  failShows = 0;
  /**
   * Each event keeps a single handler; registering again replaces the earlier one.
   */
  private errorCb: ((err: HostAdError) => void) | undefined;
  private loadCb: (() => void) | undefined;
  private closeCb: ((res?: VideoCloseResult) => void) | undefined;

  constructor(readonly adUnitId: string) {}

  onError(cb: (err: HostAdError) => void): void {
    this.errorCb = cb;
  }
  onLoad(cb: () => void): void {
    this.loadCb = cb;
  }
  onClose(cb: (res?: VideoCloseResult) => void): void {
    this.closeCb = cb;
  }
  /**
   * The attempt is noted before the outcome is decided. With failShows at 2, two calls reject and
   * the third resolves.
   */
  show(): Promise<unknown> {
    this.shows.push(this.shows.length);
    if (this.failShows > 0) {
      this.failShows -= 1;
      return Promise.reject(new Error("no fill"));
    }
    return Promise.resolve();
  }
  /**
   * Succeeds without running the load handler, which is left to fireLoad.
   */
  load(): Promise<unknown> {
    this.loads += 1;
    return Promise.resolve();
  }
  /**
   * Only sets the flag; events can still be fired afterwards.
   */
  destroy(): void {
    this.destroyed = true;
  }

  fireError(err: HostAdError): void {
    this.errorCb?.(err);
  }
  fireLoad(): void {
    this.loadCb?.();
  }
  /**
   * Called without an argument, it plays a close for which the host gives no result.
   */
  fireClose(res?: VideoCloseResult): void {
    this.closeCb?.(res);
  }
}

/**
 * Drops its handlers, so a test can follow only its visibility and style.
 */
export class FakeCustomAd implements CustomAd {
  visible = false;
  constructor(
    readonly adUnitId: string,
    readonly style: AdStyle,
  ) {}
  onError(_cb: (err: HostAdError) => void): void {}
  onLoad(_cb: () => void): void {}
  show(): Promise<unknown> {
    this.visible = true;
    return Promise.resolve();
  }
  hide(): void {
    this.visible = false;
  }
}

export class FakeBannerAd implements BannerAd {
  visible = false;
  destroyed = false;
  private loadCb: (() => void) | undefined;
  private errorCb: ((err: HostAdError) => void) | undefined;
  private resizeCb: ((size: { width: number; height: number }) => void) | undefined;
  /**
   * The style may be replaced after creation, unlike that of the custom ad.
   */
  constructor(
    readonly adUnitId: string,
    public style: AdStyle,
  ) {}
  onLoad(cb: () => void): void {
    this.loadCb = cb;
  }
  onError(cb: (err: HostAdError) => void): void {
    this.errorCb = cb;
  }
  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.resizeCb = cb;
  }
  show(): Promise<unknown> {
    this.visible = true;
    return Promise.resolve();
  }
  hide(): void {
    this.visible = false;
  }
  /**
   * Leaves visible as it was, so a test can tell hiding from destroying.
   */
  destroy(): void {
    this.destroyed = true;
  }
  fireLoad(): void {
    this.loadCb?.();
  }
  fireError(err: HostAdError): void {
    this.errorCb?.(err);
  }
  /**
   * Passes the size to the handler and leaves the style unchanged.
   */
  fireResize(width: number, height: number): void {
    this.resizeCb?.({ width, height });
  }
}
