// The alchemy room: materials, recipes, alchemist ranks, refining and the market goods.
import type { ColumnsOf, TableSchema } from "../TableSchema.js";

export interface xxCailiaoCfgVo {
  /** An xxItem id. */
  ID: number;
  /** 1 herb or stone, 2 magic core. */
  type: number;
  name: string;
  cost: number;
  dsc: string;
  typey?: number;
  lv?: number;
}

export interface xxLiandanCfgVo {
  ID: number;
  /** First elixir item; the five quality grades follow it. */
  itemid: number;
  name: string;
  /** Tier 1 to 3. */
  lv: number;
  /** "material:count" pairs. */
  formula: string;
  /** Seconds per elixir. */
  time: number;
  /** "item:weight" pairs: entry 0 then the five grades. */
  quality: string;
  dsc: string;
  /** Alchemist experience per elixir. */
  exp: number;
  type?: number;
  buffid?: number;
  up?: number;
}

export interface xxLianDanShiCfgVo {
  ID: number;
  title: string;
  /** Experience that completes the rank; empty for the last. */
  exp: number | string;
  lv: number;
  name: string;
  /** Index of the favoured quality; empty for the first ranks. */
  proType: number | string;
  /** Bonus weight of that quality; empty when none. */
  num: number | string;
}

export interface xxLianHuaCfgVo {
  ID: number;
  rid: number;
  name: string;
  cid: number;
  num: string;
}

export interface xxShopCfgVo {
  ID: number;
  itemid?: number;
  itemId?: number;
  lv?: string;
  name: string;
  num: number;
  max: number;
  cost: number;
  pro?: number;
}

export const cultivationSchemas = {
  xxCaiLiao: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      type: "int",
      name: "text",
      cost: "num",
      dsc: "text",
      typey: "int?",
      lv: "int?",
    } satisfies ColumnsOf<xxCailiaoCfgVo>,
  },
  xxLianDan: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      itemid: "int",
      name: "text",
      lv: "int",
      formula: "pairs",
      time: "num",
      quality: "pairs",
      dsc: "text",
      exp: "num",
      type: "int?",
      buffid: "int?",
      up: "num?",
    } satisfies ColumnsOf<xxLiandanCfgVo>,
  },
  xxLianDanShi: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      title: "text",
      exp: "numList",
      lv: "int",
      name: "text",
      proType: "numList",
      num: "numList",
    } satisfies ColumnsOf<xxLianDanShiCfgVo>,
  },
  xxLianHua: {
    form: "records",
    id: "ID",
    columns: { ID: "int", rid: "int", name: "text", cid: "int", num: "pairs" } satisfies ColumnsOf<xxLianHuaCfgVo>,
  },
  xxShop: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      itemid: "int?",
      itemId: "int?",
      lv: "range?",
      name: "text",
      num: "int",
      max: "int",
      cost: "num",
      pro: "num?",
    } satisfies ColumnsOf<xxShopCfgVo>,
  },
} as const satisfies Record<string, TableSchema>;
