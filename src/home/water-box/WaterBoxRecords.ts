import type { FishBasketVo } from "../../data/FishBasketVo.js";
import type { FishCoinRecord } from "../../data/proxy/backyard/BackYardRecords.js";

/** One water box: its `waterBox` row, capacity in fish, whether it is unlocked, videos watched. */
export interface WaterBoxSlot {
  tp: number;
  cap: number;
  has: number;
  video: number;
  [field: string]: unknown;
}

/** The `waterBox` reply as received. */
export interface WaterBoxData {
  boxs?: Record<string, WaterBoxSlot>;
  mainBox?: number;
  food?: number;
  /** One list shared by all boxes. */
  fish?: Record<string, FishBasketVo>;
  fishCoins?: Record<string, FishCoinRecord>;
  [field: string]: unknown;
}
