// Fixed data that ships with the client rather than with the tables: the guide's step ids, the
// chaptered step list, and the loading-screen tips.

/** The new-player guide's step ids, as text. */
export const NewGuideMap = Object.freeze({
  ENTER_GAME: "1",
  JINLI_CHAT: "2",
  THROW_ROD_1: "3",
  THE_ROD_1: "4",
  MOVE_ROD: "5",
  IN_BASKET_1: "6",
  GAME_SCENE_CLOSE_BTN_1: "7",
  CLOSE_CONFIRM_BTN_1: "8",
  MAIN_TIP_LIYUWANG: "9",
  COMMON_CLOSE_BTN_1: "12",
} as const);

/** The guide record from which the guide counts as finished. */
export const NewGuideMaxStep = "9";

/** Steps whose voice-over keeps playing when the step finishes. */
export const NewGuideAudioFilter: readonly number[] = Object.freeze([1, 8, 9, 14, 20]);

export interface GuideConfStep {
  main: number;
  sub: number;
  type: number;
  path: string;
  showNodes: string;
  hideNodes: string;
  force: boolean;
}

/** Chapter 1 of the chaptered guide list, three forced steps. */
export const guideConf: Readonly<Record<number, readonly GuideConfStep[]>> = Object.freeze({
  1: Object.freeze(
    [
      "Canvas/downCon/Start_BTN",
      "Canvas/dlgs/StartGameDlg/con/content/item1",
      "Canvas/dlgs/FishFieldSelectDlg/con/ScrollView/view/content/RiverItem",
    ].map(
      (path, i): GuideConfStep =>
        Object.freeze({ main: 1, sub: i + 1, type: 1, path, showNodes: "", hideNodes: "", force: true }),
    ),
  ),
});

/** Fishing tips of the loading screen, in order. */
export const tips: readonly string[] = Object.freeze([
  "鲫鱼生活在水底层，调底钓高更容易中鱼",
  "鳙鱼活跃于中上层，记得要钓浮哦",
  "青鱼习性胆小，要用长竿才能钓获",
  "罗非鱼性格凶猛，短竿飞鱼爆爽",
  "钓鱼线组搭配非常重要",
  "酒米打窝很容易吸引鲫鱼",
  "玉米很适合钓青鱼",
]);
