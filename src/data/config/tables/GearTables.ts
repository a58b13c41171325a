// The eight gear kinds with their cultivation twins, suits and buffs, and the upgrade prices.
import type { ColumnsOf, TableSchema } from "../TableSchema.js";

/** Columns every gear row carries. */
export interface GearCfgVo {
  /** Model id (`pid` of bag items). */
  ID: number;
  name: string;
  /** Gold price; also the base of repair and selling prices. Text in a few rows. */
  cost: number | string;
}

/** Columns of the durable gear (rod, line, hook, basket, dip net). */
export interface DurableGearCfgVo extends GearCfgVo {
  /** 0 gold and diamonds, 1 gold, 2 diamonds, 3 neither. */
  buyType: number;
  diamond: number;
  /** Upgrade level needed (rods, lines and hooks). */
  lv: number;
  suitType: number;
  /** 0 listed in the gear shop; 1 and 2 never listed. */
  itemType: number;
  /** 1 shows the sell button. */
  sellType: number;
  nature?: number;
}

export interface FishRodCfgVo extends DurableGearCfgVo {
  pull: number;
  /** Centimetres; below 720 casts with the short-rod cast. */
  len: number;
}

export interface FishLineCfgVo extends DurableGearCfgVo {
  pull: number;
  /** "#RRGGBB". */
  color: string;
}

export interface FishHookCfgVo extends DurableGearCfgVo {
  pull: number;
}

export interface FishBasketCfgVo extends DurableGearCfgVo {
  /** Capacity in grams (亿斤 in the cultivation mode). */
  cap: number;
  /** Minutes that caught fish stay fresh. */
  time: number;
}

export interface FishNetCfgVo extends DurableGearCfgVo {
  bearing: number;
  /** Reach in centimetres. */
  length: number;
}

export interface BaitCfgVo extends GearCfgVo {
  cost: number;
  /** Bait level needed. */
  lv: number;
  desc: string;
  itemType?: number;
  time?: number;
  diamond?: number;
  buyType?: number;
  suitType?: number;
  sellType?: number;
}

export interface NestFeedCfgVo extends GearCfgVo {
  cost: number;
  /** Seconds a scattered ground bait lasts. */
  time: number;
  desc: string;
  /** Distance within which it counts for the cast point. */
  range: number;
  orderID?: number;
  itemType?: number;
  diamond?: number;
  buyType?: number;
  sellType?: number;
  suitType?: number;
}

export interface FishLampCfgVo extends GearCfgVo {
  cost: number;
  /** Light strength shown in the shop. */
  cap: number;
  suitType: number;
  desc: string;
  diamond?: number;
  buyType?: number;
  itemType?: number;
  sellType?: number;
}

/** A suit (keyed by suit id) and the buffs a full suit grants. */
export interface BuffCfgVo {
  ID: number;
  name: string;
  /** buffItem ids: a number or a comma list. */
  bt: number | string;
  type?: number;
  rid?: number;
}

export interface BuffItemCfgVo {
  ID: number;
  dsc: string;
  mun: number;
  bType: number;
}

/** Upgrade prices: the price of level L to L + 1 is in row L. */
export interface LevelCfgVo {
  ID: number;
  lv1: number;
  lv2: number;
  lv3: number;
}

const durable = {
  ID: "int",
  name: "text",
  cost: "numText",
  buyType: "int",
  diamond: "int",
  lv: "int",
  suitType: "int",
  itemType: "int",
  sellType: "int",
  nature: "int?",
} as const satisfies ColumnsOf<DurableGearCfgVo>;

const rod = { ...durable, pull: "num", len: "num" } as const satisfies ColumnsOf<FishRodCfgVo>;
const line = { ...durable, pull: "num", color: "text" } as const satisfies ColumnsOf<FishLineCfgVo>;
const hook = { ...durable, pull: "num" } as const satisfies ColumnsOf<FishHookCfgVo>;
const basket = { ...durable, cap: "num", time: "num" } as const satisfies ColumnsOf<FishBasketCfgVo>;
const net = { ...durable, bearing: "num", length: "num" } as const satisfies ColumnsOf<FishNetCfgVo>;
const bait = {
  ID: "int",
  name: "text",
  cost: "num",
  lv: "int",
  desc: "text",
  itemType: "int?",
  time: "num?",
  diamond: "int?",
  buyType: "int?",
  suitType: "int?",
  sellType: "int?",
} as const satisfies ColumnsOf<BaitCfgVo>;
const nest = {
  ID: "int",
  name: "text",
  cost: "num",
  time: "num",
  desc: "text",
  range: "num",
  orderID: "int?",
  itemType: "int?",
  diamond: "int?",
  buyType: "int?",
  sellType: "int?",
  suitType: "int?",
} as const satisfies ColumnsOf<NestFeedCfgVo>;
const lamp = {
  ID: "int",
  name: "text",
  cost: "num",
  cap: "num",
  suitType: "int",
  desc: "text",
  diamond: "int?",
  buyType: "int?",
  itemType: "int?",
  sellType: "int?",
} as const satisfies ColumnsOf<FishLampCfgVo>;
const buffItem = { ID: "int", dsc: "text", mun: "num", bType: "int" } as const satisfies ColumnsOf<BuffItemCfgVo>;

export const gearSchemas = {
  fishRod: { form: "records", id: "ID", columns: rod },
  fishLine: { form: "records", id: "ID", columns: line },
  fishHook: { form: "records", id: "ID", columns: hook },
  fishBasket: { form: "records", id: "ID", columns: basket },
  fishNet: { form: "records", id: "ID", columns: net },
  bait: { form: "records", id: "ID", columns: bait },
  nestFeed: { form: "records", id: "ID", columns: nest },
  fishLamp: { form: "records", id: "ID", columns: lamp },
  xxFishRod: { form: "records", id: "ID", columns: rod },
  xxFishLine: { form: "records", id: "ID", columns: line },
  xxFishHook: { form: "records", id: "ID", columns: hook },
  xxFishBasket: { form: "records", id: "ID", columns: basket },
  xxFishNet: { form: "records", id: "ID", columns: net },
  xxBait: { form: "records", id: "ID", columns: bait },
  xxNnetFeed: { form: "records", id: "ID", columns: nest },
  buff: {
    form: "records",
    id: "ID",
    columns: { ID: "int", name: "text", bt: "numList", type: "int?", rid: "int?" } satisfies ColumnsOf<BuffCfgVo>,
  },
  buffItem: { form: "records", id: "ID", columns: buffItem },
  xxBuffItem: { form: "records", id: "ID", columns: buffItem },
  level: {
    form: "records",
    id: "ID",
    columns: { ID: "int", lv1: "num", lv2: "num", lv3: "num" } satisfies ColumnsOf<LevelCfgVo>,
  },
} as const satisfies Record<string, TableSchema>;
