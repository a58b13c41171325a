// The saved shape of the player's home; its rules live in `../homeRecord.ts`.

import type { ServerBasketFish } from "./items.js";

export interface HomeBox {
  tp: number;
  cap: number;
  has: number;
  video: number;
}

export interface HomeCoin {
  id: number;
  /** Fish kind of the producer, which prices the coin. */
  rid: number;
  boxTp: number;
  /** The water-box fish that made it. */
  fid: number;
}

export interface HomeAnimal {
  id: number;
  aid: number;
  outputNum: number;
  /** Fraction of the next egg or unit of wool already grown. */
  grown: number;
}

export interface HomeEgg {
  id: number;
  aid: number;
  born: number;
}

export interface HomeDragon {
  id: number;
  fish_id: number;
  level: number;
  exp: number;
  weight: number;
  /** Units of dragon food fed on `foodDay`. */
  food: number;
  foodDay: number;
  /** Fraction of the next bait already produced. */
  grown: number;
}

export interface HomeRecord {
  boxs: Record<string, HomeBox>;
  mainBox: number;
  food: number;
  fish: Record<string, ServerBasketFish>;
  fishCoins: Record<string, HomeCoin>;
  /** Server second up to which each water-box fish has produced coins. */
  coinAt: Record<string, number>;
  nextId: number;
  animals: Record<string, HomeAnimal>;
  eggs: Record<string, HomeEgg>;
  /** Server second up to which the animals have produced. */
  yardAt: number;
  dragons: Record<string, HomeDragon>;
  dpCap: number;
  /** Bait records keyed by the producing dragon's id. */
  baits: Record<string, { id: number; num: number }>;
  baitAt: number;
  jade: number;
  coupon: number;
  dragonFood: number;
  /** Server second at which the dragon activity ends for this player. */
  jadeEnd: number;
  jadeBuys: number;
  jadeDay: number;
  buy: Record<string, number>;
}
