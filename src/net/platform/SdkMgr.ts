/*
 * Holds the run's single platform adapter and routes platform calls from the game to it, to the
 * native bridge or to the analytics relay. configure() must come first: it stores the ports and
 * installs hooks through which the data layer and the facade reach this class. The adapter is
 * created on the first read of `platform`, so a mini-game adapter has to be registered by then. A
 * rewarded video asks the server for a token before the adapter plays anything. The switches
 * combine build flags with configuration values read at call time.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { installPlatformHooks } from "../../data/seams/PlatformHooks.js";
import { ruleHooks } from "../../data/seams/RuleHooks.js";
import type { AdParam } from "../../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { ActivityID } from "../../data/vocab/Enums.js";
import type { BuildFlags, HttpClient } from "../../engine/platform/ports.js";
import { log } from "../../kernel/log.js";
import Tools from "../../kernel/Tools.js";
import type { BuildSettings } from "../BuildSettings.js";
import { NetMng } from "../NetMng.js";
import { NativeBridge } from "../native/NativeBridge.js";
import type { NativeHost } from "../native/NativeHost.js";
import { PayOrderNotify } from "../pay/PayOrderNotify.js";
import { platformScreens } from "../seams/PlatformScreens.js";
import { installPlatformSeam } from "../seams/PlatformSeam.js";
import { NET_BAD_REPLY_TIP } from "../seams/UiSeams.js";
import { AnalyticsRelay, formatReportTime } from "./AnalyticsRelay.js";
import type { IPlatform } from "./IPlatform.js";
import { createPlatform } from "./PlatformChoice.js";
import { RecordScreenMgr, type ScreenRecorder } from "./RecordScreenMgr.js";
import { VideoShareRule } from "./VideoShareRule.js";

/** What the composition root hands the platform layer once per run. */
export interface SdkPorts {
  flags: BuildFlags;
  settings: BuildSettings;
  /** For the analytics relay; without it nothing is uploaded. */
  http?: HttpClient;
  /** The Android host of the native event bridge. */
  nativeHost?: NativeHost;
  /** The host's screen recorder, where there is one. */
  recorder?: ScreenRecorder;
}

/**
 * Kept as text because the leading zeros matter: "021020" as a number would be 21020 and match
 * nothing.
 */
const TT_SHORTCUT_SCENES = ["021020", "181020", "141020", "011020", "061020", "101020"];
const OLD_HOST_TIP = "当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。";

/** The current platform adapter and the calls beside it: video token, reports, relay, switches. */
export class SdkMgr {
  /**
   * Undefined until configure() runs; code that cannot work without it reads it through `need`,
   * which throws.
   */
  private static ports: SdkPorts | undefined;
  /**
   * Filled by the first read of `platform`. Adapters registered after that have no effect until
   * reset().
   */
  private static _platform: IPlatform | undefined;
  private static _recordScreenMgr: RecordScreenMgr | undefined;
  /**
   * The last valid token. A bad token reply does not clear it.
   */
  private static _videoToken = "";
  private static relay: AnalyticsRelay | undefined;

  /** Wires the build in and installs the adapter's hooks for the data layer and the facade. */
  static configure(ports: SdkPorts): void {
    // Must come before the ports are stored, since reset() clears them. It also drops an adapter
    // chosen under earlier flags.
    SdkMgr.reset();
    SdkMgr.ports = ports;
    if (ports.nativeHost) NativeBridge.useHost(ports.nativeHost);
    // The build values are passed as a function because reading `platform` here would create the
    // adapter now, and a mini-game build whose adapter is not yet registered would throw.
    SdkMgr.relay = new AnalyticsRelay(ports.http, ports.settings.analyticsRelayUrl, () => ({
      gid: SdkMgr.platform.gid,
      version: SdkMgr.platform.ver,
    }));
    // Arrow functions keep each lookup late, so the facade sees a token or adapter set after
    // configure().
    installPlatformSeam({
      platform: () => SdkMgr.platform,
      videoToken: () => SdkMgr.videoToken,
      isOpenFishGoods: () => SdkMgr.isOpenFishGoods(),
      pullPay: (shopId) => SdkMgr.platform.pullPay(shopId),
    });
    // The data layer calls these hooks instead of importing this class; payOrderUpdate is how it
    // drives payment polling.
    installPlatformHooks({
      platformReport: (key, params) => SdkMgr.platformReport(key, params),
      wxTdReport: (key, params) => SdkMgr.wxTdReport(key, params),
      isDr: () => SdkMgr.isDr(),
      payOrderUpdate: (ms) => PayOrderNotify.ins.update(ms),
    });
  }

  /** Forgets the adapter and the token (tests). */
  static reset(): void {
    // Registered adapter factories and installed hooks are left alone. The hooks call back into
    // this class, so those that need the ports throw until the next configure().
    SdkMgr.ports = undefined;
    SdkMgr._platform = undefined;
    SdkMgr._recordScreenMgr = undefined;
    SdkMgr._videoToken = "";
    SdkMgr.relay = undefined;
  }

  private static get need(): SdkPorts {
    // Fails early with a clear message instead of an undefined access further on.
    if (!SdkMgr.ports) throw new Error("SdkMgr.configure was not called");
    return SdkMgr.ports;
  }

  /** Chosen on first use by the build flags and kept for the run. */
  static get platform(): IPlatform {
    // `??=` stores the adapter only if createPlatform returns. After a throw nothing is cached, so
    // a later read tries again.
    return (SdkMgr._platform ??= createPlatform(SdkMgr.need.flags, SdkMgr.need.settings));
  }

  static init(): void {}

  /** A host build with a recorder puts its own in place of the inert one. */
  static useRecordMgr(mgr: RecordScreenMgr): void {
    // Replaces a manager already created by `recordMgr`; callers holding the old object keep using
    // it.
    SdkMgr._recordScreenMgr = mgr;
  }

  static get recordMgr(): RecordScreenMgr {
    // Uses `ports?.` rather than `need`, so reading it before configure() gives a manager without
    // a recorder instead of an error.
    return (SdkMgr._recordScreenMgr ??= new RecordScreenMgr(SdkMgr.ports?.recorder));
  }

  // ---- reports ----

  static wxTdReport(key: string, params?: Record<string, unknown>): void {
    SdkMgr.platform.reportData(key, params);
  }

  static platformReport(_key: string, _params?: Record<string, unknown>): void {}

  /** A tracked event with the player's properties; WeChat builds only. */
  static wxSSReport(eventName: string, properties: Record<string, unknown> = {}): void {
    // A build with both the WeChat and the native flag is left out as well.
    if (!SdkMgr.isWx() || SdkMgr.isNative()) return;
    const keys = GameData.userKeyProxy;
    const login = GameData.loginData;
    // Without a host the three system fields are still sent, as empty text.
    const system = SdkMgr.platform.host?.systemInfo() ?? { os: "", os_version: "", app_version: "" };
    // Later entries win: system fields replace same-named caller properties, and the player fields
    // replace both. The login times are multiplied by 1000 before formatting, so 1700000000
    // becomes 1700000000000.
    SdkMgr.report("track", eventName, {
      ...properties,
      ...system,
      register_time: formatReportTime(Number(login.add_time) * 1000),
      login_time: formatReportTime(Number(login.update_time) * 1000),
      account_id: login.user_id,
      title_level: keys.title,
      fishing_pole_level: keys.getLvlByIdx(1),
      bait_level: keys.getLvlByIdx(2),
      skill_level: keys.getLvlByIdx(3),
      current_gold: keys.gold,
      current_diamond: keys.diamond,
    });
  }

  static report(type: string, eventName: string, properties: Record<string, unknown> = {}): void {
    const uid = GameData.loginData.user_id;
    // Only a missing id becomes empty text; an id of 0 is still sent as "0". Before configure()
    // there is no relay and the event is dropped.
    SdkMgr.relay?.report(type, eventName, properties, uid === undefined || uid === null ? "" : String(uid));
  }

  /** 1 createRole, 2 enterServer, 3 levelUp. */
  static obNativeReport(kind: number): void {
    // Goes to the bridge directly, without asking which adapter is in use.
    NativeBridge.Instance.reportRoleData(kind);
  }

  // ---- rewarded video ----

  static get videoToken(): string {
    return SdkMgr._videoToken;
  }
  static set videoToken(token: string) {
    // Stores the value as given; the checks in requestPlayVideo do not apply here.
    SdkMgr._videoToken = token;
  }

  /** The server's token first; a failed token request ends the attempt with neither callback. */
  static requestPlayVideo(onSuccess: () => void, param: AdParam, onFail?: () => void): void {
    void NetMng.videoToken().then((token: unknown) => {
      // A number is accepted and stored as text, for example 77 as "77". Objects, null, undefined
      // and empty text end the attempt with a tip.
      if ((typeof token !== "string" && typeof token !== "number") || String(token) === "") {
        console.error("video token reply holds no token; video not played");
        platformScreens().showTips(NET_BAD_REPLY_TIP);
        return;
      }
      // Stored before playVideo is called, so code running during or after the video can read the
      // matching token.
      SdkMgr._videoToken = String(token);
      // The token itself stays out of the log: it unlocks a reward.
      log.info("video token received for", param?.ad_scene ?? "");
      // The wrapper gives the adapter a failure callback even when the caller passed none. The
      // final false is the preload flag, so this asks for real playback.
      SdkMgr.platform.playVideo(onSuccess, param, () => onFail?.(), false);
    });
  }

  // ---- build and device ----

  static isWx(): boolean {
    return SdkMgr.need.flags.WECHAT;
  }
  static isTt(): boolean {
    return SdkMgr.need.flags.BYTEDANCE;
  }
  static isH5(): boolean {
    return SdkMgr.need.flags.HTML5;
  }
  static isNative(): boolean {
    return SdkMgr.need.flags.NATIVE;
  }
  static isIOS(): boolean {
    return SdkMgr.need.flags.os === "ios";
  }
  static isNativeIOS(): boolean {
    // Both flags are needed, because `os` alone can also be "ios" for a build that is not native.
    return SdkMgr.isNative() && SdkMgr.isIOS();
  }

  // ---- feature switches ----

  static isDiamondShopOpen(): boolean {
    // Closed only on iOS with a setting equal to 0. A setting that is undefined becomes NaN, which
    // is not 0, so the shop stays open.
    return !(SdkMgr.isIOS() && Number(StaticDatas.prob.diamondShop) === 0);
  }
  static isFootballActOpen(): boolean {
    // Tied to the diamond shop, so a closed shop also closes the activity before its rule is
    // asked.
    return SdkMgr.isDiamondShopOpen() && ruleHooks().checkActivityOpen(ActivityID.Football);
  }
  static isOpenFishGoods(): boolean {
    return false;
  }
  static isOpenRank(): boolean {
    return true;
  }
  static isOpenPkFish(): boolean {
    const f = SdkMgr.need.flags;
    // `!!` turns the configured number into a boolean. A native build with none of these four
    // flags stays closed even when the setting is 1.
    return !!StaticDatas.prob.pkFishSwitch && (f.WECHAT || f.BYTEDANCE || f.PREVIEW || f.HTML5);
  }
  static isDr(): boolean {
    // The flag is tested first, so other builds answer false without creating the adapter.
    return SdkMgr.need.flags.PREVIEW && SdkMgr.platform.ver === "2.0.0";
  }
  static isVersionOpen(): boolean {
    // Any comparison result other than 0 counts as open. An adapter without adConfig is compared
    // with empty text.
    return Tools.compareVersion(SdkMgr.platform.ver, String(SdkMgr.platform.adConfig?.qn_version ?? "")) !== 0;
  }
  static isProbVersionOpen(): boolean {
    // The same rule against the version in the configuration table, so the answer can change when
    // that table is replaced.
    return Tools.compareVersion(SdkMgr.platform.ver, String(StaticDatas.prob.version ?? "")) !== 0;
  }

  // ---- Douyin-only checks ----

  static isDouyin(): boolean {
    // The Douyin flag alone is not enough: the host must also report exactly this app name.
    return SdkMgr.isTt() && SdkMgr.platform.host?.appName() === "Douyin";
  }
  static haveConcern(): boolean {
    // `!!` turns the undefined of a missing host into false. Testing isTt() first keeps other
    // builds from touching the adapter.
    return SdkMgr.isTt() && !!SdkMgr.platform.host?.haveConcern();
  }
  static haveAddShortcut(): boolean {
    return SdkMgr.isTt() && !!SdkMgr.platform.host?.haveAddShortcut();
  }
  static canIUse(name: string): boolean {
    return SdkMgr.isTt() && !!SdkMgr.platform.host?.canIUse(name);
  }
  static isTTShortcutEnter(): boolean {
    // The scene is converted to text before the lookup, and a missing host gives empty text, which
    // is not in the list.
    return SdkMgr.isTt() && TT_SHORTCUT_SCENES.includes(String(SdkMgr.platform.host?.launchScene() ?? ""));
  }

  // ---- dialogs, host user data, customer service ----

  static openDlg(_name: string): void {}
  static closeDlg(name: string): void {
    platformScreens().checkCloseDlg(name);
  }

  static getUserInfo(): void {
    // Other builds return before the adapter is read.
    if (!SdkMgr.isWx() && !SdkMgr.isTt()) return;
    SdkMgr.platform.host?.getUserInfo((nickname, avatar) => SdkMgr.getUserInfoSuc(nickname, avatar));
  }
  static getUserInfoSuc(nickname: string, avatar: string): void {
    // The local profile changes only after the server call resolves, so it does not run ahead of
    // the server.
    void NetMng.updatePlayerInfo(nickname, avatar).then(() => GameData.userKeyProxy.setPlayerInfo(nickname, avatar));
  }

  static openCustomerServiceConversation(options: Record<string, unknown> = {}): void {
    if (!SdkMgr.isWx()) return;
    // Writes into the caller's own object. Its extra fields are kept, but these four replace any
    // given under the same names.
    Object.assign(options, {
      showMessageCard: true,
      sendMessageTitle: "点我充值",
      sendMessagePath: "",
      sendMessageImg: SdkMgr.need.settings.serviceCardImageUrl,
    });
    SdkMgr.openService(options);
  }
  static openCustomSkipOfficialAccounts(): void {
    if (!SdkMgr.isWx()) return;
    const p = SdkMgr.platform;
    // `sessionFrom` is JSON text naming the purpose, the game id and the configuration version,
    // for example type "focus" with v "1.0.0".
    SdkMgr.openService({
      sessionFrom: JSON.stringify({ type: "focus", gid: p.gid, v: p.cfgVer }),
      showMessageCard: true,
      sendMessageTitle: "点我关注公众号",
      sendMessagePath: "",
      sendMessageImg: SdkMgr.need.settings.serviceCardImageUrl,
    });
    SdkMgr.wxTdReport(DataReportKeyNew.guide_icon_click);
  }
  private static openService(options: Record<string, unknown>): void {
    const host = SdkMgr.platform.host;
    // A falsy answer from the host leads to the upgrade notice. With no host at all the condition
    // also holds, but the second `?.` makes it do nothing.
    if (!host?.openCustomerService(options)) host?.showModal("提示", OLD_HOST_TIP);
  }

  // ---- video-to-share rule and player age ----

  static checkChangeVideoToShare(): boolean {
    // The build kind is passed in, so the rule does not have to ask this class for it.
    return VideoShareRule.checkChangeVideoToShare(SdkMgr.isWx());
  }
  static checkInRegisterLimitDay(): boolean {
    return VideoShareRule.checkInRegisterLimitDay();
  }
  static getLastDayVideoToShareCount(): void {
    VideoShareRule.getLastDayVideoToShareCount();
  }
  static recordPlayVideoInfo(): void {
    VideoShareRule.recordPlayVideoInfo();
  }
  static checkIsNewUser(): boolean {
    return VideoShareRule.checkIsNewUser();
  }
  static checkIsNewOrRegisterSevenDay(): boolean {
    return VideoShareRule.checkIsNewOrRegisterSevenDay();
  }

  static wxJLActive(): void {}
}
