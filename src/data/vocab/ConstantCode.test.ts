/*
 * Checks the message table, the client limits, the species texts and the share message against a
 * JSON fixture and literal values. The limits, species texts and share contacts are module-wide
 * state that the setters change in place. The groups that change limits or species texts therefore
 * put them back after each test, which keeps the checks of starting values independent of test
 * order.
 */
import { afterEach, describe, expect, it } from "vitest";
import ConstantCode, { ShareGiftText, setShareContacts } from "./ConstantCode.js";
import { langText } from "./ConstantLang.js";
import fixture from "./fixtures/constantCode.json" with { type: "json" };

describe("ConstantCode", () => {
  it("holds every message text exactly, and nothing more", () => {
    // The spread makes a plain copy to compare. `toEqual` ignores key order, so the next line
    // compares the key lists, where order counts.
    expect({ ...ConstantCode.lang }).toEqual(fixture.lang);
    expect(Object.keys(ConstantCode.lang)).toEqual(Object.keys(fixture.lang));
  });

  it("starts with the listed limits", () => {
    for (const [name, value] of Object.entries(fixture.limits)) {
      // The limit's name is passed as the message, so a failure inside the loop says which one
      // differs.
      expect(ConstantCode[name as keyof typeof ConstantCode], name).toBe(value);
    }
  });

  it("keeps blanks and line breaks of the help texts", () => {
    const lines = ConstantCode.lang.help_tip_1.split("\n");
    expect(lines).toHaveLength(3);
    expect(lines.every((l) => l.startsWith("    "))).toBe(true);
    expect(ConstantCode.lang.help_tip_3.startsWith("   版本")).toBe(true);
  });

  // The last two rows cover keys the table lacks. `toString` exists on every ordinary object's
  // prototype, so it reads as undefined only because `langText` tests for own keys.
  it.each([
    ["fish_GearName_3", "鱼饵"],
    ["fish_XX_GearName_7", "无"],
    ["need_lvl_2", "饵料等级"],
    ["fish_sort_9", undefined],
    ["toString", undefined],
  ])("looks up the built key %s", (key, text) => {
    expect(langText(key)).toBe(text);
  });

  it("fills the water-box capacity into its text with the blanks kept", () => {
    // `replace` with a string pattern changes the first match only, which is enough for a text
    // with one `%d`.
    expect(ConstantCode.lang.waterBox_tip_1.replace("%d", String(12))).toBe("您的水族箱当前可以容纳 12 条鱼");
  });

  it("has four empty contest task texts", () => {
    expect(ConstantCode.pkTaskDesc).toEqual({ 10001: "", 10002: "", 10003: "", 10004: "" });
  });

  describe("limits from the tables", () => {
    // Read while the tests are being collected, before any of them runs, so these are the starting
    // limits.
    const saved: [number, number, number] = [
      ConstantCode.MAX_TITLE_ID,
      ConstantCode.MAX_SKILL_LVL,
      ConstantCode.MAX_PASSPORT_LVL,
    ];
    afterEach(() => {
      [ConstantCode.MAX_TITLE_ID, ConstantCode.MAX_SKILL_LVL, ConstantCode.MAX_PASSPORT_LVL] = saved;
    });

    it("takes the row counts it is given and leaves the others", () => {
      ConstantCode.setTableLimits({ level: 80, passportAward: 40 });
      expect(ConstantCode.MAX_SKILL_LVL).toBe(80);
      expect(ConstantCode.MAX_PASSPORT_LVL).toBe(40);
      expect(ConstantCode.MAX_TITLE_ID).toBe(26);
    });

    it("refuses a count that is not a whole number and keeps every old limit", () => {
      // The title count 30 is valid, yet it must not be stored: all counts are checked before the
      // first assignment, so the bad level leaves `MAX_TITLE_ID` at 26.
      expect(() => ConstantCode.setTableLimits({ title: 30, level: 1.5 })).toThrow(/level/);
      expect(ConstantCode.MAX_SKILL_LVL).toBe(100);
      expect(ConstantCode.MAX_TITLE_ID).toBe(26);
    });
  });

  describe("fish descriptions", () => {
    afterEach(() => ConstantCode.setFishDesc({}));

    it("replaces the set with the delivered texts, keyed by species id", () => {
      ConstantCode.setFishDesc({ 1: "a", 2: "b" });
      // The second call first deletes keys 1 and 2 from the same object, so only species 3 is
      // left.
      ConstantCode.setFishDesc({ 3: "c" });
      expect(ConstantCode.fishDesc).toEqual({ 3: "c" });
      expect(ConstantCode.fishDesc[1]).toBeUndefined();
    });

    it("rejects a text that is not text", () => {
      expect(() => ConstantCode.setFishDesc({ 1: 5 })).toThrow(/1/);
    });
  });

  it("builds the share message with the build's contacts", () => {
    // `content` is a getter that reads the contacts on each access, so contacts set after import
    // still appear in the text.
    setShareContacts({ officialAccount: "鱼乐公众号", chatGroup: "123456" });
    expect(ShareGiftText.title).toBe("鱼种不设限，连杆无上限。(分享送钻石)");
    expect(ShareGiftText.content.split("\n")).toEqual([
      "钓鱼不打窝，钓到也不多。钓鱼运气技巧 装备缺一不可。现在的我已经天时地利人和，这个鱼王头衔我拿下了!",
      "关注官方游戏微信公众号: 鱼乐公众号",
      "关注官方游戏交流群: 123456",
    ]);
  });
});
