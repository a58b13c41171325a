// Shop, payment and activity codes: row ids and kinds shared with the tables and the server.

export enum SHOP_BUY_TYPE {
  gift = 1,
  Diamon = 2,
  gold = 3,
  firstCharge = 4,
  passCard = 5,
  MonthCard = 6,
  LimitedGift = 7,
  ImmortalGift = 8,
  DayGift = 9,
}

export enum SHOP_ID {
  MONTHLY_CARD = 14,
  FOREVER_CARD = 15,
}

export enum COST_DIAMOND_ID {
  passCardUp = 1,
  FootballUp = 2,
}

export enum ActivityID {
  passCard = 6,
  Football = 7,
  RabbitYearAct = 8,
}

export enum PassTaskType {
  login = 1,
  fishingNum = 2,
  mulSellFish = 3,
  onekeyFix = 4,
  oneKeyPick = 5,
  fishingWeightFid = 6,
  blackRiver = 7,
  winFish = 8,
  fishingRare = 9,
  fishingFid = 10,
}

export enum FiveBlessCardTp {
  changshou = 1,
  fugui = 2,
  kangning = 3,
  haode = 4,
  shanzhong = 5,
  /**
   * 15 comes before 7 and 6 is left out, so the values can't be walked as a run from 1 to the
   * member count.
   */
  wufu = 15,
  blessRabbit = 7,
}

export enum LimitGiftPoint {
  TitleUp = 1,
  GoldNeed = 2,
  BaoGan = 3,
  FirstGetDragon = 4,
  DiamondNeed = 5,
  OnlineTime = 6,
}

/**
 * Codes 2 and 4 carry other names here than in LimitGiftPoint, and there is no 6, so a number
 * stored under one enum must not be read with the other.
 */
export enum xxLimitGiftPoint {
  TitleUp = 1,
  StoneNeed = 2,
  BaoGan = 3,
  ExlierLv = 4,
  DiamondNeed = 5,
}

export enum MShareType {
  rsShareGold = 1,
  rsShareStone = 2,
  shareGiftDiamond = 3,
}

export enum WinFishRewardWay {
  Prop = 1,
  Goods = 2,
}

export enum NoticeType {
  /**
   * Main is 0 and therefore falsy: tell a missing notice type by undefined or null, not by
   * truthiness.
   */
  Main = 0,
  WinFish = 1,
}
