/*
 * Keeps a set of banner ads and decides on each request whether to show a loaded one, wait for one
 * or create more. A request through checkBanner hides everything, sorts out failed and worn
 * banners, and then shows or creates as needed; each banner that loads triggers the creation of
 * the next. An error in any banner stops creation for thirty seconds. A timer repeats the last
 * request at the configured interval while banners are meant to be visible. The unit ids have to
 * be set first, or requests end with a warning.
 */
import { runtime } from "../engine/core/runtime.js";
import { log } from "../kernel/log.js";
import { random01 } from "../kernel/tools/random.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { WxHost } from "./host/WxHost.js";
import { type BannerPool, type BannerPos, type ScreenMetrics, WxBanner } from "./WxBanner.js";

/** The pool of WeChat banners: filled one after another, the least shown reused, backed off after errors. */
export class WxBannerMgr implements BannerPool {
  private static _ins: WxBannerMgr | undefined;
  static get Instance(): WxBannerMgr {
    return (WxBannerMgr._ins ??= new WxBannerMgr());
  }
  /**
   * The old pool's timer must be stopped first, or it would go on refreshing a pool nobody uses.
   */
  static reset(): void {
    WxBannerMgr._ins?.stop();
    WxBannerMgr._ins = undefined;
  }

  host: WxHost | undefined;
  realSize: { w: number; h: number } | undefined;
  wxbannerArray: WxBanner[] = [];
  bannerIds: string[] | undefined;
  isWait = true;
  pos: BannerPos | undefined;
  length = 1;
  checkInit = false;
  lastFreshTime = 0;
  inErrTime = false;
  createNum = 0;
  bannerIndex = 0;
  private errTimer: number | undefined;
  private readonly refresh: number;
  /**
   * Without a host or a window size the result equals the design size, which gives a scale of 1.
   */
  metrics: () => ScreenMetrics = () => {
    const info = this.host?.getSystemInfoSync();
    return {
      availWidth: info?.windowWidth ?? 750,
      availHeight: info?.windowHeight ?? 1334,
      visibleWidth: 750,
      visibleHeight: 1334,
    };
  };

  constructor() {
    this.refresh = runtime.clock.setInterval(() => this.autoRefresh(), 1000);
  }

  stop(): void {
    runtime.clock.clearInterval(this.refresh);
  }

  spentLimit(): number {
    return Number(SdkMgr.platform.adConfig?.qn_banner_show_number ?? 0) || 0;
  }

  setAdUnitId(...ids: string[]): void {
    this.bannerIds = ids.filter((id) => id !== "");
  }

  /**
   * A count of 0 or less means one banner; more is capped at the number of ids, so 3 with two ids
   * becomes 2.
   */
  private wanted(count: number): number {
    return count > 0 ? Math.min(count, this.bannerIds?.length ?? 0) : 1;
  }

  checkBanner(isWait: boolean, pos: BannerPos | undefined, count: number, createIfMissing: boolean): void {
    if (!this.bannerIds || this.bannerIds.length === 0) {
      console.warn(this.bannerIds ? "bannerID呢？？？" : "未设置bannerID");
      return;
    }
    // Hiding first books the shown time of each banner and clears isShow, so the tests below see
    // current values. It also sets isWait to true, which is why the requested value is stored only
    // afterwards.
    this.hideAll();
    this.lastFreshTime = runtime.clock.now();
    this.isWait = isWait;
    this.pos = pos;
    this.length = this.wanted(count);
    this.checkInit = createIfMissing;
    let shown = 0;
    let loading = 0;
    // Runs backwards because entries are removed on the way; going forwards, a removal would skip
    // the next banner.
    for (let i = this.wxbannerArray.length - 1; i >= 0; i--) {
      const b = this.wxbannerArray[i]!;
      if (b.inErr) b.destroy();
      else if (this.wxbannerArray.length > 5 && b.showEd && b.liveTime > 30000) b.destroy();
      if (!b.bannerAd) {
        this.wxbannerArray.splice(i, 1);
        continue;
      }
      if (b.isLoad && !b.showEd && !b.isShow) {
        if (!isWait) this.showBanner(pos, 1);
        shown += 1;
        if (shown >= this.length) return;
      } else if (!b.isLoad) loading += 1;
    }
    // Enough banners are on their way, or creation is paused after an error, so the request has to
    // make do with what is loaded.
    if (loading >= this.length || this.inErrTime) {
      log.info("当前拉取中大于配置次或者出现banner报错,暂停拉取");
      if (!isWait) this.showBanner(pos, this.length - shown);
      return;
    }
    if (createIfMissing) {
      this.createNum = this.length - shown;
      this.createBanner();
      return;
    }
    log.info("checkInit为false，不创建banner");
    if (!isWait) this.showBanner(pos, this.length - shown);
  }

  /**
   * Makes a single banner and hands itself over as the load callback. With createNum 3, the second
   * is created only when the first has loaded, and a banner that fails to load does not start
   * another.
   */
  createBanner(): void {
    if (this.inErrTime) {
      log.info("处于报错状态取消创建");
      return;
    }
    if (!(this.createNum > 0) || !this.bannerIds?.length) return;
    const id = this.bannerIds[Math.floor(random01() * this.bannerIds.length)]!;
    const banner = new WxBanner(id, this.isWait, this.pos, () => this.createBanner(), this);
    banner.bannerIndex = ++this.bannerIndex;
    this.wxbannerArray.push(banner);
    this.createNum -= 1;
  }

  /**
   * Prefers banners that are loaded, hidden and not used up, in array order, until the wanted
   * number is shown. If they run out, one more is taken from the remaining hidden ones, used up or
   * not: the one with the least shown time.
   */
  showBanner(pos?: BannerPos, count = 0): void {
    const want = this.wanted(count);
    let shown = 0;
    for (const b of this.wxbannerArray) {
      if (!b.isLoad || b.showEd || b.isShow) continue;
      b.pos = pos;
      b.show();
      if (++shown >= want) return;
    }
    let least: WxBanner | undefined;
    for (const b of this.wxbannerArray) if (b.isLoad && !b.isShow && (!least || b.showLong < least.showLong)) least = b;
    if (!least) {
      log.info("不存在加载完并且没有正在展示的banner");
      return;
    }
    least.pos = pos;
    least.show();
  }

  /**
   * Setting isWait also suspends the automatic refresh, which would otherwise bring the banners
   * back.
   */
  hideAll(): void {
    for (const b of this.wxbannerArray) b.hide();
    this.isWait = true;
  }

  inErr(): void {
    this.inErrTime = true;
    // Each error restarts the pause, so creation resumes 30 seconds after the last error, not the
    // first.
    runtime.clock.clearTimeout(this.errTimer);
    this.errTimer = runtime.clock.setTimeout(() => {
      this.inErrTime = false;
    }, 30000);
  }

  /**
   * Checked once a second. Nothing happens before the first request, while banners are hidden, or
   * without a positive interval. checkBanner renews lastFreshTime, so the interval starts over
   * after each refresh and each new request.
   */
  private autoRefresh(): void {
    const every = Number(SdkMgr.platform.adConfig?.qn_banner_refresh_time ?? 0);
    if (this.isWait || this.lastFreshTime === 0 || !(every > 0)) return;
    if (runtime.clock.now() - this.lastFreshTime <= every) return;
    log.info("自动刷新");
    this.checkBanner(this.isWait, this.pos, this.length, this.checkInit);
  }
}
