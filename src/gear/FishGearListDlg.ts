/*
 * Shows the bag's items of one gear kind and passes what the player taps on to the prompts and
 * requests. initData fixes the kind and the cell prefab, initUI fills the list, and the layout
 * then asks onFreshItemIdx for each cell. Cells report back through itemCb to callBackEvt, which
 * equips, repairs or sells. The list does not change on a tap: events for purchase, repair, sale
 * and change lead back to freshPageItems, which reads the bag again. The Immortal scene mode
 * switches the titles, the level check and the shop.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { BagItem } from "../data/proxy/BagItem.js";
import { Colors } from "../data/vocab/Colors.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Prefab } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { GridBase, GridCallback } from "../foundation/list/GridBase.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { playRepairEffect } from "./GearDlgParts.js";
import { GearCellAction, LIST_KINDS } from "./GearKinds.js";

/**
 * A function, because the scene mode can change while the dialog is open.
 */
const immortal = () => GameData.getSceneMode() === SCENE_MODE.Immortal;
const lang: Readonly<Record<string, string | undefined>> = ConstantCode.lang;

/** Opens `name` and hands it the arguments before it starts. */
export function openWith(name: string, ...args: unknown[]): void {
  UIMng.Instance.showDlg(name, (dlg) => {
    // If no dialog comes back, the arguments are dropped without an error.
    if (dlg) dlg.initData(...args);
  });
}

/** The owned items of one gear kind, the equipped one first: equip, repair, sell, and the way to the shop. */
export class FishGearListDlg extends BaseUI {
  superLayout: SuperLayout | null = null;
  prefabItems: Prefab[] = [];
  titlePage: Label | null = null;
  titleType: Label | null = null;
  BtnShopTitle: Label | null = null;
  btnShop: Node | null = null;
  numLab: Label | null = null;
  emptyCon: Node | null = null;
  bg: Node | null = null;
  bgXX: Node | null = null;
  skeRepairNode: Skeleton2D | null = null;
  m_tp = 0;
  gearItems: BagItem[] = [];
  itemCb: GridCallback | null = null;

  override initData(kind: number): void {
    this.m_tp = Number(kind);
    // Must be set before the list is filled, since onFreshItemIdx hands it to each cell.
    this.itemCb = (cell, code) => this.callBackEvt(cell, code);
    // prefabItems has to follow the order of LIST_KINDS. An unknown kind gives index -1, so no
    // prefab is found and the layout keeps the one it has.
    const prefab = this.prefabItems[LIST_KINDS.indexOf(this.m_tp)];
    if (prefab && this.superLayout) this.superLayout.prefab = prefab;
  }

  override initUI(): void {
    this.setTitleLab();
    this.freshPageItems();
    this.setXXPage();
  }

  override addEvent(): void {
    // Each listener here needs the same event, handler and target in removeEvent.
    EventMng.addListener(EventCode.FISH_GEAR_BUY, this.buyFishGearEvt, this);
    EventMng.addListener(EventCode.FISH_GEAR_REPAIR, this.repairItemEvt, this);
    EventMng.addListener(EventCode.FISH_GEAR_Sell, this.sellGearEvt, this);
    EventMng.addListener(EventCode.FISH_GEAR_CHANGE, this.changeGearEvt, this);
    EventMng.addListener(EventCode.ALECHEMY_REFRESH_BUY_RESULT, this.freshPageItems, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.FISH_GEAR_BUY, this.buyFishGearEvt, this);
    EventMng.removeListener(EventCode.FISH_GEAR_REPAIR, this.repairItemEvt, this);
    EventMng.removeListener(EventCode.FISH_GEAR_Sell, this.sellGearEvt, this);
    EventMng.removeListener(EventCode.FISH_GEAR_CHANGE, this.changeGearEvt, this);
    EventMng.removeListener(EventCode.ALECHEMY_REFRESH_BUY_RESULT, this.freshPageItems, this);
  }

  setXXPage(): void {
    const xx = immortal();
    if (this.titlePage) this.titlePage.string = xx ? "我的仙器" : "我的竿包";
    if (this.BtnShopTitle) this.BtnShopTitle.string = xx ? "坊市" : "渔具店";
    if (this.bg) this.bg.active = !xx;
    if (this.bgXX) this.bgXX.active = xx;
  }

  setTitleLab(): void {
    // For kind 5 the key is fish_GearName_5, or fish_XX_GearName_5 in the Immortal mode; a missing
    // text leaves the title empty.
    const key = immortal() ? `fish_XX_GearName_${this.m_tp}` : `fish_GearName_${this.m_tp}`;
    if (this.titleType) this.titleType.string = lang[key] ?? "";
  }

  setEmpty(): void {
    const count = this.gearItems.length;
    if (this.emptyCon) this.emptyCon.active = count === 0;
    if (!this.numLab) return;
    this.numLab.string = `${count}/${GameData.MAX_RODBAG}`;
    // Cloned so that the label does not hold the shared colour constant. The counter turns red on
    // reaching the limit, not only beyond it.
    this.numLab.color = (count >= GameData.MAX_RODBAG ? Colors.RED : Colors.WHITE).clone();
  }

  freshPageItems(): void {
    const bag = GameData.bagProxy;
    const used = bag.getFishGearId(this.m_tp);
    const items = bag.getItemsByTp(this.m_tp);
    // An id of 0 means nothing is equipped, so head stays empty and the whole bag goes into rest.
    const head = items.filter((i) => used !== 0 && Number(i.id) === used);
    // Higher row ids come first; the sort is stable, so items of the same row keep the bag's
    // order.
    const rest = items
      .filter((i) => !(used !== 0 && Number(i.id) === used))
      .sort((a, b) => Number(b.pid) - Number(a.pid));
    this.gearItems = [...head, ...rest];
    // gearItems must be replaced before this call, because cells are filled from it by index.
    this.superLayout?.total(this.gearItems.length);
    this.setEmpty();
  }

  onFreshItemIdx(node: Node, idx: number): void {
    const item = this.gearItems[idx];
    const cell = node.getComponent("GridBase") as GridBase | null;
    // An index past the end, or a node without a cell component, is left as it is.
    if (!item || !cell) return;
    cell.setData(item, idx);
    cell.setCallBack(this.itemCb);
  }

  callBackEvt(cell: GridBase, code?: number): void {
    const item = cell.data as BagItem;
    if (code === GearCellAction.Equip) {
      // Tapping the item already in use stops here, before any sound or question.
      if (GameData.bagProxy.getFishGearId(Number(item.type)) === Number(item.id)) return;
      this.playFpx(Sounds.fpx_button);
      // The level is checked in equip, after the player has agreed, so the question comes even for
      // gear that is then refused.
      TipHelper.changeFishGearTip(() => this.equip(item));
    } else if (code === GearCellAction.Repair) {
      this.playFpx(Sounds.fpx_button);
      ItemHelper.repairFishGear(item);
    } else if (code === GearCellAction.Sell) {
      // Only rows marked for sale have a sell button; the server refuses the others too.
      if (!FishGearListDlg.sellable(item)) return;
      this.playFpx(Sounds.fpx_button);
      openWith(DlgNames.FishGearSellDlg, item, FishGearListDlg.sellValue(item));
    }
  }

  static sellable(item: BagItem): boolean {
    // An item whose row is not found counts as not for sale.
    const row = StaticDatas.getConfByID(Number(item.type), item.pid) as { sellType?: unknown } | undefined;
    return Number(row?.sellType) === 1;
  }

  /** What the server pays for the item, as shown: its row's price by the sale discount and the wear. */
  static sellValue(item: BagItem): number {
    const row = StaticDatas.getConfByID(Number(item.type), item.pid) as { cost?: unknown } | undefined;
    // Durability is out of 100: cost 20000, discount 0.5 and 40 points left give 4000. Fractions
    // are rounded down.
    return Math.floor((Number(row?.cost) * Number(StaticDatas.prob.sellGearDiscount) * Number(item.last)) / 100);
  }

  private equip(item: BagItem): void {
    const bag = GameData.bagProxy;
    // The Immortal mode skips the level check and goes straight to the request.
    if (!immortal() && !bag.checkUseGearLvl(item, true)) return;
    bag.request_change_item(Number(item.type), Number(item.id));
  }

  onShopBtn(): void {
    if (!immortal()) {
      openWith(DlgNames.FishGearShopDlg, this.m_tp);
      return;
    }
    // The market needs the goods list as its argument, so it opens only after the answer has come.
    void NetMng.goodsList().then((market) => openWith(DlgNames.MarketDlg, market));
  }

  buyFishGearEvt(item: BagItem): void {
    // Other kinds are ignored, and so is an event without an item, because NaN equals no kind.
    if (Number(item?.type) === this.m_tp) this.freshPageItems();
  }

  changeGearEvt(kind: number): void {
    if (Number(kind) === this.m_tp) this.freshPageItems();
  }

  repairItemEvt(): void {
    // With nothing listed there is no cell to refresh and no effect to play.
    if (this.gearItems.length === 0) return;
    this.freshPageItems();
    playRepairEffect(this);
  }

  sellGearEvt(id: number): void {
    this.gearItems = this.gearItems.filter((i) => Number(i.id) !== Number(id));
    // The list is rebuilt from the bag, so the sold item must have left the bag before this event
    // is sent.
    this.freshPageItems();
  }
}
registerComponent(FishGearListDlg, "FishGearListDlg");

/**
 * Adds this dialog's name and class to the shared type table; it has no effect at run time.
 */
declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    FishGearListDlg: FishGearListDlg;
  }
}
