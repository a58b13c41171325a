/*
 * Runs the feeding dialog of a single dragon, from the list of basket fish to the moving
 * experience bar. initData must store the record before initUI draws it. Taps gather fish ids,
 * feeding sends them to the server, and the reply updates GameData, from which the fish list is
 * rebuilt and the bar's run is set up. update then moves the bar frame by frame from the old
 * figures to the new. Dragon food goes through a second dialog, which gets this one as its parent
 * and calls updateDragonItemExp after its own reply. Closing leads back to the dragon list.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import type { DragonRecord } from "../../data/proxy/BackYardProxy.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { type Label, type Node, type ProgressBar, registerComponent, Sprite } from "../../engine/index.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { NetMng } from "../../net/NetMng.js";
import { expRun, levelNeed, levelTable, MAX_DRAGON_LEVEL, UNFED_FISH } from "./DragonExp.js";
import { buildFishCell } from "./DragonRows.js";

const MAX_SELECT = 20;
/**
 * A run takes this long however much experience was gained, so a big meal moves the bar faster,
 * not longer.
 */
const RUN_SECONDS = 0.8;

/** Feeds one dragon up to 20 basket fish, or dragon food; the bar runs through every level gained. */
export class PlayDragonFeedingDlg extends BaseUI {
  mRootNode: Node | null = null;
  mFishContent: Node | null = null;
  mExpFlayNode: Node | null = null;
  selectAll: Node | null = null;
  dragon: DragonRecord | null = null;
  /**
   * Selected ids as strings, matching the keys of cells, in the order they were picked.
   */
  _checkedFishItem: string[] = [];
  /**
   * Keyed by fish id. The insertion order is the display order, and select-all relies on it to
   * take the first fish.
   */
  cells = new Map<string, Node>();
  /**
   * Level and experience the bar stands at. They trail the dragon's record during a run and are
   * set equal to it when the run ends.
   */
  _curLv = 1;
  _curExp = 0;
  _expAddInfo: number[] = [];
  _expAddInfoIndex = 0;
  /**
   * Experience added per sixtieth of a second; 0 means no run is active and update returns at
   * once.
   */
  _expAddSpeed = 0;
  private closed = false;

  override initData(dragon: DragonRecord | null): void {
    this.dragon = dragon;
    this._checkedFishItem = [];
  }

  /**
   * A missing dragon or a level that isn't a number gives 0; a fraction is cut off.
   */
  getDragonLv(): number {
    return Math.trunc(Number(this.dragon?.level)) || 0;
  }

  override initUI(): void {
    const rec = this.dragon;
    if (!rec) return;
    const fish = StaticDatas.getFishData(rec.fish_id) as Record<string, unknown> | undefined;
    this.text("DragonName", String(fish?.name ?? ""));
    const icon = this.mRootNode?.getChildByPath("SpHead/DragonIcon")?.getComponent(Sprite);
    if (icon && fish?.resName) ResMng.loadBundleImage(icon, `fish/${String(fish.resName)}`);
    this.updateDragonItemExp(true);
    this.updateFishContent();
  }

  private text(name: string, value: string): void {
    const l = this.mRootNode?.getChildByName(name)?.getComponent("Label") as Label | null;
    if (l) l.string = value;
  }

  /**
   * Clamped to 0..1, since the experience can overshoot a segment's length within a frame.
   */
  private bar(progress: number): void {
    const bar = this.mRootNode?.getChildByName("ExpProgress")?.getComponent("ProgressBar") as ProgressBar | null;
    if (bar) bar.progress = Math.max(0, Math.min(1, progress));
  }

  /**
   * The first call copies the record straight to the screen. Later calls start a run from _curLv
   * and _curExp to the record's new figures, so the record must already be updated when this is
   * called.
   */
  updateDragonItemExp(first = false): void {
    const rec = this.dragon!;
    const need = levelNeed(Number(rec.level));
    this.text("ExpInfo", `[${rec.exp}/${need}]`);
    if (first) {
      this._curLv = Number(rec.level);
      this._curExp = Number(rec.exp);
      this.text("LvVal", String(rec.level));
      this.bar(need > 0 ? rec.exp / need : 0);
      this.text("WeightVal", Tools.gTobigjin(Number(rec.weight), 2, true));
      return;
    }
    const run = expRun(this._curLv, this._curExp, Number(rec.level), Number(rec.exp), levelTable());
    this._expAddInfo = run.lengths;
    this._expAddInfoIndex = 0;
    // With a total of 480 the speed is 480 / 0.8 / 60 = 10, and update turns that into 600 a
    // second, covering 480 in 0.8 seconds.
    this._expAddSpeed = run.total / RUN_SECONDS / 60;
    if (Number(rec.level) !== this._curLv) {
      this.text("LvVal", String(rec.level));
      this.text("WeightVal", Tools.gTobigjin(Number(rec.weight), 2, true));
    }
  }

  override update(dt: number): void {
    if (this._expAddSpeed === 0 || !this.dragon) return;
    // Scaling by dt keeps the duration the same at any frame rate.
    this._curExp += this._expAddSpeed * 60 * dt;
    const last = this._expAddInfoIndex >= this._expAddInfo.length - 1;
    // On the last segment the target is the record's own experience. Copying the record's values
    // here removes the overshoot and gives the next run an exact start.
    if (last && this._curExp >= Number(this.dragon.exp)) {
      this._expAddSpeed = 0;
      this._curLv = Number(this.dragon.level);
      this._curExp = Number(this.dragon.exp);
      const need = levelNeed(this._curLv);
      this.bar(need > 0 ? this._curExp / need : 0);
      return;
    }
    const length = this._expAddInfo[this._expAddInfoIndex] ?? 1;
    // The surplus carries over into the next level: at 105 of a 100-long segment, the bar restarts
    // at 5. One segment at most is crossed per frame.
    if (this._curExp / length >= 1 && !last) {
      this._curExp -= length;
      this._expAddInfoIndex += 1;
    }
    this.bar(this._curExp / (this._expAddInfo[this._expAddInfoIndex] ?? 1));
  }

  /** Basket fish, leaving out the three first dragons. */
  feedableFish(): FishBasketVo[] {
    return Object.keys(GameData.fishBaskets ?? {})
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => GameData.fishBaskets[k]!)
      .filter((f) => !UNFED_FISH.has(Number(f.fish_id)));
  }

  /**
   * Rebuilds the cells from GameData but leaves _checkedFishItem alone, so feeding empties the
   * selection before calling this. The child list is copied so that destroying nodes can't disturb
   * the loop.
   */
  updateFishContent(): void {
    for (const n of [...(this.mFishContent?.children ?? [])]) n.destroy();
    this.cells.clear();
    for (const [i, f] of this.feedableFish().entries()) {
      const row = StaticDatas.getFishData(f.fish_id) as Record<string, unknown> | undefined;
      const cell = buildFishCell(this.node, f, String(row?.name ?? ""), String(row?.resName ?? ""), i);
      this.mFishContent?.addChild(cell);
      this.cells.set(String(f.id), cell);
    }
    const empty = this.mRootNode?.getChildByName("emptyTip");
    if (empty) empty.active = this.cells.size === 0;
  }

  private setMark(id: string, on: boolean): void {
    const mark = this.cells.get(id)?.getChildByPath("ToggleSelect/checkmark");
    if (mark) mark.active = on;
  }

  onToggleSelectFish(_event: unknown, id: string): void {
    const at = this._checkedFishItem.indexOf(id);
    if (at >= 0) {
      this._checkedFishItem.splice(at, 1);
      this.setMark(id, false);
      return;
    }
    // Checked after the deselect branch, so a full selection can still be reduced.
    if (this._checkedFishItem.length >= MAX_SELECT) {
      UIMng.Instance.showTips("最多选择20条鱼");
      return;
    }
    this._checkedFishItem.push(id);
    this.setMark(id, true);
  }

  onToggleSelectAll(): void {
    // The checkmark node itself holds the select-all state; no field mirrors it. Marks are cleared
    // first, so with 25 fish, turning it on leaves just the first 20 marked, whatever was picked
    // before.
    const wasOn = this.selectAll?.getChildByName("checkmark")?.active ?? false;
    for (const id of this.cells.keys()) this.setMark(id, false);
    this._checkedFishItem = [];
    if (!wasOn) {
      this._checkedFishItem = [...this.cells.keys()].slice(0, MAX_SELECT);
      for (const id of this._checkedFishItem) this.setMark(id, true);
    }
    const mark = this.selectAll?.getChildByName("checkmark");
    if (mark) mark.active = !wasOn;
  }

  onBtnFeedDragonFishes(): void {
    const rec = this.dragon;
    if (!rec) return;
    if (Number(rec.level) >= MAX_DRAGON_LEVEL) {
      UIMng.Instance.showTips("已经到达最大等级~");
      return;
    }
    if (this._checkedFishItem.length === 0) {
      UIMng.Instance.showTips("请选中要喂食的鱼");
      return;
    }
    // Copied because the player may toggle fish while the request is under way; the reply must
    // remove the fish that were sent.
    const ids = [...this._checkedFishItem];
    void NetMng.dragonFeed(rec.id, 2, ids.length, ids.join(","), 0).then((reply) => {
      // A success without its record has nothing to show.
      if (!reply) return;
      GameData.backYardProxy.addDragonExp(rec.id, Number(reply.exp), Number(reply.level), Number(reply.weight));
      UIMng.Instance.showTips("喂食成功");
      // The fish must leave the basket before updateFishContent runs, or they would be listed
      // again.
      for (const id of ids)
        if (GameData.fishBaskets && Object.hasOwn(GameData.fishBaskets, id)) delete GameData.fishBaskets[id];
      EventMng.dispatch(EventCode.BASKET_FISH_DELETE, ids.map(Number));
      this._checkedFishItem = [];
      this.updateFishContent();
      this.updateDragonItemExp();
    });
  }

  onBtnFeedDragonFood(): void {
    if (!this.dragon) return;
    if (Number(this.dragon.level) >= MAX_DRAGON_LEVEL) {
      UIMng.Instance.showTips("已经到达最大等级~");
      return;
    }
    // Passing this dialog as parent lets the food dialog start the bar's run here once its feeding
    // succeeds.
    UIMng.Instance.showDlg(DlgNames.PlayDragonFoodInsufficientDlg, (d) => {
      if (d) d.initData(this.dragon, this);
    });
  }

  onAnimFlyExpBox(): void {}

  override onClose(): void {
    // A repeated close must not open the dragon list a second time.
    if (this.closed) return;
    this.closed = true;
    super.onClose();
    UIMng.Instance.showDlg(DlgNames.PlayDragonSelectDlg);
  }
}
registerComponent(PlayDragonFeedingDlg, DlgNames.PlayDragonFeedingDlg);

declare module "../../foundation/DlgTypes.js" {
  interface DlgTypes {
    PlayDragonFeedingDlg: PlayDragonFeedingDlg;
  }
}
