// The settings record `prob`: one object of named settings, read setting by setting. A setting
// missing from the loaded table reads as absent; readers bring their own fallbacks.
import type { ColumnsOf, TableSchema } from "../TableSchema.js";

export interface UpdateNoticeVo {
  tab: string;
  content: string;
}

export interface ProbVo {
  repairDiscount?: number;
  fishOutTimeDiscount?: number;
  sellGearDiscount?: number;
  notice?: string;
  updateNotices?: UpdateNoticeVo[];
  /** Weights of the sell multipliers x2 to x10. */
  sellFishWeight?: number[];
  blackList?: string[];
  registNoGuideTime?: number;
  diamondShop?: number;
  pkFishSwitch?: number;
  dragonOpenLv?: number;
  HermitShowBtnLv?: number;
  HermitOpenLv?: number;
  hermitRefreshMax?: number;
  hermitRefreshDiamond?: number;
  hermitDefaultRingCell?: number;
  /** Comma list of the diamond price of each ring-bag extension. */
  hermitExtendRingDiamond?: string;
  hermitVideoToStoneNum?: number;
  /** "diamonds,stones". */
  hermitDiamondToStoneNum?: string;
  dailyChallengeOpen?: number;
  diamondToJadeCost?: number;
  diamondBuyJadeNum?: number;
  FootballGetNumLookVideo?: number;
  monopolyVideoDice?: number;
  monopolyTotalDayVideoDice?: number;
  monopolyBuyDiceDiamond?: number;
  wxFriendHelpSwitch?: number;
  firstGiftLv?: number;
  limitGiftLv?: number;
  /** Share rewards by `MShareType`. */
  obShare?: Record<string, { value?: number }>;
  version?: string;
  wxVideoBreakCnt?: number;
  wxVideoSuccessCnt?: number;
  wx_card_push?: number;
  interstitialAd?: Record<string, number | string[] | number[]>;
  /** Ground id to rare fish ids. */
  rareFishs?: Record<string, number[]>;
}

export const probSchemas = {
  prob: {
    form: "settings",
    columns: {
      repairDiscount: "num?",
      fishOutTimeDiscount: "num?",
      sellGearDiscount: "num?",
      notice: "text?",
      updateNotices: "json?",
      sellFishWeight: "numArray?",
      blackList: "json?",
      registNoGuideTime: "num?",
      diamondShop: "num?",
      pkFishSwitch: "num?",
      dragonOpenLv: "num?",
      HermitShowBtnLv: "num?",
      HermitOpenLv: "num?",
      hermitRefreshMax: "num?",
      hermitRefreshDiamond: "num?",
      hermitDefaultRingCell: "num?",
      hermitExtendRingDiamond: "numList?",
      hermitVideoToStoneNum: "num?",
      hermitDiamondToStoneNum: "numList?",
      dailyChallengeOpen: "num?",
      diamondToJadeCost: "num?",
      diamondBuyJadeNum: "num?",
      FootballGetNumLookVideo: "num?",
      monopolyVideoDice: "num?",
      monopolyTotalDayVideoDice: "num?",
      monopolyBuyDiceDiamond: "num?",
      wxFriendHelpSwitch: "num?",
      firstGiftLv: "num?",
      limitGiftLv: "num?",
      obShare: "json?",
      version: "text?",
      wxVideoBreakCnt: "num?",
      wxVideoSuccessCnt: "num?",
      wx_card_push: "num?",
      interstitialAd: "json?",
      rareFishs: "json?",
    } satisfies ColumnsOf<ProbVo>,
  },
} as const satisfies Record<string, TableSchema>;

/** The settings the sample set must carry: the ones some screen reads without a fallback of its own. */
export const PROB_SHIPPED_SETTINGS = [
  "repairDiscount",
  "fishOutTimeDiscount",
  "sellGearDiscount",
  "notice",
  "updateNotices",
  "sellFishWeight",
  "blackList",
  "registNoGuideTime",
  "diamondShop",
  "pkFishSwitch",
  "dragonOpenLv",
  "HermitShowBtnLv",
  "HermitOpenLv",
  "hermitRefreshMax",
  "hermitRefreshDiamond",
  "hermitDefaultRingCell",
  "hermitExtendRingDiamond",
  "hermitVideoToStoneNum",
  "hermitDiamondToStoneNum",
  "dailyChallengeOpen",
  "diamondToJadeCost",
  "diamondBuyJadeNum",
  "FootballGetNumLookVideo",
  "monopolyVideoDice",
  "monopolyTotalDayVideoDice",
  "monopolyBuyDiceDiamond",
  "wxFriendHelpSwitch",
  "version",
  "wxVideoBreakCnt",
  "wxVideoSuccessCnt",
  "wx_card_push",
  "interstitialAd",
  "rareFishs",
] as const satisfies readonly (keyof ProbVo)[];
