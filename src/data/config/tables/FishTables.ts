// Fish, grounds, bait preferences, the float grid, black-pit stories and the daily contest.
import type { ColumnsOf, TableSchema } from "../TableSchema.js";

/** A row of `fish`, `fishLegend` or `xxFish`. */
export interface FishCfgVo {
  ID: number;
  /** Base species: key into fishAndBait, fishAndNest and fishBox. */
  rID: number;
  /** fishLegend only: legend ground group. */
  type?: number;
  resName: string;
  name: string;
  /** Rarity class 0 to 4. */
  fishtype: number;
  /** xxFish only: element 1 to 5. */
  nature?: number;
  /** xxFish only. */
  desc?: string;
  /** "min,max", or four weights joined by "|" whose first and last are the range. */
  weight: string;
  /** Cast distances: a number or a comma list of 1 near, 2 middle, 3 far. */
  dis: number | string;
  /** Bite patterns 1 to 5: a number or a comma list; one is drawn per bite. */
  fp: number | string;
  /** Gold per kilogram (ordinary), stones per 亿斤 (cultivation). */
  cost: number;
  /** 0 none, else "bait|nest_count". */
  limit: number | string;
  /** Required suit; 0 or -1 none. */
  suitType: number;
  /** 3 marks a dragon. */
  rankType: number;
  /** Diamonds to look at the guide; absent or 0 reads as 20. */
  helpDiamond?: number;
  exp?: number;
  fbPr?: number;
  fbNum?: number;
  wt?: number | string;
  wac?: number;
  bf?: number;
  ff?: number;
  pro?: number;
  p6?: number;
  single?: number;
}

/** A row of `fisharea` or `xxFishArea`. */
export interface FishareaCfgVo {
  ID: number;
  /** Ground kind (`RIVER_TYPE`). */
  areatp: number;
  name: string;
  desc: string;
  /** Title needed to enter. */
  condition: number;
  /** Title needed for night fishing. */
  condition2: number;
  /** Gold price; the bargaining ground holds a comma list. */
  cost: number | string;
  /** Diamond price; above 0 replaces the gold price. */
  cost2: number;
  /** Comma list of the fish ids of the ground. */
  type: number | string;
  kpi: number | string;
  time: number | string;
  story: number | string;
  winstory: number | string;
  losestory: number | string;
  htsTime1: number | string;
  htsTime2: number | string;
  fishProb: number | string;
  walks: number;
  endures: number;
  slipPr: number;
  slipPr2: number;
  walkPr: number;
  minWaitTime: number;
  maxWaitTime: number;
  walkMinTime: number;
  nightWeight: number;
  weight?: string;
  nestID?: number | string;
  nestProb?: number | string;
  jade?: number | string;
  jadeRange?: number | string;
  nestOncePr?: number;
  nestLimitPr?: number;
}

/** A black-pit ground row, read with its task columns as numbers. */
export interface BlackFishAreaCfgVo extends FishareaCfgVo {
  story: number;
  kpi: number;
  time: number;
}

/** Bait preference per species: `item` + bait id, weights 0 to 9. */
export interface FishAndBaitCfgVo {
  ID: number;
  type: string;
  [bait: `item${number}`]: number;
}

/** Ground-bait preference per species: `nest` + ground-bait id, weights 0 to 9. */
export interface FishAndNestCfgVo {
  ID: number;
  type: string;
  [nest: `nest${number}`]: number;
}

/** Float grid row = adjustment setting; `diao` + depth setting holds the cell. */
export interface FloatCfgVo {
  ID: number;
  [depth: `diao${number}`]: number;
}

export interface StoryCfgVo {
  ID: number;
  /** Lines joined by "|", each starting with a speaker tag such as "r:". */
  describe: string;
  sub1: number;
  sub2: number;
  sub3: number;
  /** homeAnimal id, 0 none. */
  animal: number;
}

/** Contest day (1 Monday to 7 Sunday). */
export interface CompetitionVo {
  ID: number;
  /** Comma list of competitionTask ids. */
  taskGroup: number | string;
}

export interface CompetitionTaskVo {
  ID: number;
  fid: number;
  weightMin: number;
  rewardWay: number;
  rewardType: number;
  iteID: number;
  sum: number | string;
  rat?: number;
  weightMax?: number;
  goods?: number;
}

const fishColumns = {
  ID: "int",
  rID: "int",
  type: "int?",
  resName: "text",
  name: "text",
  fishtype: "int",
  nature: "int?",
  desc: "text?",
  weight: "range",
  dis: "numList",
  fp: "numList",
  cost: "num",
  limit: "mixed",
  suitType: "int",
  rankType: "int",
  helpDiamond: "int?",
  exp: "num?",
  fbPr: "num?",
  fbNum: "int?",
  wt: "mixed?",
  wac: "int?",
  bf: "int?",
  ff: "int?",
  pro: "num?",
  p6: "num?",
  single: "int?",
} as const satisfies ColumnsOf<FishCfgVo>;

const fishareaColumns = {
  ID: "int",
  areatp: "int",
  name: "text",
  desc: "text",
  condition: "int",
  condition2: "int",
  cost: "numList",
  cost2: "int",
  type: "numList",
  kpi: "mixed",
  time: "mixed",
  story: "mixed",
  winstory: "mixed",
  losestory: "mixed",
  htsTime1: "mixed",
  htsTime2: "numList",
  fishProb: "mixed",
  walks: "num",
  endures: "num",
  slipPr: "num",
  slipPr2: "num",
  walkPr: "num",
  minWaitTime: "int",
  maxWaitTime: "int",
  walkMinTime: "num",
  nightWeight: "num",
  weight: "range?",
  nestID: "numList?",
  nestProb: "numList?",
  jade: "mixed?",
  jadeRange: "numList?",
  nestOncePr: "num?",
  nestLimitPr: "num?",
} as const satisfies ColumnsOf<FishareaCfgVo>;

const preferenceColumns = { ID: "int", type: "text" } as const satisfies ColumnsOf<FishAndBaitCfgVo>;

export const fishSchemas = {
  fish: { form: "records", id: "ID", columns: fishColumns },
  fishLegend: { form: "records", id: "ID", columns: { ...fishColumns, type: "int" } },
  xxFish: { form: "records", id: "ID", columns: { ...fishColumns, nature: "int", desc: "text" } },
  fisharea: { form: "records", id: "ID", columns: fishareaColumns },
  xxFishArea: { form: "records", id: "ID", columns: fishareaColumns },
  fishAndBait: { form: "records", id: "ID", columns: preferenceColumns, prefixed: { item: "int" } },
  fishAndNest: { form: "records", id: "ID", columns: preferenceColumns, prefixed: { nest: "int" } },
  xxFishAndBait: { form: "records", id: "ID", columns: preferenceColumns, prefixed: { item: "int" } },
  xxFishAndNest: { form: "records", id: "ID", columns: preferenceColumns, prefixed: { nest: "int" } },
  float: {
    form: "records",
    id: "ID",
    columns: { ID: "int" } satisfies ColumnsOf<FloatCfgVo>,
    prefixed: { diao: "int" },
  },
  story: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      describe: "text",
      sub1: "int",
      sub2: "int",
      sub3: "int",
      animal: "int",
    } satisfies ColumnsOf<StoryCfgVo>,
  },
  competition: {
    form: "records",
    id: "ID",
    columns: { ID: "int", taskGroup: "numList" } satisfies ColumnsOf<CompetitionVo>,
  },
  competitionTask: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      fid: "int",
      weightMin: "num",
      rewardWay: "int",
      rewardType: "int",
      iteID: "int",
      sum: "numText",
      rat: "num?",
      weightMax: "num?",
      goods: "int?",
    } satisfies ColumnsOf<CompetitionTaskVo>,
  },
} as const satisfies Record<string, TableSchema>;
