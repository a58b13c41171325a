// Titles, the new-player guide steps and the requested tables without a reader.
import type { ColumnsOf, TableSchema } from "../TableSchema.js";

export interface TitleCfgVo {
  id: number;
  name: string;
  /** Total of the three upgrade levels at which the title is reached. */
  lv: number;
  iconTp: number;
  iconFlag: number;
  star: number;
  spineFile: string;
  ani: string;
  /** Gold for one rewarded video. */
  ads: number;
  /** Gold for one diamond exchange. */
  ads2: number;
  /** Factor of fish coins and eggs in the backyard. */
  coin: number;
  /** Factor of the sheep's wool. */
  coin2: number;
  offlineMax2: number;
  online?: number;
  offline?: number;
  offlineMax?: number;
  badtime?: number;
  online2?: number;
  offline2?: number;
}

export interface NewGuidCfgVo {
  ID: number;
  force: number;
  figerAnim: number;
  pause: number;
  /** 0 none, else a step id or a comma list of them. */
  condition: number | string;
  finishCnt: number;
  maskContinue: number;
  maskForm: number;
  chat: number;
  tips: string;
  note?: string;
}

/** Declared for a role record that no table carries. */
export interface RoleCfgVo {
  id: number;
  type: number;
  name: string;
  hp: number;
  atk: number;
  def: number;
  spd: number;
  cri: number;
  chd: number;
  resName: string;
  combo: string;
  cost: number;
  ads: number;
}

/** One step of the chaptered guide list. */
export interface GuideVo {
  chapterId: number;
  stepId: number;
  desc: string;
  type?: number;
  dlgName: string;
  start: string;
  end: string;
  showNodes: string;
  hideNodes: string;
  delayTime?: number;
  isMask?: boolean;
}

export const titleSchemas = {
  title: {
    form: "records",
    id: "id",
    columns: {
      id: "int",
      name: "text",
      lv: "int",
      iconTp: "int",
      iconFlag: "int",
      star: "int",
      spineFile: "text",
      ani: "text",
      ads: "num",
      ads2: "num",
      coin: "num",
      coin2: "num",
      offlineMax2: "num",
      online: "num?",
      offline: "num?",
      offlineMax: "num?",
      badtime: "num?",
      online2: "num?",
      offline2: "num?",
    } satisfies ColumnsOf<TitleCfgVo>,
  },
  newGuide: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      force: "int",
      figerAnim: "int",
      pause: "int",
      condition: "numList",
      finishCnt: "int",
      maskContinue: "int",
      maskForm: "int",
      chat: "int",
      tips: "text",
      note: "text?",
    } satisfies ColumnsOf<NewGuidCfgVo>,
  },
  configuration: { form: "opaque" },
  gdtReport: { form: "opaque" },
  hdFishArea: { form: "opaque" },
} as const satisfies Record<string, TableSchema>;
