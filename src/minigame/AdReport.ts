import type { AdParam } from "../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

export type AdReportKey = "ad_click" | "ad_request" | "ad_fill" | "ad_show" | "ad_fail";

/** An ad event of a rewarded video, with a copy of the record of the play in progress. */
export function reportAd(key: AdReportKey, param: AdParam): void {
  SdkMgr.wxTdReport(DataReportKeyNew[key], { ...param });
}
