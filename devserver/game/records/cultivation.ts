// The saved shape of the cultivation mode; its rules live in `../cultivation.ts`.

import type { PendingCast, ServerBagItem, ServerBasketFish } from "./items.js";

export interface Alchemy {
  level: number;
  exp: number;
  /** Server second at which the running batch is ready; 0 for none. */
  receiveTime: number;
  batch?: { arId: number; num: number };
}

export interface Cultivation {
  bag: Record<string, ServerBagItem>;
  use: Record<string, number>;
  nextItemId: number;
  basket: Record<string, ServerBasketFish>;
  nextFishId: number;
  outing?: { area: number; token: string };
  cast?: PendingCast;
  alchemy: Alchemy;
}
