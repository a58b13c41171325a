/*
 * Plays the WeChat host in tests. Public fields hold the answers, and methods that answer read
 * them when called and run the caller's handlers before returning. Ads are built on request and
 * also kept in `banners` and `customAds`, in order of creation, so a test can reach the same
 * object the code under test holds. The share provider is stored until the test calls `menuShare`,
 * which makes registration and sharing two separate steps.
 */
import { FakeBannerAd, FakeCustomAd } from "./FakeAds.js";
import { FakeHostBase } from "./FakeHostBase.js";
import type { AdStyle, HostHandlers } from "./HostAds.js";
import type { WxHost, WxLaunchOptions, WxSystemInfo } from "./WxHost.js";

type Outcome = "success" | "fail";

/** A scriptable WeChat host: it records each call and answers as the test sets it. */
export class FakeWxHost extends FakeHostBase implements WxHost {
  system: WxSystemInfo = { SDKVersion: "2.30.0", platform: "android", windowWidth: 375, windowHeight: 667 };
  launch: WxLaunchOptions = { scene: 1001, query: {} };
  loginCode = "wx-code-1";
  storage: Record<string, unknown> = {};
  /** Answer of `requestSubscribeMessage`: template id → "accept" | "reject"; undefined fails. */
  subscribeAnswer: Record<string, unknown> | undefined = {};
  payOutcome: Outcome = "success";
  readonly banners: FakeBannerAd[] = [];
  readonly customAds: FakeCustomAd[] = [];
  private shareProvider: (() => unknown) | undefined;

  login(options: { success(res: { code?: string }): void; fail(err?: unknown): void }): void {
    this.note("login");
    if (this.loginCode === "") options.fail("refused");
    else options.success({ code: this.loginCode });
  }
  getSystemInfoSync(): WxSystemInfo {
    return this.system;
  }
  getLaunchOptionsSync(): WxLaunchOptions {
    return this.launch;
  }
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void {
    this.note("showShareMenu", options);
  }
  onShareAppMessage(provider: () => { title?: string; imageUrl?: string }): void {
    // Only stored, not run or noted; a later registration replaces it.
    this.shareProvider = provider;
  }
  /**
   * Plays a share from the host's menu. The provider runs anew on each call, so it shows the state
   * at sharing time; with none registered the result is undefined.
   */
  menuShare(): unknown {
    return this.shareProvider?.();
  }
  shareAppMessage(options: { title?: string; imageUrl?: string; query: string }): void {
    this.note("shareAppMessage", options);
  }
  createCustomAd(options: { adUnitId: string; style: AdStyle }): FakeCustomAd {
    const ad = new FakeCustomAd(options.adUnitId, options.style);
    this.customAds.push(ad);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: AdStyle }): FakeBannerAd {
    // The banner gets its own copy of the style, so moving or resizing it through `style` leaves
    // the caller's options as they were.
    const ad = new FakeBannerAd(options.adUnitId, { ...options.style });
    this.banners.push(ad);
    return ad;
  }
  navigateToMiniProgram(options: { appId: string } & HostHandlers): void {
    this.note("navigateToMiniProgram", options);
    options.success?.({});
  }
  requestSubscribeMessage(options: { tmplIds: string[] } & HostHandlers<Record<string, unknown>>): void {
    this.note("requestSubscribeMessage", options);
    // An empty record is truthy, so the default `{}` succeeds with no template answered; undefined
    // is what takes the fail branch.
    if (this.subscribeAnswer) options.success?.(this.subscribeAnswer);
    else options.fail?.({ errMsg: "refused" });
  }
  requestMidasPayment(options: Record<string, unknown> & HostHandlers): void {
    this.note("requestMidasPayment", options);
    if (this.payOutcome === "success") options.success?.({});
    else options.fail?.({ errCode: -1 });
    options.complete?.();
  }
  openCustomerServiceConversation(options: Record<string, unknown>): void {
    this.note("openCustomerServiceConversation", options);
  }
  getStorageSync(key: string): unknown {
    // `??` replaces only null and undefined, so a stored 0 or false comes back unchanged while a
    // missing key reads as an empty text.
    return this.storage[key] ?? "";
  }
}
