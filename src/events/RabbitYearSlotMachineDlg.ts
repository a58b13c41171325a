/*
 * Keeps a handful of lamps blinking at random and answers the buttons with a tips panel or a short
 * message. Each lamp lit by lightOne leaves the pool of dark lamps, plays once, returns to the
 * pool and starts the next draw, so the blinking renews itself. initUI must fill the pool before
 * the first draw.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { UIMng } from "../foundation/UIMng.js";
import { random01 } from "../kernel/tools/random.js";

export enum e_rewardType {
  ONE = 1,
  THREE = 3,
  FIVE = 5,
}

/**
 * Number of blinking chains initUI starts; fewer run when there are fewer lamps.
 */
export const LIT_LAMPS = 4;
const MAX_DELAY_S = 0.3;

/**
 * The slot machine of a board square. Its lamps blink four at a time; the machine shows no prize,
 * runs no spin and asks nothing of the server, so the player leaves it by the back button.
 */
export class RabbitYearSlotMachineDlg extends BaseUI {
  mRootNode: Node | null = null;
  slotArrs: Node[] = [];
  mAwardIcons: Node[] = [];
  mGreenBox: Node | null = null;
  mSpEffect: Node | null = null;
  mLightNode: Node | null = null;
  mVideoTipsNode: Node | null = null;

  _data: Record<string, unknown> | null = null;
  _awardConfig: unknown = null;
  /**
   * Dark lamps to draw from. A lit lamp is taken out, so two chains cannot hold the same one.
   */
  _blackNode: Node[] = [];
  _bSlot = false;
  /** Lamps playing now. */
  lit = 0;

  override initData(toss: Record<string, unknown> | null | undefined): void {
    this._data = toss ?? null;
    this._awardConfig = toss?.machineList ?? null;
  }

  override initUI(): void {
    this.mRootNode?.getChildByName("PbNode")?.removeAllChildren();
    // The cells stay in place but fully transparent; a cell without an opacity component gets one.
    for (const cell of this.slotArrs) (cell.getComponent(UIOpacity) ?? cell.addComponent(UIOpacity)).opacity = 0;
    // A copy, because lightOne splices lamps out and must not touch the node's own child list.
    this._blackNode = [...(this.mLightNode?.children ?? [])];
    for (let i = 0; i < LIT_LAMPS; i++) this.lightOne();
  }

  lightOne(): void {
    if (this._blackNode.length === 0) return;
    // Scales the random value to an index: 0.5 with 8 dark lamps picks index 4.
    const at = Math.floor(random01() * this._blackNode.length);
    const lamp = this._blackNode.splice(at, 1)[0]!;
    // Counted from the draw on, so the random wait before the animation is included.
    this.lit += 1;
    this.scheduleOnce(() => {
      const ske = lamp.getComponent(Skeleton2D);
      const done = () => {
        this.lit -= 1;
        // Returned before the next draw, so that draw finds at least this lamp and may pick it
        // again.
        this._blackNode.push(lamp);
        if (this.node.isValid) this.lightOne();
      };
      if (!ske?.findAnimation("animation")) {
        // A lamp without the animation holds its turn for half a second, which keeps the chain
        // going.
        this.scheduleOnce(done, 0.5);
        return;
      }
      ske.setAnimation(0, "animation", false);
      ske.setCompleteListener(() => {
        ske.setCompleteListener(null);
        ske.clearTrack(0);
        done();
      });
    }, random01() * MAX_DELAY_S);
  }

  onBtnSlot(): void {
    if (this.mVideoTipsNode) this.mVideoTipsNode.active = true;
  }

  /** The machine has no spin to offer for a video. */
  onBtnVideo(): void {
    UIMng.Instance.showTips("老虎机暂未开放");
  }

  onBtnCancel(): void {
    if (this.mVideoTipsNode) this.mVideoTipsNode.active = false;
    this._bSlot = true;
  }
}
registerComponent(RabbitYearSlotMachineDlg, DlgNames.RabbitYearSlotMachineDlg);
