import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Colors } from "../data/vocab/Colors.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import type { PassOneAward } from "./PassOneAward.js";

/** Height of a full level bar in design pixels. */
export const PASS_BAR_FULL = 162;

export interface PassAwardRow {
  ID: number;
  exp: number;
  award1?: number | string;
  award2?: number | string;
}

/** The level's own experience; 0 below level 1. */
function levelExp(level: number): number {
  const row = StaticDatas.configs.passportAward?.[String(level)] as PassAwardRow | undefined;
  return Number(row?.exp ?? 0);
}

/** Fill of a level's bar: full when reached, the share of the way for the next one, else empty. */
export function passBarFill(row: PassAwardRow, level: number, exp: number): number {
  if (row.ID <= level) return PASS_BAR_FULL;
  if (row.ID !== level + 1) return 0;
  const low = levelExp(level);
  const span = Number(row.exp) - low;
  if (span <= 0) return 0;
  return (Math.max(0, exp - low) / span) * PASS_BAR_FULL;
}

/** One pass level: its number, bar and rewards (the free one first). */
/** Where the paid rewards of a level row centre, and how far apart they stand. */
const PAID_CENTRE = 130;
const PAID_STEP = 140;

export class PassLvlAwardItem extends Component {
  awardtems: PassOneAward[] = [];
  proCon: Node | null = null;
  lvlLab: Label | null = null;
  conf: PassAwardRow | null = null;

  setData(row: PassAwardRow): void {
    this.conf = row;
    if (this.lvlLab) this.lvlLab.string = String(row.ID);
    const ids = [row.award1, ...String(row.award2 ?? "").split(",")].map((v) => Number(v));
    this.awardtems.forEach((cell, i) => {
      const id = ids[i];
      const shown = id !== undefined && Number.isFinite(id) && id > 0;
      cell.node.active = shown;
      if (!shown) return;
      cell.showItem(id);
      cell.setParentCmp(this, i === 0 ? 1 : 2);
    });
    // The paid rewards share the row's right half, centred there however many a level has.
    const paid = this.awardtems.slice(1).filter((cell) => cell.node.active);
    paid.forEach((cell, k) => {
      cell.node.setPosition(PAID_CENTRE + (k - (paid.length - 1) / 2) * PAID_STEP, cell.node.position.y, 0);
    });
    this.freshBar();
  }

  freshItem(): void {
    this.freshBar();
    for (const cell of this.awardtems) if (cell.node.active) cell.setState();
  }

  private freshBar(): void {
    const row = this.conf;
    if (!row) return;
    const info = GameData.activityProxy.passCardData.info;
    const level = Number(info?.level ?? 0);
    const fill = this.proCon?.children[0]?.getComponent(UITransform);
    fill?.setContentSize(fill.width, passBarFill(row, level, Number(info?.exp ?? 0)));
    const badge = this.lvlLab?.node.parent?.getComponent(Sprite);
    if (badge) badge.color = (row.ID <= level ? Colors.c_EFD107 : Colors.c_247093).clone();
  }
}
registerComponent(PassLvlAwardItem, "PassLvlAwardItem");
