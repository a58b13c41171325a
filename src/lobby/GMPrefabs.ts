/*
 * Builds the node trees of the two testers' dialogs in code and hands each dialog component the
 * nodes it needs. Buttons are wired by component and handler name, so those strings must match the
 * dialog's methods. The fish dialog gets a hidden template that it clones at run time, while the
 * settings dialog gets one finished row for each entry of ROWS.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { setField } from "../engine/core/fields.js";
import { Color, EditBox, type Node, Toggle, ToggleGroup } from "../engine/index.js";
import { GMFishDlg } from "./GMFishDlg.js";
import { GMSettingDlg } from "./GMSettingDlg.js";
import { box, button, panel, text } from "./LobbyNodes.js";
import { offerFrame } from "./OfferPrefab.js";

const DARK = new Color(90, 50, 20);

export function buildGMFishDlg(): Node {
  const name = DlgNames.GMFishDlg;
  const { root, dlg, con } = offerFrame(name, GMFishDlg, "设置必中鱼");
  const group = box("ToggleGroup", 560, 420, con, 0, 0);
  group.addComponent(ToggleGroup);
  // Placed beside the group, not in it, so the group's children are just the cloned choices.
  const template = box("ToggleNode", 120, 120, con, 0, 0);
  panel(template, "gm_choice", new Color(225, 210, 180));
  const mark = box("checkmark", 120, 120, template);
  panel(mark, "gm_choice_on", new Color(40, 160, 170));
  template.addComponent(Toggle).checkMark = mark;
  // "spFish" and "fishName" are looked up by name when a choice is filled in; renaming them here
  // would leave choices without picture or text.
  panel(box("spFish", 100, 60, template, 0, 15), "fish_icon");
  text(template, "fishName", "无", 18, 0, -40).color = DARK;
  template.active = false;
  dlg.ToggleGroup = group;
  dlg.ToggleNode = template;
  button({
    parent: con,
    name: "btnSure",
    caption: "确定",
    target: root,
    component: name,
    handler: "onBtnSure",
    y: -260,
    width: 200,
    height: 70,
  });
  return root;
}

/**
 * Each row holds the key sent to onBtnSure, the caption, and the dialog field for its input; null
 * makes a toggle instead.
 */
const ROWS: [string, string, keyof GMSettingDlg | null][] = [
  ["gold", "金币：", "editGold"],
  ["diamond", "钻石：", "editDiamond"],
  ["title", "称号等级：", "editTitleLv"],
  ["rod_level", "控竿等级：", "editRodLv"],
  ["bait_level", "饵料等级：", "editBaitLv"],
  ["skill_level", "技巧等级：", "editSkillLv"],
  ["noWalkFish", "绕过溜鱼：", null],
];

export function buildGMSettingDlg(): Node {
  const name = DlgNames.GMSettingDlg;
  const { root, dlg, con } = offerFrame(name, GMSettingDlg, "GM管理");
  for (const [i, [key, caption, field]] of ROWS.entries()) {
    // Rows step down by 72 from y 190, so the seventh sits at 190 - 6 * 72 = -242.
    const row = box(`row_${key}`, 560, 64, con, 0, 190 - i * 72);
    text(row, "caption", caption, 22, -190, 0).color = DARK;
    if (field) {
      const input = box(String(field), 220, 50, row, 0, 0);
      panel(input, "gm_input", new Color(255, 255, 255));
      setField(dlg, field, input.addComponent(EditBox));
    } else {
      const tg = box("tgTip", 60, 50, row, 0, 0);
      panel(tg, "toggle_bg", new Color(23, 83, 94));
      const mark = box("checkmark", 60, 50, tg);
      panel(mark, "toggle_on", new Color(40, 160, 170));
      const toggle = tg.addComponent(Toggle);
      toggle.checkMark = mark;
      dlg.tgTip = toggle;
    }
    // All rows share one handler, and the custom key tells it which row was confirmed.
    button({
      parent: row,
      name: "btnSure",
      caption: "确定",
      target: root,
      component: name,
      handler: "onBtnSure",
      custom: key,
      x: 200,
      y: 0,
      width: 110,
      height: 50,
    });
  }
  return root;
}
