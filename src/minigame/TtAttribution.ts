/*
 * Sends two campaign reports for a Douyin launch that carries a click id; without one, neither
 * goes out. The activation report passes through the retrying network helper, and a successful
 * answer sets is_active on the shared login record, which stops later activation calls. The
 * conversion report is posted straight through the host and needs useConversionUrl to have set an
 * address first.
 */
import { GameData } from "../data/GameData.js";
import type { LoginVo } from "../data/LoginVo.js";
import { runtime } from "../engine/core/runtime.js";
import { log } from "../kernel/log.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import { LaunchQuery } from "./LaunchQuery.js";

export const tt_event_type = { active: "active", game_addiction: "game_addiction", active_pay: "active_pay" } as const;
export const CONVERSION_PATH = "/api/v2/conversion";

let conversionUrl = "";

/** The campaign fields a mini-game login may carry beside the login record. */
export type CampaignLogin = LoginVo & {
  channel?: unknown;
  ad_id?: unknown;
  advertiser_id?: unknown;
  is_active?: unknown;
};
const login = (): CampaignLogin => GameData.loginData;

/** The conversion address must not leak the click id: https, or plain http on loopback (tests). */
export function checkConversionUrl(base: string): void {
  // An empty base is accepted and means that no conversions are sent: ttAPIHuiChuan stops on it.
  if (base === "") return;
  const url = new URL(base);
  const loopback = ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback))
    throw new Error(`conversion address must use https: ${base}`);
  // CONVERSION_PATH is appended as plain text, so a trailing slash would give
  // "//api/v2/conversion", and a query or hash would swallow the path.
  if (base.endsWith("/") || url.search || url.hash) throw new Error(`conversion address must be a bare base: ${base}`);
}

/** The Douyin campaign reports: activation through the game server, conversion to the ad platform. */
export class TtAttribution {
  static useConversionUrl(base: string): void {
    // The check throws before the assignment, so a bad address leaves the earlier one in use.
    checkConversionUrl(base);
    conversionUrl = base;
  }

  static tt_tf_active(): void {
    TtAttribution.tt_registerReportInfo();
  }

  static tt_report_opations(): Record<string, unknown> {
    const query = LaunchQuery.tt?.getLaunchOptionsSync()?.query ?? {};
    // Only the names of the query fields are logged, not their values.
    log.info("douyin launch query keys", Object.keys(query).join(","));
    return query;
  }

  static tt_registerReportInfo(): void {
    if (!SdkMgr.isTt()) return;
    // Number() lets both 1 and "1" count as already reported.
    if (Number(login().is_active) === 1) {
      log.info("douyin activation already reported");
      return;
    }
    TtAttribution.tt_report_opations();
    const clickid = LaunchQuery.ttValue("clickid");
    if (clickid === undefined || clickid === "") return;
    const params = {
      channel: "jl",
      clue_token: clickid,
      ad_id: LaunchQuery.ttValue("adid") ?? "",
      creative_id: LaunchQuery.ttValue("creativeid") ?? "",
      event_type: tt_event_type.active,
      advertiser_id: "",
      request_id: "",
    };
    TtAttribution.tt_req_report("attribution_dyReport", params, (answer) => {
      // The flag is set only on a confirmed success, so a refused or dropped report can be sent
      // again by a later call.
      if ((answer as { is_success?: unknown } | undefined)?.is_success) login().is_active = 1;
    });
  }

  /** Two tries in all. */
  static tt_req_report(key: string, params: Record<string, unknown>, onAnswer?: (answer: unknown) => void): void {
    const uid = login().user_id;
    if (uid === undefined || uid === null || uid === "" || uid === 0) {
      console.warn("没有uid");
      return;
    }
    const p = SdkMgr.platform;
    // The common fields come after the spread, so they win over params of the same name.
    const full = { ...params, gid: p.gid, v: p.ver, uid };
    const attempt = (left: number): void => {
      // The retry handler is the second argument of then, so it sees only a failed send; an error
      // thrown by onAnswer does not send the report again.
      network.send(key, full).then(
        (answer: unknown) => onAnswer?.(answer),
        () => {
          if (left > 1) attempt(left - 1);
          else console.warn(`report ${key} dropped after two tries`);
        },
      );
    };
    // With 2 tries left, a first failure calls attempt(1); a second failure finds left at 1 and
    // gives up with a warning.
    attempt(2);
  }

  static ttAPIHuiChuan(eventType: string): void {
    const tt = LaunchQuery.tt;
    const clickid = LaunchQuery.ttValue("clickid");
    if (!tt || clickid === undefined || clickid === "") return;
    if (conversionUrl === "" || typeof tt.request !== "function") {
      console.warn("no conversion address or host request; conversion not sent");
      return;
    }
    tt.request({
      url: `${conversionUrl}${CONVERSION_PATH}`,
      method: "POST",
      header: { "content-type": "application/json" },
      data: {
        event_type: eventType,
        context: { ad: { callback: clickid, match_type: 3 } },
        timestamp: runtime.clock.now(),
      },
      responseType: "text",
      success: (res) => log.info("conversion sent", res?.statusCode ?? ""),
      fail: () => console.warn("conversion call failed"),
    });
  }
}
