/*
 * Lets a tester change one player value at a time. onBtnSure receives the row's key, reads the
 * inputs, checks the value against that key's rule and sends it with NetMng.GameGMSetting. Local
 * data changes only when the reply arrives, and it takes the key and value from the reply. The
 * walk shortcut is the exception: it goes straight to GameData with no request.
 */
import { GameData } from "../data/GameData.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type EditBox, registerComponent, type Toggle } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";

const DONE = "设置成功!";
type InputName = "editGold" | "editDiamond" | "editTitleLv" | "editRodLv" | "editBaitLv" | "editSkillLv";
/**
 * Ties a key to its input, the check its value must pass and the tip shown on refusal.
 */
interface Rule {
  input: InputName;
  ok(value: number): boolean;
  refused: string;
}
/**
 * The limit is a function, so it is looked up at each check and not when the module loads. NaN and
 * fractions such as 2.5 fail the integer test.
 */
const inRange = (max: () => number) => (v: number) => Number.isInteger(v) && v >= 1 && v <= max();
/**
 * -1 is what an empty input is read as, so it is refused here; 0 is accepted.
 */
const anyNumber = (v: number) => v !== -1 && Number.isFinite(v);
const RULES: Readonly<Record<string, Rule>> = {
  gold: { input: "editGold", ok: anyNumber, refused: "请输入正确金币值!" },
  diamond: { input: "editDiamond", ok: anyNumber, refused: "请输入正确钻石值!" },
  title: { input: "editTitleLv", ok: inRange(() => ConstantCode.MAX_TITLE_ID), refused: "请输入正确的称号等级!" },
  rod_level: { input: "editRodLv", ok: inRange(() => ConstantCode.MAX_SKILL_LVL), refused: "请输入正确的控竿等级!" },
  bait_level: { input: "editBaitLv", ok: inRange(() => ConstantCode.MAX_SKILL_LVL), refused: "请输入正确的饵料等级!" },
  skill_level: {
    input: "editSkillLv",
    ok: inRange(() => ConstantCode.MAX_SKILL_LVL),
    refused: "请输入正确的技巧等级!",
  },
};
const TRAINING = ["rod_level", "bait_level", "skill_level"] as const;
/**
 * Narrows the key's type too, which lets applied index the player's data with it.
 */
const isTraining = (key: string): key is (typeof TRAINING)[number] => (TRAINING as readonly string[]).includes(key);

/** Testers' dialog: sets gold, diamonds, title and training levels on the server (debug builds only). */
export class GMSettingDlg extends BaseUI {
  editGold: EditBox | null = null;
  editDiamond: EditBox | null = null;
  editTitleLv: EditBox | null = null;
  editRodLv: EditBox | null = null;
  editBaitLv: EditBox | null = null;
  editSkillLv: EditBox | null = null;
  tgTip: Toggle | null = null;
  setGold = 0;
  setDiamond = 0;
  setTitleLv = 0;
  setRodLv = 0;
  setBaitLv = 0;
  setSkillLv = 0;

  override initUI(): void {
    // Sets the toggle without notifying, so showing the stored state doesn't count as a click.
    this.tgTip?.setIsCheckedWithoutNotify(GameData.getNoWalkFish());
  }

  private read(input: InputName, emptyAs: number): number {
    const text = (this[input]?.string ?? "").trim();
    // Empty text needs its own case because Number("") is 0, which would pass as a valid gold
    // amount.
    return text === "" ? emptyAs : Number(text);
  }

  getSettingValue(): void {
    this.setGold = this.read("editGold", -1);
    this.setDiamond = this.read("editDiamond", -1);
    // For levels 0 can stand for empty, since their range starts at 1.
    this.setTitleLv = this.read("editTitleLv", 0);
    this.setRodLv = this.read("editRodLv", 0);
    this.setBaitLv = this.read("editBaitLv", 0);
    this.setSkillLv = this.read("editSkillLv", 0);
  }

  private valueFor(key: string): number {
    const byKey: Record<string, number> = {
      gold: this.setGold,
      diamond: this.setDiamond,
      title: this.setTitleLv,
      rod_level: this.setRodLv,
      bait_level: this.setBaitLv,
      skill_level: this.setSkillLv,
    };
    return byKey[key] ?? 0;
  }

  onBtnSure(_event: unknown, key: string): void {
    if (key === "noWalkFish") {
      GameData.setNoWalkFish(!!this.tgTip?.isChecked);
      UIMng.Instance.showTips(DONE);
      return;
    }
    const rule = RULES[key];
    // A key without a rule is ignored before anything is read or sent.
    if (!rule) return;
    this.getSettingValue();
    const value = this.valueFor(key);
    if (!rule.ok(value)) {
      UIMng.Instance.showTips(rule.refused);
      return;
    }
    void NetMng.GameGMSetting(key, value).then((reply: unknown) =>
      this.applied(reply as { key?: string; value?: unknown } | null, rule),
    );
  }

  private applied(reply: { key?: string; value?: unknown } | null, rule: Rule): void {
    const key = String(reply?.key ?? "");
    // A missing or non-numeric value in the reply is applied as 0.
    const value = Number(reply?.value) || 0;
    const keys = GameData.userKeyProxy;
    if (key === "gold") keys.updateGold(value);
    else if (key === "diamond") keys.updateDiamond(value);
    else if (key === "title") {
      // Written before the event goes out, so listeners that read the title find the new one.
      keys.data.title = value;
      EventMng.dispatch(EventCode.ROLE_TITLE_UP);
    } else if (isTraining(key)) {
      keys.data[key] = value;
      EventMng.dispatch(EventCode.ROLE_LVL_UP);
    }
    const input = this[rule.input];
    // The dialog may have been closed while waiting, and its input destroyed with it; the tip is
    // shown either way.
    if (input?.isValid) input.string = "";
    UIMng.Instance.showTips(DONE);
  }
}
registerComponent(GMSettingDlg, DlgNames.GMSettingDlg);
