/*
 * Turns game states and events into clips on the hand's first child, where the skeletal animation
 * sits. Each request goes through playXXAnim, which also sets the hand's place, and a finished
 * clip falls back to idle. Laying a formation uses two separate events: one starts the clip, the
 * other shows the glow on the water.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { GameState, XX_COMMON_TYPE, xxHandAnim } from "../../data/vocab/Enums.js";
import { AnimationEvent } from "../../engine/anim/animation.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Camera } from "../../engine/three-d/camera.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";

/** Where the formation's glow shows on the water. */
const ZHENFA_POINT = { x: -250, y: -400, z: -1000 };
const WALK_SHIFT_X = -1.5;

/**
 * A state with no entry here leaves the current clip and position alone.
 */
const CLIP_BY_STATE: Partial<Record<GameState, xxHandAnim>> = {
  [GameState.Ready]: xxHandAnim.Daiji,
  [GameState.WalkFish]: xxHandAnim.Liuyu,
  [GameState.TheFish]: xxHandAnim.Shangyu,
  [GameState.Finish]: xxHandAnim.Shangyu,
};

/** The hand that fishes in cultivation mode: it casts, walks, lands and lays formations with its own clips. */
export class ImmortalHand extends Component {
  camera: Camera | null = null;
  _initPos = new Vec3();
  _fireEff: Node | null = null;

  /**
   * Looked up on each use; without a child or its animation, clip requests do nothing but place
   * the hand.
   */
  private get anim(): SkeletalAnimation | null {
    return this.node.children[0]?.getComponent(SkeletalAnimation) ?? null;
  }

  override onLoad(): void {
    // Taken before the first playXXAnim, which positions the hand from it.
    this._initPos = this.node.position.clone();
    EventMng.addListener(EventCode.GAME_STATE_UPDATE, this.onState, this);
    EventMng.addListener(EventCode.FISH_NEST_FEED, this.onNest, this);
    EventMng.addListener(EventCode.ALECHEMY_SHOW_ZHENFA_EFFECT, this.onZhenfa, this);
    EventMng.addListener(EventCode.FISH_NO_FISH, this.onNoFish, this);
    this.anim?.on(AnimationEvent.FINISHED, this.onClipEnd, this);
    this.playXXAnim(xxHandAnim.Daiji);
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.GAME_STATE_UPDATE, this.onState, this);
    EventMng.removeListener(EventCode.FISH_NEST_FEED, this.onNest, this);
    EventMng.removeListener(EventCode.ALECHEMY_SHOW_ZHENFA_EFFECT, this.onZhenfa, this);
    EventMng.removeListener(EventCode.FISH_NO_FISH, this.onNoFish, this);
  }

  /** The formation clip plays: a second formation throw waits for it. */
  isPlayingZF(): boolean {
    return this.anim?.isPlaying(xxHandAnim.Dawo) === true;
  }

  /**
   * The place is worked out from the stored start, not the current one, so repeated walk requests
   * do not add up: from x 0 the hand goes to -1.5 and stays there. Any other clip name brings it
   * back.
   */
  playXXAnim(name: string): void {
    const anim = this.anim;
    if (anim?.getState(name)) anim.play(name);
    const p = this._initPos;
    this.node.setPosition(name === xxHandAnim.Liuyu ? p.x + WALK_SHIFT_X : p.x, p.y, p.z);
  }

  showFire(): void {
    const target = this.anim?.getSocketTarget(0);
    if (!target) return;
    // The effect arrives through a callback, so _fireEff is null until then and hideFire has
    // nothing to switch off.
    EffectMng.Instance.showFireEffect(target, (fire) => {
      this._fireEff = fire;
    });
  }

  hideFire(): void {
    if (this._fireEff) this._fireEff.active = false;
  }

  /**
   * An arrow field keeps one bound function, so onDestroy removes the same reference that onLoad
   * added.
   */
  private readonly onState = (): void => {
    const clip = CLIP_BY_STATE[GameData.gameState];
    if (clip) this.playXXAnim(clip);
  };

  /** The scene casts: the hand swings the rod. */
  onThrow(): void {
    this.playXXAnim(xxHandAnim.Paogan);
  }

  private readonly onNest = (): void => this.playXXAnim(xxHandAnim.Dawo);
  private readonly onNoFish = (): void => this.playXXAnim(xxHandAnim.Shangyu);

  private readonly onZhenfa = (id: unknown): void => {
    // Rejects 0, empty and non-numeric ids, for which no glow is shown.
    if (!Number(id)) return;
    const item = GameData.bagProxy.getItemById(Number(id));
    if (!item) return;
    const row = StaticDatas.getXXItemConfByTp(XX_COMMON_TYPE.Troops, item.pid) as { pro?: unknown } | null;
    // A missing row, or a pro that is zero or not a number, falls back to 1.
    EffectMng.Instance.playZhenfa(ZHENFA_POINT, Number(row?.pro) || 1);
  };

  /**
   * The success tip waits for the formation clip to finish, and starting idle afterwards makes
   * isPlayingZF false again.
   */
  private onClipEnd(_type: string, state: { name: string }): void {
    if (state.name === xxHandAnim.Dawo) UIMng.Instance.showTips("设置阵法成功");
    this.playXXAnim(xxHandAnim.Daiji);
  }
}
registerComponent(ImmortalHand, "ImmortalHand");
