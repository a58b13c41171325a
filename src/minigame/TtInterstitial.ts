/*
 * Decides when a dialog opening leads to an interstitial ad, and shows it. configure fills the
 * counters and sets the first cool-down; checkOpenDlg counts openings and asks for an ad once a
 * counter passes its need; showInterstitialAd refuses while the cool-down runs. A counter returns
 * to zero only after an ad was really shown.
 */
import { runtime } from "../engine/core/runtime.js";
import { log } from "../kernel/log.js";
import type { InterstitialAd } from "./host/HostAds.js";
import type { TtHost } from "./host/TtHost.js";

interface Counter {
  cur: number;
  need: number;
}

/** The Douyin interstitial: counted dialog openings, a cool-down that only moves later, one ad object. */
export class TtInterstitial {
  interstitialAd: InterstitialAd | undefined;
  interstitialNextTm = 0;
  checkDlgData: { switch?: unknown; initCool?: unknown; ignore?: unknown; counters: Record<string, Counter> } = {
    counters: {},
  };

  constructor(
    private readonly host: TtHost,
    private readonly unitId: string,
    private readonly isBlackRiverResult: () => boolean,
  ) {}

  /** Reads the `interstitialAd` setting once. */
  configure(setting: unknown): void {
    if (!setting || typeof setting !== "object") return;
    for (const [key, value] of Object.entries(setting as Record<string, unknown>)) {
      // Three keys are settings; any other key is taken as a dialog name, or "total", with its
      // needed count.
      if (key === "switch" || key === "initCool" || key === "ignore") this.checkDlgData[key] = value;
      else this.checkDlgData.counters[key] = { cur: 0, need: Number(value) };
    }
    // initCool is in minutes: 5 gives 60 * 5 * 1000 = 300000 ms.
    this.instAdInterval(60 * Number(this.checkDlgData.initCool ?? 0) * 1000);
  }

  instAdInterval(interval = 60000): void {
    const next = runtime.clock.now() + interval;
    if (next > this.interstitialNextTm) this.interstitialNextTm = next;
  }

  checkOpenDlg(dlgName: string): void {
    const d = this.checkDlgData;
    if (!(Number(d.switch) > 0)) return;
    // Both success dialogs share one name here, and so one counter and one ignore entry.
    const name = dlgName === "FishSucLegendDlg" ? "FishingSuccessDlg" : dlgName;
    if (Array.isArray(d.ignore) && d.ignore.includes(name)) return;
    if (name === "FishingSuccessDlg" && this.isBlackRiverResult()) return;
    // A dialog without its own counter adds to the common total, if there is one.
    const counter = d.counters[name] ?? d.counters.total;
    if (!counter) return;
    counter.cur += 1;
    // With a need of 10 the 11th opening asks. A refusal leaves cur at 11, so the next opening
    // asks again.
    if (counter.cur > counter.need) {
      this.showInterstitialAd((shown) => {
        if (shown) counter.cur = 0;
      });
    }
  }

  showInterstitialAd(onShown?: (shown: boolean) => void): void {
    if (runtime.clock.now() < this.interstitialNextTm) {
      log.info("插屏时间间隔太短----------");
      onShown?.(false);
      return;
    }
    if (typeof this.host.createInterstitialAd !== "function") {
      onShown?.(false);
      return;
    }
    this.interstitialAd?.destroy?.();
    const ad = this.host.createInterstitialAd({ adUnitId: this.unitId });
    this.interstitialAd = ad;
    let errors = 0;
    ad.onError((err) => {
      errors += 1;
      console.warn("interstitial error", err?.errCode);
      // The first error of this ad object earns one reload; later ones only show the toast.
      if (errors === 1) void ad.load().catch(() => {});
      else this.host.showToast?.({ title: "暂无广告" });
    });
    ad.onLoad?.(() => {
      ad.show().then(
        () => {
          this.instAdInterval();
          onShown?.(true);
        },
        () => console.warn("interstitial show failed"),
      );
    });
  }
}
