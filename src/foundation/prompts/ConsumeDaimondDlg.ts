import { GameData } from "../../data/GameData.js";
import { CommonGoUiTip, ConsumeTip } from "../../data/vocab/PromptEnums.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { BaseUI } from "../BaseUI.js";
import { ResMng } from "../ResMng.js";
import { TipHelper } from "./TipHelper.js";

/** What a fish guide costs when its row names no price. */
export const DEFAULT_HELP_DIAMOND = 20;

export type ConsumeCallback = () => void;

/**
 * The diamond-cost prompt: confirms that an action costs diamonds and checks the balance. The
 * caller performs the action and closes the prompt by name once its request has succeeded.
 */
export class ConsumeDaimondDlg extends BaseUI {
  m_tp: ConsumeTip | undefined = undefined;
  m_data: unknown = undefined;
  m_cost: number | string = 0;
  confirmCb: ConsumeCallback | null = null;
  cancelCb: ConsumeCallback | null = null;

  titleLab: Label | null = null;
  con1: Node | null = null;
  con2: Node | null = null;
  costDiamondLab: Label | null = null;

  override initData(
    kind?: ConsumeTip,
    data?: unknown,
    confirmCb?: ConsumeCallback | null,
    cancelCb?: ConsumeCallback | null,
  ): void {
    this.m_tp = kind;
    this.m_data = data;
    this.confirmCb = confirmCb ?? null;
    this.cancelCb = cancelCb ?? null;
  }

  override initUI(): void {
    if (this.con1) this.con1.active = false;
    if (this.con2) this.con2.active = false;
    if (this.m_tp === ConsumeTip.enterArea) {
      if (this.titleLab) this.titleLab.string = "进入钓场";
      if (this.con1) this.con1.active = true;
      this.m_cost = this.m_data as number;
    } else if (this.m_tp === ConsumeTip.lookFishHelp) {
      const fish = (this.m_data ?? {}) as { helpDiamond?: number; resName?: string; name?: string };
      if (this.titleLab) this.titleLab.string = "查看攻略";
      if (this.con2) {
        this.con2.active = true;
        const pic = this.con2.getChildByName("sp_fish")?.getComponent(Sprite);
        if (pic) ResMng.loadBundleImage(pic, `fish/${fish.resName}`);
        const name = this.con2.getChildByName("lbl_fName")?.getComponent(Label);
        if (name) name.string = String(fish.name ?? "");
      }
      this.m_cost = fish.helpDiamond || DEFAULT_HELP_DIAMOND;
    }
    if (this.costDiamondLab) this.costDiamondLab.string = String(this.m_cost);
  }

  /** Enough diamonds: the caller's action (the prompt stays); too few: the recharge prompt on top. */
  onConfirmBtn(): void {
    const cost = Number(this.m_cost);
    if (Number.isFinite(cost) && GameData.userKeyProxy.checkCostDiamond(cost)) {
      this.confirmCb?.();
      return;
    }
    TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
  }

  onCancelBtn(): void {
    this.onClose();
    this.cancelCb?.();
  }
}
registerComponent(ConsumeDaimondDlg, "ConsumeDaimondDlg");
