// Client limits and the fixed interface texts. Texts are shown letter for letter.
import { lang } from "./ConstantLang.js";

export default class ConstantCode {
  /** Highest title id; replaced by the row count of `title` when the tables load. */
  static MAX_TITLE_ID = 26;
  /** Highest rod, bait and skill level; replaced by the row count of `level`. */
  static MAX_SKILL_LVL = 100;
  /** Highest pass-card level; replaced by the row count of `passportAward`. */
  static MAX_PASSPORT_LVL = 30;
  /** The float's adjust mark runs from 0 to this. */
  static readonly MAX_ADJUST_MU = 11;
  /** The float's fishing mark runs from 1 to this. */
  static readonly MAX_FISHING_MU = 15;
  static readonly BAG_START_GENID = 100;
  /** Built-in avatars are numbered 1 to this. */
  static readonly MAX_HEAD_ID = 70;

  static readonly lang = lang;

  /**
   * Species texts by the fish row's `rID` (1 to 41). They are game content delivered with the
   * build's text bundle and put here by `setFishDesc`; an unknown species reads as absent.
   */
  static readonly fishDesc: Record<number, string> = {};

  /** Contest task texts; nothing reads them. */
  static readonly pkTaskDesc: Readonly<Record<number, string>> = Object.freeze({
    10001: "",
    10002: "",
    10003: "",
    10004: "",
  });

  /** Writes the limits that follow the configuration tables (row counts). */
  static setTableLimits(limits: { title?: number; level?: number; passportAward?: number }): void {
    // Check all first so a bad count changes none of them.
    const { title, level, passportAward } = limits;
    for (const [table, count] of Object.entries(limits)) if (count !== undefined) checkCount(table, count);
    if (title !== undefined) ConstantCode.MAX_TITLE_ID = title;
    if (level !== undefined) ConstantCode.MAX_SKILL_LVL = level;
    if (passportAward !== undefined) ConstantCode.MAX_PASSPORT_LVL = passportAward;
  }

  /** Replaces the species texts with the delivered set (keys are `rID`s). */
  static setFishDesc(texts: Readonly<Record<string | number, unknown>>): void {
    for (const key of Object.keys(ConstantCode.fishDesc)) delete ConstantCode.fishDesc[Number(key)];
    for (const [key, text] of Object.entries(texts)) {
      const rID = Number(key);
      if (!Number.isInteger(rID) || typeof text !== "string") {
        throw new Error(`fish description ${key} is not a text keyed by a species id`);
      }
      ConstantCode.fishDesc[rID] = text;
    }
  }
}

function checkCount(table: string, count: number): void {
  if (!Number.isInteger(count) || count < 0) throw new Error(`row count of ${table} is not a whole number: ${count}`);
}

export { ShareGiftText, setShareContacts } from "./ShareGiftText.js";
