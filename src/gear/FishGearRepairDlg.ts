/*
 * Asks the player to confirm a repair and sends the request. The opener hands over the mode, the
 * records and the full cost through initData, which must run before initUI because the latter
 * reads the stored cost. onRepairBtn then checks the balance, requests the repair and closes the
 * prompt.
 */
import { GameData } from "../data/GameData.js";
import type { BagItem } from "../data/proxy/BagItem.js";
import { DataReportKey } from "../data/vocab/DataReportKey.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { REPAIR_ONE } from "../foundation/rules/RepairRules.js";
import Tools from "../kernel/Tools.js";
import { OneKeyRepairType } from "./GearKinds.js";

/** The repair confirmation of one item (mode 1) or of the worn equipped rig (mode 2). */
export class FishGearRepairDlg extends BaseUI {
  m_tp = REPAIR_ONE;
  itemDatas: BagItem[] = [];
  cost = 0;
  costCon: Node | null = null;
  costLab: Label | null = null;
  freeCon: Node | null = null;
  spGold: Node | null = null;
  spStone: Node | null = null;

  override initData(mode: number, order: { item?: BagItem[]; cost?: number } = {}): void {
    this.m_tp = Number(mode);
    this.itemDatas = order.item ?? [];
    // A missing or non-numeric cost becomes 0, which initUI shows as a free repair.
    this.cost = Number(order.cost) || 0;
  }

  override initUI(): void {
    const priced = this.cost > 0;
    if (this.costCon) this.costCon.active = priced;
    if (this.freeCon) this.freeCon.active = !priced;
    if (this.costLab) this.costLab.string = Tools.getNumShortFormat(this.cost, 1);
    const stone = GameData.getSceneMode() === SCENE_MODE.Immortal;
    if (this.spStone) this.spStone.active = stone;
    if (this.spGold) this.spGold.active = !stone;
  }

  onRepairBtn(): void {
    const first = this.itemDatas[0];
    // An empty order does nothing and leaves the prompt open.
    if (!first) return;
    const enough = GameData.userKeyProxy.checkCostGold(this.cost);
    const bag = GameData.bagProxy;
    if (this.m_tp === REPAIR_ONE) {
      // Too little money shows the tip and returns before onClose, so the prompt stays up.
      if (!enough) {
        TipHelper.noGoldTip(DataReportKey.videoRepairGear + first.type);
        return;
      }
      bag.request_repair_item(Number(first.type), [Number(first.id)]);
    } else {
      if (!enough) {
        TipHelper.noGoldTip(DataReportKey.videoOneKeyRepairGear);
        return;
      }
      // The rig can mix gear types, so OneKeyRepairType takes the place of a single item's type
      // and every id is sent.
      bag.request_repair_item(
        OneKeyRepairType,
        this.itemDatas.map((i) => Number(i.id)),
      );
    }
    this.onClose();
  }
}
registerComponent(FishGearRepairDlg, "FishGearRepairDlg");
