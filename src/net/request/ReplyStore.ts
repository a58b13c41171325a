/*
 * Files server replies by route into shared client state: the `GameData` proxies and fields,
 * `netCaches`, and the current outing. A route's function is looked up in `replyStores` and run
 * with the reply. `recordStore` throws on a non-record before its inner store writes anything,
 * while other entries hand the reply on whole. The casts test nothing at run time, so the shape
 * check in ReplyShapes has to come first.
 */
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import type { ShopListEntry, UserKeyProxy } from "../../data/proxy/UserKeyProxy.js";
import type { Params } from "../qn/ServerReply.js";
import { netCaches } from "./NetCaches.js";
import { outing } from "./OutingView.js";
import { isRec, type Rec } from "./ReplyFields.js";

// Which part of the player's state each route's reply fills. Routes not listed store nothing;
// their callers use the data they receive.

type Store = (data: unknown, sent?: Params) => void;

function toOuting(apply: (o: NonNullable<ReturnType<typeof outing>>) => void): void {
  const o = outing();
  if (o) apply(o);
  else console.warn("reply for the fishing outing arrived with no outing record");
}

function setBuff(data: Rec): void {
  // An absent or null `wlBuff` keeps the value already held, while 0 is stored like any other
  // number.
  if (data.wlBuff !== undefined && data.wlBuff !== null) GameData.doubleSellBuffTm = data.wlBuff;
}

/** A store for a route whose reply shape is checked to be a record before any store runs. */
const recordStore =
  (store: (d: Rec, sent?: Params) => void): Store =>
  (d, sent) => {
    if (!isRec(d)) throw new Error("reply is not a record");
    store(d, sent);
  };

/**
 * The proxy is looked up at each reply, not once at load, so one put in place later is the one
 * used.
 */
const bag = (data: unknown) => GameData.bagProxy.svr_bag_data(data);
const keys = (): UserKeyProxy => GameData.userKeyProxy;

export const replyStores: Readonly<Record<string, Store>> = {
  backyard: (d) => GameData.backYardProxy.svr_backyard(d),
  backpack: bag,
  XX_BackPackList: bag,
  buyItem: recordStore((d) => GameData.bagProxy.svr_buy_item(d.item as BagItem)),
  // Another location is the water box's list, which files it itself.
  fishBasket: recordStore((d) => {
    // Returning here also skips `setBuff`, so a reply for another location changes neither the
    // basket nor the buff time.
    if (Number(d.location ?? 0) !== 0) return;
    // The basket is replaced, never merged: a reply without a list leaves it empty.
    GameData.fishBaskets = (isRec(d.list) ? d.list : {}) as Record<string, FishBasketVo>;
    setBuff(d);
  }),
  XX_FishList: (d) => {
    GameData.fishBaskets = (isRec(d) ? d : {}) as Record<string, FishBasketVo>;
  },
  enterArea: recordStore((d) => {
    toOuting((o) => {
      if (isRec(d.card)) o.serverAutoFishData?.(d.card);
      // An absent or null token keeps the old one. A numeric token becomes text, 15 giving "15".
      if (d.token !== undefined && d.token !== null) o.token = String(d.token);
    });
    // Outside `toOuting`, so the buff time is kept even when there is no outing to fill.
    setBuff(d);
  }),
  shopList: (d) => keys().svr_shopList(d as ShopListEntry[]),
  lookFishHelp: (d) => keys().svr_fishHelp_list(d as number[]),
  prizeList: (d) => {
    netCaches.prizeLists = d;
  },
  lottery: (d) => {
    netCaches.lotteryData = d;
  },
  arenaInit: recordStore((d) => {
    // The reply's time is scaled by 1000, so 90 is kept as 90000.
    netCaches.pkFishEnterTime = 1000 * Number(d.time);
  }),
  dragonList: (d) => GameData.backYardProxy.svr_dragonList(d),
  dragonDetail: (d) => GameData.backYardProxy.svr_dragonPoolCap(isRec(d) ? d.box : undefined),
  passCardDetail: (d) => GameData.activityProxy.svr_pass_detail(d),
  getMonthlyCard: (d) => GameData.activityProxy.initMonthlyCardState(d),
  limitTimeList: (d) => GameData.activityProxy.initLimitGiftData(d),
  xxlimitTimeList: (d) => GameData.activityProxy.initXXLimitGiftData(d),
  blessingDetail: (d) => GameData.activityProxy.svr_blessing_detail(d),
  rabbitDetail: (d) => GameData.activityProxy.svr_rabbitGift_detail(d),
  ringList: (d) => GameData.ImmortalProxy.setRingData(d),
  dailyChallengeInit: (d) => GameData.dailyChallegeLogic.setDailyTaskInfo(d),
};
