// Layout of the rare-fish bonus list: two tabs, each a scroll list of rows.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { body, button, closeCross, column, group, panel, text, wrapped } from "./EventPrefabParts.js";
import { RabbitRareFishDlg } from "./RabbitRareFishDlg.js";

/**
 * Names the component for the root as well as for the click handlers, so both must use the same
 * value.
 */
const NAME = DlgNames.RabbitRareFishDlg;

/**
 * Builds a captionless button, then lays the chosen and unchosen looks over it and adds the
 * caption after them. Both looks start out present; "choice" and "unChoice" are the node names by
 * which they can be told apart.
 */
function tab(parent: Node, root: Node, name: string, caption: string, handler: string, x: number): Node {
  // The button's own look stays inside the tab's, so no rim of it shows around the tab.
  const node = button(parent, root, name, "", NAME, handler, x, 0, "", [220, 60]).node;
  panel(node, "choice", 220, 72, 0, 0, "tabOn");
  panel(node, "unChoice", 220, 64, 0, 0, "tabOff");
  text(node, "Label", caption, 0, 0, 28);
  return node;
}

/**
 * Builds one row with empty name, level and bonus texts, to be filled per fish. The child names
 * and their nesting are looked up by path, for example "spLock/btnStrategy", so renaming one
 * breaks such lookups.
 */
function rowTemplate(name: string): Node {
  const row = panel(undefined, name, 620, 130, 0, 0, "rareFishRow");
  text(row, "txtFishName", "", -110, 30, 26);
  panel(row, "spFish", 160, 90, -220, 0, "fish/unknown");
  // Level and bonus share the lower line left of the unlock button.
  text(row, "txtLevel", "", -130, -20, 24);
  text(row, "txtDesc", "", 0, -20, 24);
  // As large as the row itself, so it covers the whole row; hiding this one node also hides the
  // caption and the unlock button inside it.
  const lock = panel(row, "spLock", 620, 130, 0, 0, "lockMask");
  text(lock, "caption", "未激活", 60, 30, 26);
  const btn = panel(lock, "btnStrategy", 180, 64, 200, -20, "strategyButton");
  panel(btn, "spUnlock", 30, 30, -70, 0, "unlockIcon");
  panel(btn, "spLock", 30, 30, -70, 0, "lockIcon");
  text(btn, "txtName", "解锁攻略", 10, 0, 24);
  // The template itself must not show; a copy has to be made active.
  row.active = false;
  return row;
}

function list(parent: Node, scroll: string, content: string): [Node, Node] {
  const view = group(parent, scroll, 640, 700, 0, -120);
  const inner = column(view, content, 640, 10, 0, 340);
  // Anchored at its top centre, the column keeps its upper edge at y 340 and grows downward as
  // rows are added.
  inner.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  return [view, inner];
}

export function buildRabbitRareFishDlg(): Node {
  const { root, dlg } = dlgRoot(NAME, RabbitRareFishDlg);
  const con = body(root, "panel", 700, 1100, "rareFishPanel");
  text(con, "title", "兔年有福鱼", 0, 500, 44);
  wrapped(text(con, "desc", "通过大富翁中随机升级稀有鱼等级，可以提升稀有鱼的 钓获概率。", 0, 400, 24), 600, 80);
  const tabs = group(con, "tabs", 600, 80, 0, 320);
  dlg.choiceRareFish = tab(tabs, root, "choiceRareFish", "稀有鱼", "onTouchRareFish", -120);
  dlg.choiceDragon = tab(tabs, root, "choiceDragon", "龙", "onTouchDragon", 120);
  [dlg.scrollRareFish, dlg.mRareFishContent] = list(con, "scrollRareFish", "mRareFishContent");
  [dlg.scrollDragon, dlg.mDragonContent] = list(con, "scrollDragon", "mDragonContent");
  // The templates hang under the panel and not inside the scroll columns, so emptying a column
  // leaves its template alone.
  dlg.mRareFishItem = rowTemplate("mRareFishItem");
  dlg.mDragonItem = rowTemplate("mDragonItem");
  con.addChild(dlg.mRareFishItem);
  con.addChild(dlg.mDragonItem);
  closeCross(con, root, "btnCloseRareFish", NAME, 300, 500);
  return root;
}
