// Codes of the catch and the fishing scene. The server and the tables use the same numbers.

export enum GameState {
  None = 0,
  Ready = 1,
  FishNest = 2,
  Fishing = 3,
  WalkFish = 4,
  TheFish = 5,
  Finish = 6,
}

export enum SCENE_MODE {
  Normal = 0,
  Immortal = 1,
  ocean = 2,
}

export enum FISHING_PLAY_TYPE {
  sun = 0,
  night = 1,
}

/**
 * The codes jump from 3 to 10, so they do not form a dense index: `RIVER_TYPE[4]` is undefined.
 */
export enum RIVER_TYPE {
  river = 0,
  blackRiver = 1,
  winFish = 2,
  legendRiver = 3,
  immortalRiver = 10,
}

/**
 * 16 and 17 have no member, and the last two ids jump to 1001 and 1002. A loop counting up from 1
 * must cope with `RIVER_ID[16]` being undefined.
 */
export enum RIVER_ID {
  river1 = 1,
  river2 = 2,
  river3 = 3,
  river4 = 4,
  river5 = 5,
  river6 = 6,
  river7 = 7,
  river8 = 8,
  blackRiver = 9,
  theFish1 = 10,
  bmxjRiver = 11,
  blackHostess = 12,
  klycRiver = 13,
  theFish2 = 14,
  nhqRiver = 15,
  bzsRiver = 18,
  qilinDao = 19,
  dixiuRiver = 1001,
  qcllRiver = 1002,
}

export enum FishTipType {
  Dayu = 0,
  Xiaoyu = 1,
  Xinyuzhong = 2,
  Xinjilu = 3,
  Baogan = 4,
  Duanxian = 5,
  DuanGou = 6,
}

export enum FloatType {
  None = 0,
  DunPiao = 1,
  DingPiao = 2,
  DianPiao = 3,
  TouPiao = 4,
  HeiPiao = 5,
}

export enum FishRodAnim {
  Idle = "idle",
  Idle2 = "idle2",
  Dangpao = "dangpao",
  Shuaipao = "shuaipao",
  Zy1 = "zy1",
  Zy2 = "zy2",
  Zy3 = "zy3",
  Duanxian = "duanxian",
}

export enum FishAnim {
  Shake1 = "shake1",
  Shake2 = "shake2",
  Born = "born",
  Walks = "walks",
  Stand = "stand",
  Hover = "hover",
  Swim1 = "swim1",
  Swim2 = "swim2",
}

/**
 * Holds the same strings as `FishAnim.Swim1` and `FishAnim.Swim2`; change both enums together, or
 * the two names stop meaning one animation.
 */
export enum SWIM_ANIM {
  slow = "swim1",
  fast = "swim2",
}

export enum xxHandAnim {
  Daiji = "ac_daiji",
  Paogan = "ac_paogan",
  Shangyu = "ac_shangyu",
  Liuyu = "ac_liuyu",
  Dawo = "ac_dawo",
}

/**
 * The numbers match the `fish_sort_` suffixes in the message table: Price is 2, and `fish_sort_2`
 * is "按售价排序".
 */
export enum fishSortType {
  Weight = 1,
  Price = 2,
  Time = 3,
}

export enum Fish_King_ID {
  LiyuKing = 79,
}
