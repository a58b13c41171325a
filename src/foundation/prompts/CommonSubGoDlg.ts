/*
 * Shows a two-button prompt whose wording, panel and right-button action depend on the kind of
 * shortage. initData stores the kind, its data and the two callbacks, and initUI then uses them to
 * fill the labels and show one of three panels. Nothing built by goKind is kept: the right button
 * looks the kind up again from m_tp when pressed. initData must therefore run before initUI, or no
 * panel appears.
 */
import { GameData } from "../../data/GameData.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { CommonGoUiTip } from "../../data/vocab/PromptEnums.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { BaseUI } from "../BaseUI.js";
import { ItemHelper } from "../ItemHelper.js";
import { UIMng } from "../UIMng.js";
import { TipHelper } from "./TipHelper.js";

interface GoKind {
  title: string;
  left: string;
  right: string;
  /**
   * Counts from 1: panel 2 shows con2, at index 1 of the array in initUI.
   */
  panel: 1 | 2 | 3;
  text(data: unknown): string;
  /**
   * Left out when the right button has nowhere to lead; it then just closes the prompt and runs
   * its callback.
   */
  go?(): void;
}

const openProfile = () => UIMng.Instance.showDlg(DlgNames.PlayerInfoDlg);

function goKind(kind: CommonGoUiTip | undefined): GoKind | null {
  const lang = ConstantCode.lang as Record<string, string>;
  switch (kind) {
    case CommonGoUiTip.Field_title_low:
      return {
        title: "等级不足",
        left: "取消",
        right: "前往升级",
        panel: 1,
        text: (id) => `<color=#000000>需要达到 ${ItemHelper.getTitleName(id as number)} </color>`,
        go: openProfile,
      };
    case CommonGoUiTip.UseFishGear_lvl_low:
      return {
        title: "等级不足",
        left: "取消",
        right: "前往升级",
        panel: 1,
        // The data picks the wording by key: { lvlTp: 2, needLvl: 10 } looks up need_lvl_2 and
        // ends in 需要达到 10级. A key without an entry adds no words.
        text: (data) => {
          const d = (data ?? {}) as { lvlTp?: number; needLvl?: number };
          return `<color=#000000> ${lang[`need_lvl_${d.lvlTp}`] ?? ""}需要达到 ${d.needLvl}级</color>`;
        },
        go: openProfile,
      };
    case CommonGoUiTip.fishBasket_over:
      // The scene mode is read each time goKind runs, so the caption matches the mode at the
      // moment initUI fills the labels.
      return {
        title: "渔护超重",
        left: GameData.getSceneMode() === SCENE_MODE.Immortal ? "炼化" : "确定",
        right: "放弃",
        panel: 2,
        text: () => `<color=#000000> ${lang.fishBasket_2} </color>`,
      };
    case CommonGoUiTip.goCharge:
      return {
        title: "钻石不足",
        left: "取消",
        right: "前往充值",
        panel: 3,
        text: () => "<color=#000000>钻石不足,请前往充值</color>",
        go: () => TipHelper.goShopCharge(),
      };
    default:
      return null;
  }
}

export type GoCallback = () => void;

/** The go-to prompt: the right button leads where the lack is made good, the left one declines. */
export class CommonSubGoDlg extends BaseUI {
  m_tp: CommonGoUiTip | undefined = undefined;
  m_data: unknown = undefined;
  rigthCb: GoCallback | null = null;
  leftCb: GoCallback | null = null;

  /**
   * Nothing in this class assigns these references; initUI checks each one and skips those still
   * null.
   */
  con1: Node | null = null;
  con2: Node | null = null;
  con3: Node | null = null;
  leftBtnTxt: Label | null = null;
  rightBtnTxt: Label | null = null;
  titleTxt: Label | null = null;

  /** The third argument belongs to the right (go) button, the fourth to the left one. */
  override initData(
    kind?: CommonGoUiTip,
    data?: unknown,
    rightCb?: GoCallback | null,
    leftCb?: GoCallback | null,
  ): void {
    this.m_tp = kind;
    this.m_data = data;
    this.rigthCb = rightCb ?? null;
    this.leftCb = leftCb ?? null;
  }

  override initUI(): void {
    const panels = [this.con1, this.con2, this.con3];
    // Hiding all three first keeps a panel from an earlier kind from staying visible, and leaves
    // none showing when the kind is unknown.
    for (const con of panels) if (con) con.active = false;
    const kind = goKind(this.m_tp);
    if (!kind) return;
    if (this.titleTxt) this.titleTxt.string = kind.title;
    if (this.leftBtnTxt) this.leftBtnTxt.string = kind.left;
    if (this.rightBtnTxt) this.rightBtnTxt.string = kind.right;
    const panel = panels[kind.panel - 1];
    if (!panel) return;
    panel.active = true;
    // The text node is found by name as a direct child, so each panel needs its own richTxt with a
    // RichText on it.
    const text = panel.getChildByName("richTxt")?.getComponent(RichText);
    if (text) text.string = kind.text(this.m_data);
  }

  onGobtn(): void {
    // The kind's own action runs first, then the close, then the caller's callback. For goCharge
    // that means goShopCharge, onClose, rigthCb. An unknown kind skips the action but still closes
    // and calls back.
    goKind(this.m_tp)?.go?.();
    this.onClose();
    this.rigthCb?.();
  }

  onConfirmBtn(): void {
    // Declining takes no action of the kind's own; leftCb runs after onClose has been called, so
    // it can open another dialog without this call closing it.
    this.onClose();
    this.leftCb?.();
  }
}
registerComponent(CommonSubGoDlg, "CommonSubGoDlg");
