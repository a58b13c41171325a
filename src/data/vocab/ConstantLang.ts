// The message table. Keys built from a number are a prefix followed by the number in decimal
// (for example "fish_GearName_" + gear type). Leading blanks and "\n" line breaks are part of the text.

export const lang = Object.freeze({
  title_GearList_0: "我的鱼竿",
  title_GearList_1: "我的鱼线",
  title_GearList_2: "我的鱼钩",
  title_GearList_3: "我的鱼饵",
  title_GearList_4: "我的鱼护",
  title_GearList_5: "我的抄网",
  title_GearList_6: "我的窝料",
  title_GearList_7: "我的夜钓灯",

  fish_GearName_0: "鱼竿",
  fish_GearName_1: "鱼线",
  fish_GearName_2: "鱼钩",
  fish_GearName_3: "鱼饵",
  fish_GearName_4: "鱼护",
  fish_GearName_5: "抄网",
  fish_GearName_6: "窝料",
  fish_GearName_7: "夜钓灯",

  fish_XX_GearName_0: "仙竿",
  fish_XX_GearName_1: "仙线",
  fish_XX_GearName_2: "仙钩",
  fish_XX_GearName_3: "丹药",
  fish_XX_GearName_4: "乾坤袋",
  fish_XX_GearName_5: "仙网",
  fish_XX_GearName_6: "阵法",
  fish_XX_GearName_7: "无",

  need_lvl_1: "控杆等级",
  need_lvl_2: "饵料等级",
  need_lvl_3: "技巧等级",

  titile_no_high: "等级不足...",
  player_info_success: "更新信息成功",
  sys_no_open: "暂未开放",
  fish_gear_repair: "渔具修复成功",
  no_gear_repair: "没有可修复的渔具",
  buy_gear_max: "超过了当前规格数量上限",
  input_num_err: "输入数量不匹配",
  fishBasket_1: "您的渔护护超重了，不能更换!",
  fishBasket_2: "您的渔护超重了，不能入护!",
  sell_fish_null: "需要选择出售的鱼",
  select_no_fish: "没有可以放入的鱼",
  sell_fish_fobbiden: "黑坑任务中不能出售",

  float_tip_1: "该目数没铅皮，不能展示调漂状态",
  float_tip_2: "当前歪漂状态，不能进行垂钓",
  float_tip_3: "漂相已调好",

  fish_sort_1: "按重量排序",
  fish_sort_2: "按售价排序",
  fish_sort_3: "按时间排序",

  fish_collect_success: "收藏成功",
  fish_collect_cancel: "取消收藏",
  photo_first: "从今天开始，我要钓鱼啦！期待天天爆护。",

  help_tip_1:
    "    您的宠物每隔一段时间就会产生收益，请您及时拾取。\n    超过24小时未拾取的收益，会腐烂消失。\n    当您在线时，宠物产生收益的速度很快，离线时候收益较低",
  help_tip_2:
    "大鱼令活动说明：\n1.大鱼令活动时间周期为30天。\n2.每周等级上限10级，下周重置。\n3.直接提升等级每周上限5次，每周重置次数。\n4.赛季任务每周重置。",
  help_tip_3: "   版本更新后将重置排行榜数据。",

  waterBox_tip_1: "您的水族箱当前可以容纳 %d 条鱼",

  bless_bag_1: "长寿福袋",
  bless_bag_2: "富贵福袋",
  bless_bag_3: "康宁福袋",
  bless_bag_4: "好德福袋",
  bless_bag_5: "善终福袋",
  bless_bag_15: "五福福袋",
});

export type LangKey = keyof typeof lang;

/** The text of a key built at run time, or undefined when the table has no such key. */
export function langText(key: string): string | undefined {
  return Object.hasOwn(lang, key) ? lang[key as LangKey] : undefined;
}
