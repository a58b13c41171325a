/*
 * Walks the board's token one square per step and shows the gold each step earns. The board calls
 * playMoveRabbit for the passed squares in one go, and the step index k spreads their timers along
 * a common beat. A step turns the token, slides it, presses the square and then reports the
 * landing through its callback. The gold per step is worked out once in start, and both the
 * floating tip and the callback use that figure.
 */
import { GameData } from "../../data/GameData.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate } from "../../engine/scene-graph/prefab.js";
import { tween } from "../../engine/tween/tween.js";
import { Label } from "../../engine/ui/label.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { block_state, type Facing, goldPerStep, idleFacing, jumpFacing, pose } from "./BoardRules.js";
import { footRows } from "./boardRows.js";
import { RabbitBlockItem } from "./RabbitBlockItem.js";

const SCALE = 0.7;
/** Where the token stands relative to its square. */
export const TOKEN_OFFSET = { x: -4, y: 210 };
/**
 * Must stay above LAND_AT: step 1 starts at 0.69 s, just after step 0 lands at 0.68 s, so the idle
 * pose set on landing cannot overwrite the next jump.
 */
export const STEP_S = 0.69;
const MOVE_AT = 0.3;
const MOVE_S = 0.1;
const PRESS_AT = 0.64;
export const LAND_AT = 0.68;

/** The rabbit token: jumps square by square on a fixed beat, faces the way the board runs, shows each step's gold. */
export class RabbitMoveCtrl extends Component {
  rabbitSke: Skeleton2D | null = null;
  /**
   * Set on landing, and by the board when it places the token; doChangeDirect picks the idle pose
   * from it.
   */
  curStopBlockNo = 0;
  dfwFootData: Array<{ level?: unknown; goldNum?: unknown }> = [];
  rewardGoldNum = 0;
  lbScore: Label | null = null;
  /** The pose shown last, for whoever draws or checks the token. */
  facing: Facing = "left";

  override onLoad(): void {
    this.rabbitSke = this.node.getComponent(Skeleton2D);
  }

  override start(): void {
    this.initGoldReward();
  }

  initGoldReward(): void {
    this.dfwFootData = footRows();
    // A missing or non-numeric title counts as 0, so NaN is not passed on.
    this.rewardGoldNum = goldPerStep(this.dfwFootData, Number(GameData.userKeyProxy.data?.title) || 0);
  }

  private show(facing: Facing, jumping: boolean): void {
    const p = pose(facing, jumping);
    this.facing = facing;
    this.node.setScale(p.mirrored ? -SCALE : SCALE, SCALE, 1);
    // Idle poses loop and a jump plays once. A clip the skeleton lacks is skipped, though facing
    // has already changed.
    if (this.rabbitSke?.findAnimation(p.animation)) this.rabbitSke.setAnimation(0, p.animation, !jumping);
  }

  playWait(clockwise: boolean, square: number): void {
    this.show(idleFacing(square, clockwise), false);
  }

  initRabbit(clockwise: boolean): void {
    this.show(clockwise ? "left" : "front", false);
  }

  doChangeDirect(clockwise: boolean): void {
    this.playWait(clockwise, this.curStopBlockNo);
  }

  getCurrentBlockNo(): number {
    return this.curStopBlockNo;
  }

  /** Step k of a move: starts at 0.69 x k s and lands 0.68 s later. */
  playMoveRabbit(k: number, clockwise: boolean, square: Node, onLanded: (gold: number) => void, _last?: boolean): void {
    const block = square.getComponent(RabbitBlockItem);
    const serial = block?.getBlockSerialNo() ?? 0;
    const start = STEP_S * k;
    this.scheduleOnce(() => this.show(jumpFacing(serial, clockwise), true), start);
    this.scheduleOnce(() => {
      const p = square.position;
      tween(this.node)
        .to(MOVE_S, { position: new Vec3(p.x + TOKEN_OFFSET.x, p.y + TOKEN_OFFSET.y, 0) })
        .start();
    }, start + MOVE_AT);
    this.scheduleOnce(() => {
      this.addScoreTips();
      AudioMng.Instance.playSound(Sounds.fpx_rabbitJump);
      block?.setBlockAnim(block_state.DOWN);
    }, start + PRESS_AT);
    this.scheduleOnce(() => {
      block?.setBlockAnim(block_state.UP);
      this.playWait(clockwise, serial);
      // Stored before onLanded runs, so the callback finds the token already on this square.
      this.curStopBlockNo = serial;
      onLanded(this.rewardGoldNum);
    }, start + LAND_AT);
  }

  addScoreTips(): void {
    const template = this.lbScore;
    const parent = this.node.parent;
    if (!(this.rewardGoldNum > 0) || !template || !parent) return;
    const tip = instantiate(template.node);
    tip.active = true;
    const label = tip.getComponent(Label);
    if (label) label.string = `+${this.rewardGoldNum}`;
    // The tip shares the token's parent, so their coordinates agree: a square at y 100 puts the
    // token at 310 and the tip at 310 - 210 + 90 = 190.
    const p = this.node.position;
    // Above the rabbit's picture, which stands on the square below the token's anchor.
    tip.setPosition(p.x, p.y - TOKEN_OFFSET.y + 90, 0);
    parent.addChild(tip);
    tween(tip)
      .by(0.5, { position: new Vec3(0, 50, 0) })
      .call(() => tip.destroy())
      .start();
  }
}
registerComponent(RabbitMoveCtrl, "RabbitMoveCtrl");
