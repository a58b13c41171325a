// Kinds of the shared prompts, story pages, backyard animals and the data proxies' key names.

export enum CommonUiTip {
  BuyFishGear = "BuyFishGear",
  ChangeFishGear = "ChangeFishGear",
  SupplyGold = "SupplyGold",
  /**
   * The value begins with a small "e", unlike the member name, so compare with the member and not
   * with its spelling.
   */
  EnterFishField = "enterFishField",
  WordTip = "WordTip",
  DlgHelpTip = "DlgHelpTip",
  SellFishTip = "SellFishTip",
  VideoFreeEnter = "VideoFreeEnter",
  WinFishEnd = "WinFishEnd",
  WinSubmitFail = "WinSubmitFail",
  PKFishEnd = "PKFishEnd",
  BuffTip = "BuffTip",
  UnLockWaterBoxVideo = "UnLockWaterBoxVideo",
  FishHelpTip = "FishHelpTip",
  CommonVideoTip = "CommonVideoTip",
  /**
   * The comma and second part belong to the value and keep it distinct from
   * `CommonGoUiTip.Field_title_low`.
   */
  Field_title_low = "Field_title_low,tip_upgrade",
  DairyChallengeTip = "DairyChallengeTip",
}

export enum CommonGoUiTip {
  Field_title_low = "Field_title_low",
  UseFishGear_lvl_low = "UseFishGear_lvl_low",
  fishBasket_over = "fishBasket_over",
  goCharge = "goCharge",
}

export enum ConsumeTip {
  enterArea = "enterArea",
  lookFishHelp = "lookFishHelp",
}

/**
 * The numbers match the `help_tip_` suffixes in the message table: rank is 3, and `help_tip_3` is
 * the ranking notice.
 */
export enum dlg_Help_ID {
  duckyard = 1,
  passCard = 2,
  rank = 3,
}

export enum Black_Story_State {
  Enter = 0,
  Success = 1,
  Fail = 2,
  RetainFish = 3,
  RetainAnimal = 4,
  Discuss = 5,
  DiscussFail = 6,
  DiscussSuccess = 7,
  DiscussContinue = 8,
  DiscussFish = 9,
}

export enum AnimalType {
  chicken = 0,
  duck = 1,
  sheep = 2,
}

export enum POOL_NAME {
  PhotoItem = "PhotoItem",
  BasketFishItem = "BasketFishItem",
  AnimalEggItem = "AnimalEggItem",
}

export enum COMMON_KEY {
  Ticket = "Ticket",
  Currency = "Currency",
  Food = "Food",
}

/**
 * Two values do not repeat their member name: `LocalActivity` is "localActivity" and
 * `immortal_data` is "immortal". Deriving a key from the member name would miss both.
 */
export enum DataKey {
  key_data = "key_data",
  user_data = "user_data",
  set_data = "set_data",
  backpack = "backpack",
  backyard = "backyard",
  fish_record = "fish_record",
  LocalActivity = "localActivity",
  immortal_data = "immortal",
}
