/*
 * Lists one gear type from the client's bag and turns row taps into equip, repair or sell actions.
 * Opening sets the type and title, then rebuilds the list; the list component asks back for each
 * row by index, and each row reports its taps to one shared callback. Equipping does not touch the
 * list directly: it sends a request, and the gear change event for the same type triggers the
 * rebuild that moves the new item to the top. The scene mode selects the wording and decides
 * whether a level check applies.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import type { GridBase, GridCallback } from "../../foundation/list/GridBase.js";
import type { SuperLayout } from "../../foundation/list/SuperLayout.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { PickCode } from "./CvsSingItem.js";

/**
 * Evaluated on each call, so a mode change counts from the next title, rebuild or confirmation.
 */
const immortal = () => GameData.getSceneMode() === SCENE_MODE.Immortal;

/**
 * Index 0 of each pair is the ordinary wording and index 1 the cultivation wording; the lookups
 * depend on that order.
 */
const TITLES: Record<number, readonly [string, string]> = {
  [FISH_GEAR_TYPE.FishBait]: ["点击选择饵料", "点击选择丹药"],
  [FISH_GEAR_TYPE.FishNestFeed]: ["点击选择窝料", "点击选择阵法"],
};

/** What an empty list says instead of standing blank. */
const EMPTY: Record<number, readonly [string, string]> = {
  [FISH_GEAR_TYPE.FishBait]: ["背包里还没有饵料", "背包里还没有丹药"],
  [FISH_GEAR_TYPE.FishNestFeed]: ["背包里还没有窝料", "背包里还没有阵法"],
};

/** The equipped record first, then the rest from the highest configuration id down. */
export function pickOrder(items: readonly BagItem[], equipped: number): BagItem[] {
  // An equipped id of 0 means nothing is equipped, so the head stays empty and all records fall
  // into the rest.
  const head = items.filter((i) => equipped !== 0 && Number(i.id) === equipped);
  // The filter makes a new array, so sorting leaves the caller's list untouched. With pids 1, 2
  // and 4 and the pid 2 record equipped, the result is 2, 4, 1; equal pids keep their incoming
  // order.
  const rest = items
    .filter((i) => !(equipped !== 0 && Number(i.id) === equipped))
    .sort((a, b) => Number(b.pid) - Number(a.pid));
  return [...head, ...rest];
}

/** Inside the fishing scene: lists the bag's bait (or nest feed) and equips a tapped one after a confirmation. */
export class CvsBaitNestDlg extends BaseUI {
  lblTitle: Label | null = null;
  lblEmpty: Label | null = null;
  superLayouts: SuperLayout | null = null;
  m_tp: number = FISH_GEAR_TYPE.FishBait;
  gearItems: BagItem[] = [];
  /**
   * An arrow function keeps `this` bound to the dialog when a row calls it, and one instance
   * serves all rows.
   */
  itemCb: GridCallback = (cell, code) => this.callBackEvt(cell, code);

  override addEvent(): void {
    EventMng.addListener(EventCode.FISH_GEAR_CHANGE, this.onGearChange, this);
  }

  override removeEvent(): void {
    // Event, method and target must match those given to addListener, or the dialog would keep
    // receiving events after it is gone.
    EventMng.removeListener(EventCode.FISH_GEAR_CHANGE, this.onGearChange, this);
  }

  /**
   * The type has to be stored before the rebuild, which filters the bag by it. A type without a
   * title entry gives an empty title.
   */
  override initData(type: number): void {
    this.m_tp = Number(type);
    if (this.lblTitle) this.lblTitle.string = TITLES[this.m_tp]?.[immortal() ? 1 : 0] ?? "";
    this.rebuild();
  }

  private onGearChange(type: unknown): void {
    if (Number(type) === this.m_tp) this.rebuild();
  }

  rebuild(): void {
    const bag = GameData.bagProxy;
    // Assigned before the list is told its new total, because rows are filled by index from this
    // array.
    this.gearItems = pickOrder(bag.getItemsByTp(this.m_tp), bag.getFishGearId(this.m_tp));
    this.superLayouts?.total(this.gearItems.length);
    const empty = this.lblEmpty;
    if (empty) {
      empty.node.active = this.gearItems.length === 0;
      empty.string = EMPTY[this.m_tp]?.[immortal() ? 1 : 0] ?? "";
    }
  }

  onFreshItemIdx(node: Node, index: number): void {
    const item = this.gearItems[index];
    const cell = node.getComponent("GridBase") as GridBase | null;
    // An index past the end of the current list, or a node without a grid component, leaves the
    // cell as it was.
    if (!item || !cell) return;
    cell.setData(item, index);
    cell.setCallBack(this.itemCb);
  }

  callBackEvt(cell: GridBase, code?: number): void {
    const item = cell.data as BagItem;
    const bag = GameData.bagProxy;
    if (code === PickCode.Use) {
      // Tapping the item already in use ends here, with no confirmation, request or sound.
      if (bag.getFishGearId(Number(item.type)) === Number(item.id)) return;
      TipHelper.changeFishGearTip(() => {
        // The level is checked after the player confirms, and a failed check stops the request.
        // The cultivation mode short-circuits past it.
        if (!immortal() && !bag.checkUseGearLvl(item, true)) return;
        bag.request_change_item(Number(item.type), Number(item.id));
      });
    } else if (code === PickCode.Repair) {
      ItemHelper.repairFishGear(item);
    } else if (code === PickCode.Sell) {
      const row = StaticDatas.getConfByID(Number(item.type), item.pid) as { cost?: unknown } | undefined;
      // The sale price scales with what is left of the item and is rounded down: a cost of 200, a
      // discount of 0.5 and a `last` of 75 give 200 * 0.5 * 75 / 100 = 75.
      const price = Math.floor(
        (Number(row?.cost) * Number(StaticDatas.prob.sellGearDiscount) * Number(item.last)) / 100,
      );
      UIMng.Instance.showDlg(DlgNames.FishGearSellDlg, (dlg) => {
        if (dlg) dlg.initData(item, price);
      });
    } else return;
    // Reached as soon as a known code is handled, without waiting for the confirmation; unknown
    // codes return before it.
    this.playFpx(Sounds.fpx_button);
  }
}
registerComponent(CvsBaitNestDlg, "CvsBaitNestDlg");

declare module "../../foundation/DlgTypes.js" {
  interface DlgTypes {
    CvsBaitNestDlg: CvsBaitNestDlg;
  }
}
