/*
 * Shows a weight as digits that roll and then settle from right to left. RollNumContain turns
 * grams into digits and a unit, makes sure there are enough digit nodes, links each to its left
 * neighbour and starts them. Each RollNumAni then runs on its own clip events: the rightmost stops
 * after a fixed number of rolls, and each finished stop clip releases the digit to its left.
 */
import { Animation, AnimationEvent, type AnimationEventType } from "../../engine/anim/animation.js";
import type { AnimationState } from "../../engine/anim/animation-state.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate } from "../../engine/scene-graph/prefab.js";
import type { Label } from "../../engine/ui/label.js";
import Tools from "../../kernel/Tools.js";
import { randomNumber } from "../../kernel/tools/random.js";

const RIGHTMOST_ROLLS = 3;
/**
 * Keeps the neighbours of 0 and 9 on the dial: -1 becomes 9 and 10 becomes 0.
 */
const wrap = (d: number) => (d + 10) % 10;

/** One rolling digit: rolls until told to stop, then shows its end digit and tells its left neighbour. */
export class RollNumAni extends Component {
  txt1: Label | null = null;
  txt2: Label | null = null;
  txt3: Label | null = null;
  ani: Animation | null = null;
  /**
   * The digit to the left, released when this one has stopped; null for the leftmost.
   */
  preNode: RollNumAni | null = null;
  toPlayEnd = false;
  endNum = 0;
  m_idx = 0;
  maxIdx = 0;
  rollCnt = 0;
  /**
   * The animation that onClipEnd is attached to, so a digit used again for a new weight does not
   * subscribe twice.
   */
  private listening: Animation | null = null;

  private get anim(): Animation | null {
    return this.ani ?? this.node.getComponent(Animation);
  }

  private show(digit: number): void {
    if (this.txt1) this.txt1.string = String(wrap(digit - 1));
    if (this.txt2) this.txt2.string = String(wrap(digit));
    if (this.txt3) this.txt3.string = String(wrap(digit + 1));
  }

  setEndNum(end: number, index: number, last: number): void {
    this.endNum = end;
    this.m_idx = index;
    this.maxIdx = last;
    this.rollCnt = 0;
    this.toPlayEnd = false;
    const anim = this.anim;
    const roll = anim?.clips[0];
    if (!anim || !roll) return;
    const state = anim.getState(roll.name);
    // Digits further left roll faster: of three, the speeds are 2, 1.5 and 1.
    if (state) state.speed = 1 + 0.5 * (last - index);
    if (this.listening !== anim) {
      anim.on(AnimationEvent.FINISHED, this.onClipEnd, this);
      this.listening = anim;
    }
    this.roll();
  }

  private roll(): void {
    this.show(randomNumber(0, 9));
    const roll = this.anim?.clips[0];
    if (roll) this.anim!.play(roll.name);
  }

  /** The neighbour on the right has stopped. */
  stopRoll(): void {
    this.toPlayEnd = true;
  }

  /**
   * The end digit is set before the stop clip plays. The left neighbour waits for that clip to
   * finish, so the chain needs a second clip on the digit.
   */
  endRoll(): void {
    this.show(this.endNum);
    const stop = this.anim?.clips[1];
    if (stop) this.anim!.play(stop.name);
  }

  private onClipEnd(_type: AnimationEventType, state: AnimationState): void {
    const anim = this.anim;
    if (!anim) return;
    if (state.name === anim.clips[0]?.name) {
      this.rollCnt++;
      const rightmost = this.m_idx === this.maxIdx;
      // Checked when a roll ends, so a released digit still completes the roll it is in.
      if ((rightmost && this.rollCnt >= RIGHTMOST_ROLLS) || (!rightmost && this.toPlayEnd)) this.endRoll();
      else this.roll();
    } else if (state.name === anim.clips[1]?.name) {
      this.preNode?.stopRoll();
    }
  }

  override onDestroy(): void {
    this.listening?.off(AnimationEvent.FINISHED, this.onClipEnd, this);
  }
}
registerComponent(RollNumAni, "RollNumAni");

/** A weight as a row of rolling digits with its unit letter and decimal point. */
export class RollNumContain extends Component {
  num = 100;
  gTxt: Label | null = null;
  pointNode: Node | null = null;

  /**
   * In child order, with hidden digits included, so spare ones are found and used again; the point
   * and the unit drop out.
   */
  private digits(): RollNumAni[] {
    return this.node.children.map((c) => c.getComponent(RollNumAni)).filter((d): d is RollNumAni => !!d);
  }

  /**
   * For 1300 g the text is 2.6, which gives the digits 2 and 6 and places the point after the
   * first.
   */
  setShowNum(grams: number): void {
    const [text, unit] =
      grams < 500 ? [Tools.numMoveZoro((grams / 50).toFixed(1)), "l"] : [Tools.gTojin(grams, 1, true), "j"];
    if (this.gTxt) this.gTxt.string = unit;
    const [whole = "", part = ""] = text.split(".");
    const chars = (whole + part).split("").map(Number);
    let digits = this.digits();
    const first = digits[0];
    if (!first) return;
    while (digits.length < chars.length) {
      const copy = instantiate(first.node);
      // Copies go in right behind the digits already there, which keeps child order equal to
      // reading order.
      this.node.insertChild(copy, first.node.getSiblingIndex() + digits.length);
      digits = this.digits();
    }
    digits.forEach((digit, i) => {
      // Digits left over from a longer weight are hidden, not removed.
      digit.node.active = i < chars.length;
      digit.preNode = i > 0 ? digits[i - 1]! : null;
    });
    for (const [i, d] of chars.entries()) digits[i]!.setEndNum(d, i, chars.length - 1);
    const point = this.pointNode;
    if (point) {
      point.active = part.length > 0;
      if (point.active) {
        const after = digits[whole.length - 1]!.node.getSiblingIndex();
        // Taking the point out from the left of the digit shifts that digit down by one, so its
        // old index is then the place just after it. With the point at 0 and the digit at 1, index
        // 1 gives digit, point, digit.
        point.setSiblingIndex(point.getSiblingIndex() < after ? after : after + 1);
      }
    }
  }

  /** Tells the digit before `index` to stop. */
  noticeChildEnd(index: number): void {
    this.digits()[index - 1]?.stopRoll();
  }
}
registerComponent(RollNumContain, "RollNumContain");
