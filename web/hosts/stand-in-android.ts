/*
 * Plays the application's side of the native bridge: the game sends events, and the answers come
 * back through emit. Each sent event goes to the base class first and is then answered here;
 * questions about features are answered in a microtask, while videos, sharing and payment wait for
 * a screen on the host layer. Login is not started by a sent event but by the first registration
 * of its result handler.
 */
import { director } from "../../src/engine/core/director.js";
import { AndroidHostStandIn } from "../../src/net/native/AndroidHostStandIn.js";
import { type HostLayer, playRewardedVideo, reportPaid } from "./host-layer.js";
import { VIDEO_SECONDS } from "./stand-in-ads.js";

/**
 * The Android application around the game, in the page: the channel's login, rewarded videos,
 * share and payment screens, answered over the native bridge's events as the app answers them,
 * and the back key (Escape) that asks the game whether to quit.
 */
export class StandInAndroid extends AndroidHostStandIn {
  private loginSent = false;

  constructor(
    private readonly layer: HostLayer,
    private readonly win: Window,
    private readonly account: string,
  ) {
    super();
    win.addEventListener("keydown", (e) => {
      // Once the game has ended, Escape keeps its normal effect in the browser and the game is not
      // asked.
      if (e.key !== "Escape" || director.isEnded) return;
      e.preventDefault();
      this.emit("js_show_exit_game");
    });
    // The app closes once the game has ended.
    const watch = win.setInterval(() => {
      if (!director.isEnded) return;
      // The poll stops itself before drawing, so the closing screen is added once.
      win.clearInterval(watch);
      const screen = layer.screen("app-closed", "#0B3A66");
      screen.el.append(layer.panel("游戏已退出", ["（应用已关闭，刷新页面重新打开）"]));
    }, 250);
  }

  override on(event: string, handler: (payload: string | undefined) => void): void {
    super.on(event, handler);
    // The channel SDK answers its login once, when the game is ready to hear it.
    if (event === "js_login_result" && !this.loginSent) {
      // Set before the request starts, so a handler registered while the answer is pending does
      // not log in a second time.
      this.loginSent = true;
      void this.channelLogin().then((result) => this.emit("js_login_result", result));
    }
  }

  /**
   * Hands the response text on unchanged. An error status and a failed fetch both give the text
   * "null", so the login handler gets an answer in those cases too.
   */
  private async channelLogin(): Promise<string> {
    try {
      const res = await this.win.fetch("/host-standin/channel-login", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ account: this.account }),
      });
      return res.ok ? await res.text() : "null";
    } catch {
      return "null";
    }
  }

  override send(event: string, payload?: string): void {
    super.send(event, payload);
    switch (event) {
      case "jsb_share_switch":
        // Sent in a microtask, so the answer never arrives inside the game's own send call.
        queueMicrotask(() => this.emit("js_share_switch", "1"));
        break;
      case "jsb_have_video_ad":
        queueMicrotask(() => this.emit("js_have_video_ad", "true"));
        break;
      case "jsb_video_ad":
        void playRewardedVideo(this.layer, VIDEO_SECONDS).then(({ ended }) =>
          this.emit("js_video_ad", JSON.stringify(ended)),
        );
        break;
      case "jsb_share_result":
        this.share(payload);
        break;
      case "jsb_pay":
        void this.pay(payload);
        break;
      case "jsb_copy_data":
        // Without a clipboard the whole chain is skipped, and a refused write is swallowed rather
        // than left as an unhandled rejection.
        void this.win.navigator.clipboard?.writeText(payload ?? "").catch(() => {});
        this.layer.toast("已复制");
        break;
      case "jsb_vibrator":
        this.layer.toast(payload === "2" ? "（长震动）" : "（短震动）", 500);
        break;
      case "jsb_restart_app":
        this.win.location.reload();
        break;
    }
  }

  /** The share screen takes the app to the background; coming back finishes the share. */
  private share(payload: string | undefined): void {
    const req = parse(payload) as { title?: string; content?: string };
    this.goBackground();
    void this.layer
      .sheet({
        kind: "share",
        title: "分享",
        lines: [req.title || "钓鱼", req.content ?? ""].filter((l) => l !== ""),
        buttons: [
          { act: "send", label: "分享", main: true },
          { act: "cancel", label: "取消" },
        ],
      })
      .then(() => {
        // The game is back in the foreground before it hears the result. The pressed button is not
        // looked at: sending and cancelling give the same event.
        this.goForeground();
        this.emit("js_share_result");
      });
  }

  private async pay(payload: string | undefined): Promise<void> {
    const req = parse(payload) as { pay?: { money?: unknown; cName?: unknown; orderNo?: unknown } };
    // The order number is JSON text inside the JSON payload, so it is parsed a second time: an
    // orderNo of {"order_no":"A1"} gives A1. Unreadable text gives an empty number, not an
    // exception.
    const orderNo = String((parse(String(req.pay?.orderNo ?? "")) as { order_no?: unknown }).order_no ?? "");
    const act = await this.layer.sheet({
      kind: "payment",
      title: "渠道支付",
      lines: [`${String(req.pay?.cName ?? "")}  ¥${String(req.pay?.money ?? "?")}`, `订单 ${orderNo}`],
      buttons: [
        { act: "pay", label: "支付", main: true },
        { act: "cancel", label: "取消" },
      ],
    });
    // Cancelling skips the report; after "pay" the outcome of reportPaid decides what the game is
    // told.
    const paid = act === "pay" && (await reportPaid(this.win, orderNo));
    this.emit("js_pay_result", JSON.stringify(paid));
  }
}

/**
 * Returns an empty object for missing text, broken JSON, null and bare numbers or strings, so
 * callers can read fields without checking first.
 */
function parse(text: string | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text ?? "");
    return v && typeof v === "object" ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
