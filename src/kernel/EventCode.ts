// The names of the events on the global bus (EventMng). Payloads travel as positional arguments;
// most events carry none and listeners read the new state from the proxy that dispatched it.
// Every value equals its name except RESET_LOGIN and AQUARIUM_CLICK. Spellings are the wire keys.

export default class EventCode {
  static readonly RESET_LOGIN = "reset_login";
  static readonly SHAKE_BG = "SHAKE_BG";
  /** (which: 1 rod, 2 bait, 3 skill) — after ROLE_TITLE_UP when both fire. */
  static readonly ROLE_LVL_UP = "ROLE_LVL_UP";
  static readonly ROLE_TITLE_UP = "ROLE_TITLE_UP";
  static readonly GOLD_FRESH = "GOLD_FRESH";
  static readonly DIAMOND_FRESH = "DIAMOND_FRESH";
  static readonly MONTHCARD_FRESH = "MONTHCARD_FRESH";
  static readonly CLOSE_POPNEXTDLG = "CLOSE_POPNEXTDLG";
  static readonly STONE_FRESH = "STONE_FRESH";
  static readonly HEAD_INFO_FRESH = "HEAD_INFO_FRESH";
  /** (basket fish ids) */
  static readonly BASKET_FISH_DELETE = "BASKET_FISH_DELETE";
  /** (chooser cell) */
  static readonly BASKET_CHOOSE_BOX = "BASKET_CHOOSE_BOX";
  /** (repaired bag item ids) */
  static readonly FISH_GEAR_REPAIR = "FISH_GEAR_REPAIR";
  /** (bag item id) */
  static readonly FISH_GEAR_Sell = "FISH_GEAR_Sell";
  /** (bag item, isNewEntry) */
  static readonly FISH_GEAR_BUY = "FISH_GEAR_BUY";
  /** (gear type, item id equipped before) */
  static readonly FISH_GEAR_CHANGE = "FISH_GEAR_CHANGE";
  static readonly FISH_NO_FISH = "FISH_NO_FISH";
  /** (fish-history entries) */
  static readonly FISH_PUSH_BASKET = "FISH_PUSH_BASKET";
  static readonly FISH_BASKET_STATE = "FISH_BASKET_STATE";
  /** (cell type, cell index) */
  static readonly FISH_SHOP_ANIFINISH = "FISH_SHOP_ANIFINISH";
  /** (egg ids) */
  static readonly ANIMAL_EGG_DISPOSE = "ANIMAL_EGG_DISPOSE";
  static readonly ANIMAL_EGG_BORN = "ANIMAL_EGG_BORN";
  /** (animal ids) */
  static readonly ANIMAL_SHEARW_WOOL = "ANIMAL_SHEARW_WOOL";
  /** (fish-coin ids) */
  static readonly FISH_PICK_COIN = "FISH_PICK_COIN";
  /** (started: boolean) */
  static readonly VIDEO_PLAY_EVENT = "VIDEO_PLAY_EVENT";
  static readonly WRITE_DEFAULT_ADRESS = "WRITE_DEFAULT_ADRESS";
  static readonly AWARD_ADRESS_SUCCESS = "AWARD_ADRESS_SUCCESS";
  static readonly UPDATE_ADJUST_FLOAT = "UPDATE_ADJUST_FLOAT";
  static readonly ACITVE_VIEW_KP = "ACITVE_VIEW_KP";
  static readonly FISHBAIT_AND_NESTFOOD = "FISHBAIT_AND_NESTFOOD";
  /** (cast point on the water, or nothing) */
  static readonly THROW_FISH_ROD = "THROW_FISH_ROD";
  /** (marker world position) */
  static readonly WALK_FISH_JUMP = "WALK_FISH_JUMP";
  static readonly THROW_FISH_FLOAT = "THROW_FISH_FLOAT";
  static readonly UPDATE_FISH_LINE = "UPDATE_FISH_LINE";
  /** (true when auto-fishing lifts: bite-timing and escape tests skipped) */
  static readonly THE_FISH_ROD = "THE_FISH_ROD";
  /** (follow: boolean) */
  static readonly THE_FISH_CAMERA_FOLLOW = "THE_FISH_CAMERA_FOLLOW";
  /** (float position) */
  static readonly KP_CAMERA_UPDATE = "KP_CAMERA_UPDATE";
  /** (joystick direction) */
  static readonly JOYSTICK_MOVE_EVENT = "JOYSTICK_MOVE_EVENT";
  static readonly VIEW_MOVE_EVENT = "VIEW_MOVE_EVENT";
  static readonly USE_DIP_NET = "USE_DIP_NET";
  /** (on: boolean) */
  static readonly SWITCH_FISH_LAMP = "SWITCH_FISH_LAMP";
  /** (hit point on the water) */
  static readonly FISH_NEST_FEED = "FISH_NEST_FEED";
  static readonly SHOW_FISH_NEST = "SHOW_FISH_NEST";
  /** (true from the reset button: also stop the scene's tweens and restore its scale) */
  static readonly RESET_FISH_GAME = "RESET_FISH_GAME";
  static readonly GAME_STATE_UPDATE = "GAME_STATE_UPDATE";
  /** (gear type) */
  static readonly FISH_GEAR_BAD = "FISH_GEAR_BAD";
  static readonly UPDATE_GUIDE_STEP = "UPDATE_GUIDE_STEP";
  static readonly ENABLE_SCREEN_RECORDING = "ENABLE_SCREEN_RECORDING";
  /** (water-box type) */
  static readonly WATERBOX_ADDCAP = "WATERBOX_ADDCAP";
  static readonly FISH_FOOD_FRESH = "FISH_FOOD_FRESH";
  /** (direction: 1 into the box, 2 back to the basket; fish ids) */
  static readonly WATERBOX_FISH_PUT = "WATERBOX_FISH_PUT";
  static readonly FISH_BORN_COIN = "FISH_BORN_COIN";
  /** (hit point) */
  static readonly AQUARIUM_CLICK = "CLICK_AQUARIUM";
  /** (water-box type) */
  static readonly CHANGE_AQUARIUM = "CHANGE_AQUARIUM";
  /** (0 off, 1 on) */
  static readonly CHANGE_AQUARIUM_FEED = "CHANGE_AQUARIUM_FEED";
  /** (fed fish record) */
  static readonly AQUARIUM_FEED_UPDATE = "AQUARIUM_FEED_UPDATE";
  /** (water-box type) */
  static readonly VIDEO_WATERBOX_UNLOCK = "VIDEO_WATERBOX_UNLOCK";
  static readonly SHOW_FISH_UI = "SHOW_FISH_UI";
  static readonly FISHAREA_CLOSE_BTN = "FISHAREA_CLOSE_BTN";
  static readonly TITLE_DIAMOND_GET_TIP = "TITLE_DIAMOND_GET_TIP";
  static readonly TITLE_CLOSE_BTN = "TITLE_CLOSE_BTN";
  static readonly MAIN_GAME_START_BTN = "MAIN_GAME_START_BTN";
  static readonly ON_KEY_FEED = "ON_KEY_FEED";
  static readonly DAYPRIVILEGE_VIDEO = "DAYPRIVILEGE_VIDEO";
  static readonly FRESH_BLACK_FISH = "FRESH_BLACK_FISH";
  /** (pay-notify reply, its shop row in `shop`) */
  static readonly PAY_NOTICY_SUCCESS = "PAY_NOTICY_SUCCESS";
  static readonly DRAGONCOIN_FRESH = "DRAGONCOIN_FRESH";
  /** (exchange cell node, option value) */
  static readonly UPDATE_PLAYDRAGON_EXCHANGE_COUNT = "UPDATE_PLAYDRAGON_EXCHANGE_COUNT";
  static readonly UPDATE_FOOTBALL_EXCHANGE_COUNT = "UPDATE_FOOTBALL_EXCHANGE_COUNT";
  static readonly FOOTBALL_FRESH = "FOOTBALL_FRESH";
  static readonly DRAGONPOOL_ADDCAP = "DRAGONPOOL_ADDCAP";
  /** (dragon record) */
  static readonly DRAGON_SCENE_PUT = "DRAGON_SCENE_PUT";
  /** (dragon id) */
  static readonly DRAGON_SCENE_SALE = "DRAGON_SCENE_SALE";
  /** (bait record) */
  static readonly FISH_BORN_DRAGON_BAIT = "FISH_BORN_DRAGON_BAIT";
  /** (false) */
  static readonly BUTTON_ICON_SHARE_FRESH = "BUTTON_ICON_SHARE_FRESH";
  static readonly PASS_LVLAWARD_RECEIVE = "PASS_LVLAWARD_RECEIVE";
  /** (task id) */
  static readonly PASS_TASK_RECEIVE = "PASS_TASK_RECEIVE";
  static readonly PASSPORT_UNLOCK_RECEIVE = "PASSPORT_UNLOCK_RECEIVE";
  static readonly PASSPORT_LEVELUP_FRESH = "PASSPORT_LEVELUP_FRESH";
  static readonly MAIN_RED_FRESH = "MAIN_RED_FRESH";
  /** (true to stop auto-fishing, or nothing) */
  static readonly UPDATE_AUTO_FISH_STEP = "UPDATE_AUTO_FISH_STEP";
  /** (new flag) */
  static readonly AUTO_FISH_SWITCH = "AUTO_FISH_SWITCH";
  static readonly CLOSE_AUTO_FISH_SWITCH = "CLOSE_AUTO_FISH_SWITCH";
  static readonly AUTO_FISH_CARD_NUM = "AUTO_FISH_CARD_NUM";
  static readonly LIMIT_GIFT_REFRESH = "LIMIT_GIFT_REFRESH";
  static readonly XX_LIMIT_GIFT_REFRESH = "XX_LIMIT_GIFT_REFRESH";
  static readonly ACT_BLESSCARD_NUM = "ACT_BLESSCARD_NUM";
  static readonly RABBIT_TOSS_REQUEST_FAILED = "RABBIT_TOSS_REQUEST_FAILED";
  static readonly RABBIT_EVENT_REQUEST_FAILED = "RABBIT_EVENT_REQUEST_FAILED";
  static readonly ALECHEMY_REFRESH_ITEM_DATA = "ALECHEMY_REFRESH_ITEM_DATA";
  static readonly ALECHEMY_REFRESH_BUY_RESULT = "ALECHEMY_REFRESH_BUY_RESULT";
  /** (formation item id) */
  static readonly ALECHEMY_SHOW_ZHENFA_EFFECT = "ALECHEMY_SHOW_ZHENFA_EFFECT";
  static readonly ALECHEMY_REFINE_FAILED = "ALECHEMY_REFINE_FAILED";
  static readonly PUSH_IN_BASKET_FAILED = "PUSH_IN_BASKET_FAILED";
  /** The fishing request of a cast failed; nothing was cast. */
  static readonly CAST_REQUEST_FAILED = "CAST_REQUEST_FAILED";
  static readonly ONLINE_REWARD_ADD = "ONLINE_REWARD_ADD";
  static readonly ONLINE_REWARD_DEL = "ONLINE_REWARD_DEL";
  /** (shown: boolean) */
  static readonly SHOW_HD_PULLING = "SHOW_HD_PULLING";
  /** (playing: boolean) */
  static readonly EVT_QILIN = "EVT_QILIN";
  static readonly DAILY_CAHLLENGE_REFESH = "DAILY_CAHLLENGE_REFESH";
  static readonly DAILY_CAHLLENGE_FINISH = "DAILY_CAHLLENGE_FINISH";
}
