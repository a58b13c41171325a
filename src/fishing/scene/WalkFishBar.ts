import type { Animation } from "../../engine/anim/animation.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Camera } from "../../engine/three-d/camera.js";
import type { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";

export const BAR_WIDTH = 209;
/** One frame at 60 frames per second: the bar moves by fixed steps, whatever the real frame time. */
const FRAME_STEP = 0.01666;
const JUMP_EVERY = 4;

interface BarScene {
  fish: { node: Node } | null;
  getWalkFishTime(): number;
}

/** The walk-time bar over the walked fish. */
export class WalkFishBar extends Component {
  lblProgress: Label | null = null;
  anim: Animation | null = null;
  animBar: Animation | null = null;
  spBar: UITransform | null = null;

  private _time = 0;
  _walkTime = 0;
  private _barFpsVal = 0;
  private _proVal = 100;
  private _proFpsVal = 0;
  private _proTmpVal = "";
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
    this._barFpsVal = (BAR_WIDTH / this._time) * FRAME_STEP;
    this._proFpsVal = (100 / this._time) * FRAME_STEP;
    this._proVal = 100;
    this.setText("100%");
    if (this.anim && this.anim.clips.length > 0) this.anim.play(this.anim.clips[0]!.name);
    this._animTime = 2;
    this._uiCamera = find("Root/Main Camera")?.getComponent(Camera) ?? null;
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

  private jump(): void {
    if (this._time > 0 && this._tagNd && isValid(this._tagNd))
      EventMng.dispatch(EventCode.WALK_FISH_JUMP, this._tagNd.worldPosition);
  }

  reset(): void {
    this.unschedule(this.jump);
    this.anim?.pause();
    this.node.active = false;
  }

  gameUpdate(dt: number): void {
    if (this._time <= 0) return;
    this._time -= dt;
    if (this._time > 0) {
      if (this.spBar) this.spBar.width = Math.max(0, this.spBar.width - this._barFpsVal);
      this._proVal = Math.max(0, this._proVal - this._proFpsVal);
      const text = `${Math.floor(this._proVal)}%`;
      if (text !== this._proTmpVal) this.setText(text);
    } else {
      this.reset();
      return;
    }
    const target = this._tagNd;
    const parent = this.node.parent;
    if (this._uiCamera && target && isValid(target) && parent) {
      const p = this._uiCamera.convertToUINode(target.worldPosition, parent);
      // A fish near the screen's edge keeps its bar whole on the screen.
      const room = parent.getComponent(UITransform);
      const self = this.node.getComponent(UITransform);
      const x = room && self ? clamp(p.x, -room.width / 2 + self.width / 2, room.width / 2 - self.width / 2) : p.x;
      const y =
        room && self
          ? clamp(p.y + 40, -room.height / 2 + self.height / 2, room.height / 2 - self.height / 2)
          : p.y + 40;
      this.node.setPosition(x, y, 0);
    }
    this._animTime -= dt;
    if (this._animTime <= 0) {
      if (this.animBar && this.animBar.clips.length > 0) this.animBar.play(this.animBar.clips[0]!.name);
      this._animTime = Tools.randomNumber(2, 6);
    }
  }
}
function clamp(v: number, lo: number, hi: number): number {
  return lo > hi ? v : Math.min(hi, Math.max(lo, v));
}

registerComponent(WalkFishBar, "WalkFishBar");
