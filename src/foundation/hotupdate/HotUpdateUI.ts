import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Label } from "../../engine/ui/label.js";
import type { ProgressBar } from "../../engine/ui/progress-bar.js";
import { log } from "../../kernel/log.js";

/** The hot update's progress panel: a bar, a size text and a state text. */
export class HotUpdateUI extends Component {
  proBar: ProgressBar | null = null;
  proLab: Label | null = null;
  stateLab: Label | null = null;

  override onLoad(): void {
    this.setpro(0);
    this.setProLab("");
    this.setStateLab("");
    if (this.proBar) this.proBar.node.active = false;
  }

  setpro(fraction: number): void {
    if (this.proBar) this.proBar.progress = fraction;
  }

  setProLab(text: string): void {
    if (this.proLab) this.proLab.string = text;
  }

  setStateLab(text: string): void {
    log.info("state-------", text);
    if (this.stateLab) this.stateLab.string = text;
  }

  /** Shows the bar (hidden until an update starts). */
  showBar(): void {
    if (this.proBar) this.proBar.node.active = true;
  }
}
registerComponent(HotUpdateUI, "HotUpdateUI");
