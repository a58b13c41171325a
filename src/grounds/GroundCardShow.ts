import { RIVER_TYPE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Vec3 } from "../engine/math/vec3.js";
import type { Component } from "../engine/scene-graph/component.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { tween } from "../engine/tween/tween.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { ResMng } from "../foundation/ResMng.js";
import { NetMng } from "../net/NetMng.js";
import type { GroundRow } from "./GroundRows.js";

/** What a map asks of its ground card. */
export interface GroundCard extends Component {
  setData(row: GroundRow, kind: number): void;
  setState(): void;
}

export const RIVER_ITEM_PREFAB = "RiverItem";
export const RIVER_ITEM_XX_PREFAB = "RiverItemXiuXian";

/** A point pops in after its place in the map. */
export function popIn(node: Node, index: number): void {
  node.setScale(0, 0, 1);
  tween(node)
    .delay(0.3 + 0.15 * index)
    .to(0.2, { scale: new Vec3(1.2, 1.2, 1) })
    .to(0.1, { scale: new Vec3(1, 1, 1) })
    .start();
}

/**
 * The map's one card, created on first use: the guide list is fetched first (the card's fish rows
 * read it); a failed fetch creates nothing, so the next tap tries again.
 */
export async function createCard(
  parent: Node,
  kind: number,
  xiuXian = kind === RIVER_TYPE.immortalRiver,
): Promise<GroundCard | null> {
  await NetMng.lookFishHelp(0);
  const name = xiuXian ? RIVER_ITEM_XX_PREFAB : RIVER_ITEM_PREFAB;
  const prefab = await ResMng.loadBundleRes(ResPaths.subPrefab, name, Prefab, true);
  if (!prefab || !parent.isValid) {
    console.warn(`ground card ${name} could not be loaded`);
    return null;
  }
  const node = prefab.instantiate();
  parent.addChild(node);
  return (node.getComponent(name) as GroundCard | null) ?? null;
}

export function showCard(card: GroundCard, row: GroundRow, kind: number): void {
  const node = card.node;
  node.active = true;
  card.setData(row, kind);
  const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  opacity.opacity = 0;
  tween(opacity).to(0.35, { opacity: 255 }).start();
  node.setScale(0, 0, 1);
  tween(node)
    .to(0.25, { scale: new Vec3(1.2, 1.2, 1) })
    .to(0.1, { scale: new Vec3(1, 1, 1) })
    .start();
}
