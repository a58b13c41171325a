import { DlgNames } from "../data/vocab/DlgNames.js";
import type { TouchEvent } from "../engine/input/touch-event.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { forgetBoardGame } from "./dice-board/boardGameStore.js";
import { boardRequests } from "./dice-board/boardRequests.js";
import { readPrize, showItemIcon, showPrize } from "./EggAndCardRewards.js";
import { panel } from "./EventPrefabParts.js";
import { num } from "./EventReads.js";
import { checkPoints, POINTS_TO_REVEAL, scratchAt } from "./ScratchRules.js";

const HOLE = 50;

/** The scratch card of a board square: scratched by touch, revealed at the fourth check point, one prize. */
export class RabbitYearScratchersDlg extends BaseUI {
  mPointPb: Node | null = null;
  /** The cover scratched away; the card under it shows the printed prize. */
  mCover: Node | null = null;
  mPrizeIcon: Sprite | null = null;

  _data: Record<string, unknown> | null = null;
  points: Array<{ x: number; y: number }> = [];
  marked: boolean[] = [];
  revealed = false;

  override initData(toss: Record<string, unknown> | null | undefined): void {
    this._data = toss ?? null;
  }

  override initUI(): void {
    this.mPointPb?.destroy();
    this.mPointPb = null;
    this.mCover?.on(NodeEventType.TOUCH_START, (e: TouchEvent) => this.onScratch(e), this);
    this.mCover?.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => this.onScratch(e), this);
    this.points = checkPoints(this.node.position);
    this.marked = this.points.map(() => false);
    showItemIcon(this.mPrizeIcon, num(this._data?.cardRewardId));
  }

  /** Left by back (or after its prize): the card is not brought back. */
  override onClose(): void {
    if (this._isClose) return;
    forgetBoardGame();
    super.onClose();
  }

  onScratch(event: TouchEvent): void {
    const cover = this.mCover;
    const box = cover?.getComponent(UITransform);
    if (this.revealed || !cover || !box) return;
    const at = box.toLocal(event.getLocation());
    // The hint gives way once scratching starts; streaks are drawn over the foil, not through it.
    const hint = cover.getChildByName("hint");
    if (hint) hint.active = false;
    panel(cover, "scratchHole", HOLE, HOLE, at.x, at.y);
    if (scratchAt(this.points, this.marked, at) < POINTS_TO_REVEAL) return;
    this.revealed = true;
    cover.active = false;
    void boardRequests.RabbitGridEvent().then((reply: Record<string, unknown> | undefined) => {
      const prize = readPrize(reply?.randomCard);
      if (!prize) return;
      // Granted: a reload no longer brings the card back.
      forgetBoardGame();
      if (!this.node.isValid) return;
      showPrize(prize, () => this.onClose());
    });
  }
}
registerComponent(RabbitYearScratchersDlg, DlgNames.RabbitYearScratchersDlg);
