/*
 * Answers the Douyin mini-game calls inside a web page. Calls that need a decision from the player
 * open a sheet on the host layer and turn the pressed button into the caller's callbacks; many of
 * the others simply succeed in a microtask. After the share, shop, payment and customer-service
 * sheets the registered onShow handlers run, as if the game had come back to the foreground. Both
 * payment calls go through one shared sheet, and the screen recorder is created once and then
 * reused.
 */
import type { HostHandlers } from "../../src/minigame/host/HostAds.js";
import type {
  ContactButton,
  GameRecorder,
  TtHost,
  TtLaunchOptions,
  TtRequest,
  TtSystemInfo,
} from "../../src/minigame/host/TtHost.js";
import { type HostLayer, reportPaid, yuanOf } from "./host-layer.js";
import { StandInInterstitial, StandInVideoAd } from "./stand-in-ads.js";

/** The host's screen recorder, with its controls on the layer while it records. */
class StandInRecorder implements GameRecorder {
  private startCb: (() => void) | undefined;
  private stopCb: ((res: { videoPath: string }) => void) | undefined;
  /**
   * Doubles as the recording flag: it is set from start to stop and undefined otherwise.
   */
  private controls: HTMLElement | undefined;
  private timer = 0;
  private takes = 0;

  constructor(
    private readonly layer: HostLayer,
    private readonly win: Window,
  ) {}
  onStart(cb: () => void): void {
    this.startCb = cb;
  }
  onStop(cb: (res: { videoPath: string }) => void): void {
    this.stopCb = cb;
  }
  onPause(_cb: () => void): void {}
  onResume(_cb: () => void): void {}
  onError(_cb: (err: unknown) => void): void {}
  /**
   * The options are not used: a recording runs until the stop button, a call to stop or another
   * start ends it.
   */
  start(_options: { duration: number; frameRate: number }): void {
    // Ends a running recording first, so its onStop fires before the new onStart. Otherwise its
    // controls would stay on the layer and its interval would keep running with no handle left to
    // clear it.
    if (this.controls) this.stop();
    const started = Date.now();
    const el = this.layer.piece(
      "recorder",
      "right:10px;top:22%;background:rgba(122,16,24,.82);color:#fff;font:bold 14px sans-serif;border-radius:18px;padding:6px 10px;display:flex;gap:8px;align-items:center",
    );
    const time = this.layer.doc.createElement("span");
    const stop = this.layer.doc.createElement("button");
    stop.dataset.act = "stop";
    stop.textContent = "■ 停止";
    stop.style.cssText = "font:bold 13px sans-serif;border:0;border-radius:12px;padding:3px 8px;cursor:pointer";
    stop.addEventListener("click", () => this.stop());
    el.append(time, stop);
    // Rounds down to whole seconds: 2700 ms after the start it shows 2s.
    const draw = () => (time.textContent = `● 录屏 ${Math.floor((Date.now() - started) / 1000)}s`);
    // Drawn once by hand, because the interval first fires after half a second.
    draw();
    this.timer = this.win.setInterval(draw, 500);
    // Set before the start handler runs, so a stop called from that handler finds a recording to
    // end.
    this.controls = el;
    this.startCb?.();
  }
  /**
   * Does nothing when no recording runs, so onStop fires once per recording even if the button and
   * the game both stop it.
   */
  stop(): void {
    if (!this.controls) return;
    this.win.clearInterval(this.timer);
    this.controls.remove();
    // Cleared before the stop handler runs, so that handler can start a new recording without
    // ending this one twice.
    this.controls = undefined;
    this.takes += 1;
    this.stopCb?.({ videoPath: `ttfile://record-${this.takes}.mp4` });
  }
  clipVideo(options: { path: string; timeRange: [number, number] } & HostHandlers<{ videoPath: string }>): void {
    queueMicrotask(() => options.success?.({ videoPath: `${options.path}#last-${options.timeRange[0]}s` }));
  }
}

/** The contact button the host lays over the game; its tap opens the customer-service screen. */
class StandInContactButton implements ContactButton {
  private tapCb: (() => void) | undefined;
  private readonly el: HTMLElement;
  constructor(layer: HostLayer, options: Record<string, unknown>) {
    // A missing style, or a missing field of it, falls back to the top left corner and a size of
    // 97 by 22 pixels.
    const s = (options.style ?? {}) as Record<string, number>;
    this.el = layer.piece(
      "contact-button",
      `left:${s.left ?? 0}px;top:${s.top ?? 0}px;width:${s.width ?? 97}px;height:${s.height ?? 22}px;background:linear-gradient(#FFE680,#FFC21A);border:2px solid #A85F00;border-radius:11px;color:#6B3A00;font:bold 14px sans-serif;display:flex;align-items:center;justify-content:center;cursor:pointer;box-sizing:border-box`,
    );
    this.el.textContent = String(options.text ?? "客服");
    // Starts hidden, so the game must call show before the button can be seen or tapped.
    this.el.hidden = true;
    // The handler is looked up at each click, so onTap may be set or replaced at any time after
    // creation.
    this.el.addEventListener("click", () => this.tapCb?.());
  }
  onTap(cb: () => void): void {
    this.tapCb = cb;
  }
  show(): void {
    this.el.hidden = false;
  }
  hide(): void {
    this.el.hidden = true;
  }
}

/**
 * The Douyin host in the page: login, launch query, ads, share, payments, the screen recorder and
 * the contact button, drawn on the host layer.
 */
export class StandInTt implements TtHost {
  /**
   * Handlers are only ever added; they run in the order of their registration.
   */
  private readonly showHandlers: (() => void)[] = [];
  private recorder: StandInRecorder | undefined;

  constructor(
    private readonly layer: HostLayer,
    private readonly win: Window,
    private readonly account: string,
    private readonly query: Record<string, unknown>,
  ) {}

  private foreground(): void {
    for (const h of this.showHandlers) h();
  }
  /**
   * Resolves to true only when the player presses pay and reportPaid then confirms the order.
   * Cancelling never reaches reportPaid, and a report that is not confirmed looks to the callers
   * just like a cancel.
   */
  private async paySheet(title: string, pay: Record<string, unknown>): Promise<boolean> {
    const orderNo = String(pay.order_no ?? "");
    const act = await this.layer.sheet({
      kind: "payment",
      title,
      lines: [`¥${yuanOf(pay)}`, `订单 ${orderNo}`],
      buttons: [
        { act: "pay", label: "支付", main: true },
        { act: "cancel", label: "取消" },
      ],
    });
    return act === "pay" && (await reportPaid(this.win, orderNo));
  }

  login(options: { success(res: { code?: string; anonymousCode?: string }): void; fail(err?: unknown): void }): void {
    // The codes depend on the account alone: the account "a" gives tt-a and tt-anon-a at each
    // login.
    queueMicrotask(() => options.success({ code: `tt-${this.account}`, anonymousCode: `tt-anon-${this.account}` }));
  }
  getSystemInfoSync(): TtSystemInfo {
    return {
      SDKVersion: "2.70.0",
      platform: "android",
      appName: "Douyin",
      screenWidth: this.win.innerWidth,
      screenHeight: this.win.innerHeight,
    };
  }
  getLaunchOptionsSync(): TtLaunchOptions {
    // The query is copied, so a game that adds or removes entries does not change what the next
    // call returns.
    return { scene: "011001", query: { ...this.query } };
  }
  onShow(handler: () => void): void {
    this.showHandlers.push(handler);
  }
  showShareMenu(options: HostHandlers): void {
    queueMicrotask(() => options.success?.({}));
  }
  onShareAppMessage(_provider: () => { title: string } & HostHandlers): void {}
  shareAppMessage(options: Record<string, unknown> & HostHandlers): void {
    // The video channel changes the title and adds a line with the video's path. The text is
    // options.title, or extra.video_title when that is absent; empty lines are dropped.
    const video = options.channel === "video";
    void this.layer
      .sheet({
        kind: "share",
        title: video ? "分享录屏" : "分享给好友",
        lines: [
          String(options.title ?? (options.extra as { video_title?: string } | undefined)?.video_title ?? ""),
          video ? String((options.extra as { videoPath?: string } | undefined)?.videoPath ?? "") : "",
        ].filter((l) => l !== ""),
        buttons: [
          { act: "send", label: "发布", main: true },
          { act: "cancel", label: "取消" },
        ],
      })
      .then((act) => {
        // Any button but "send" counts as a failure. The caller's callback runs first and the
        // onShow handlers after it.
        if (act === "send") options.success?.({});
        else options.fail?.({ errMsg: "shareAppMessage:fail cancel" });
        this.foreground();
      });
  }
  createRewardedVideoAd(options: { adUnitId: string }): StandInVideoAd {
    return new StandInVideoAd(this.layer, options.adUnitId);
  }
  createInterstitialAd(options: { adUnitId: string }): StandInInterstitial {
    return new StandInInterstitial(this.layer, options.adUnitId);
  }
  reportAnalytics(_name: string, _params: Record<string, unknown>): void {}
  vibrateLong(): void {
    this.layer.toast("（长震动）", 600);
  }
  vibrateShort(): void {
    this.layer.toast("（短震动）", 400);
  }
  /**
   * Opens nothing outside the page: the sheet shows the schema text, and leaving it counts as
   * coming back to the game.
   */
  openSchema(options: { schema: string }): void {
    void this.layer
      .sheet({
        kind: "store",
        title: "抖音商城",
        lines: [options.schema],
        buttons: [{ act: "back", label: "返回游戏", main: true }],
      })
      .then(() => this.foreground());
  }
  openAwemeUserProfile(options: HostHandlers<{ hasFollowed?: boolean }>): void {
    // Both buttons end in success. Following gives an empty object and going back gives
    // hasFollowed false, so only an explicit false means the player did not follow. The onShow
    // handlers do not run here.
    void this.layer
      .sheet({
        kind: "profile",
        title: "官方抖音号",
        buttons: [
          { act: "follow", label: "关注", main: true },
          { act: "back", label: "返回" },
        ],
      })
      .then((act) => options.success?.(act === "follow" ? {} : { hasFollowed: false }));
  }
  showModal(options: { title: string; content: string }): void {
    void this.layer.sheet({
      kind: "modal",
      title: options.title,
      lines: [options.content],
      buttons: [{ act: "ok", label: "确定", main: true }],
    });
  }
  showToast(options: { title: string }): void {
    this.layer.toast(options.title);
  }
  checkShortcut(options: HostHandlers<{ status?: { exist?: boolean } }>): void {
    // Nothing is remembered: the answer is "no shortcut" even after addShortcut.
    queueMicrotask(() => options.success?.({ status: { exist: false } }));
  }
  addShortcut(options: HostHandlers): void {
    this.layer.toast("已添加到桌面");
    queueMicrotask(() => options.success?.({}));
  }
  triggerGC(): void {}
  checkSession(options: HostHandlers): void {
    queueMicrotask(() => options.success?.({}));
  }
  setKeepScreenOn(_options: { keepScreenOn: boolean }): void {}
  setClipboardData(options: { data: string } & HostHandlers): void {
    void this.win.navigator.clipboard?.writeText(options.data).catch(() => {});
    queueMicrotask(() => options.success?.({}));
  }
  /**
   * The order is success or fail, then complete, then the onShow handlers, so a handler that
   * refreshes the game already sees what the payment callbacks did.
   */
  requestGamePayment(options: Record<string, unknown> & HostHandlers): void {
    void this.paySheet("抖音支付", options).then((paid) => {
      if (paid) options.success?.({});
      else options.fail?.({ errCode: -2, errMsg: "requestGamePayment:fail cancel" });
      options.complete?.();
      this.foreground();
    });
  }
  openAwemeCustomerService(options: Record<string, unknown> & HostHandlers<unknown>): void {
    void this.paySheet("客服支付", options).then((paid) => {
      // Same flow as requestGamePayment, but the failure carries errNo 1 in place of errCode -2.
      if (paid) options.success?.({});
      else options.fail?.({ errNo: 1, errMsg: "openAwemeCustomerService:fail cancel" });
      options.complete?.();
      this.foreground();
    });
  }
  getGameRecorderManager(): StandInRecorder {
    // Each call must return the same recorder: handlers set through one call have to hear
    // recordings started through another.
    this.recorder ??= new StandInRecorder(this.layer, this.win);
    return this.recorder;
  }
  createContactButton(options: Record<string, unknown> & HostHandlers): StandInContactButton {
    const button = new StandInContactButton(this.layer, options);
    // Success comes in a microtask, after the caller has received the button as the return value.
    queueMicrotask(() => options.success?.({}));
    return button;
  }
  openCustomerServiceConversation(options: { type: number } & HostHandlers): void {
    void this.layer
      .sheet({
        kind: "customer-service",
        title: "客服会话",
        lines: ["有什么可以帮您？"],
        buttons: [{ act: "back", label: "返回游戏", main: true }],
      })
      .then(() => {
        options.success?.({});
        this.foreground();
      });
  }
  request(options: TtRequest & HostHandlers<{ data: unknown; statusCode?: number }>): void {
    // The ad platform's conversion API lies outside: the stand-in takes the event and answers.
    queueMicrotask(() => options.success?.({ data: '{"code":0}', statusCode: 200 }));
  }
}
