import { FakeBannerAd, FakeCustomAd, FakeVideoAd } from "./FakeAds.js";
import type { AdStyle, HostHandlers } from "./HostAds.js";
import type { WxHost, WxLaunchOptions, WxSystemInfo } from "./WxHost.js";

type Outcome = "success" | "fail";

/** A scriptable WeChat host: it records each call and answers as the test sets it. */
export class FakeWxHost implements WxHost {
  readonly calls: { name: string; args: unknown }[] = [];
  system: WxSystemInfo = { SDKVersion: "2.30.0", platform: "android", windowWidth: 375, windowHeight: 667 };
  launch: WxLaunchOptions = { scene: 1001, query: {} };
  loginCode = "wx-code-1";
  storage: Record<string, unknown> = {};
  /** Answer of `requestSubscribeMessage`: template id → "accept" | "reject"; undefined fails. */
  subscribeAnswer: Record<string, unknown> | undefined = {};
  payOutcome: Outcome = "success";
  readonly videoAds: FakeVideoAd[] = [];
  readonly interstitials: FakeVideoAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly customAds: FakeCustomAd[] = [];
  private showHandlers: (() => void)[] = [];
  private shareProvider: (() => unknown) | undefined;

  private note(name: string, args?: unknown): void {
    this.calls.push({ name, args });
  }
  called(name: string): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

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
  onShow(handler: () => void): void {
    this.showHandlers.push(handler);
  }
  /** The game comes back to the foreground. */
  foreground(): void {
    for (const h of this.showHandlers) h();
  }
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void {
    this.note("showShareMenu", options);
  }
  onShareAppMessage(provider: () => { title?: string; imageUrl?: string }): void {
    this.shareProvider = provider;
  }
  menuShare(): unknown {
    return this.shareProvider?.();
  }
  shareAppMessage(options: { title?: string; imageUrl?: string; query: string }): void {
    this.note("shareAppMessage", options);
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeVideoAd {
    const ad = new FakeVideoAd(options.adUnitId);
    this.videoAds.push(ad);
    return ad;
  }
  createInterstitialAd(options: { adUnitId: string }): FakeVideoAd {
    const ad = new FakeVideoAd(options.adUnitId);
    this.interstitials.push(ad);
    return ad;
  }
  createCustomAd(options: { adUnitId: string; style: AdStyle }): FakeCustomAd {
    const ad = new FakeCustomAd(options.adUnitId, options.style);
    this.customAds.push(ad);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: AdStyle }): FakeBannerAd {
    const ad = new FakeBannerAd(options.adUnitId, { ...options.style });
    this.banners.push(ad);
    return ad;
  }
  vibrateLong(): void {
    this.note("vibrateLong");
  }
  vibrateShort(): void {
    this.note("vibrateShort");
  }
  navigateToMiniProgram(options: { appId: string } & HostHandlers): void {
    this.note("navigateToMiniProgram", options);
    options.success?.({});
  }
  showModal(options: { title: string; content: string }): void {
    this.note("showModal", options);
  }
  triggerGC(): void {
    this.note("triggerGC");
  }
  setClipboardData(options: { data: string } & HostHandlers): void {
    this.note("setClipboardData", options);
    options.success?.({});
  }
  requestSubscribeMessage(options: { tmplIds: string[] } & HostHandlers<Record<string, unknown>>): void {
    this.note("requestSubscribeMessage", options);
    if (this.subscribeAnswer) options.success?.(this.subscribeAnswer);
    else options.fail?.({ errMsg: "refused" });
  }
  setKeepScreenOn(options: { keepScreenOn: boolean }): void {
    this.note("setKeepScreenOn", options);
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
    return this.storage[key] ?? "";
  }
}
