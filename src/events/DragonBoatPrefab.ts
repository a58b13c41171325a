// Layout of the dragon-boat collection: six fish, their progress points and the claim.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DragonBoatDlg, DragonBoatItem } from "./DragonBoatDlg.js";
import { button, column, type EventPageSpec, eventPage, group, panel, text } from "./EventPrefabParts.js";

export function buildDragonBoatDlg(): Node {
  const name = DlgNames.DragonBoatDlg;
  // Positions count from the middle of the body, so the close at (290, 500) sits near the top
  // right corner of a box reaching 340 sideways and 550 up.
  const spec: EventPageSpec = {
    body: { width: 680, height: 1100, frame: "dragonBoatPanel" },
    title: { text: "端午集鱼", y: 500 },
    close: { name: "btnCloseBoat", x: 290, y: 500 },
  };
  return eventPage(name, DragonBoatDlg, spec, (con, dlg, root) => {
    dlg.dateLab = text(con, "dateLab", "", 0, 440, 22);
    // Laid on the root and not on the body, so these markers are no children of `con`. Their
    // centres run from -250 for i = 0 to 250 for i = 5, even about the middle.
    const points = group(root, "pointCon", 600, 60, 0, 370);
    for (let i = 0; i < 6; i++) {
      const p = group(points, `point${i}`, 60, 60, -250 + 100 * i, 0);
      panel(p, "empty", 40, 40, 0, 0, "pointEmpty");
      // Starts hidden, so an untouched point shows its empty frame.
      panel(p, "full", 40, 40, 0, 0, "icon_check").active = false;
    }
    dlg.itemContent = column(con, "itemContent", 620, 10, 0, 320, 8);
    // With the anchor on the top edge, y = 320 stays the top while the box grows downward. Six
    // rows of 100 with five gaps of 8 take 640 and end at -320, above the buttons at -460.
    dlg.itemContent.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    const item = panel(dlg.itemContent, "DragonBoatItem", 600, 100, 0, 0, "boatFishRow");
    // Shown for a caught fish: a glow behind its picture and a dark plate its light name reads on.
    const light = group(item, "lightImg", 600, 100);
    panel(light, "fishGlow", 180, 100, -200, 0, "glow");
    panel(light, "namePlate", 200, 52, 0, 0, "counter");
    const icon = panel(item, "iconSp", 140, 80, -200, 0, "fish/unknown");
    const cell = item.addComponent(DragonBoatItem);
    cell.lightImg = light;
    cell.iconSp = icon.getComponent(Sprite);
    cell.fishNameLab = text(item, "fishNameLab", "", 0, 0, 28);
    cell.stateLab = text(item, "stateLab", "", 200, 0, 24);
    dlg.btn0 = group(con, "btn0", 260, 84, 0, -460);
    panel(dlg.btn0, "notYet", 260, 84, 0, 0, "grey");
    // Found by index: the panel added first is children[0] and the next one children[1], so
    // swapping the two panels would swap their captions.
    text(dlg.btn0.children[0]!, "Label", "集齐六条即可完成", 0, 0, 24);
    panel(dlg.btn0, "claimed", 260, 84, 0, 0, "doneTag");
    text(dlg.btn0.children[1]!, "Label", "收集完成", 0, 0, 26);
    // Shares the place and size of btn0 and is added after it. The tap goes to onGetBtn of the
    // dialog component on the root, looked up by the dialog's name.
    dlg.btn1 = button(con, root, "btn1", "完 成", name, "onGetBtn", 0, -460, "", [260, 84]).node;
  }).root;
}
