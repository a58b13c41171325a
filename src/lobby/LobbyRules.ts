// The lobby's visibility and text rules, read from the proxies and tables.
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ProbVo } from "../data/config/tables/ProbTables.js";
import { GameData } from "../data/GameData.js";
import { ActivityName } from "../data/proxy/activity/ActivityProxy.js";
import { LocalData } from "../data/storage/LocalData.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

export const DEFAULT_VIDEO_LIMIT = 10;
const DEFAULT_FIRST_CHARGE_ID = 12;
const DAY_SECONDS = 86400;
const DYNAMIC_DRAGON_ROW = 4;

/** Dragon event state: 1 open, 2 too early, 3 ended. */
export enum DragonState {
  Open = 1,
  TooEarly = 2,
  Ended = 3,
}

export const prob = (): ProbVo => StaticDatas.prob;

/** Missing settings read as absent; a number otherwise. */
export function probNum(key: keyof ProbVo): number | undefined {
  const v = prob()[key];
  if (v === undefined || v === null || v === "") return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

export const shopOpen = (): boolean => SdkMgr.isDiamondShopOpen();
export const title = (): number => Number(GameData.userKeyProxy.title) || 0;

/** The guide is not over while the guide record is below its last step. */
export function isGuideRunning(): boolean {
  return Number(LocalData.getNewGuideRecord()) < Number(StaticDatas.NewGuideMaxStep);
}

export function dragonState(): DragonState {
  const openLv = probNum("dragonOpenLv");
  if (openLv === -1) return DragonState.Ended;
  if (openLv !== undefined && title() < openLv) return DragonState.TooEarly;
  const end = Number(GameData.activityProxy.getPlayDragonTimeEnd());
  if (end > 0)
    return ItemHelper.checkActivityOpenByServerTime(ActivityName.PAN_LONG, end * 1000)
      ? DragonState.Open
      : DragonState.Ended;
  return ItemHelper.checkActivityOpenDynamic(DYNAMIC_DRAGON_ROW, ActivityName.PAN_LONG)
    ? DragonState.Open
    : DragonState.Ended;
}

/** The tip of a dragon press that opens nothing. */
export function dragonTip(state: number): string {
  if (state === DragonState.TooEarly) return `活动达到新手${(probNum("dragonOpenLv") ?? 0) - 1}级开启`;
  if (state === DragonState.Ended) return "活动时间结束";
  return "未知错误";
}

/** Daily privilege videos: the limit of `video` row 1 and today's count. */
export function videoCounts(): { limit: number; count: number; diamond: unknown } {
  const row = StaticDatas.getVideoConf(1) as { ad?: unknown; diamond?: unknown } | undefined;
  const limit = row && row.ad !== undefined ? Number(row.ad) : DEFAULT_VIDEO_LIMIT;
  return { limit, count: Number(GameData.userKeyProxy.dayVideoCnt) || 0, diamond: row?.diamond };
}

/** "剩余N天" of the month card, N rounded to the nearest whole day. */
export function monthCardDaysText(): string {
  const end = Number(GameData.activityProxy.getMonthCardOverTime()) || 0;
  const now = GameData.sysProxy.getSysTm() / 1000;
  return `剩余${Math.round(Math.floor(end - now) / DAY_SECONDS)}天`;
}

export function firstChargeShopId(): number {
  const row = StaticDatas.getFirstChargeConf() as { ID?: unknown } | null;
  return row?.ID !== undefined ? Number(row.ID) : DEFAULT_FIRST_CHARGE_ID;
}

export const firstChargeVisible = (): boolean => shopOpen() && GameData.userKeyProxy.getIsFirstBuy(firstChargeShopId());

export function noticeList(): { tab?: string; content?: string }[] {
  const list = prob().updateNotices;
  return Array.isArray(list) ? list : [];
}

/** One entry of the limit-gift list, its numbers read from text as well. */
export interface LimitGiftEntry {
  giftId: number;
  failTime: number;
}

export function limitGiftList(): LimitGiftEntry[] | null {
  const data = GameData.activityProxy.getLimitGiftListData();
  if (data === null || data === undefined) return null;
  const list: unknown[] = Array.isArray(data) ? data : Object.values(data as object);
  return list
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === "object")
    .map((e) => ({ giftId: Number(e.giftId), failTime: Number(e.failTime) }));
}

export function giftRow(id: number): { ID: number; name?: string; costType?: unknown } | null {
  return StaticDatas.getLimitTimeGiftConfByID(id, false) as { ID: number; name?: string; costType?: unknown } | null;
}

export const isRmbGift = (row: { costType?: unknown } | null): boolean => Number(row?.costType) === 1;
