/*
 * Opens a panel beside a given world point and fills it with one FeedStateItem row per bait or
 * nest in effect. init does all the set-up; afterwards the rows count and remove themselves, and
 * clickClose destroys the whole pop-up.
 */
import { GameData } from "../../data/GameData.js";
import type { FeedStateVo } from "../../data/records/FeedStateVo.js";
import { FISH_GEAR_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import type { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate } from "../../engine/scene-graph/prefab.js";
import type { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import { FeedStateItem } from "./FeedStateItem.js";

/**
 * Each pair is indexed by scene mode: 0 for the normal title, 1 for the Immortal one.
 */
const TITLES = { bait: ["当前饵料", "当前丹药"], nest: ["当前窝料", "当前阵法"] } as const;
const PANEL_SHIFT = 50;
const EXTRA_HEIGHT = 120;

/** The pop-up of the baits or nests in effect, one counting row each. */
export class FeedStateUI extends Component {
  bg: Node | null = null;
  lblTitle: Label | null = null;
  content: Node | null = null;
  itemPrefab: Node | null = null;

  init(type: FISH_GEAR_TYPE, worldPoint: Readonly<Vec3>, rows: ReadonlyArray<Readonly<FeedStateVo>>): void {
    const immortal = GameData.getSceneMode() === SCENE_MODE.Immortal ? 1 : 0;
    const bait = type === FISH_GEAR_TYPE.FishBait;
    if (this.lblTitle) this.lblTitle.string = (bait ? TITLES.bait : TITLES.nest)[immortal];
    this.bg?.setWorldPosition(worldPoint.x - PANEL_SHIFT, worldPoint.y, worldPoint.z);
    // The rows argument counts for bait alone. Nests are read from the current outing's data, and
    // with no outing the list is empty and the panel shows just its title.
    const list: ReadonlyArray<Readonly<FeedStateVo>> = bait
      ? rows
      : (((GameData.fsData as FishSceneData | undefined)?.useNests ?? []) as unknown as ReadonlyArray<
          Readonly<FeedStateVo>
        >);
    const box = this.bg?.getComponent(UITransform);
    // The extra height is added once, whether there are two rows or five. It adds to the current
    // height, and rows are appended too, so init should run once per pop-up.
    if (list.length > 1 && box) box.height += EXTRA_HEIGHT;
    if (!this.itemPrefab || !this.content) return;
    for (const record of list) {
      const row = instantiate(this.itemPrefab);
      // Set explicitly, so the row shows even when its template is kept inactive.
      row.active = true;
      this.content.addChild(row);
      row.getComponent(FeedStateItem)?.init(type, record);
    }
  }

  clickClose(): void {
    this.node.destroy();
  }
}
registerComponent(FeedStateUI, "FeedStateUI");
