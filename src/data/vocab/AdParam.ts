// The description of one rewarded-video request. On Android only `ad_scene` leaves the device.

export const AD_TYPE_REWARDED_VIDEO = "激励视频";

/** Created empty by the feature asking for the video; the host adapter fills the rest. */
export class AdParam {
  /** "激励视频" where set. */
  ad_type?: string;
  /** Where the video is asked for: one of `AdScene`. */
  ad_scene?: string;
  /** Ad unit id; set by the WeChat adapter. */
  ad_id_third?: string;
  /** Ad network name; set by the WeChat adapter. */
  ad_source?: string;
  /** Added by the WeChat adapter when a video fails. */
  fail_step?: string;
  fail_reason?: string;
  /** Added by the WeChat adapter when the video closes. */
  if_complete?: boolean;
  /** Whole seconds counted while it played. */
  watch_time?: number;
}

/** `ad_scene` labels of the places that ask for a rewarded video. */
export const AdScene = {
  enterRiver: "进入钓场",
  waterBoxUnlock: "水族箱扩容",
  commonVideo: "通用看视频",
  shopDiamond: "商城获得钻石",
  dailyDiamond: "每日获得钻石",
  dayGiftVideo: "日礼包看视频购买",
  weekGiftVideo: "周礼包看视频购买",
  football: "获得足球",
  rabbitDice: "获取兔年骰子",
  rareFishUpgrade: "稀有鱼升级",
  fishGuideUnlock: "鱼攻略解锁",
  mulSellFish: "多倍卖鱼",
  xxMulSellFish: "修仙多倍卖鱼",
  sevenSignVideo: "7日视频签到",
  supplyGold: "视频获取金币",
  supplyStone: "获取灵石",
} as const;

/** `ad_scene` values of the `ad_trigger` report, sent when a screen offering a video opens. */
export const AdTriggerScene = {
  commonDlg: "通用弹窗",
  getDiamond: "获得钻石",
  football: "获得足球",
  rabbitHall: "兔年大厅",
  mulSellFish: "多倍卖鱼",
  xxMulSellFish: "修仙多倍卖鱼",
  signMain: "签到主页",
  goldShort: "金币不足",
  stoneShort: "灵石不足",
} as const;
