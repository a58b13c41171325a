// Gear, item and currency codes. Gear types 0 to 7 share the number space of the item types.

export enum FISH_GEAR_TYPE {
  /**
   * The rod's code is 0, which is falsy, so test for undefined instead of truthiness when a gear
   * type may be absent.
   */
  FishRod = 0,
  FishLine = 1,
  FishHook = 2,
  FishBait = 3,
  FishBasket = 4,
  FishNet = 5,
  FishNestFeed = 6,
  FishLamp = 7,
}

/**
 * Each value equals the member name in `FISH_GEAR_TYPE`, so `FISH_GEAR_TYPE[3]` gives the same
 * text as `FISH_GEAR_KEY.FishBait`. Rename both together.
 */
export enum FISH_GEAR_KEY {
  FishRod = "FishRod",
  FishLine = "FishLine",
  FishHook = "FishHook",
  FishBait = "FishBait",
  FishBasket = "FishBasket",
  FishNet = "FishNet",
  FishNestFeed = "FishNestFeed",
  FishLamp = "FishLamp",
}

export enum COMMON_TYPE {
  Elixir = 3,
  Ticket = 9,
  Gold = 10,
  DragonFood = 11,
  Suits = 12,
  Bigticket = 15,
  DragonJade = 16,
  Football = 17,
  Diamond = 20,
  CommDice = 21,
  CtrlDiamond = 22,
  MagicCore = 33,
  BlessCard1 = 51,
  BlessCard2 = 52,
  BlessCard3 = 53,
  BlessCard4 = 54,
  BlessCard5 = 55,
  /**
   * The numbering skips 56, so the cards are not one unbroken run from 51 to 57.
   */
  BlessCard7 = 57,
  fishChip1 = 61,
  fishChip2 = 62,
  fishChip3 = 63,
  fishChip4 = 64,
  fishChip5 = 65,
  AutoCard = 100,
  MayDayCard = 101,
}

/** Cultivation items: pills sit in the bait slot, formations in the nest-feed slot. */
export enum XX_COMMON_TYPE {
  Stone = 31,
  Medicine = 32,
  Core = 33,
  Elixir = 3,
  Troops = 6,
  Diamond = 20,
}

export enum Key_Data_key {
  diamond = "diamond",
  gold = "gold",
  stone = "stone",
  maps = "maps",
}

/**
 * 13 and 18 to 20 have no member, and the last two start at 101; do not loop over the range or use
 * the code as an array index.
 */
export enum FishGear_Suit_Type {
  Common = 0,
  Jtg = 1,
  FuXi = 2,
  Yuzhu = 3,
  JueQing = 4,
  Qixi = 5,
  Dahuangya = 6,
  Xiongmao = 7,
  Jinli = 8,
  Shenglong = 9,
  Panlong = 10,
  Shenlong = 11,
  Xianhe = 12,
  Dunhuang = 14,
  Maotai = 15,
  Qingzhu = 16,
  Zuqiu = 17,
  Longhuang = 21,
  Caiyuangj = 22,
  HuanleWy = 23,
  Xiuxian01 = 101,
  Xiuxian02 = 102,
}

/**
 * A separate number space from `COMMON_TYPE`: Gold is 4 here but 10 there, and Diamond 5 but 20,
 * so the codes cannot be swapped.
 */
export enum Item_Show_Type {
  Mul_Sell = 1,
  Item = 2,
  DoubleBuff = 3,
  Gold = 4,
  Diamond = 5,
}

export enum Mul_Sell_Type {
  Fish = 1,
  Animal = 2,
}

export enum GD_FLY_ANIM_UI {
  NONE = 0,
  MAIN = 1,
  SHOP = 2,
  FISHBASKET = 3,
  BACKYARD = 4,
  RABBIT = 5,
  DAYGIFT = 6,
  IMMORTAL_SELECT = 7,
}
