/** One basket fish (the values of `GameData.fishBaskets`, keyed by `id`). */
export interface FishBasketVo {
  id: number;
  fish_id: number;
  /** Grams. */
  weight: number;
  /** Ground where it was caught. */
  area_id: number;
  /** Server seconds at which it stops being fresh. */
  fresh_time?: number;
  create_time?: number;
  basket_id?: number;
  /** Keeping time, milliseconds. */
  time?: number;
  [field: string]: unknown;
}
