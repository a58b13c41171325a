import type { OfferRecord } from "../offers/OfferRecord.js";
import type { CatchStats } from "./records/catchStats.js";
import type { Cultivation } from "./records/cultivation.js";
import type { HomeRecord } from "./records/home.js";
import type { PendingCast, ServerBagItem, ServerBasketFish } from "./records/items.js";

// What the local server keeps of one player's game beside the account record (`info`).

export type { PendingCast, PendingFish, ServerBagItem, ServerBasketFish } from "./records/items.js";

export interface ServerOrder {
  pid: number;
  /** Yuan, priced from the shop table when the order was placed. */
  price?: number;
  paid: boolean;
  granted: boolean;
}

export interface GameRecord {
  nextItemId: number;
  bag: Record<string, ServerBagItem>;
  use: Record<string, number>;
  nextFishId: number;
  basket: Record<string, ServerBasketFish>;
  /** The ground entered last and the token of that outing. */
  outing?: { area: number; token: string; since?: number };
  cast?: PendingCast;
  /** The one rewarded-video token that may be spent next. */
  videoToken?: string;
  /** Server seconds at which the double-sell buff started; 0 for none. */
  wlBuff: number;
  autoCards: number;
  nextOrder: number;
  orders: Record<string, ServerOrder>;
  /** Shop rows bought with money or diamonds. */
  bought: number[];
  /** What the rankings read: the catch's totals and record fish. */
  catchStats?: CatchStats;
  /** Auto-fishing time: the running end and the seconds a stop kept. */
  autoFish?: { endTime: number; freeze: number };
  /** The cultivation mode's bag, basket, outing and alchemy; made on first use. */
  cultivation?: Cultivation;
  /** Fish whose guide the player bought. */
  fishGuides?: number[];
  /** Test balance credited by `sendBalance`. */
  balance: number;
  /** Cards, sign-in, chests, gifts, pass card, codes; made on first use. */
  offers?: OfferRecord;
  /** Water boxes, yard, dragon pool and jade; made on the first home request. */
  home?: HomeRecord;
}

/** A new player: the starter rod, line, hook, 50 worms, basket and net, all equipped. */
export function newGameRecord(): GameRecord {
  const starter: ServerBagItem[] = [
    { id: 1, type: 0, pid: 1, last: 100 },
    { id: 2, type: 1, pid: 1, last: 100 },
    { id: 3, type: 2, pid: 1, last: 100 },
    { id: 4, type: 3, pid: 1, num: 50 },
    { id: 5, type: 4, pid: 1 },
    { id: 6, type: 5, pid: 1 },
  ];
  const bag: Record<string, ServerBagItem> = {};
  const use: Record<string, number> = {};
  for (const item of starter) {
    bag[item.id] = item;
    use[item.type] = item.id;
  }
  return {
    nextItemId: 7,
    bag,
    use,
    nextFishId: 1,
    basket: {},
    wlBuff: 0,
    autoCards: 0,
    nextOrder: 1,
    orders: {},
    bought: [],
    balance: 0,
  };
}
