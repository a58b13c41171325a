// The configuration tables of a run, one member per table the client requests, each held exactly
// as received: records keyed by id as text, `prob` as one settings object.

import type {
  ActivityCfgVo,
  DailyChallengeCfgVo,
  DailyChallengeRewardCfgVo,
  DFWGuagualeCfgVo,
  DFWLaohujiCfgVo,
  DFWZajindanCfgVo,
  DfwFootCfgVo,
  DfwfishCfgVo,
  DfwStepCfgVo,
  FootballExchangeCfgVo,
  PassportAwardCfgVo,
  PassportMissionCfgVo,
  PlayDragonExchangeCfgVo,
  RabbitFishCfgVo,
  RabbitGiftCfgVo,
  WuFuBoardCfgVo,
  WuFuGiftCfgVo,
  WuFuGiftProCfgVo,
} from "./tables/ActivityTables.js";
import type {
  xxCailiaoCfgVo,
  xxLianDanShiCfgVo,
  xxLiandanCfgVo,
  xxLianHuaCfgVo,
  xxShopCfgVo,
} from "./tables/CultivationTables.js";
import type {
  CompetitionTaskVo,
  CompetitionVo,
  FishAndBaitCfgVo,
  FishAndNestCfgVo,
  FishareaCfgVo,
  FishCfgVo,
  FloatCfgVo,
  StoryCfgVo,
} from "./tables/FishTables.js";
import type {
  BaitCfgVo,
  BuffCfgVo,
  BuffItemCfgVo,
  FishBasketCfgVo,
  FishHookCfgVo,
  FishLampCfgVo,
  FishLineCfgVo,
  FishNetCfgVo,
  FishRodCfgVo,
  LevelCfgVo,
  NestFeedCfgVo,
} from "./tables/GearTables.js";
import type {
  DragonPoolCfgVo,
  FishBoxCfgVo,
  HomeAnimalCfgVo,
  PlayDragonBoxCfgVo,
  PlayDragonFishExpCfgVo,
  PlayDragonLevelCfgVo,
  WaterBoxCfgVo,
} from "./tables/HomeTables.js";
import type { ProbVo } from "./tables/ProbTables.js";
import type {
  DiamondCostCfgVo,
  FriendGiftCfgVo,
  ItemCfgVo,
  LimitedTimeGiftVo,
  MonthlyCardVo,
  ShopCfgVo,
  SignGiftCfgVo,
  VideoCfgVo,
  WeeklyGiftVo,
  xxItemCfgVo,
} from "./tables/ShopTables.js";
import type { NewGuidCfgVo, TitleCfgVo } from "./tables/TitleTables.js";

/** An ordinary table: record id (as text) to record. */
export type Table<R> = Record<string, R>;

/** `dailyChallenge`: a group number to a list of tasks, or tasks keyed by id (both forms are read). */
export type DailyChallengeTable = Record<string, DailyChallengeCfgVo[] | DailyChallengeCfgVo>;

/**
 * Each member is optional because a table may not have been loaded, so readers must allow for
 * undefined. A member's name is also the name the table is requested by; renaming one changes the
 * request. A new member must be added to `CONFIG_TABLE_NAMES` as well, or the check at the end of
 * the file stops compiling.
 */
export class ConfigVo {
  bait?: Table<BaitCfgVo>;
  fish?: Table<FishCfgVo>;
  /**
   * Keyed by the fish's `rID`, not its `ID`. Columns named `item` plus a number hold the
   * preference for the bait with that id.
   */
  fishAndBait?: Table<FishAndBaitCfgVo>;
  fishAndNest?: Table<FishAndNestCfgVo>;
  fishBasket?: Table<FishBasketCfgVo>;
  fishHook?: Table<FishHookCfgVo>;
  fishLine?: Table<FishLineCfgVo>;
  fishRod?: Table<FishRodCfgVo>;
  level?: Table<LevelCfgVo>;
  nestFeed?: Table<NestFeedCfgVo>;
  fishNet?: Table<FishNetCfgVo>;
  fishLamp?: Table<FishLampCfgVo>;
  title?: Table<TitleCfgVo>;
  /**
   * `areatp` is the ground's kind, and `type` lists the ids of its fish, separated by commas.
   */
  fisharea?: Table<FishareaCfgVo>;
  /**
   * `sub1` to `sub3` lead to further stories; 0 leads nowhere.
   */
  story?: Table<StoryCfgVo>;
  float?: Table<FloatCfgVo>;
  homeAnimal?: Table<HomeAnimalCfgVo>;
  /**
   * The exception among the members: one settings object, so its keys are setting names and not
   * record ids.
   */
  prob?: ProbVo;
  /**
   * `taskGroup` is a comma list of ids in `competitionTask`.
   */
  competition?: Table<CompetitionVo>;
  competitionTask?: Table<CompetitionTaskVo>;
  /**
   * Same record type as `fish`. The ids in `rabbitFish` and the `rid` of `wufuBoard` point here.
   */
  fishLegend?: Table<FishCfgVo>;
  activity?: Table<ActivityCfgVo>;
  waterBox?: Table<WaterBoxCfgVo>;
  fishBox?: Table<FishBoxCfgVo>;
  /**
   * `shopId` points into a gift table, and the row's `type` decides which one.
   */
  shop?: Table<ShopCfgVo>;
  /**
   * Gifts with `costType` 2 refer to a row here by their `diamondID`.
   */
  diamondCost?: Table<DiamondCostCfgVo>;
  video?: Table<VideoCfgVo>;
  panlong?: Table<PlayDragonExchangeCfgVo>;
  dragonlv?: Table<PlayDragonLevelCfgVo>;
  /**
   * Looked up by the fish's `ID`, unlike the bait and box tables, which go by `rID`.
   */
  dragonexp?: Table<PlayDragonFishExpCfgVo>;
  dragonbox?: Table<PlayDragonBoxCfgVo>;
  dragonPool?: Table<DragonPoolCfgVo>;
  /**
   * `bt` is a comma list of ids in `buffItem`.
   */
  buff?: Table<BuffCfgVo>;
  buffItem?: Table<BuffItemCfgVo>;
  /**
   * For types 0 to 7 the type is a gear type and `itemid` the model in that gear's table.
   */
  item?: Table<ItemCfgVo>;
  friendGift?: Table<FriendGiftCfgVo>;
  passportMission?: Table<PassportMissionCfgVo>;
  /**
   * `award1` is one item id, while `award2` may be a comma list of them.
   */
  passportAward?: Table<PassportAwardCfgVo>;
  signGift?: Table<SignGiftCfgVo>;
  football?: Table<FootballExchangeCfgVo>;
  dfwguaguacai?: Table<DFWGuagualeCfgVo>;
  dfwLaohuji?: Table<DFWLaohujiCfgVo>;
  dfwzajindan?: Table<DFWZajindanCfgVo>;
  wufuBoard?: Table<WuFuBoardCfgVo>;
  wufuGift?: Table<WuFuGiftCfgVo>;
  wufuGiftPro?: Table<WuFuGiftProCfgVo>;
  rabbitFish?: Table<RabbitFishCfgVo>;
  rabbitGift?: Table<RabbitGiftCfgVo>;
  dfwFish?: Table<DfwfishCfgVo>;
  dfwStep?: Table<DfwStepCfgVo>;
  dfwFoot?: Table<DfwFootCfgVo>;
  newGuide?: Table<NewGuidCfgVo>;
  monthlyCard?: Table<MonthlyCardVo>;
  weeklyGift?: Table<WeeklyGiftVo>;
  limitedTimeGift?: Table<LimitedTimeGiftVo>;
  /**
   * A group can be a list or a single task, so test the form before walking through it.
   */
  dailyChallenge?: DailyChallengeTable;
  dailyChallengeReward?: Table<DailyChallengeRewardCfgVo>;
  xxBait?: Table<BaitCfgVo>;
  xxBuffItem?: Table<BuffItemCfgVo>;
  xxCaiLiao?: Table<xxCailiaoCfgVo>;
  xxFish?: Table<FishCfgVo>;
  /**
   * Keyed by the fish's own `ID`, where `fishAndBait` uses `rID`.
   */
  xxFishAndBait?: Table<FishAndBaitCfgVo>;
  xxFishAndNest?: Table<FishAndNestCfgVo>;
  /**
   * Takes the place of `fisharea` for ground lookups in the immortal scene mode.
   */
  xxFishArea?: Table<FishareaCfgVo>;
  xxFishBasket?: Table<FishBasketCfgVo>;
  xxFishHook?: Table<FishHookCfgVo>;
  xxFishLine?: Table<FishLineCfgVo>;
  xxFishNet?: Table<FishNetCfgVo>;
  xxFishRod?: Table<FishRodCfgVo>;
  /**
   * Rows of type 3 name a bait in `xxBait` by `itemid`, rows of type 6 a feed in `xxNnetFeed`.
   */
  xxItem?: Table<xxItemCfgVo>;
  /**
   * `formula` holds comma-separated parts that each start with an `xxCaiLiao` id before a colon.
   */
  xxLianDan?: Table<xxLiandanCfgVo>;
  xxLianHua?: Table<xxLianHuaCfgVo>;
  /**
   * The odd spelling is the requested name itself and has to stay the same here and in the list.
   */
  xxNnetFeed?: Table<NestFeedCfgVo>;
  xxShop?: Table<xxShopCfgVo>;
  xxLianDanShi?: Table<xxLianDanShiCfgVo>;
  xxLimitedTimeGift?: Table<LimitedTimeGiftVo>;
  /**
   * Rows of this table and the two below are untyped, so narrow a value before using it.
   */
  configuration?: Table<unknown>;
  gdtReport?: Table<unknown>;
  hdFishArea?: Table<unknown>;
}

/** The requested table names, in the order of the members above (the request's table list). */
export const CONFIG_TABLE_NAMES = [
  "bait",
  "fish",
  "fishAndBait",
  "fishAndNest",
  "fishBasket",
  "fishHook",
  "fishLine",
  "fishRod",
  "level",
  "nestFeed",
  "fishNet",
  "fishLamp",
  "title",
  "fisharea",
  "story",
  "float",
  "homeAnimal",
  "prob",
  "competition",
  "competitionTask",
  "fishLegend",
  "activity",
  "waterBox",
  "fishBox",
  "shop",
  "diamondCost",
  "video",
  "panlong",
  "dragonlv",
  "dragonexp",
  "dragonbox",
  "dragonPool",
  "buff",
  "buffItem",
  "item",
  "friendGift",
  "passportMission",
  "passportAward",
  "signGift",
  "football",
  "dfwguaguacai",
  "dfwLaohuji",
  "dfwzajindan",
  "wufuBoard",
  "wufuGift",
  "wufuGiftPro",
  "rabbitFish",
  "rabbitGift",
  "dfwFish",
  "dfwStep",
  "dfwFoot",
  "newGuide",
  "monthlyCard",
  "weeklyGift",
  "limitedTimeGift",
  "dailyChallenge",
  "dailyChallengeReward",
  "xxBait",
  "xxBuffItem",
  "xxCaiLiao",
  "xxFish",
  "xxFishAndBait",
  "xxFishAndNest",
  "xxFishArea",
  "xxFishBasket",
  "xxFishHook",
  "xxFishLine",
  "xxFishNet",
  "xxFishRod",
  "xxItem",
  "xxLianDan",
  "xxLianHua",
  "xxNnetFeed",
  "xxShop",
  "xxLianDanShi",
  "xxLimitedTimeGift",
  "configuration",
  "gdtReport",
  "hdFishArea",
] as const satisfies readonly (keyof ConfigVo)[];

/**
 * A union of the literal names, which exists only because the list is declared `as const`;
 * otherwise this would be plain `string`.
 */
export type ConfigName = (typeof CONFIG_TABLE_NAMES)[number];

// Every member of ConfigVo is in the list (the list's own check covers the other direction).
const listCoversMembers: [Exclude<keyof ConfigVo, ConfigName>] extends [never] ? true : never = true;
// The constant above exists for its type alone, and this statement counts as its use. If a member
// `foo` were left out of the list, the type would become `never` and assigning `true` would not
// compile.
void listCoversMembers;
