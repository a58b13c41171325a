import { Color, InputBlocker, type Node } from "../engine/index.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { BackYardEntryDlg, HOME_PLACES } from "./BackYardEntryDlg.js";
import { box, button, label, picture } from "./HomeNodes.js";

export function buildBackYardEntryDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.BackYardEntryDlg, BackYardEntryDlg);
  const name = DlgNames.BackYardEntryDlg;
  picture(box("bg", DESIGN_WIDTH, DESIGN_HEIGHT, root), "backyard/backyard_bg");
  root.addComponent(InputBlocker);
  label(root, "title", "后院", 44, 0, 560, new Color(255, 255, 255));
  button({ parent: root, name: "btn_back", caption: "返回", target: root, component: name, handler: "onClose", x: -290, y: 590, width: 140, height: 84 });
  const content = box("content", 640, 900, root, 0, -20);
  for (const [i, place] of HOME_PLACES.entries()) {
    const item = button({ parent: content, name: place.name, target: root, component: name, handler: "onModeItem", custom: String(place.value), x: 0, y: 330 - i * 220, width: 600, height: 190 });
    label(item, "Label", place.caption, 40, 60, 0, new Color(74, 46, 20));
    picture(box("icon", 150, 150, item, -190, 0), `backyard/icon_${place.name}`);
  }
  dlg.content = content;
  return root;
}
