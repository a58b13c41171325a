import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { RIVER_ID, RIVER_TYPE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { dayPicture } from "./DayNightSwitch.js";
import { type GroundRow, groundFishIds } from "./GroundRows.js";
import { RiverFishPictureItem } from "./RiverFishPictureItem.js";

// What both ground cards show of a ground on their normal panel, and their fish list.

/** The normal panel's parts (`RiverItem`, and `RiverItemXiuXian` outside the cultivation map). */
export interface GroundPanel {
  bgImg: Sprite | null;
  nameLab: Label | null;
  descLab: Label | null;
  conLab1: Label | null;
  lockconLab2: Label | null;
  costLab: Label | null;
  lblBzs: Label | null;
}

export function feeText(cost: unknown): string {
  return Number(cost) <= 0 ? "免费" : String(cost);
}

const LEGEND_CHAIN = [RIVER_ID.bmxjRiver, RIVER_ID.klycRiver, RIVER_ID.nhqRiver];

/** "达成" + the previous chain ground + "鱼鉴" for the later legend grounds; empty elsewhere. */
export function legendUnlockText(id: number): string {
  const at = LEGEND_CHAIN.indexOf(id);
  if (at <= 0) return "";
  const prev = (StaticDatas.configs.fisharea as Record<string, { name?: string }> | undefined)?.[
    String(LEGEND_CHAIN[at - 1])
  ];
  return `达成${prev?.name ?? ""}鱼鉴`;
}

/** A label's line is shown or hidden with it. */
function setLine(label: Label | null, visible: boolean): void {
  const line = label?.node.parent;
  if (line) line.active = visible;
}

/** The coin before a paid fee, just left of the amount; none for a free or unknown one. */
function feeCoin(fee: Label): void {
  const coin = fee.node.parent?.getChildByName("coin");
  if (!coin) return;
  coin.active = Number(fee.string) > 0;
  const size = coin.getComponent(UITransform)?.width ?? 0;
  coin.setPosition(fee.node.position.x - fee.textWidth / 2 - 6 - size / 2, fee.node.position.y, 0);
}

/**
 * The title, unlock and fee lines that show stand one under the other in their places from the
 * top, so a hidden line leaves no empty row between two shown ones.
 */
function stackLines(panel: GroundPanel): void {
  const lines = [panel.conLab1, panel.lockconLab2, panel.costLab]
    .map((l) => l?.node.parent)
    .filter((n): n is Node => !!n);
  const places = lines.map((n) => n.position.y).sort((a, b) => b - a);
  let k = 0;
  for (const line of lines) if (line.active) line.setPosition(line.position.x, places[k++]!, 0);
  for (const line of lines) if (!line.active) line.setPosition(line.position.x, places[k++]!, 0);
}

/** Picture, name, description, title needed, fee (`cost` as shown), unlock line and tickets. */
export function fillGroundPanel(panel: GroundPanel, row: GroundRow, kind: number, cost: string): void {
  if (panel.bgImg) ResMng.loadBundleImage(panel.bgImg, dayPicture(row.ID), true, ResPaths.subImage2);
  if (panel.nameLab) panel.nameLab.string = row.name ?? "";
  if (panel.descLab) panel.descLab.string = row.desc ?? "";
  if (kind === RIVER_TYPE.winFish) {
    setLine(panel.lockconLab2, false);
  } else {
    if (panel.conLab1) panel.conLab1.string = ItemHelper.getTitleName(Number(row.condition ?? 0));
    if (panel.costLab) {
      panel.costLab.string = cost;
      feeCoin(panel.costLab);
    }
    setLine(panel.costLab, kind === RIVER_TYPE.river);
    const unlock = kind === RIVER_TYPE.legendRiver ? legendUnlockText(row.ID) : "";
    if (panel.lockconLab2) panel.lockconLab2.string = unlock;
    setLine(panel.lockconLab2, unlock !== "");
  }
  stackLines(panel);
  if (panel.lblBzs) {
    const tickets = Number((GameData.backYardProxy.data as { bzsTicket?: number }).bzsTicket ?? 0);
    panel.lblBzs.string = row.ID === RIVER_ID.bzsRiver ? `入场券： x${tickets}` : "";
  }
}

/**
 * One fish row per fish of the ground, copied from the list's first child, which is kept aside as
 * the template on the first call; answers the template.
 */
export function fillGroundFish(
  list: Node | null,
  template: Node | null,
  row: GroundRow,
  immortal = false,
): Node | null {
  if (!list) return template;
  const kept = template ?? list.children[0] ?? null;
  if (!kept) return null;
  if (kept.parent) kept.removeFromParent();
  list.destroyAllChildren();
  for (const id of groundFishIds(row)) {
    const node = instantiate(kept);
    node.active = true;
    list.addChild(node);
    node.getComponent(RiverFishPictureItem)?.setData(id, immortal);
  }
  return kept;
}
