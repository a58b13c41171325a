/*
 * Fills one row of the feed pop-up and counts its remaining seconds down until the row destroys
 * its own node. FeedStateUI calls init once the row is in the list; init picks the look by scene
 * mode and by bait or nest, then sets the time that update works on. Every node and label
 * reference may be null, and a part that isn't wired up is skipped.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { FeedStateVo } from "../../data/records/FeedStateVo.js";
import { COMMON_TYPE, FISH_GEAR_KEY, FISH_GEAR_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { Color } from "../../engine/math/color.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { ResMng } from "../../foundation/ResMng.js";
import Tools from "../../kernel/Tools.js";

const BAIT_COLOR = new Color(153, 131, 30);
const NEST_COLOR = new Color(43, 111, 99);
const TROOPS = 6;

/** One bait or nest in effect with its countdown; it removes itself when the time is up. */
export class FeedStateItem extends Component {
  /**
   * pro_el is shown for bait and pro_wl for a nest, both in normal mode alone; in Immortal mode
   * the two are hidden.
   */
  pro_el: Node | null = null;
  pro_wl: Node | null = null;
  icon: Sprite | null = null;
  lblName: Label | null = null;
  lblTime: Label | null = null;
  xiuxianNode: Node | null = null;
  normalNode: Node | null = null;
  spIconXX: Sprite | null = null;
  spQtXX: Sprite | null = null;
  /**
   * Whole seconds left, copied from the record in init, so counting down leaves the record itself
   * untouched.
   */
  private _time = 0;
  /**
   * Engine time gathered since the last whole second was taken off.
   */
  private _interval = 0;

  init(type: FISH_GEAR_TYPE, record: Readonly<FeedStateVo>): void {
    const id = Number(record.id);
    const immortal = GameData.getSceneMode() === SCENE_MODE.Immortal;
    const bait = type === FISH_GEAR_TYPE.FishBait;
    if (this.xiuxianNode) this.xiuxianNode.active = immortal;
    if (this.normalNode) this.normalNode.active = !immortal;
    if (this.pro_el) this.pro_el.active = !immortal && bait;
    if (this.pro_wl) this.pro_wl.active = !immortal && !bait;
    // Gives the label its own copy, since the two colour constants are shared by all rows.
    if (this.lblName) this.lblName.color = (bait ? BAIT_COLOR : NEST_COLOR).clone();
    if (immortal) {
      const row = StaticDatas.getXXItemConfByTp(bait ? COMMON_TYPE.Elixir : TROOPS, id) as
        | { name?: string; pro?: number }
        | undefined;
      if (this.lblName) this.lblName.string = row?.name ?? "";
      // If the config row is missing, or its pro is absent or 0, the icon call gets 1 for it and
      // the name stays empty.
      if (this.spIconXX)
        ResMng.setFairySmallItemIcon(
          this.spIconXX,
          bait ? COMMON_TYPE.Elixir : TROOPS,
          id,
          this.spQtXX,
          Number(row?.pro) || 1,
        );
    } else {
      const table = (bait ? StaticDatas.configs.bait : StaticDatas.configs.nestFeed) as
        | Record<string, { name?: string }>
        | undefined;
      if (this.lblName) this.lblName.string = table?.[String(id)]?.name ?? "";
      if (this.icon) ResMng.setShopIcon(this.icon, bait ? FISH_GEAR_KEY.FishBait : FISH_GEAR_KEY.FishNestFeed, id);
    }
    this._time = Number(record.time);
    this._interval = 0;
    this.showTime();
  }

  get time(): number {
    return this._time;
  }

  /**
   * Clamped at 0, so a record with a negative time never shows a negative clock before the row
   * goes.
   */
  private showTime(): void {
    if (this.lblTime) this.lblTime.string = Tools.secondFormat(Math.max(0, this._time));
  }

  // Engine time: it counts on while the game is paused by the guide.
  override update(dt: number): void {
    // Tested before counting, so a row that has just reached 0 still shows 00:00:00 until the next
    // update. A record that starts at 0 or below goes on its first update.
    if (this._time <= 0) {
      this.node.destroy();
      return;
    }
    this._interval += dt;
    if (this._interval >= 1) {
      // Subtracting 1 instead of resetting keeps the remainder: 1.02 leaves 0.02, so the clock
      // doesn't drift. One update takes off at most one second; after a dt of 2.5 the remaining
      // 1.5 is worked off by later updates.
      this._interval -= 1;
      this._time -= 1;
      this.showTime();
    }
  }
}
registerComponent(FeedStateItem, "FeedStateItem");
