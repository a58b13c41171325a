// Dated activities, the pass card, exchange shops, card events, the dice board and the daily challenge.
import type { ColumnsOf, TableSchema } from "../TableSchema.js";

/**
 * Pairs the row types of the event tables with the schemas that describe their columns. Each
 * interface is what typed code sees of a row, and `activitySchemas` names the key column and the
 * kind of each column under the table's name. Most column lists are checked against their
 * interface with `satisfies ColumnsOf`, so a field and its column have to change together. A kind
 * ending in "?" marks a field that is optional in the interface. The three `opaque` tables carry
 * no column list, so nothing here ties them to their interfaces.
 */
export interface ActivityCfgVo {
  ID: number;
  name: string;
  /** "2022/6/1 00:00:00", device-local. */
  start: string;
  /**
   * Same text form and `date` column kind as `start`; the two have to be parsed alike before they
   * are compared.
   */
  end: string;
  /** Activity 1: "type:id:count". */
  award: string;
  /** Daily video limit; may be the empty text. */
  levelvideo: number | string;
  /** Daily diamond-purchase limit; may be the empty text. */
  diamondmax: number | string;
  /** Comma list of dates splitting the pass card into seasons. */
  seasonDates: string;
  type?: number;
  /**
   * This and the next three columns are `mixed?`: a number, a text or absent, so narrow the value
   * before doing arithmetic with it.
   */
  unlockvideo?: number | string;
  season?: number | string;
  matchtime?: number | string;
  ranktime?: number | string;
}

export interface PassportMissionCfgVo {
  ID: number;
  taskid: number;
  /** Colour scheme of the row, 1 or 2. */
  type: number;
  /** Mission chain. */
  tasktype: number;
  icon: string;
  iconani: string;
  exp: number;
  desc: string;
  checktype?: number;
  num?: number;
  /**
   * One number or a comma list, or absent. Turn it into text before splitting: 5 has no `split`,
   * while "5,6" has.
   */
  param?: number | string;
}

export interface PassportAwardCfgVo {
  ID: number;
  /** Total pass experience of the level. */
  exp: number;
  /** Free reward: one item id. */
  award1: number;
  /** Paid reward: an item id or a comma list. */
  award2: number | string;
}

/** A row of `football` or `panlong`. */
export interface FootballExchangeCfgVo {
  /**
   * Lower-case `id`, which is also the key column named in the schemas of both tables; most other
   * rows here use `ID`.
   */
  id: number;
  type: number;
  itemid: number;
  name: string;
  ratio: number;
  cost: number;
  num: number;
}

/**
 * An alias, not a copy: a field added for one exchange shop appears in the other, matching the
 * column list they share.
 */
export type PlayDragonExchangeCfgVo = FootballExchangeCfgVo;

export interface WuFuBoardCfgVo {
  ID: number;
  /** The board's fish (a fishLegend id). */
  rid: number;
  type: number;
  actnum: number;
  lvnum: number;
  lvmax: number;
  /**
   * Absent in some rows as far as the type goes; give it a default before adding, since undefined
   * turns a sum into NaN.
   */
  initial?: number;
  up?: number;
}

/**
 * Unlike the other exchange rows, the price is text that names several cards: "1:2,3:1" asks for
 * two of kind 1 and one of kind 3.
 */
export interface WuFuGiftCfgVo {
  ID: number;
  type: number;
  itemtype: number;
  itemid: number;
  name: string;
  ratio: number;
  /** Comma list of "card kind:count". */
  cost: string;
  /** Exchange limit; -1 without limit. */
  num: number;
  pro?: number;
}

export interface WuFuGiftProCfgVo {
  ID: number;
  name: string;
  pro: number;
}

export interface RabbitFishCfgVo {
  /** A fishLegend id. */
  ID: number;
  chipType: number;
  name: string;
  initial: number;
  composeNum: number;
  futuCard: number;
  upLv?: number;
  initialMax?: number;
  chips?: number | string;
}

/**
 * `cost` is a plain number here, so the pair parsing that `WuFuGiftCfgVo` needs does not apply.
 */
export interface RabbitGiftCfgVo {
  ID: number;
  itemtype: number;
  itemid: number;
  name: string;
  ratio: number;
  cost: number;
  num: number;
}

export interface DfwStepCfgVo {
  ID: number;
  step: number;
  /**
   * Spelled `itemType` and `itemId`, while the gift rows use `itemtype` and `itemid`; code shared
   * between them has to map the names.
   */
  itemType: number;
  itemId: number;
  name: string;
  num: number;
}

/**
 * `level` holds both bounds in one text: "3,7" covers titles 3 to 7, so split it and convert both
 * parts before comparing.
 */
export interface DfwFootCfgVo {
  ID: number;
  /** "lowest,highest" title. */
  level: string;
  goldNum: number;
}

/**
 * Keyed by `rID`, not by an `ID` column. `fID` may hold one id or a comma list, so handle both
 * forms.
 */
export interface DfwfishCfgVo {
  rID: number;
  fID: number | string;
  type?: number;
  name?: string;
  initial?: number;
  upLv?: number;
  lvMax?: number;
}

/** Scratch-card prizes (`dfwguaguacai`); the field list spells `rewardid` in lower case. Not read. */
export interface DFWGuagualeCfgVo {
  ID?: number;
  level?: string;
  name?: string;
  rewardid?: number;
  num?: number;
  pro?: number;
}

/** Slot-machine prizes (`dfwLaohuji`); the field list spells `awardid` in lower case. Not read. */
export interface DFWLaohujiCfgVo {
  ID?: number;
  name?: string;
  awardid?: number;
  weight?: number;
}

/** Golden-egg prizes (`dfwzajindan`). Not read. */
export interface DFWZajindanCfgVo {
  ID?: number;
  level?: string;
  type?: number;
  rewardid?: number;
  num?: number;
  pro?: number;
}

export interface DailyChallengeCfgVo {
  ID: number;
  /** `DailyTaskType`: 1 weight, 2 count, 3 count above a weight. */
  taskType: number;
  /**
   * What the three values mean depends on `taskType`, so read that first. All three are required
   * columns, whatever the task type.
   */
  value1: number;
  value2: number;
  value3: number;
  timeLimit: number;
  fishArea?: number;
  description?: string;
  rewardNum?: number;
}

/**
 * Only `ID` is sure to be there; the item, icon and probability each need a check for undefined.
 */
export interface DailyChallengeRewardCfgVo {
  ID: number;
  description?: string;
  itemID?: number;
  icon?: string;
  prob?: number;
}

/**
 * Shared by `football` and `panlong`, so an edit here changes how both are described. `as const`
 * keeps the kinds as literal types, and `satisfies` checks them against the row type without
 * widening them.
 */
const exchange = {
  id: "int",
  type: "int",
  itemid: "int",
  name: "text",
  ratio: "num",
  cost: "num",
  num: "int",
} as const satisfies ColumnsOf<FootballExchangeCfgVo>;

/**
 * The property names are the table names, and `id` must name the column that holds the record key:
 * `ID` for most, `id` for the exchange shops, `rID` for `dfwFish`. To add an optional field, put
 * it in the interface with "?" and here with a "?" kind. `dailyChallenge` alone has the `groups`
 * form, so do not assume it is laid out like the `records` tables.
 */
export const activitySchemas = {
  activity: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      name: "text",
      start: "date",
      end: "date",
      award: "text",
      levelvideo: "numList",
      diamondmax: "numList",
      seasonDates: "text",
      type: "int?",
      unlockvideo: "mixed?",
      season: "mixed?",
      matchtime: "mixed?",
      ranktime: "mixed?",
    } satisfies ColumnsOf<ActivityCfgVo>,
  },
  passportMission: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      taskid: "int",
      type: "int",
      tasktype: "int",
      icon: "text",
      iconani: "text",
      exp: "num",
      desc: "text",
      checktype: "int?",
      num: "num?",
      param: "numList?",
    } satisfies ColumnsOf<PassportMissionCfgVo>,
  },
  passportAward: {
    form: "records",
    id: "ID",
    columns: { ID: "int", exp: "num", award1: "int", award2: "numList" } satisfies ColumnsOf<PassportAwardCfgVo>,
  },
  football: { form: "records", id: "id", columns: exchange },
  panlong: { form: "records", id: "id", columns: exchange },
  wufuBoard: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      rid: "int",
      type: "int",
      actnum: "int",
      lvnum: "int",
      lvmax: "int",
      initial: "int?",
      up: "int?",
    } satisfies ColumnsOf<WuFuBoardCfgVo>,
  },
  wufuGift: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      type: "int",
      itemtype: "int",
      itemid: "int",
      name: "text",
      ratio: "num",
      cost: "pairs",
      num: "int",
      pro: "num?",
    } satisfies ColumnsOf<WuFuGiftCfgVo>,
  },
  wufuGiftPro: {
    form: "records",
    id: "ID",
    columns: { ID: "int", name: "text", pro: "num" } satisfies ColumnsOf<WuFuGiftProCfgVo>,
  },
  rabbitFish: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      chipType: "int",
      name: "text",
      initial: "num",
      composeNum: "int",
      futuCard: "num",
      upLv: "num?",
      initialMax: "num?",
      chips: "mixed?",
    } satisfies ColumnsOf<RabbitFishCfgVo>,
  },
  rabbitGift: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      itemtype: "int",
      itemid: "int",
      name: "text",
      ratio: "num",
      cost: "num",
      num: "int",
    } satisfies ColumnsOf<RabbitGiftCfgVo>,
  },
  dfwStep: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      step: "int",
      itemType: "int",
      itemId: "int",
      name: "text",
      num: "num",
    } satisfies ColumnsOf<DfwStepCfgVo>,
  },
  dfwFoot: {
    form: "records",
    id: "ID",
    columns: { ID: "int", level: "range", goldNum: "num" } satisfies ColumnsOf<DfwFootCfgVo>,
  },
  dfwFish: {
    form: "records",
    id: "rID",
    columns: {
      rID: "int",
      fID: "numList",
      type: "int?",
      name: "text?",
      initial: "num?",
      upLv: "num?",
      lvMax: "int?",
    } satisfies ColumnsOf<DfwfishCfgVo>,
  },
  dfwguaguacai: { form: "opaque" },
  dfwLaohuji: { form: "opaque" },
  dfwzajindan: { form: "opaque" },
  dailyChallenge: {
    form: "groups",
    id: "ID",
    columns: {
      ID: "int",
      taskType: "int",
      value1: "num",
      value2: "int",
      value3: "num",
      timeLimit: "num",
      fishArea: "int?",
      description: "text?",
      rewardNum: "num?",
    } satisfies ColumnsOf<DailyChallengeCfgVo>,
  },
  dailyChallengeReward: {
    form: "records",
    id: "ID",
    columns: {
      ID: "int",
      description: "text?",
      itemID: "int?",
      icon: "text?",
      prob: "num?",
    } satisfies ColumnsOf<DailyChallengeRewardCfgVo>,
  },
} as const satisfies Record<string, TableSchema>;
