/*
 * Builds the legend map dialog in code, with five points on its frame, and attaches the component
 * that drives it. initUI hands the area display whatever kind m_tp holds at that moment, so a kind
 * passed to initData counts only if it arrives before initUI runs.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { RIVER_TYPE } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { addAreaShow, buildMapFrame, buildPoints } from "./MapPrefab.js";
import type { RiverAreaShowUI } from "./RiverAreaShowUI.js";
import { LegendRiverPointItem } from "./RiverPointItem.js";

/** The legendary grounds' map. */
export class LegendFieldSelectDlg extends BaseUI {
  areaShowUI: RiverAreaShowUI | null = null;
  /**
   * Holds until initData replaces it, so initUI has a kind to show even without data.
   */
  m_tp = RIVER_TYPE.legendRiver;

  override initData(kind: number): void {
    this.m_tp = kind;
  }

  override initUI(): void {
    this.areaShowUI?.initShow(this.m_tp);
  }
}
registerComponent(LegendFieldSelectDlg, "LegendFieldSelectDlg");

export function buildLegendFieldSelectDlg(): Node {
  const { root, map, itemCon, back } = buildMapFrame(DlgNames.LegendFieldSelectDlg, "legend");
  buildPoints(itemCon, 5, LegendRiverPointItem);
  const dlg = root.addComponent(LegendFieldSelectDlg);
  dlg.areaShowUI = addAreaShow(map, itemCon);
  back.onClick(() => dlg.onClose());
  return root;
}
