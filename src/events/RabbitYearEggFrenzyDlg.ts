/*
 * Lets the player strike eggs with a limited stock of hammers and shows what the server answers
 * for each strike. A tap takes the lock in _openStatus, asks for the prize, pays a hammer, stores
 * the progress, then plays the smash and shows the prize; closing that display frees the lock.
 * initUI sets a fresh board and then lays any kept progress over it. Closing the dialog discards
 * that progress.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { Color } from "../engine/math/color.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { block_type } from "./dice-board/BoardRules.js";
import { forgetBoardGame, keepEggs, keptBoardGame } from "./dice-board/boardGameStore.js";
import { boardRequests } from "./dice-board/boardRequests.js";
import { type Prize, readPrize, showItemIcon, showPrize } from "./EggAndCardRewards.js";

/**
 * Both the starting stock and the ceiling: restored counts are clamped to it, and buying is turned
 * away once it is reached.
 */
export const HAMMERS = 4;

/** The golden eggs of a board square: five eggs, four hammers, one prize per egg drawn by the server. */
export class RabbitYearEggFrenzyDlg extends BaseUI {
  mRootNode: Node | null = null;
  mHammerNode: Node | null = null;
  mEggNode: Node | null = null;

  _data: Record<string, unknown> | null = null;
  /**
   * Tap lock: above 0 while a strike is under way, from the tap until its prize display is closed.
   */
  _openStatus = 0;
  _hammerAmount = HAMMERS;
  grand: Prize | null = null;
  /**
   * Indexes of eggs already struck; tapping one again sends no request and costs no hammer.
   */
  readonly opened = new Set<number>();
  /** The prize of each egg smashed, as the server named it. */
  private readonly prizes = new Map<number, Prize>();

  override initData(toss: Record<string, unknown> | null | undefined): void {
    this._data = toss ?? null;
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.RABBIT_EVENT_REQUEST_FAILED, this.onEventFailed, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.RABBIT_EVENT_REQUEST_FAILED, this.onEventFailed, this);
  }

  /**
   * Frees the tap lock, because onBtnEgg ignores taps for as long as it is set.
   */
  onEventFailed(): void {
    this._openStatus = 0;
  }

  override initUI(): void {
    this._openStatus = 0;
    this._hammerAmount = HAMMERS;
    const list = this._data?.ultimateEgg;
    // Only the first entry counts as the grand prize. Without a list, grand may stay null, and
    // then the big box is not filled and no egg can raise its flag.
    this.grand = readPrize(Array.isArray(list) ? list[0] : null);
    const box = this.mRootNode?.getChildByName("BigBox");
    if (this.grand) {
      showItemIcon(box?.getChildByName("Icon")?.getComponent(Sprite), this.grand.rewardId);
      const n = box?.getChildByName("Num")?.getComponent(Label);
      if (n) n.string = `x${this.grand.num}`;
    }
    // The flag is lowered before resume runs, since resume raises it again when a kept egg holds
    // the grand prize.
    const flag = box?.getChildByName("Flag");
    if (flag) flag.active = false;
    this.resume();
  }

  /** After a reload: the hammers and the smashed eggs the page had shown before it was lost. */
  private resume(): void {
    const kept = keptBoardGame(block_type.GOLDEN_EGG);
    if (!kept || kept.hammers === undefined) return;
    // Kept counts are forced into 0 to HAMMERS: 6 becomes 4 and -1 becomes 0. The loop below then
    // lights the marks from the first one on, so 2 hammers light marks 0 and 1.
    this._hammerAmount = Math.max(0, Math.min(HAMMERS, kept.hammers));
    for (let h = 0; h < HAMMERS; h++) {
      const mark = this.hammer(h);
      if (mark) mark.active = h < this._hammerAmount;
    }
    for (const [key, prize] of Object.entries(kept.eggs ?? {})) {
      // Object keys come back as strings, so the egg index is made a number again; an index with
      // no egg node is skipped.
      const i = Number(key);
      if (!this.mEggNode?.children[i]) continue;
      this.opened.add(i);
      this.prizes.set(i, prize);
      this.showOpened(i, prize);
      // Goes straight to the animation that smash ends with, so a restored egg is not smashed a
      // second time.
      this.mEggNode.children[i]!.getChildByName("sp")?.getComponent(Skeleton2D)?.setAnimation(0, "loop", true);
    }
  }

  /**
   * Shared by a fresh smash and a restored egg. The grand prize is recognised by rewardId alone;
   * the amounts are not compared.
   */
  private showOpened(i: number, prize: Prize): void {
    const box = this.mEggNode?.children[i]?.getChildByName("RewardBox");
    if (box) box.active = true;
    showItemIcon(box?.getChildByName("Icon")?.getComponent(Sprite), prize.rewardId);
    if (this.grand && prize.rewardId === this.grand.rewardId) {
      const flag = this.mRootNode?.getChildByPath("BigBox/Flag");
      if (flag) flag.active = true;
      const tips = this.mRootNode?.getChildByName("tips")?.getComponent(Label);
      if (tips) tips.color = Color.fromHex("#372517");
    }
  }

  /** Left by back: the eggs not smashed are simply left, and a reload does not bring them back. */
  override onClose(): void {
    // A repeated close must not clear the kept game again.
    if (this._isClose) return;
    forgetBoardGame();
    super.onClose();
  }

  private hammer(i: number): Node | null {
    return this.mHammerNode?.children[i]?.getChildByName("Mark") ?? null;
  }

  onBtnEgg(_event: unknown, index: string | number): void {
    const i = Number(index);
    if (this._hammerAmount <= 0 || this._openStatus > 0) return;
    this._openStatus = 1;
    // The lock is already taken here, so this early return has to release it itself.
    if (this.opened.has(i)) {
      this._openStatus = 0;
      return;
    }
    this.opened.add(i);
    void boardRequests.RabbitGridEvent().then((reply: Record<string, unknown> | undefined) => {
      // The dialog may have been destroyed while the request was running.
      if (!this.node.isValid) return;
      // Counting down first makes the new count the index of the mark to hide: from 4 to 3 hides
      // mark 3, the last one lit.
      this._hammerAmount -= 1;
      const mark = this.hammer(this._hammerAmount);
      if (mark) mark.active = false;
      const prize = readPrize(reply?.egg) ?? { rewardId: 0, num: 0 };
      this.prizes.set(i, prize);
      // Stored before the animation starts, so a reload during the smash still finds this egg and
      // the spent hammer.
      keepEggs(this._hammerAmount, this.prizes);
      this.smash(i, prize);
    });
  }

  private smash(i: number, prize: Prize): void {
    const egg = this.mEggNode?.children[i];
    const sp = egg?.getChildByName("sp")?.getComponent(Skeleton2D);
    // Both the animation's event and its completion lead to reveal; this flag lets the first one
    // show the prize and drops the second.
    let shown = false;
    const reveal = () => {
      if (shown) return;
      shown = true;
      this.showOpened(i, prize);
      showPrize(prize, () => {
        this._openStatus = 0;
      });
    };
    if (!sp?.findAnimation("animation")) {
      reveal();
      return;
    }
    sp.setEventListener(() => reveal());
    sp.setAnimation(0, "animation", false);
    sp.setCompleteListener((entry) => {
      // Completions of other animations are ignored. The listener is removed before "loop" starts,
      // so the loop's own rounds do not come back here.
      if (entry.animation.name !== "animation") return;
      sp.setCompleteListener(null);
      sp.setAnimation(0, "loop", true);
      reveal();
    });
  }

  onBtnBuyHammer(): void {
    if (this._hammerAmount >= HAMMERS) {
      UIMng.Instance.showTips("锤子充足~");
      return;
    }
    void boardRequests.RabbitBuyHammer().then(() => {
      if (!this.node.isValid) return;
      // Mirror of the strike: the count before adding is the index of the first dark mark. With 2
      // hammers left, mark 2 lights up and the count becomes 3.
      const mark = this.hammer(this._hammerAmount);
      if (mark) mark.active = true;
      this._hammerAmount += 1;
      keepEggs(this._hammerAmount, this.prizes);
    });
  }
}
registerComponent(RabbitYearEggFrenzyDlg, DlgNames.RabbitYearEggFrenzyDlg);
