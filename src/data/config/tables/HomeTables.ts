// Water boxes, the dragon pool, water-box behaviour per species, farm animals and dragons.
import type { ColumnsOf, TableSchema } from "../TableSchema.js";

export interface WaterBoxCfgVo {
  ID: number;
  name: string;
  /** Starting capacity in fish. */
  volume1: number;
  /** Highest capacity. */
  volume2: number;
  /** 0 owned from the start, 1 unlocked by a rewarded video. */
  unlock: number;
  /** Comma list of the gold price of each added place, first to last. */
  cost: string;
  multiple?: number;
}

export interface DragonPoolCfgVo {
  ID: number;
  name: string;
  volume1: number;
  volume2: number;
  unlock: number;
  cost: string;
  offlineMax?: number;
  multiple?: number;
}

/** Keyed by the species `rID`. */
export interface FishBoxCfgVo {
  ID: number;
  /** Coins per collection before the title factor. */
  coin: number;
  /** Feedings the keep time is split into. */
  eat: number;
  type?: number;
  online?: number;
  offline?: number;
  offlineMax?: number;
  badtime?: number;
  name?: string;
  resName?: string;
}

export interface HomeAnimalCfgVo {
  ID: number;
  /** `AnimalType`: 1 duck, 2 sheep. */
  type: number;
  name: string;
  online?: number;
  offline?: number;
  coin?: number;
  offlineMax?: number;
  badtime?: number;
}

export interface PlayDragonLevelCfgVo {
  level: number;
  /** Experience that fills this level. */
  exp: number;
  dnum?: number;
  weightmin?: number;
  weightmax?: number;
}

export interface PlayDragonFishExpCfgVo {
  ID: number;
  exp: number;
}

export interface PlayDragonBoxCfgVo {
  ID: number;
  online?: number;
  offline?: number;
  startnum?: number;
  offlineMax?: number;
  badtime?: number;
}

export const homeSchemas = {
  waterBox: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      name: "text",
      volume1: "int",
      volume2: "int",
      unlock: "int",
      cost: "numList",
      multiple: "num?",
    } satisfies ColumnsOf<WaterBoxCfgVo>,
  },
  dragonPool: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      name: "text",
      volume1: "int",
      volume2: "int",
      unlock: "int",
      cost: "numList",
      offlineMax: "num?",
      multiple: "num?",
    } satisfies ColumnsOf<DragonPoolCfgVo>,
  },
  fishBox: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      coin: "num",
      eat: "int",
      type: "int?",
      online: "num?",
      offline: "num?",
      offlineMax: "num?",
      badtime: "num?",
      name: "text?",
      resName: "text?",
    } satisfies ColumnsOf<FishBoxCfgVo>,
  },
  homeAnimal: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      type: "int",
      name: "text",
      online: "num?",
      offline: "num?",
      coin: "num?",
      offlineMax: "num?",
      badtime: "num?",
    } satisfies ColumnsOf<HomeAnimalCfgVo>,
  },
  dragonlv: {
    form: "records",
    id: "level",
    columns: {
      level: "int",
      exp: "num",
      dnum: "int?",
      weightmin: "num?",
      weightmax: "num?",
    } satisfies ColumnsOf<PlayDragonLevelCfgVo>,
  },
  dragonexp: {
    form: "records",
    id: "ID",
    columns: { ID: "int", exp: "num" } satisfies ColumnsOf<PlayDragonFishExpCfgVo>,
  },
  dragonbox: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      online: "num?",
      offline: "num?",
      startnum: "int?",
      offlineMax: "int?",
      badtime: "num?",
    } satisfies ColumnsOf<PlayDragonBoxCfgVo>,
  },
} as const satisfies Record<string, TableSchema>;
