/*
 * Carries requests from the game to the Android host and brings the host's answers back. A request
 * method stores its callback in the slot for its kind and then sends an event; the matching
 * handler empties the slot, reads the payload and calls back. Payloads are built and parsed by the
 * NativePayloads helpers. Shares are judged by time spent in the background, so the bridge also
 * listens to the app's hide and show events. The host must be set before first use, because an
 * instance keeps the one it was made with.
 */
import { AppEvent } from "../../engine/core/engine-events.js";
import { runtime } from "../../engine/core/runtime.js";
import { log } from "../../kernel/log.js";
import { platformScreens } from "../seams/PlatformScreens.js";
import { platformSeam } from "../seams/PlatformSeam.js";
import { FromNative, type NativeHost, noNativeHost, ToNative } from "./NativeHost.js";
import {
  type NativeLoginResult,
  type NativeOrder,
  payRequest,
  ROLE_REPORT_TYPES,
  type RoleData,
  readJson,
  readLogin,
  roleData,
} from "./NativePayloads.js";
import { ObSDKHandler } from "./ObSDKHandler.js";

export const EXIT_GAME_TEXT = "是否退出游戏！";
/** A share counts when the app stayed in the background longer than this. */
const SHARE_AWAY_MS = 2000;

/**
 * The game's side of the Android host: sends the `jsb_` requests and routes the host's `js_`
 * answers to the one waiting callback of their kind, or to their reaction.
 */
export class NativeBridge {
  private static host: NativeHost = noNativeHost;
  private static instance: NativeBridge | undefined;

  /**
   * One slot per kind of request, empty when nothing is waiting. A second request of the same kind
   * replaces the first callback, which is then never called.
   */
  private _loginCb: ((login: NativeLoginResult) => void) | undefined;
  private _haveVideoAdCb: ((value: unknown) => void) | undefined;
  private _videoAdCb: ((ok: boolean) => void) | undefined;
  private _shareCb: ((ok: boolean) => void) | undefined;
  private _payCb: ((paid: boolean | undefined) => void) | undefined;
  /**
   * Holds the clock time at which the app last went to the background during a share, not a
   * duration; 0 means it has not gone there.
   */
  private _shareInterval = 0;
  /**
   * The last number the host sent; native share buttons show only when it is exactly 1.
   */
  private _shareSwitch = 0;

  /** The host the instance talks to; set by the composition root before first use. */
  static useHost(host: NativeHost): void {
    NativeBridge.host = host;
    // An instance made before the host was known would never hear the host; the next use makes a new one.
    if (NativeBridge.instance) {
      console.warn("native bridge was used before its host was set; it is made again");
      // The hide and show listeners were registered with the instance as their target. Left in
      // place, the discarded instance would go on reacting to app moves.
      runtime.events.targetOff(NativeBridge.instance);
      NativeBridge.instance = undefined;
    }
  }

  static get Instance(): NativeBridge {
    return (NativeBridge.instance ??= new NativeBridge(NativeBridge.host));
  }

  /** Drops the instance and its app listeners (tests). */
  static reset(): void {
    if (NativeBridge.instance) runtime.events.targetOff(NativeBridge.instance);
    NativeBridge.instance = undefined;
    NativeBridge.host = noNativeHost;
  }

  private constructor(private readonly host: NativeHost) {
    // The handlers are passed as bare methods, so `this` has to be bound again when the host calls
    // them.
    const on = (event: string, fn: (payload: string | undefined) => void) => host.on(event, (p) => fn.call(this, p));
    on(FromNative.initError, this.onInitError);
    on(FromNative.loginResult, this.onLoginResult);
    on(FromNative.videoAd, this.onVideoAd);
    on(FromNative.haveVideoAd, this.onHaveVideoAd);
    on(FromNative.showExitGame, this.onShowExitGame);
    on(FromNative.shareResult, this.finishShare);
    on(FromNative.payResult, this.onPayResult);
    on(FromNative.shareSwitch, this.onShareSwitch);
    runtime.events.on(AppEvent.HIDE, this.onAppHide, this);
    runtime.events.on(AppEvent.SHOW, this.finishShare, this);
  }

  loginCallback(cb: (login: NativeLoginResult) => void): void {
    this._loginCb = cb;
  }

  haveVideoAd(cb: (value: unknown) => void): void {
    this._haveVideoAdCb = cb;
    this.host.send(ToNative.haveVideoAd);
  }

  showRewardAd(label: string, cb: (ok: boolean) => void): void {
    this._videoAdCb = cb;
    this.host.send(ToNative.videoAd, label);
  }

  /** The share timer starts afresh with every share. */
  share(cb: ((ok: boolean) => void) | undefined, title: string, content: string): void {
    // A share without a callback still gets an empty one, because a filled slot is what marks a
    // share as pending for onAppHide and finishShare.
    this._shareCb = cb ?? (() => {});
    this._shareInterval = 0;
    this.host.send(ToNative.share, JSON.stringify({ title, content }));
  }

  /** `paid` is undefined when the host's answer could not be read. */
  pay(order: NativeOrder, cb: (paid: boolean | undefined) => void): void {
    this._payCb = cb;
    log.info("NativeBridge pay ======= ", order.order_no);
    this.host.send(ToNative.pay, JSON.stringify(payRequest(order, platformSeam().platform())));
  }

  reportRoleData(kind: number): void {
    const type = ROLE_REPORT_TYPES[kind];
    if (type === undefined) {
      console.warn(`role report of unknown kind ${kind} not sent`);
      return;
    }
    this.host.send(ToNative.roleData, JSON.stringify({ type, roleData: roleData() }));
  }

  clipboard(text: string): void {
    this.host.send(ToNative.copy, text);
  }

  nativeVibrate(long: boolean): void {
    this.host.send(ToNative.vibrator, long ? "2" : "1");
  }

  restartApp(): void {
    this.host.send(ToNative.restartApp);
  }

  isShowNativeShare(): boolean {
    return this._shareSwitch === 1;
  }

  getRoleInfo(): RoleData {
    return roleData();
  }

  private onInitError(): void {
    ObSDKHandler.Instance.sdkInitFail = true;
    platformScreens().showReconnect();
  }

  private onLoginResult(payload: string | undefined): void {
    const login = readLogin(payload);
    const cb = this._loginCb;
    // The callback is taken out before the result is judged, so a failed login drops it uncalled.
    // A later attempt has to register it again through loginCallback.
    this._loginCb = undefined;
    if (login === null) {
      ObSDKHandler.Instance.sdkInitFail = true;
      platformScreens().showReconnect();
      return;
    }
    cb?.(login);
    this.host.send(ToNative.shareSwitch);
  }

  private onVideoAd(payload: string | undefined): void {
    const cb = this._videoAdCb;
    // Emptied before the call, so a callback that starts another video keeps the new callback it
    // stores.
    this._videoAdCb = undefined;
    // Only a JSON true counts as watched; false, a missing payload and unreadable text all give
    // false.
    cb?.(readJson(FromNative.videoAd, payload) === true);
  }

  private onHaveVideoAd(payload: string | undefined): void {
    const cb = this._haveVideoAdCb;
    this._haveVideoAdCb = undefined;
    cb?.(readJson(FromNative.haveVideoAd, payload));
  }

  private onShowExitGame(): void {
    platformScreens().openWordTip(EXIT_GAME_TEXT, () => platformScreens().endGame());
  }

  private onPayResult(payload: string | undefined): void {
    const value = readJson(FromNative.payResult, payload);
    log.info("js_pay_result", value);
    // Anything but a JSON boolean becomes undefined: "true" gives true, while "1" or broken text
    // gives undefined.
    const paid = typeof value === "boolean" ? value : undefined;
    const cb = this._payCb;
    this._payCb = undefined;
    cb?.(paid);
  }

  private onShareSwitch(payload: string | undefined): void {
    const value = readJson(FromNative.shareSwitch, payload);
    // Any finite number is stored, so a 2 replaces an earlier 1 and hides the buttons.
    if (typeof value === "number" && Number.isFinite(value)) this._shareSwitch = value;
    else console.error("js_share_switch: not a number, share buttons keep their state");
  }

  private onAppHide(): void {
    // Moves outside a share are ignored. If the app is hidden more than once during a share, the
    // latest time replaces the earlier one.
    if (this._shareCb) this._shareInterval = runtime.clock.now();
  }

  /** Whichever comes first, the host's share answer or the return to the app, finishes the share. */
  private finishShare(): void {
    const cb = this._shareCb;
    if (!cb) return;
    // Cleared before calling back, so the second of the two signals returns early and the share is
    // reported once.
    this._shareCb = undefined;
    // Hidden at 10000 and finished at 12001 gives 2001 ms, which counts; finished at 12000 it
    // gives 2000 and does not. A share that never hid the app gives 0.
    const away = this._shareInterval > 0 ? runtime.clock.now() - this._shareInterval : 0;
    cb(away > SHARE_AWAY_MS);
  }
}
