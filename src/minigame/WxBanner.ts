/*
 * Wraps one banner ad of the host from creation to destruction. The constructor creates the ad at
 * once and limits its loading to ten seconds; once loaded, the banner notifies its creator and
 * then shows itself unless it was told to wait. Showing and hiding keep the account of shown time,
 * from which showEd tells whether the banner is used up. The size the host reports and any error
 * that counts are passed to the shared pool, where they affect the other banners too.
 */
import { runtime } from "../engine/core/runtime.js";
import type { BannerAd } from "./host/HostAds.js";
import type { WxHost } from "./host/WxHost.js";

/** Position in design units: any of left/right/centerX and any of top/bottom/centerY. */
export interface BannerPos {
  left?: number;
  right?: number;
  centerX?: number;
  top?: number;
  bottom?: number;
  centerY?: number;
}

/** Available screen size in pixels and the engine's visible size in design units. */
export interface ScreenMetrics {
  availWidth: number;
  availHeight: number;
  visibleWidth: number;
  visibleHeight: number;
}

/** What a banner needs of its pool. */
export interface BannerPool {
  host: WxHost | undefined;
  /**
   * Undefined until a banner reports its size; after that every banner of the pool is placed by
   * the last reported one.
   */
  realSize: { w: number; h: number } | undefined;
  metrics(): ScreenMetrics;
  spentLimit(): number;
  inErr(): void;
}

/** Where a banner of w × h pixels sits; bottom centre without a position record. */
export function getAdPos(
  pos: BannerPos | undefined,
  w: number,
  h: number,
  m: ScreenMetrics,
): { left: number; top: number } {
  if (!w || !h) {
    console.warn("banner size unknown");
    return { left: 0, top: 0 };
  }
  // Pixels per design unit. With 375 pixels for 750 units the factor is 0.5, so a banner 300 wide
  // with right 50 gets left (750 - 50) * 0.5 - 300 = 50. The banner size is already in pixels and
  // is not scaled.
  const sx = m.availWidth / m.visibleWidth;
  const sy = m.availHeight / m.visibleHeight;
  const p = pos ?? {};
  const left =
    p.left !== undefined
      ? p.left * sx
      : p.right !== undefined
        ? (m.visibleWidth - p.right) * sx - w
        : p.centerX !== undefined
          ? (m.visibleWidth / 2 + p.centerX) * sx - w / 2
          : (m.availWidth - w) / 2;
  const top =
    p.top !== undefined
      ? p.top * sy
      : p.bottom !== undefined
        ? (m.visibleHeight - p.bottom) * sy - h
        : p.centerY !== undefined
          ? (m.visibleHeight / 2 + p.centerY) * sy - h / 2
          : m.availHeight - h;
  return { left, top };
}

/** One host banner with its load time-out, its place and its shown-time account. */
export class WxBanner {
  bannerAd: BannerAd | undefined;
  bannerIndex = 0;
  isLoad = false;
  isShow = false;
  inErr = false;
  showLong = 0;
  showTime = 0;
  birthTime = 0;
  private loadTime: number | undefined;

  constructor(
    readonly adUnitId: string,
    public isWait: boolean,
    public pos: BannerPos | undefined,
    private readonly loadFunc: () => void,
    private readonly pool: BannerPool,
  ) {
    this.initBanner();
    // A banner that misses the limit destroys itself. It stays in the pool's array without a
    // bannerAd, and the next checkBanner removes it by that sign.
    this.loadTime = runtime.clock.setTimeout(() => {
      if (this.isLoad) return;
      console.warn("加载超时");
      this.destroy();
    }, 10000);
  }

  get liveTime(): number {
    return this.birthTime > 0 ? runtime.clock.now() - this.birthTime : 0;
  }

  /**
   * At least 5000 ms must have been exceeded, even if the configured limit is lower. The time of a
   * showing still in progress is added only by hide, so this does not change while the banner is
   * on screen.
   */
  get showEd(): boolean {
    return this.showLong > Math.max(Number(this.pool.spentLimit()) || 0, 5000);
  }

  private initBanner(): void {
    const host = this.pool.host;
    if (typeof host?.createBannerAd !== "function") {
      console.warn("环境异常,无法创建");
      return;
    }
    // The assumed size serves only until a real one is known; show then places the banner again.
    const size = this.pool.realSize ?? { w: 300, h: 104 };
    const at = getAdPos(this.pos, size.w, size.h, this.pool.metrics());
    const ad = host.createBannerAd({ adUnitId: this.adUnitId, style: { left: at.left, top: at.top, width: 300 } });
    this.bannerAd = ad;
    ad.onLoad(() => {
      this.isLoad = true;
      runtime.clock.clearTimeout(this.loadTime);
      this.loadFunc();
      this.birthTime = runtime.clock.now();
      if (!this.isWait) this.show();
    });
    ad.onError((err) => {
      console.warn("banner error", err?.err_code);
      // This code leaves the banner usable. Any other error bars it from showing, marks it for
      // removal and makes the pool pause creation.
      if (err?.err_code === -12001) return;
      this.pool.inErr();
      this.inErr = true;
      this.isWait = true;
    });
    ad.onResize((size) => {
      this.pool.realSize = { w: size.width, h: size.height };
    });
  }

  /**
   * Does nothing before loading has finished or after an error. The position is set again on each
   * call because pos or the real size may have changed since.
   */
  show(): void {
    const ad = this.bannerAd;
    if (!ad || !this.isLoad || this.inErr) return;
    this.isShow = true;
    this.isWait = false;
    this.updatePosition();
    void ad.show().then(() => {
      this.showTime = runtime.clock.now();
      // hide may have been called while the host was still bringing the banner up, and it has set
      // isWait. Without this second hide the banner would stay on screen although isShow is false.
      if (this.isWait) this.hide();
    });
  }

  updatePosition(): void {
    const size = this.pool.realSize;
    if (!size || !this.bannerAd) return;
    const at = getAdPos(this.pos, size.w, size.h, this.pool.metrics());
    this.bannerAd.style.left = at.left;
    this.bannerAd.style.top = at.top;
  }

  hide(): void {
    this.isWait = true;
    this.bannerAd?.hide();
    // showTime is 0 while nothing is shown, so hiding twice adds the time only once.
    if (this.showTime > 0) this.showLong += runtime.clock.now() - this.showTime;
    this.showTime = 0;
    this.isShow = false;
  }

  /**
   * Also stops the load limit, so that it does not fire for a banner already gone.
   */
  destroy(): void {
    this.bannerAd?.destroy();
    this.bannerAd = undefined;
    this.isLoad = false;
    this.isShow = false;
    runtime.clock.clearTimeout(this.loadTime);
  }
}
