// The dice board's table reads: the step-bar chests, the gold per step and its `prob` settings.
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { probNum, rowsInOrder } from "../EventReads.js";

export type StepRow = { step?: unknown; itemType?: unknown; itemId?: unknown; num?: unknown };
export type FootRow = { level?: unknown; goldNum?: unknown };

/** The step bar's chests (`dfwStep`) in key order. */
export const stepRows = (): StepRow[] =>
  rowsInOrder(StaticDatas.configs.dfwStep as Record<string, StepRow> | undefined);

/** The gold-per-step rows (`dfwFoot`) in key order. */
export const footRows = (): FootRow[] => rowsInOrder((StaticDatas.configs.dfwFoot ?? {}) as Record<string, FootRow>);

/** Dice a day's videos may give in all. */
export const dailyVideoDice = (): number => probNum("monopolyTotalDayVideoDice", 10);
/** Dice one video gives. */
export const diceForVideo = (): number => probNum("monopolyVideoDice", 1);
/** Diamonds one steered die costs. */
export const diceDiamonds = (): number => probNum("monopolyBuyDiceDiamond", 50);
