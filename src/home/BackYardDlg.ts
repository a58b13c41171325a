/*
 * Shows the player's ducks and eggs, or the player's sheep, from the records in
 * `GameData.backYardProxy`. `initData` picks the tab, then `initUI` fills the gold counter and
 * `showTab` builds that tab's nodes on its first showing. From then on the dialog follows events:
 * gold changes rewrite the counter, disposed eggs lose their nodes and shorn sheep are redrawn.
 * `eggMap` and `sheepMap` link record ids to what is on screen, which is how those events find
 * their target. Button handlers pass requests to the proxy and leave the nodes to the events.
 */
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { AnimalType, dlg_Help_ID } from "../data/vocab/PromptEnums.js";
import { type Label, type Node, registerComponent, UITransform } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { random01 } from "../kernel/tools/random.js";
import { buildDuck, buildEgg, buildSheep } from "./BackYardParts.js";
import { AnimalEggItem, type Area, HomeAnimal, SheepItem } from "./YardAnimals.js";

const CELL_W = 60;
const CELL_H = 40;

/** Egg cells of an area: (60i, 40j) for every whole cell. */
export function eggCells(area: Area): Array<{ x: number; y: number }> {
  const cells: Array<{ x: number; y: number }> = [];
  // Counting starts at 1, so a cell is named by its far corner: a width of 130 gives x = 60 and
  // 120. An area smaller than one cell gives an empty list.
  for (let i = 1; i <= Math.floor(area.width / CELL_W); i++)
    for (let j = 1; j <= Math.floor(area.height / CELL_H); j++) cells.push({ x: CELL_W * i, y: CELL_H * j });
  return cells;
}

/** Higher children (greater y) draw first, so lower animals overlap them. */
export function sortByHeight(parent: Node | null): void {
  if (!parent) return;
  // A copy is sorted, so the parent's own child list is not reordered during the comparison.
  // Heights 10, 50, 30 come out as 50, 30, 10, and equal heights keep their present order, so such
  // animals do not flicker.
  const order = [...parent.children].sort((a, b) => b.position.y - a.position.y);
  // This runs every frame from `update`, so children already in place are left alone.
  for (const [i, child] of order.entries()) if (child.getSiblingIndex() !== i) child.setSiblingIndex(i);
}

/**
 * A missing node or transform counts as an area of 0 by 0.
 */
const areaOf = (node: Node | null): Area => {
  const t = node?.getComponent(UITransform);
  return { width: t?.width ?? 0, height: t?.height ?? 0 };
};

/** The duck yard (tab 0) and the sheep pen (tab 1); one tab a visit. */
export class BackYardDlg extends BaseUI {
  goldLab: Label | null = null;
  eggCon: Node | null = null;
  animalCon: Node | null = null;
  sheepCon: Node | null = null;
  boardTip: Node | null = null;
  sheerBtn: Node | null = null;
  boardTip2: Node | null = null;
  changeBtn: Node | null = null;
  changeBtnLab: Label | null = null;
  eggMap = new Map<string, Node>();
  eggPosArr: Array<{ x: number; y: number }> = [];
  /**
   * Stays -1 until `initData` runs; `initUI` turns a negative value into tab 0.
   */
  tabIdx = -1;
  /**
   * Tabs whose nodes are already built. Without it, switching back to a tab would add its animals
   * a second time.
   */
  initMap = new Set<number>();
  sheepMap = new Map<string, SheepItem>();
  /**
   * 1 with no ducks, 2 with at least one; it picks both the board's caption and what its button
   * does.
   */
  _boardTp = 1;

  /** Read by tests and the shell: the tab asked for. */
  get kind(): number {
    return this.tabIdx;
  }

  override initData(tab?: number): void {
    // A missing or non-numeric tab falls back to 0, the duck yard.
    this.tabIdx = Number(tab) || 0;
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.addListener(EventCode.ANIMAL_EGG_DISPOSE, this.deleteEgg, this);
    EventMng.addListener(EventCode.ANIMAL_SHEARW_WOOL, this.freshShearWool, this);
  }

  override removeEvent(): void {
    // Each removal repeats the method and target given in `addEvent`, so the two lists must be
    // changed together.
    EventMng.removeListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.removeListener(EventCode.ANIMAL_EGG_DISPOSE, this.deleteEgg, this);
    EventMng.removeListener(EventCode.ANIMAL_SHEARW_WOOL, this.freshShearWool, this);
  }

  override initUI(): void {
    UIMng.Instance.closeDlg(DlgNames.BackYardEntryDlg);
    // With the switch button hidden, the visit stays on the tab it was opened for.
    if (this.changeBtn) this.changeBtn.active = false;
    if (this.tabIdx < 0) this.tabIdx = 0;
    this.setGold();
    this.showTab();
  }

  setGold(): void {
    if (this.goldLab) this.goldLab.string = Tools.getNumShortFormat(Number(GameData.userKeyProxy.gold) || 0, 2);
  }

  showTab(): void {
    const tab = this.tabIdx;
    if (!this.initMap.has(tab)) {
      this.initMap.add(tab);
      if (tab === 0) this.buildDuckYard();
      else this.buildSheepPen();
    }
    // The parent panel is switched rather than the container, so the title, boards and buttons
    // beside it go with the animals.
    if (this.animalCon?.parent) this.animalCon.parent.active = tab === 0;
    if (this.sheepCon?.parent) this.sheepCon.parent.active = tab === 1;
    if (this.changeBtnLab) this.changeBtnLab.string = tab === 0 ? "前往羊圈 >" : "返回";
  }

  onTapBtn(): void {
    this.tabIdx = this.tabIdx === 0 ? 1 : 0;
    this.showTab();
  }

  private buildDuckYard(): void {
    const yard = GameData.backYardProxy;
    const area = areaOf(this.animalCon);
    const ducks = yard.getAnimalsByAid(AnimalType.duck);
    for (const rec of ducks) {
      const node = buildDuck();
      this.animalCon?.addChild(node);
      node.getComponent(HomeAnimal)!.setData(rec, area);
    }
    this._boardTp = ducks.length === 0 ? 1 : 2;
    // Read by position: child 0 is the board's background, 1 the no-duck caption and 2 the
    // pick-all caption.
    const boards = this.boardTip?.children ?? [];
    if (boards[1]) boards[1].active = this._boardTp === 1;
    if (boards[2]) boards[2].active = this._boardTp === 2;
    // The grid must be ready before `addEgg` draws cells from it.
    this.eggPosArr = eggCells(areaOf(this.eggCon));
    for (const egg of Object.values(yard.eggs)) this.addEgg(egg);
    // Nothing here moves the eggs afterwards, so one sort does, while the animals are sorted each
    // frame.
    sortByHeight(this.eggCon);
  }

  private addEgg(egg: { id: number; aid: number }): void {
    // Cells are drawn independently, so two eggs may share one. An empty grid has no entry at
    // index 0 and falls back to the origin.
    const cell = this.eggPosArr[Math.floor(random01() * this.eggPosArr.length)] ?? { x: 0, y: 0 };
    // One draw serves both axes, so an egg shifts along its cell's diagonal: 0.25 means 15 across
    // and 10 up.
    const n = random01() - 0.5;
    const area = areaOf(this.eggCon);
    const node = buildEgg();
    node.setPosition(cell.x + CELL_W * n - area.width / 2, cell.y + CELL_H * n - area.height / 2, 0);
    this.eggCon?.addChild(node);
    node.getComponent(AnimalEggItem)!.setData(egg);
    // Keys are strings, since the events may bring ids as numbers or as text.
    this.eggMap.set(String(egg.id), node);
  }

  private buildSheepPen(): void {
    const sheep = GameData.backYardProxy.getAnimalsByAid(AnimalType.sheep);
    const area = areaOf(this.sheepCon);
    for (const [i, rec] of sheep.entries()) {
      const node = buildSheep();
      this.sheepCon?.addChild(node);
      const item = node.getComponent(SheepItem)!;
      item.setData(rec, area, i);
      this.sheepMap.set(String(rec.id), item);
    }
    // The shear button and the empty-pen board exclude each other.
    if (this.sheerBtn) this.sheerBtn.active = sheep.length > 0;
    if (this.boardTip2) this.boardTip2.active = sheep.length === 0;
  }

  override update(): void {
    sortByHeight(this.tabIdx === 0 ? this.animalCon : this.sheepCon);
  }

  deleteEgg(ids: Array<number | string>): void {
    // A missing list and unknown or repeated ids pass without effect.
    for (const id of ids ?? []) {
      this.eggMap.get(String(id))?.destroy();
      this.eggMap.delete(String(id));
    }
  }

  freshShearWool(ids: Array<number | string>): void {
    for (const id of ids ?? []) {
      // The record is read again from the proxy, so it must already hold the new wool count when
      // the event fires.
      const rec = GameData.backYardProxy.getAnimalById(id);
      if (rec) this.sheepMap.get(String(id))?.freshData(rec);
    }
  }

  /** No duck: go fishing to win one; with ducks: pick every egg. */
  onGoBlackBtn(): void {
    if (this._boardTp === 1) UIMng.Instance.showDlg(DlgNames.StartGameDlg);
    else GameData.backYardProxy.oneKeyPickEggs();
  }

  oneKeyShear(): void {
    GameData.backYardProxy.shearWoolAll();
  }

  onBoardTip2Btn(): void {
    UIMng.Instance.showDlg(DlgNames.StartGameDlg);
  }

  onHelpBtn(): void {
    TipHelper.openUiHelp(dlg_Help_ID.duckyard);
  }
}
// The prefab's buttons name their component by this same string.
registerComponent(BackYardDlg, DlgNames.BackYardDlg);
