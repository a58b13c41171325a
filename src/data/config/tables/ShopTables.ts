// Shop products, diamond purchases, videos, the item catalogues and the gift tables.
import type { ColumnsOf, RewardVo, TableSchema } from "../TableSchema.js";

export interface ShopCfgVo {
  /** Product id; money purchases send it. */
  ID: number;
  /** Number within its kind: sort key, and the key day and limited gifts are matched by. */
  shopId: number;
  /** Kind (`SHOP_BUY_TYPE`). */
  type: number;
  title: string;
  icon: string;
  desc: string;
  num: number;
  sendNum: number;
  /** First-purchase bonus of a diamond pack; may be the empty text. */
  sendNum2: number | string;
  discount: number;
  diamond: number;
  /** Money price in yuan. */
  price: number;
  /** Award triples for gift packs, a comma list of item ids for the first-purchase gift. */
  items: string;
  discount2?: number | string;
  money?: number;
  coin?: number;
  /** Never in the table: filled from the server's shop list. */
  isBuy?: number;
}

export interface DiamondCostCfgVo {
  ID: number;
  title: string;
  type: number;
  diamond: number;
  num: number;
  property: number;
}

export interface VideoCfgVo {
  ID: number;
  type: number;
  /** Daily limit of rewarded videos. */
  ad: number;
  diamond: number;
  title?: string;
  reset?: number;
  time?: string;
}

export interface ItemCfgVo {
  ID: number;
  /** A gear type 0 to 7 or a `COMMON_TYPE`. */
  type: number;
  /** The id within the kind; for a suit a comma list of "type:id" pairs. */
  itemid: number | string;
  name: string;
  num: number;
}

export interface xxItemCfgVo {
  ID: number;
  /** `XX_COMMON_TYPE`. */
  type: number;
  itemid: number;
  name: string;
  dsc: string;
  /** Quality 1 to 5. */
  pro: number;
}

export interface WeeklyGiftVo {
  ID: number;
  /** 1 day gift, 2 week gift. */
  type: number;
  /** 1 money, otherwise video. */
  costType: number;
  costMax: number;
  dsc: string;
  rewards: RewardVo[];
  /** Only in the server's lists. */
  buyNum?: number;
}

export interface LimitedTimeGiftVo {
  ID: number;
  name: string;
  diamondID: number;
  /** 1 money, 2 diamonds. */
  costType: number;
  /** 1 new players, 2 the others. */
  uType: number;
  /** Ordinary table only: "lowest,highest" title. */
  lv?: string;
  /** Trigger point (`LimitGiftPoint` / `xxLimitGiftPoint`). */
  eType: number;
  /** A range, a daily count, or online seconds, by trigger point. */
  num: number | string;
  rewards: RewardVo[];
  jine?: number;
  pro?: number;
  times?: number;
}

export interface MonthlyCardVo {
  ID: number;
  pri1: number;
  pri2: number;
  rewards: RewardVo[];
}

export interface SignGiftCfgVo {
  ID: number;
  itemId: number;
  itemId2: number;
}

export interface FriendGiftCfgVo {
  ID: number;
  itemId: number;
}

const limitGift = {
  ID: "int",
  name: "text",
  diamondID: "int",
  costType: "int",
  uType: "int",
  lv: "range?",
  eType: "int",
  num: "numList",
  rewards: "rewards",
  jine: "num?",
  pro: "num?",
  times: "num?",
} as const satisfies ColumnsOf<LimitedTimeGiftVo>;

export const shopSchemas = {
  shop: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      shopId: "int",
      type: "int",
      title: "text",
      icon: "text",
      desc: "text",
      num: "num",
      sendNum: "num",
      sendNum2: "numList",
      discount: "num",
      diamond: "num",
      price: "num",
      items: "text",
      discount2: "mixed?",
      money: "num?",
      coin: "num?",
      isBuy: "int?",
    } satisfies ColumnsOf<ShopCfgVo>,
  },
  diamondCost: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      title: "text",
      type: "int",
      diamond: "num",
      num: "num",
      property: "int",
    } satisfies ColumnsOf<DiamondCostCfgVo>,
  },
  video: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      type: "int",
      ad: "int",
      diamond: "num",
      title: "text?",
      reset: "int?",
      time: "text?",
    } satisfies ColumnsOf<VideoCfgVo>,
  },
  item: {
    form: "records",
    id: "ID",
    columns: { ID: "int", type: "int", itemid: "mixed", name: "text", num: "num" } satisfies ColumnsOf<ItemCfgVo>,
  },
  xxItem: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      type: "int",
      itemid: "int",
      name: "text",
      dsc: "text",
      pro: "int",
    } satisfies ColumnsOf<xxItemCfgVo>,
  },
  weeklyGift: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      type: "int",
      costType: "int",
      costMax: "int",
      dsc: "text",
      rewards: "rewards",
      buyNum: "int?",
    } satisfies ColumnsOf<WeeklyGiftVo>,
  },
  limitedTimeGift: { form: "records", id: "ID", columns: { ...limitGift, lv: "range" } },
  xxLimitedTimeGift: { form: "records", id: "ID", columns: limitGift },
  monthlyCard: {
    form: "records",
    id: "ID",
    columns: { ID: "int", pri1: "int", pri2: "int", rewards: "rewards" } satisfies ColumnsOf<MonthlyCardVo>,
  },
  signGift: {
    form: "records",
    id: "ID",
    columns: { ID: "int", itemId: "int", itemId2: "int" } satisfies ColumnsOf<SignGiftCfgVo>,
  },
  friendGift: { form: "records", id: "ID", columns: { ID: "int", itemId: "int" } satisfies ColumnsOf<FriendGiftCfgVo> },
} as const satisfies Record<string, TableSchema>;
