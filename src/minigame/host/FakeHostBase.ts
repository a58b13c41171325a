import { FakeVideoAd } from "./FakeAds.js";
import type { HostHandlers } from "./HostAds.js";

/**
 * What the scriptable hosts share: a record of each call, the foreground handlers, the video ads
 * they make and the calls that only note themselves.
 */
export abstract class FakeHostBase {
  readonly calls: { name: string; args: unknown }[] = [];
  readonly videoAds: FakeVideoAd[] = [];
  readonly interstitials: FakeVideoAd[] = [];
  private showHandlers: (() => void)[] = [];

  protected note(name: string, args?: unknown): void {
    this.calls.push({ name, args });
  }
  called(name: string): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  onShow(handler: () => void): void {
    this.showHandlers.push(handler);
  }
  /** The game comes back to the foreground. */
  foreground(): void {
    for (const h of this.showHandlers) h();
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
  vibrateLong(): void {
    this.note("vibrateLong");
  }
  vibrateShort(): void {
    this.note("vibrateShort");
  }
  showModal(options: { title: string; content: string }): void {
    this.note("showModal", options);
  }
  triggerGC(): void {
    this.note("triggerGC");
  }
  setKeepScreenOn(options: { keepScreenOn: boolean }): void {
    this.note("setKeepScreenOn", options);
  }
  setClipboardData(options: { data: string } & HostHandlers): void {
    this.note("setClipboardData", options);
    options.success?.({});
  }
}
