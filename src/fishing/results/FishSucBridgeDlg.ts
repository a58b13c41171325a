/*
 * Adds short-lived fires at random points and a sale bonus to the shared catch result. initData
 * starts a burst of fires after a delay, and each startFire call then renews itself through
 * timers, reusing hidden nodes from _fires before copying the template. autoClose grants the bonus
 * if the first fish qualifies and clears the fire layer.
 */
import { GameData } from "../../data/GameData.js";
import type { FishHistoryEntry } from "../../data/storage/LocalRecords.js";
import type { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate } from "../../engine/scene-graph/prefab.js";
import { view } from "../../engine/ui/view.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { getRandomPosInRect, randomNumber } from "../../kernel/tools/random.js";
import { ResultDlgBasic } from "../ResultDlgBasic.js";

const BURST_DELAY_S = 1.5;

/** The bridge ground's result: ghost fires drift over it, and the wula fish brings the double-sell buff. */
export class FishSucBridgeDlg extends ResultDlgBasic {
  ghostFire: Node | null = null;
  lblBuff: Node | null = null;
  _fires: Node[] = [];

  protected override sizeBase(): readonly [number, number] {
    // Model scale factors without and with the lifelong card; the same pair in FishSucLegendDlg
    // gives 1.5 * 1.6 = 2.4 and 1.2 * 1.6 = 1.92.
    return [1.5, 1.2];
  }

  override initData(entries: FishHistoryEntry[], anims: SkeletalAnimation[] = []): void {
    super.initData(entries, anims);
    this._fires = [];
    if (this.lblBuff) this.lblBuff.active = this.isWula();
    this.scheduleOnce(() => {
      const count = randomNumber(5, 8);
      // Each call starts a chain that keeps one fire going, so this count is also the most that
      // burn at once.
      for (let i = 0; i < count; i++) this.startFire();
    }, BURST_DELAY_S);
  }

  private isWula(): boolean {
    const first = this._fhVos[0];
    return !!first && ItemHelper.isWula(first.fId);
  }

  /** One fire for its lifetime; when it goes out another starts a second or two later. */
  private startFire(): void {
    const template = this.ghostFire;
    const parent = template?.parent;
    if (!template || !parent) return;
    const life = randomNumber(2, 6);
    const fire = this._fires.pop() ?? instantiate(template);
    fire.active = true;
    // A reused fire was only hidden and still has its parent, so just a fresh copy is added.
    if (fire.parent !== parent) parent.addChild(fire);
    const s = 0.1 * randomNumber(8, 12);
    fire.setScale(s, s, s);
    const size = view.getVisibleSize();
    const at = getRandomPosInRect({ x: 0, y: 0 }, size.width * 0.8, size.height * 0.5);
    fire.setPosition(at.x, at.y, 0);
    fire.getComponent(Skeleton2D)?.setAnimation(0, `huo_${randomNumber(1, 3)}`, true);
    this.scheduleOnce(() => {
      fire.active = false;
      // Each chain returns its fire before timing its restart, so a restart finds one in the pool
      // and copies are made only in the first burst.
      this._fires.push(fire);
      this.scheduleOnce(() => this.startFire(), randomNumber(1, 2));
    }, life);
  }

  override autoClose(): void {
    super.autoClose();
    if (this.isWula()) GameData.addDoubleSellBuff();
    const parent = this.ghostFire?.parent;
    // Destroying a child can change parent.children, so the loop walks a copy. The template is
    // among these children and goes too.
    if (parent) for (const child of [...parent.children]) child.destroy();
  }
}
registerComponent(FishSucBridgeDlg, "FishSucBridgeDlg");
