/*
 * Sends the WeChat campaign reports: registration, video milestones and the next-day open. Ids
 * come from the launch query, with login data or saved ids as a further source in some methods,
 * and the thresholds come from the platform's ad settings. The row methods write the chosen
 * campaign's values into those same settings, so they have to run before the video checks that
 * read them. A login channel containing "gdt" splits the players: they get their own stored video
 * count and report, and the ordinary video report skips them.
 */
import { GameData } from "../data/GameData.js";
import { log } from "../kernel/log.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import { LaunchQuery } from "./LaunchQuery.js";
import { type CampaignLogin, TtAttribution } from "./TtAttribution.js";

export const event_type = {
  active: "0",
  active_register: "1",
  active_pay: "2",
  game_addiction: "25",
  next_day_open: "6",
} as const;
export const video_type = { play: 1, click: 2, finish: 3 } as const;

const IDS = ["clue_token", "ad_id", "creative_id", "advertiser_id", "request_id"] as const;
/**
 * An absent setting becomes NaN, not 0, so it fails every comparison and keeps the report that
 * depends on it from going out.
 */
const num = (v: unknown): number => Number(v ?? Number.NaN);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Stores the empty object when there are no settings yet, so values written by the row methods are
 * not lost.
 */
const config = () => (SdkMgr.platform.adConfig ??= {});
const login = (): CampaignLogin => GameData.loginData;
const isGdt = () => String(login().channel ?? "").includes("gdt");
/**
 * Compares as text, so the number 12 in a list matches the id "12". An empty id matches nothing,
 * which keeps players without an id out of every row.
 */
const inList = (l: unknown, id: string) => id !== "" && list(l).some((e) => String(e) === id);

/** The WeChat ad-campaign reports (the Douyin ones are in `TtAttribution`). */
export class WxAttribution {
  static gdtVideoCount = 0;
  /** The saved count's download; a count made before it answers waits for it, so it is not overwritten. */
  private static gdtLoad: Promise<void> | null = null;

  /** A fresh run (tests). */
  static reset(): void {
    WxAttribution.gdtVideoCount = 0;
    WxAttribution.gdtLoad = null;
  }

  /**
   * These copies are taken once, when the class is defined: replacing a method on TtAttribution
   * later does not change them. Called through here, `this` is WxAttribution and not
   * TtAttribution.
   */
  static readonly tt_tf_active = TtAttribution.tt_tf_active;
  static readonly tt_registerReportInfo = TtAttribution.tt_registerReportInfo;
  static readonly tt_report_opations = TtAttribution.tt_report_opations;
  static readonly tt_req_report = TtAttribution.tt_req_report;
  static readonly ttAPIHuiChuan = TtAttribution.ttAPIHuiChuan;

  /**
   * Sends the ordinary video report when the total equals the target exactly, so with a target of
   * 3 the fourth video sends nothing. The level must have been reached by then; a player below it
   * at the third video gets no report later on.
   */
  static checkVideoReport(): void {
    if (isGdt()) return;
    const c = config();
    const up = num(c.qn_ad_video_up_num);
    const level = num(c.qn_ad_video_report_level);
    // Written as negated comparisons so that NaN is refused as well as a negative value.
    if (!(up >= 0) || !(level >= 0)) return;
    // An absent switch is NaN and therefore also stops the report; it has to be set to 0.
    if (num(c.qn_ayment_reporting) !== 0) return;
    if (GameData.userKeyProxy.videoTotalCnt !== up || GameData.userKeyProxy.getTotallvl() < level) return;
    void WxAttribution.request(event_type.game_addiction);
  }

  /**
   * Once a download has been started, counting goes through its promise even after it has
   * answered, so the count then changes a moment later and not within this call.
   */
  static checkGdtVideoReport(): void {
    if (!isGdt()) return;
    if (WxAttribution.gdtLoad) void WxAttribution.gdtLoad.then(() => WxAttribution.countGdtVideo());
    else WxAttribution.countGdtVideo();
  }

  /**
   * Stores every new count before looking at the threshold, so the next run continues from it. The
   * report goes out at equality only: with a saved 4 and a threshold of 5, the next video sends it
   * and the one after does not.
   */
  private static countGdtVideo(): void {
    WxAttribution.gdtVideoCount += 1;
    void network.update("gdtVideoCount", String(WxAttribution.gdtVideoCount));
    if (WxAttribution.gdtVideoCount !== num(config().qn_gdt_video_num)) return;
    void network
      .attributionGdtReport({ channel: login().channel, type: event_type.game_addiction })
      .then((answer) => log.info("gdt report answered", answer));
  }

  /**
   * An id absent from the launch is logged and sent as empty text; it does not hold the report
   * back.
   */
  static request(type: string, payFee: unknown = ""): Promise<unknown> {
    const data: Record<string, unknown> = {};
    for (const key of IDS) {
      const value = LaunchQuery.wxValue(key);
      if (value === undefined) console.error(`没有获取到${key}`);
      data[key] = value ?? "";
    }
    data.pay_fee = payFee === undefined || payFee === null ? "" : String(payFee);
    return network.attributionReport(data, type);
  }

  /** Sends an event once more; nothing decides yet when a failed one should be. */
  static requestAgain(data: Record<string, unknown>, type: string): Promise<unknown> {
    return network.attributionReport(data, type);
  }

  /**
   * The ids of the login go before those of the launch. The first matching row overwrites all four
   * switches, and a field the row lacks becomes NaN, which turns off the check that uses it.
   * Without a match the settings stay as they are.
   */
  static getActiveTimeAndReporting(): void {
    const c = config();
    const ad = String(login().ad_id || LaunchQuery.wxValue("ad_id") || "");
    const advertiser = String(login().advertiser_id || LaunchQuery.wxValue("advertiser_id") || "");
    for (const row of list(c.qn_ad_data) as Record<string, unknown>[]) {
      if (!row || !(inList(row.ad_list, advertiser) || inList(row.ad_list, ad))) continue;
      c.qn_activation = num(row.qn_activation);
      c.qn_ayment_reporting = num(row.qn_ayment_reporting);
      c.qn_ad_video_up_num = num(row.qn_ad_video_up_num);
      c.qn_ad_video_report_level = num(row.qn_ad_video_report_level);
      return;
    }
  }

  static getWxAdData(): void {
    let saved: Record<string, unknown> | undefined;
    const raw = SdkMgr.isWx() ? LaunchQuery.wx?.getStorageSync?.("ad_data") : undefined;
    if (typeof raw === "string" && raw !== "") {
      try {
        const parsed = JSON.parse(raw);
        if (parsed && typeof parsed === "object") saved = parsed as Record<string, unknown>;
      } catch {
        // Unreadable saved data counts as none; the registration can still go out with the launch
        // ids.
        console.warn("saved ad data is not JSON; ignored");
      }
    }
    WxAttribution.attributionUpdate(saved);
  }

  static attributionUpdate(saved?: Record<string, unknown>): void {
    const data: Record<string, unknown> = {};
    for (const key of IDS) {
      const value = LaunchQuery.wxValue(key);
      if (value === undefined) console.error(`没有获取到${key}`);
      data[key] = value ?? "";
    }
    // These values are looked up for the log only and are not part of the registration.
    for (const key of ["project_id", "promotion_id", "mid1", "mid2", "mid3", "mid4", "mid5", "req_id"]) {
      if (LaunchQuery.wxValue(key) === undefined) log.info(`没有获取到${key}`);
    }
    let channel = LaunchQuery.wxValue("channel") ?? "";
    // Without a launch token the saved ids replace all five values, not just the empty ones, so
    // ids of two campaigns are not mixed. A login that already has an ad_id is not registered
    // again from saved data.
    if (LaunchQuery.wxValue("clue_token") === undefined) {
      if (!saved || String(login().ad_id ?? "") !== "") return;
      for (const key of IDS) data[key] = saved[key] === undefined ? "" : String(saved[key]);
      channel = "jl";
    }
    login().channel = "jl";
    void network.attributionUpdate({ ...data, channel });
  }

  /**
   * Registers a gdt launch and puts its channel into the login. That is what makes isGdt true, so
   * it has to happen before the gdt count is loaded or checked.
   */
  static gdtAttributionUpdate(): void {
    const channel = LaunchQuery.wxValue("channel") ?? "";
    if (!channel.includes("gdt")) return;
    login().channel = channel;
    const aid = LaunchQuery.wxValue("wx_aid") ?? "";
    const info = LaunchQuery.wxValue("weixinadinfo") ?? "";
    // Without a ".", the whole text is taken as the ad id.
    const ad_id = aid !== "" ? aid : info !== "" ? info.split(".")[0] : "";
    void network.attributionUpdate({
      clue_token: "",
      creative_id: "",
      advertiser_id: "",
      request_id: "",
      ad_id,
      channel,
    });
  }

  /**
   * Starts the download of the saved count and sets the threshold right away, without waiting for
   * the answer. An empty or non-numeric answer counts as 0; a failed download leaves the current
   * count alone.
   */
  static getGdtVideoNumReporting(): void {
    if (!isGdt()) return;
    WxAttribution.gdtLoad = network.download("gdtVideoCount").then(
      (answer) => {
        WxAttribution.gdtVideoCount = typeof answer === "string" && answer !== "" ? Number(answer) || 0 : 0;
      },
      () => console.warn("gdt video count not loaded; counting from this run's"),
    );
    const c = config();
    const advertiser = String(login().advertiser_id ?? "");
    for (const row of list(c.qn_gdt_data) as Record<string, unknown>[]) {
      if (!row) continue;
      // A row without advertisers is a default: it sets the threshold, but the search goes on for
      // a row naming this advertiser, which then ends it.
      if (list(row.advertiser_ids).length === 0) c.qn_gdt_video_num = num(row.video_num);
      else if (inList(row.advertiser_ids, advertiser)) {
        c.qn_gdt_video_num = num(row.video_num);
        return;
      }
    }
  }

  static reportNextDayOpen(): void {
    const l = login();
    // Both times are needed in seconds; a zero or absent one means no report.
    if (!l.add_time || !l.update_time) return;
    if (WxAttribution.checkTime(Number(l.add_time), Number(l.update_time)))
      void WxAttribution.request(event_type.next_day_open);
  }

  /** The login falls on the day after registration (device local time). */
  static checkTime(registerS: number, loginS: number): boolean {
    // Registered on 1 January at 10:00, the day ends at 23:59:59. A login on 2 January at 0:30 is
    // 1801 seconds later and counts; on 3 January at 0:30 it is 88201 seconds, over the limit of
    // 86400.
    const end = new Date(registerS * 1000);
    end.setHours(23, 59, 59, 0);
    const endS = end.getTime() / 1000;
    return loginS > endS && loginS - endS <= 86400;
  }
}
