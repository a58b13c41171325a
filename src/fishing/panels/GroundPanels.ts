import { RIVER_TYPE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { ResMng } from "../../foundation/ResMng.js";
import { PanelPrefabs } from "./PanelPrefabs.js";

/** The ground whose bridge scene plays beside the water. */
export const BRIDGE_GROUND = 15;

async function addUi(name: string): Promise<void> {
  const pb = await ResMng.loadBundleRes(ResPaths.subPrefab, name, Prefab);
  const ui = find("Canvas/ui");
  if (pb && ui && isValid(ui)) ui.addChild(pb.instantiate());
}

/** The ground's own decorations over the scene: the bridge scene, bubbles over the river water. */
export function dressGroundPanels(groundId: number, areatp: number): void {
  if (groundId === BRIDGE_GROUND) void addUi(PanelPrefabs.bridge);
  if (areatp === RIVER_TYPE.river) void addUi(PanelPrefabs.marks);
}
