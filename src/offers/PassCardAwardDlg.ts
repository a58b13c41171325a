/*
 * Reports a pass reward claim to analytics and shows the claimed items behind a short reveal.
 * initData turns its argument into a list of numeric ids and sends the report; initUI then plays
 * the background clip, fills in one cell per id and fades the content in when the clip ends.
 * initData has to run first, since the cells are built from the ids it stores.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { tween } from "../engine/tween/tween.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { SingleItem } from "../foundation/components/SingleItem.js";
import { NodeActHelper } from "../foundation/helpers/NodeActHelper.js";
import { SpinePlayHelper } from "../foundation/helpers/SpinePlayHelper.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

/** Shows a node and fades it in. */
export function fadeIn(node: Node | null): void {
  // Null is accepted, so unbound dialog fields can be passed straight in.
  if (!node) return;
  node.active = true;
  NodeActHelper.opacityShow(node);
}

/** Up to this many rewards sit in the plain row; more go into the scroll view. */
const ROW_MAX = 4;

/** A slow endless turn of a glow node. */
export function spinLight(light: Node | null): void {
  if (!light) return;
  // A full turn of 360 degrees per round ends at the starting angle, so the repeat shows no jump.
  tween(light).by(6.6, { angle: -360 }).union().repeatForever().start();
}

/** Shows the items a pass-level claim returned. */
export class PassCardAwardDlg extends BaseUI {
  dibanSp: Skeleton2D | null = null;
  contentCon: Node | null = null;
  itemNode: Node | null = null;
  light: Node | null = null;
  itemIds: number[] = [];

  override initData(itemIds: unknown): void {
    // Anything but an array gives an empty list, and entries that are not finite numbers are
    // dropped: ["12", "x"] becomes [12].
    this.itemIds = (Array.isArray(itemIds) ? itemIds : []).map(Number).filter((id) => Number.isFinite(id));
    const rows = this.itemIds.map((id) => StaticDatas.configs.item?.[String(id)]);
    // Each value gets a trailing comma, the last one too: ids 101 and 102 give "101,102,". A
    // missing name still adds its comma, so the three strings stay aligned by position.
    const joined = (pick: (i: number) => unknown) => this.itemIds.map((_, i) => `${pick(i)},`).join("");
    const info = GameData.activityProxy.passCardData.info;
    SdkMgr.wxTdReport(DataReportKeyNew.battle_pass_reward, {
      battle_pass_level: info?.level ?? 0,
      item_id: joined((i) => this.itemIds[i]),
      item_name: joined((i) => rows[i]?.name ?? ""),
      item_num: joined((i) => rows[i]?.num ?? ""),
      if_battle_pass_buy: Number(info?.is_buy) === 1,
    });
  }

  override initUI(): void {
    const con = this.contentCon;
    if (con) con.active = false;
    if (this.light) this.light.active = false;
    spinLight(this.light);
    // Runs when the clip completes, or at once if there is no skeleton to play.
    const reveal = () => {
      fadeIn(con);
      fadeIn(this.light);
    };
    if (this.dibanSp) SpinePlayHelper.playAniComplete(this.dibanSp, "jin", reveal);
    else reveal();
    // Does not wait for the clip, so the cells are already in place when it ends.
    this.fillItems();
  }

  private fillItems(): void {
    // The order of the children matters: the scroll view comes first and the plain row second.
    const scroll = this.contentCon?.children[0];
    const row = this.contentCon?.children[1];
    const template = this.itemNode;
    if (!scroll || !row || !template) return;
    // Four items still use the row; a fifth switches to the scroll view.
    const plain = this.itemIds.length <= ROW_MAX;
    scroll.active = !plain;
    row.active = plain;
    const target = plain ? row : (scroll.getChildByPath("view/content") ?? scroll);
    // A repeated id gets a cell of its own each time.
    for (const id of this.itemIds) {
      const cell = instantiate(template);
      cell.active = true;
      target.addChild(cell);
      cell.getComponent(SingleItem)?.showItem(id);
    }
  }
}
registerComponent(PassCardAwardDlg, DlgNames.PassCardAwardDlg);
