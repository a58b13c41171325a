import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color } from "../engine/math/color.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { num } from "./EventReads.js";

/** The six target fish, by the `rID` of their rows, in display order. */
export const BOAT_TARGETS = [29, 28, 26, 30, 27, 23];
const DRAGON_BOAT_ACT = 1;

export interface BoatFishSlot {
  id: number;
  has: boolean;
}

/** Which targets the recorded catches cover: a catch counts for the `rID` of its fish row. */
export function boatSlots(caught: readonly unknown[]): BoatFishSlot[] {
  const got = new Set<number>();
  for (const id of caught) {
    const fish = StaticDatas.getFishData(num(id)) as { rID?: unknown } | undefined;
    if (fish) got.add(num(fish.rID));
  }
  return BOAT_TARGETS.map((id) => ({ id, has: got.has(id) }));
}

/** One target fish: caught in colour with its picture, or still to catch. */
const UNCAUGHT = new Color(40, 60, 70);

export class DragonBoatItem extends Component {
  lightImg: Node | null = null;
  iconSp: Sprite | null = null;
  stateLab: Label | null = null;
  fishNameLab: Label | null = null;
  m_data: BoatFishSlot | null = null;

  setData(slot: BoatFishSlot): void {
    this.m_data = slot;
    const fish = StaticDatas.getFishData(slot.id) as { name?: string; resName?: string } | undefined;
    if (this.fishNameLab) {
      this.fishNameLab.string = fish?.name ?? "";
      this.fishNameLab.color = Color.fromHex(slot.has ? "#FFF1A4" : "#24491d");
    }
    if (this.stateLab) {
      this.stateLab.string = slot.has ? "已收集" : "未钓获";
      this.stateLab.color = Color.fromHex(slot.has ? "#45803B" : "#2a4b22");
    }
    if (this.lightImg) this.lightImg.active = slot.has;
    if (!this.iconSp) return;
    // A fish not caught yet shows as its dark shape; a slot with no species shows none.
    this.iconSp.node.active = !!fish?.resName;
    this.iconSp.color = slot.has ? new Color(255, 255, 255) : UNCAUGHT.clone();
    if (fish?.resName) ResMng.loadBundleImage(this.iconSp, `fish/${fish.resName}`);
    else this.iconSp.spriteFrame = null;
  }
}
registerComponent(DragonBoatItem, "DragonBoatItem");

/** The dragon-boat collection: six fish caught on this device while the event runs, and the claim. */
export class DragonBoatDlg extends BaseUI {
  itemContent: Node | null = null;
  btn0: Node | null = null;
  btn1: Node | null = null;
  dateLab: Label | null = null;
  fishes: BoatFishSlot[] = [];
  _state = 0;

  override initUI(): void {
    this.handleDatas();
    this.setPoints();
    this.loadItems();
    const row = StaticDatas.getActCfgById(DRAGON_BOAT_ACT);
    if (this.dateLab) this.dateLab.string = `活动时间：${row?.start ?? ""} - ${row?.end ?? ""}`;
  }

  handleDatas(): void {
    const caught = Storages.operateData.actDanoFishs;
    this.fishes = boatSlots(Array.isArray(caught) ? caught : []);
  }

  setPoints(): void {
    const points = this.node.getChildByName("pointCon")?.children ?? [];
    this.fishes.forEach((slot, i) => {
      const point = points[i];
      if (!point) return;
      if (point.children[0]) point.children[0].active = !slot.has;
      if (point.children[1]) point.children[1].active = slot.has;
    });
    this._state = GameData.roleProxy.hasGetActAward() ? 2 : this.fishes.every((f) => f.has) ? 1 : 0;
    if (this.btn0) this.btn0.active = this._state !== 1;
    if (this.btn1) this.btn1.active = this._state === 1;
    const looks = this.btn0?.children ?? [];
    if (looks[0]) looks[0].active = this._state === 0;
    if (looks[1]) looks[1].active = this._state === 2;
  }

  loadItems(): void {
    const content = this.itemContent;
    const template = content?.children[0];
    if (!content || !template) return;
    while (content.children.length < this.fishes.length) content.addChild(instantiate(template));
    this.fishes.forEach((slot, i) => {
      content.children[i]?.getComponent(DragonBoatItem)?.setData(slot);
    });
  }

  onGetBtn(): void {
    if (this._state !== 1) return;
    this._state = 2;
    GameData.roleProxy.getActAward();
    this.setPoints();
  }
}
registerComponent(DragonBoatDlg, DlgNames.DragonBoatDlg);
