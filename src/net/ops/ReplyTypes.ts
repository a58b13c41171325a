import type { FishBasketVo } from "../../data/FishBasketVo.js";
import type { BagItem } from "../../data/proxy/BagItem.js";

// The replies of the main road as the client reads them. Totals (`gold`, `diamond`, `stone`) and
// gains (`goldChange`, ...) are applied by the facade before the caller sees the reply.

export interface CurrencyFields {
  gold?: number | string;
  diamond?: number | string;
  stone?: number | string;
  goldChange?: number | string;
  diamondChange?: number | string;
  stoneChange?: number | string;
  [field: string]: unknown;
}

/** A reply its caller reads field by field, each value checked where it is used. */
export type OpenReply = CurrencyFields;

export interface DragonFeedReply extends CurrencyFields {
  exp?: number;
  level?: number;
  weight?: number;
}

export interface BagReply extends CurrencyFields {
  bag?: Record<string, BagItem>;
  use?: Record<string, number>;
}

export interface EnterAreaReply extends CurrencyFields {
  card?: { card?: number; freeze?: number; isFreeze?: number };
  /** The outing token. */
  token?: string;
  /** Start of the double-sell buff, server seconds. */
  wlBuff?: number;
  /** Set when an entry ticket paid the entry. */
  isCoupon?: unknown;
}

export interface FishBiteReply {
  fishId?: number;
  weight?: number | string;
  taskId?: number;
}

/** The cast's answer; no `first` means nothing bites. */
export interface FishingResult extends CurrencyFields {
  first?: FishBiteReply;
  second?: FishBiteReply;
  baitNum?: number;
  /** The catch token sent back with the confirmation. */
  token?: string;
}

export interface CatchConfirmReply extends CurrencyFields {
  firstId?: number;
  secondId?: number;
  dailyChallenge?: { current?: number; max?: number };
  match?: { num?: number };
}

export interface FishBasketReply extends CurrencyFields {
  location?: number;
  list?: Record<string, FishBasketVo>;
  wlBuff?: number;
}

export interface SellFishReply extends CurrencyFields {
  video?: number;
}

export interface BuyItemReply extends CurrencyFields {
  item: BagItem;
}

/** The order step's reply; an order already paid carries `is_pay` and is granted at once. */
export interface PayOrderReply {
  is_pay?: boolean;
  order_no?: string;
  shop?: Record<string, unknown>;
  pay?: unknown;
  [field: string]: unknown;
}

/** A pay-notify (or already-paid order) reply. */
export interface PayNotify {
  shop?: { ID: number; type: number; items?: string; shopId?: number; [column: string]: unknown };
  [field: string]: unknown;
}
