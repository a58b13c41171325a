import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { roundHalfUp } from "../../kernel/tools/numbers.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { UIMng } from "../UIMng.js";
import { GearRules } from "./GearRules.js";

const WHOLE = 100;
export const REPAIR_ONE = 1;
export const REPAIR_RIG = 2;
/** The rig repair takes these, in this order; nets, baskets and lamps never. */
const RIG = [FISH_GEAR_TYPE.FishRod, FISH_GEAR_TYPE.FishHook, FISH_GEAR_TYPE.FishLine] as const;

/** What the repair dialog gets. */
export interface RepairOrder {
  item: BagItem[];
  cost: number;
}

/** Nearest whole gold, halves upward, on the decimal value of the price. */
const roundGold = (gold: number): number => roundHalfUp(gold);

/** Durability of a worn item; an item without one needs no repair. */
const worn = (item: BagItem): boolean => Number(item.last) < WHOLE;

/** Gear repair prices and the openers of the repair dialog and the rod bag. */
export class RepairRules {
  /** Gold to bring the item back to whole, not rounded; a text price reads as its number. */
  static getRepairGearCost(item: BagItem): number {
    const row = StaticDatas.getConfByID(item.type, item.pid) as { cost?: number | string } | undefined;
    return (Number(row?.cost) * Number(StaticDatas.prob.repairDiscount) * (WHOLE - Number(item.last))) / WHOLE;
  }

  static repairFishGear(item: BagItem): void {
    if (!worn(item) || GearRules.isMulnumGear(item.type)) {
      const immortal = GameData.getSceneMode() === SCENE_MODE.Immortal;
      UIMng.Instance.showTips(immortal ? "该仙器不需要修复" : "该渔具不需要修复");
      return;
    }
    const cost = RepairRules.getRepairGearCost(item);
    if (!Number.isFinite(cost)) {
      console.error(`no repair price for gear ${item.type}:${item.pid}`);
      return;
    }
    RepairRules.openRepair(REPAIR_ONE, { item: [item], cost: roundGold(cost) });
    SdkMgr.platformReport(DataReportKey.repairFishGear + item.type);
  }

  /** The worn equipped rod, hook and line at one price, rounded once over the sum. */
  static oneKeyRepairGearsTip(): void {
    const bag = GameData.bagProxy;
    const items: BagItem[] = [];
    let sum = 0;
    for (const type of RIG) {
      const id = bag.data.use?.[type];
      const item = id === undefined ? undefined : bag.getItemById(id);
      if (!item || !worn(item)) continue;
      sum += RepairRules.getRepairGearCost(item);
      items.push(item);
    }
    if (items.length === 0) {
      UIMng.Instance.showTips(ConstantCode.lang.no_gear_repair);
      return;
    }
    if (!Number.isFinite(sum)) {
      console.error("no repair price for the equipped rig");
      return;
    }
    RepairRules.openRepair(REPAIR_RIG, { item: items, cost: roundGold(sum) });
  }

  /** Fetches the bag of the current mode, then opens its rod bag. */
  static enterRodBag(immortal = false): void {
    void NetMng.requestSvrBag().then(() =>
      UIMng.Instance.showDlg(immortal ? DlgNames.RodBagImmortalDlg : DlgNames.RodBagDlg),
    );
  }

  private static openRepair(mode: number, order: RepairOrder): void {
    UIMng.Instance.showDlg(DlgNames.FishGearRepairDlg, (dlg) => {
      if (dlg) dlg.initData(mode, order);
    });
  }
}
