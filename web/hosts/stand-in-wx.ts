/*
 * Answers the WeChat mini-game calls inside a web page, with sheets on the host layer for whatever
 * the player has to decide. A sheet's button becomes the caller's success or fail where the call
 * has such callbacks, and then the onShow handlers run. Sharing and customer service give no
 * result of their own, so there the return to the foreground is the game's only signal. Both ways
 * to pay, the payment sheet and the customer-service conversation, report the order through
 * reportPaid.
 */
import type { AdStyle, HostHandlers } from "../../src/minigame/host/HostAds.js";
import type { WxHost, WxLaunchOptions, WxSystemInfo } from "../../src/minigame/host/WxHost.js";
import { type HostLayer, reportPaid, yuanOf } from "./host-layer.js";
import { StandInBanner, StandInCustomAd, StandInInterstitial, StandInVideoAd } from "./stand-in-ads.js";

/**
 * The WeChat host in the page: its login, launch query, ads, share, subscription, payment and
 * customer-service screens, drawn on the host layer. Leaving one of its own screens brings the
 * game back to the foreground, as returning from the host's screens does.
 */
export class StandInWx implements WxHost {
  private readonly showHandlers: (() => void)[] = [];
  /**
   * Holds the last registered provider; it is asked for a title only when a share brings none of
   * its own.
   */
  private shareProvider: (() => { title?: string; imageUrl?: string }) | undefined;

  constructor(
    private readonly layer: HostLayer,
    private readonly win: Window,
    private readonly account: string,
    private readonly query: Record<string, unknown>,
  ) {}

  private foreground(): void {
    for (const h of this.showHandlers) h();
  }

  login(options: { success(res: { code?: string }): void; fail(err?: unknown): void }): void {
    // The code is made from the account alone: the account "a" gives wx-a at each login.
    queueMicrotask(() => options.success({ code: `wx-${this.account}` }));
  }
  getSystemInfoSync(): WxSystemInfo {
    return {
      SDKVersion: "2.30.0",
      platform: "android",
      windowWidth: this.win.innerWidth,
      windowHeight: this.win.innerHeight,
    };
  }
  getLaunchOptionsSync(): WxLaunchOptions {
    // A copy, so entries the game changes at the top level do not reach the stored query.
    return { scene: 1001, query: { ...this.query } };
  }
  onShow(handler: () => void): void {
    this.showHandlers.push(handler);
  }
  showShareMenu(_options: { withShareTicket: boolean; menus: string[] }): void {}
  onShareAppMessage(provider: () => { title?: string; imageUrl?: string }): void {
    this.shareProvider = provider;
  }
  shareAppMessage(options: { title?: string; imageUrl?: string; query: string }): void {
    // An empty title counts as missing, so the provider is asked next, at the moment of sharing,
    // and the fixed title comes last.
    const title = options.title || this.shareProvider?.().title || "钓鱼";
    void this.layer
      .sheet({
        kind: "share",
        title: "发送给朋友",
        lines: [title, `链接参数：${options.query}`],
        buttons: [
          { act: "send", label: "发送", main: true },
          { act: "cancel", label: "取消" },
        ],
      })
      .then(() => this.foreground());
  }
  createRewardedVideoAd(options: { adUnitId: string }): StandInVideoAd {
    return new StandInVideoAd(this.layer, options.adUnitId);
  }
  createInterstitialAd(options: { adUnitId: string }): StandInInterstitial {
    return new StandInInterstitial(this.layer, options.adUnitId);
  }
  createCustomAd(options: { adUnitId: string; style: AdStyle }): StandInCustomAd {
    return new StandInCustomAd(this.layer, options.adUnitId, options.style);
  }
  createBannerAd(options: { adUnitId: string; style: AdStyle }): StandInBanner {
    // The banner copies this style; to move it, the game must write to the banner's own style
    // object.
    return new StandInBanner(this.layer, options.adUnitId, options.style);
  }
  vibrateLong(): void {
    this.layer.toast("（长震动）", 600);
  }
  vibrateShort(): void {
    this.layer.toast("（短震动）", 400);
  }
  navigateToMiniProgram(options: { appId: string } & HostHandlers): void {
    void this.layer
      .sheet({
        kind: "mini-program",
        title: "打开小程序",
        lines: [`小程序 ${options.appId || "（未设置）"}`],
        buttons: [{ act: "back", label: "返回游戏", main: true }],
      })
      .then(() => {
        // Success is reported on the way back, when the player leaves the sheet, not when it
        // opens.
        options.success?.({});
        this.foreground();
      });
  }
  /**
   * Nothing comes back to the caller, and closing the sheet does not run the onShow handlers.
   */
  showModal(options: { title: string; content: string }): void {
    void this.layer.sheet({
      kind: "modal",
      title: options.title,
      lines: [options.content],
      buttons: [{ act: "ok", label: "确定", main: true }],
    });
  }
  triggerGC(): void {}
  setClipboardData(options: { data: string } & HostHandlers): void {
    void this.win.navigator.clipboard?.writeText(options.data).catch(() => {});
    this.layer.toast("内容已复制");
    queueMicrotask(() => options.success?.({}));
  }
  requestSubscribeMessage(options: { tmplIds: string[] } & HostHandlers<Record<string, unknown>>): void {
    void this.layer
      .sheet({
        kind: "subscribe",
        title: "订阅消息",
        lines: ["游戏想向你发送以下消息：", ...options.tmplIds.map((id) => `· ${id}`)],
        buttons: [
          { act: "accept", label: "允许", main: true },
          { act: "reject", label: "取消" },
        ],
      })
      .then((act) => {
        const answer: Record<string, unknown> = { errMsg: "requestSubscribeMessage:ok" };
        // One button answers for each template: the ids a and b with "accept" give a: "accept" and
        // b: "accept" beside errMsg. A refusal also goes to success, with "reject" as the value,
        // so callers must read the entries.
        for (const id of options.tmplIds) answer[id] = act;
        options.success?.(answer);
      });
  }
  setKeepScreenOn(_options: { keepScreenOn: boolean }): void {}
  requestMidasPayment(options: Record<string, unknown> & HostHandlers): void {
    const orderNo = String(options.order_no ?? "");
    void this.layer
      .sheet({
        kind: "payment",
        title: "微信支付",
        lines: [`¥${yuanOf(options)}`, `订单 ${orderNo}`],
        buttons: [
          { act: "pay", label: "支付", main: true },
          { act: "cancel", label: "取消" },
        ],
      })
      .then(async (act) => {
        if (act === "pay" && (await reportPaid(this.win, orderNo))) options.success?.({ errMsg: "ok" });
        else options.fail?.({ errCode: act === "pay" ? -1 : -2, errMsg: "requestMidasPayment:fail cancel" });
        options.complete?.();
        // Runs last, after the report and the payment callbacks are done.
        this.foreground();
      });
  }
  openCustomerServiceConversation(options: Record<string, unknown>): void {
    const session = String(options.sessionFrom ?? "");
    let orderNo = "";
    try {
      // A sessionFrom of {"orderNo":"A1"} gives A1. Text that is not JSON throws and leaves the
      // order empty, which also removes the pay button from the sheet.
      orderNo = String((JSON.parse(session) as { orderNo?: unknown }).orderNo ?? "");
    } catch {
      // A conversation without an order: only the message card.
    }
    void this.layer
      .sheet({
        kind: "customer-service",
        title: "客服会话",
        lines: [String(options.sendMessageTitle ?? ""), orderNo ? `订单 ${orderNo}` : "有什么可以帮您？"],
        buttons: [
          ...(orderNo ? [{ act: "pay", label: "在会话中支付", main: true }] : []),
          { act: "back", label: "返回游戏" },
        ],
      })
      .then(async (act) => {
        // The return to the foreground waits for the report, so an onShow handler that checks the
        // order runs after it. The outcome itself is not passed on.
        if (act === "pay") await reportPaid(this.win, orderNo);
        this.foreground();
      });
  }
  /**
   * The prefix keeps these entries apart from others in the page's storage: the key "a" is read
   * from standin-wx:a. A missing entry and a storage that throws give the same answer.
   */
  getStorageSync(key: string): unknown {
    try {
      return this.win.localStorage.getItem(`standin-wx:${key}`) ?? "";
    } catch {
      return "";
    }
  }
}
