/*
 * Counts a label from one number to another over a given time. playUpdateValue stores the run and
 * raises a flag; update then advances it each frame until the time is used up, and lowers the
 * flag. A new call replaces a run still under way.
 */
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Label } from "../../engine/ui/label.js";
import { getNumShortFormat } from "../../kernel/formats/counts.js";

/** A number that rolls to its new value over a time, ending in the short format. */
export class ValueUpdateComp extends Component {
  /** None: the node's own label. */
  txtLab: Label | null = null;
  isPlaying = false;
  startVal = 0;
  endVal = 0;
  diffVal = 0;
  currTime = 0;
  changingTime = 0;

  playUpdateValue(from: number, to: number, seconds: number): void {
    this.label().string = String(from);
    this.startVal = from;
    this.endVal = to;
    this.diffVal = to - from;
    this.currTime = 0;
    this.changingTime = seconds;
    this.isPlaying = true;
  }

  override update(dt: number): void {
    if (!this.isPlaying) return;
    if (this.currTime < this.changingTime) {
      this.currTime += dt;
      let v = Math.floor(this.startVal + (this.currTime / this.changingTime) * this.diffVal);
      // The last step can overshoot: from 0 to 100 in 1 s at 0.3 s a frame, the fourth frame gives
      // 120, held at 100. A falling count is held from below.
      v = this.diffVal >= 0 ? Math.min(v, this.endVal) : Math.max(v, this.endVal);
      this.label().string = String(v);
      return;
    }
    // Reached one update after the time runs out, so the plain end value shows first. A duration
    // of 0 comes here on the first update.
    this.label().string = getNumShortFormat(this.endVal, 2);
    this.isPlaying = false;
  }

  private label(): Label {
    const label = this.txtLab ?? this.node.getComponent(Label);
    if (!label) throw new Error(`ValueUpdateComp on "${this.node.name}" has no label`);
    return label;
  }
}
registerComponent(ValueUpdateComp, "ValueUpdateComp");
