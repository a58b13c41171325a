/*
 * Decides when the WeChat build shows its ads. Dialog names passed to openDlg and closeDlg are
 * matched against fixed lists: opening can raise the banner through WxBannerMgr, closing can show
 * the interstitial and take the banner down. The fields dayLookVideo and isVersionOpen together
 * form the off switch, which is checked before a banner is raised or an interstitial shown. The
 * host has to be set before the create methods are called, and an ad has to be created before its
 * show method has any effect.
 */
import { Storages } from "../data/storage/Storages.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { log } from "../kernel/log.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { CustomAd, InterstitialAd } from "./host/HostAds.js";
import type { WxHost } from "./host/WxHost.js";
import { WxBannerMgr } from "./WxBannerMgr.js";

const BANNER_ON_OPEN = [
  "SellFishDlg",
  "SellFishXXDlg",
  "LookBasketFishDlg",
  "LookBasketFishXXDlg",
  "FishGearRepairDlg",
  "CommonSubGoDlg",
  "CommonTipDlg",
];
const INTERSTITIAL_ON_CLOSE = [
  "RodBagDlg",
  "RodBagImmortalDlg",
  "FishGearShopDlg",
  "FishBasketDlg",
  "PhotoDlg",
  "BackYardDlg",
];
// Every dialog that raises the banner takes it down again when it closes.
const BANNER_HIDE_ON_CLOSE = [
  "SellFishDlg",
  "SellFishXXDlg",
  "LookBasketFishDlg",
  "LookBasketFishXXDlg",
  "CommonSubGoDlg",
  "CommonTipDlg",
  "FishGearRepairDlg",
];

/** A dialog as the triggers see it: its node's name and whether it still exists. */
export interface DlgLike {
  node?: { name: string; isValid?: boolean } | null;
  isValid?: boolean;
}

export interface WxAdIds {
  interstitial: string;
  custom: string;
}

/** The banner, interstitial and custom-ad rules of the WeChat build. */
export class WxAdMgr {
  private static _ins: WxAdMgr | undefined;
  static get ins(): WxAdMgr {
    return (WxAdMgr._ins ??= new WxAdMgr());
  }
  static reset(): void {
    WxAdMgr._ins = undefined;
  }

  host: WxHost | undefined;
  ids: WxAdIds = { interstitial: "", custom: "" };
  dayLookVideo = 0;
  isBannerShow = false;
  isVersionOpen = true;
  m_interstitialAd: InterstitialAd | undefined;
  m_customeAd: CustomAd | undefined;

  /**
   * The fallback object is not stored in the platform, so use this getter for reading only.
   */
  private get config() {
    return SdkMgr.platform.adConfig ?? {};
  }

  /**
   * Keeps the platform's answer for adsOff. Until this runs, isVersionOpen stays true and does not
   * hold the ads back.
   */
  initDayLookVideo(): void {
    this.isVersionOpen = SdkMgr.isVersionOpen();
  }

  /**
   * The first call makes adsOff true for the rest of this manager's life; later calls return
   * before touching the storage.
   */
  lookVideoSuc(): void {
    if (this.dayLookVideo > 0) return;
    this.dayLookVideo = 1;
    const op = Storages.operateData;
    op.dayLookVideo = 1;
    Storages.operateData = op;
  }

  private adsOff(): boolean {
    return this.dayLookVideo > 0 || !this.isVersionOpen;
  }

  openDlg(dlg: DlgLike | null | undefined): void {
    const name = validName(dlg);
    if (name === undefined || this.adsOff()) return;
    if (!BANNER_ON_OPEN.includes(name)) return;
    this.isBannerShow = true;
    // Shows at once (isWait false), at the default bottom centre, one banner (a count of 0 means
    // 1), and creates it if no loaded one is at hand.
    WxBannerMgr.Instance.checkBanner(false, undefined, 0, true);
  }

  closeDlg(dlg: DlgLike | null | undefined): void {
    const name = validName(dlg);
    if (name === undefined) return;
    // The interstitial waits for the last dialog: with another one still open, or in the game
    // scene, closing a listed dialog shows nothing.
    if (INTERSTITIAL_ON_CLOSE.includes(name) && !SceneMng.isGameScene() && UIMng.Instance.getOpenLen() === 0)
      this.showInterstitialAd();
    // adsOff is deliberately not a condition here: if the ads go off while the dialog is open, the
    // banner raised before still has to come down.
    if (BANNER_HIDE_ON_CLOSE.includes(name) && this.isBannerShow) {
      this.isBannerShow = false;
      WxBannerMgr.Instance.hideAll();
    }
  }

  /**
   * The ad object and its handlers are made once; every later call only loads the same ad again.
   * Without host support nothing happens.
   */
  createInterstitialAd(): void {
    if (typeof this.host?.createInterstitialAd !== "function") return;
    if (!this.m_interstitialAd) {
      const ad = this.host.createInterstitialAd({
        adUnitId: String(this.config.qn_full_screen_adunit || this.ids.interstitial),
      });
      ad.onError((err) => console.warn("interstitial error", err?.errCode));
      ad.onClose?.(() => log.info("interstitial closed"));
      this.m_interstitialAd = ad;
    }
    void this.m_interstitialAd.load().catch(() => console.warn("interstitial load failed"));
  }

  showInterstitialAd(): void {
    if (this.adsOff() || !this.m_interstitialAd) return;
    this.m_interstitialAd.show().catch(() => console.warn("interstitial show failed"));
  }

  createCustomeNativeAd(): CustomAd | undefined {
    if (typeof this.host?.createCustomAd !== "function") return undefined;
    const info = this.host.getSystemInfoSync();
    // Centres a box of 360 by 430 in the window: a window of 390 by 844 gives left 15 and top 207.
    const left = ((info.windowWidth ?? 0) - 360) / 2;
    const top = ((info.windowHeight ?? 0) - 430) / 2;
    const ad = this.host.createCustomAd({
      adUnitId: String(this.config.qn_native_adunit2 || this.ids.custom),
      style: { left, top, width: 360 },
    });
    ad.onLoad(() => log.info("custom ad loaded"));
    ad.onError((err) => console.warn("custom ad error", err?.errCode));
    this.m_customeAd = ad;
    return ad;
  }

  showCustomeAd(show = true): void {
    const ad = this.m_customeAd;
    if (!ad) {
      log.info("no custom ad to show");
      return;
    }
    if (show) void ad.show();
    else void ad.hide();
  }
}

/**
 * Only an explicit false makes a dialog or node invalid; an absent isValid counts as valid.
 */
function validName(dlg: DlgLike | null | undefined): string | undefined {
  if (!dlg || dlg.isValid === false || !dlg.node || dlg.node.isValid === false) return undefined;
  return dlg.node.name;
}
