/*
 * Turns touches on two buttons into an offer amount. A touch start stores the direction in vtp,
 * update adds up the held time in _dt, and release takes one step and clears both. Each change
 * goes through step, which also redraws the label, so curV and the shown text stay equal.
 */
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import type { Label } from "../engine/ui/label.js";

const HOLD_REPEAT_S = 0.5;

/** The offer widget of the haggle: plus and minus step by 100, a held button repeats every frame. */
export class PlayerDiscussPrice extends Component {
  priceLab: Label | null = null;
  addBtn: Node | null = null;
  subBtn: Node | null = null;
  curV = 0;
  perVal = 100;
  /** Kept from the table of settings; no rule bounds the offer above. */
  maxV = 50000;
  vtp = 0;
  _dt = 0;
  confirmPriceCnt = 0;

  override onEnable(): void {
    for (const btn of [this.addBtn, this.subBtn]) {
      btn?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      btn?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      btn?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  override onDisable(): void {
    for (const btn of [this.addBtn, this.subBtn]) {
      btn?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      btn?.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      btn?.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  enterDisccuss(): void {
    this.vtp = 0;
    this._dt = 0;
    this.showValue();
    this.node.active = true;
  }

  /** The pressed button's name picks the direction. */
  pressButton(node: Node): void {
    this.vtp = node.name === "subBtn" ? -1 : 1;
    this._dt = 0;
  }

  releaseButton(): void {
    // A tap shorter than the hold time has had no step from update, so this is its one step. After
    // a longer hold it adds one more.
    if (this.vtp !== 0) this.step();
    this.vtp = 0;
    this._dt = 0;
  }

  override update(dt: number): void {
    if (this.vtp === 0) return;
    this._dt += dt;
    // _dt is not cleared after a step, so past the half second each frame steps again. At 60
    // frames a second, a one-second hold gives about 30 steps, or 3000.
    if (this._dt >= HOLD_REPEAT_S) this.step();
  }

  step(): void {
    // The offer stops at zero: a minus from 50 gives max(0, -50) = 0.
    this.curV = Math.max(0, this.curV + this.vtp * this.perVal);
    this.showValue();
  }

  private showValue(): void {
    if (this.priceLab) this.priceLab.string = String(this.curV);
  }

  private onTouchStart(event: { currentTarget?: unknown; target?: unknown }): void {
    const node = (event.currentTarget ?? event.target) as Node | undefined;
    if (node) this.pressButton(node);
  }

  private onTouchEnd(): void {
    this.releaseButton();
  }
}
registerComponent(PlayerDiscussPrice, "PlayerDiscussPrice");
