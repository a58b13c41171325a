/*
 * Presents a map of fishing grounds for one river type. initData stores the type, and initUI
 * passes it to the area display and plays the opening animation, so initData has to come first. A
 * separate card list can be filled from the same type, reusing cards that already exist, but its
 * branch of the tree is built inactive.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { RIVER_ID, RIVER_TYPE } from "../data/vocab/Enums.js";
import { Animation } from "../engine/anim/animation.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { uiNode } from "../foundation/startup/uiBuild.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { GroundCard } from "./GroundCardShow.js";
import { riverRows } from "./GroundRows.js";
import { addAreaShow, addOpenClip, buildMapFrame, buildPoints } from "./MapPrefab.js";
import type { RiverAreaShowUI } from "./RiverAreaShowUI.js";
import { buildRiverItem } from "./RiverItemPrefab.js";

/** The river grounds' map. */
export class FishFieldSelectDlg extends BaseUI {
  topCon: Node | null = null;
  content: Node | null = null;
  areaShowUI: RiverAreaShowUI | null = null;
  m_tp = RIVER_TYPE.river;

  override initData(kind: number): void {
    this.m_tp = kind;
  }

  override initUI(): void {
    this.areaShowUI?.initShow(this.m_tp);
    const anim = this.node.getComponent(Animation);
    // Plays the first clip, if there is one; a map without clips simply opens unanimated.
    if (anim?.clips[0]) anim.play(anim.clips[0].name);
  }

  /** A list of ground cards in `content`, which no screen shows. */
  loadRiverItems(): void {
    // One ground is left out unless the platform manager reports its mode as open; the other
    // grounds are kept. The black river then lists its rows in reverse.
    let rows = riverRows(this.m_tp).filter((row) => Number(row.ID) !== RIVER_ID.theFish2 || SdkMgr.isOpenPkFish());
    if (this.m_tp === RIVER_TYPE.blackRiver) rows = [...rows].reverse();
    rows.forEach((row, i) => {
      this.loadItem(row, i);
    });
  }

  /**
   * Reuses the card at this index or clones the first one. With a single card present, index 0
   * reuses it and index 1 adds a clone. New cards go to the end, so indexes must arrive in
   * ascending order from 0 for card and row to match. An empty content has no card to clone, so
   * nothing is loaded.
   */
  loadItem(row: { ID: number }, index: number): void {
    const content = this.content;
    const first = content?.children[0];
    if (!content || !first) return;
    const node = content.children[index] ?? instantiate(first);
    if (!node.parent) content.addChild(node);
    (node.getComponent("RiverItem") as GroundCard | null)?.setData(row, this.m_tp);
  }
}
registerComponent(FishFieldSelectDlg, "FishFieldSelectDlg");

export function buildFishFieldSelectDlg(): Node {
  const { root, map, itemCon, back } = buildMapFrame(DlgNames.FishFieldSelectDlg, "river");
  buildPoints(itemCon, 8);
  const dlg = root.addComponent(FishFieldSelectDlg);
  dlg.topCon = uiNode("topCon", 750, 120, root, 0, 600);
  // The unused card list, at the path the guide's chapter names.
  const view = uiNode("view", 750, 900, uiNode("ScrollView", 750, 900, uiNode("con", 750, 900, root)));
  // Two levels up from view is con, so this switches off the whole branch, scroll view included.
  view.parent!.parent!.active = false;
  dlg.content = uiNode("content", 750, 900, view);
  // loadItem needs this first card as the source for its clones.
  dlg.content.addChild(buildRiverItem());
  dlg.areaShowUI = addAreaShow(map, itemCon);
  addOpenClip(root);
  back.onClick(() => dlg.onClose());
  return root;
}
