import type { Animation } from "../../engine/anim/animation.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Camera } from "../../engine/three-d/camera.js";
import type { Label } from "../../engine/ui/label.js";
import type { UITransform } from "../../engine/ui/ui-transform.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { boundsOf, reachOf, walkBarPlace } from "../hud/ScreenRoom.js";

export const BAR_WIDTH = 209;
const JUMP_EVERY = 4;

interface BarScene {
  fish: { node: Node } | null;
  getWalkFishTime(): number;
  /** Centimetres the fish still has to come before the dip net reaches it; below 0 once within reach. */
  netGap?(): number;
}

/** What the reach line under the bar says: how far the net is, or that it reaches the fish. */
export function reachText(gapCm: number): string {
  if (gapCm < 0) return "抄网够得着 ✓";
  return `↓ 拉向岸边 离抄网${(gapCm / 100).toFixed(1)}米`;
}

/** The walk-time bar over the walked fish. */
export class WalkFishBar extends Component {
  lblProgress: Label | null = null;
  anim: Animation | null = null;
  animBar: Animation | null = null;
  spBar: UITransform | null = null;
  /** The line under the bar: the way to the net. */
  lblReach: Label | null = null;
  /** The joystick: the bar stays above it. */
  keepAbove: Node | null = null;

  private _time = 0;
  _walkTime = 0;
  private _proVal = 100;
  private _proTmpVal = "";
  private _reachTmp = "";
  private _tagNd: Node | null = null;
  private _uiCamera: Camera | null = null;
  private _animTime = 0;
  _gs: BarScene | null = null;

  init(gs: BarScene): void {
    this._gs = gs;
    this._tagNd = gs.fish?.node ?? null;
    this.node.active = true;
    if (this.spBar) this.spBar.width = BAR_WIDTH;
    this._walkTime = this._time = gs.getWalkFishTime();
    this._proVal = 100;
    this.setText("100%");
    this.showReach();
    if (this.anim && this.anim.clips.length > 0) this.anim.play(this.anim.clips[0]!.name);
    this._animTime = 2;
    this._uiCamera = find("Root/Main Camera")?.getComponent(Camera) ?? null;
    this.place();
    this.unschedule(this.jump);
    if (Tools.randomNumber(1, 10) > 4) this.schedule(this.jump, JUMP_EVERY);
  }

  get percent(): number {
    return this._proVal;
  }

  private setText(text: string): void {
    this._proTmpVal = text;
    if (this.lblProgress) this.lblProgress.string = text;
  }

  get reach(): string {
    return this._reachTmp;
  }

  private showReach(): void {
    const gap = this._gs?.netGap?.();
    if (gap === undefined) return;
    const text = reachText(gap);
    if (text === this._reachTmp) return;
    this._reachTmp = text;
    if (this.lblReach) this.lblReach.string = text;
  }

  private jump(): void {
    if (this._time > 0 && this._tagNd && isValid(this._tagNd))
      EventMng.dispatch(EventCode.WALK_FISH_JUMP, this._tagNd.worldPosition);
  }

  reset(): void {
    this.unschedule(this.jump);
    this.anim?.pause();
    this.node.active = false;
  }

  /** Over the fish, or beside the pointer to it; whole on the screen and above the joystick. */
  private place(): void {
    const target = this._tagNd;
    const parent = this.node.parent;
    if (!this._uiCamera || !target || !isValid(target) || !parent) return;
    const fish = this._uiCamera.worldToScreen(target.worldPosition);
    const stick = this.keepAbove && isValid(this.keepAbove) && this.keepAbove.activeInHierarchy ? this.keepAbove : null;
    const floor = stick ? (boundsOf(stick)?.top ?? null) : null;
    const at = walkBarPlace(fish, reachOf(this.node), floor);
    this.node.setPosition(parent.toLocalPoint(new Vec3(at.x, at.y, 0)));
  }

  gameUpdate(dt: number): void {
    if (this._time <= 0) return;
    this._time -= dt;
    if (this._time > 0) {
      // By the time left, so a slow frame rate empties the bar in the same seconds as a fast one.
      const left = this._walkTime > 0 ? Math.max(0, this._time / this._walkTime) : 0;
      if (this.spBar) this.spBar.width = BAR_WIDTH * left;
      this._proVal = 100 * left;
      const text = `${Math.floor(this._proVal)}%`;
      if (text !== this._proTmpVal) this.setText(text);
      this.showReach();
    } else {
      this.reset();
      return;
    }
    this.place();
    this._animTime -= dt;
    if (this._animTime <= 0) {
      if (this.animBar && this.animBar.clips.length > 0) this.animBar.play(this.animBar.clips[0]!.name);
      this._animTime = Tools.randomNumber(2, 6);
    }
  }
}

registerComponent(WalkFishBar, "WalkFishBar");
