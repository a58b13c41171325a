import type { RouteContext } from "../route.js";
import { player } from "./gameRules.js";

// The hermit record of the account (`info.hermitMarket`): the market's offer and purchases of the
// day, and the ring bag with its bought cells.

export interface Goods {
  ID: number;
  num: number;
  cost: number;
  max: number;
}
export interface RingEntry {
  id: number;
  pid: number;
  num: number;
  type: number;
}
export interface Hermit {
  goods: Goods[];
  bought: Record<string, number>;
  refreshNum: number;
  day: number;
  ring: RingEntry[];
  nextRingId: number;
  ringCell: number;
}

const OFFER: Goods[] = [
  { ID: 10001, num: 2, cost: 100, max: 5 },
  { ID: 10002, num: 2, cost: 120, max: 5 },
  { ID: 10021, num: 1, cost: 500, max: 3 },
];
export const DEFAULT_CELLS = 34;

export function hermit(ctx: RouteContext): Hermit {
  const info = player(ctx).info;
  const held = info.hermitMarket as Hermit | undefined;
  const day = Math.floor(ctx.world.nowSec() / 86400);
  const h: Hermit = held ?? {
    goods: OFFER.map((g) => ({ ...g })),
    bought: {},
    refreshNum: 0,
    day,
    ring: [],
    nextRingId: 1,
    ringCell: 0,
  };
  if (h.day !== day) Object.assign(h, { day, refreshNum: 0 });
  info.hermitMarket = h;
  return h;
}
