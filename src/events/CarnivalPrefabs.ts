// Layouts of the carnival's entry pop-up and its hub.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { ClickUiBlank } from "../foundation/ClickUiBlank.js";
import { dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { body, button, clipSkeleton, group, lightText, panel, text } from "./EventPrefabParts.js";
import { RabbitActEntryDlg } from "./RabbitActEntryDlg.js";
import { RabbitCarnivalDlg } from "./RabbitCarnivalDlg.js";

export function buildRabbitActEntryDlg(): Node {
  const name = DlgNames.RabbitActEntryDlg;
  const { root, dlg } = dlgRoot(name, RabbitActEntryDlg);
  root.addComponent(ClickUiBlank);
  const pop = body(root, "panel", 620, 720, "carnivalEntryPanel");
  dlg.tanchuangAni = clipSkeleton(
    pop,
    "tanchuangAni",
    { in: { duration: 0.4, events: [{ name: "show", time: 0.2 }] }, loop: { duration: 2 } },
    600,
    700,
  );
  dlg.showCon = group(pop, "showCon", 600, 700);
  text(dlg.showCon, "title", "欢乐嘉年华", 0, 270, 44);
  text(dlg.showCon, "openTitle", "开放时间：", 0, 160, 30);
  dlg.actTimeLab = text(dlg.showCon, "actTimeLab", "", 0, 85, 30);
  entryPreview(dlg.showCon);
  button(dlg.showCon, root, "btnEnter", "进入", name, "onEnterBtn", 0, -250, "", [260, 90]);
  return root;
}

/** What the carnival holds, between its dates and the way in: its four areas' tiles in a row. */
function entryPreview(parent: Node): void {
  const strip = group(parent, "areas", 560, 170, 0, -85);
  AREAS.forEach(([, caption, , , picture], i) => {
    const tile = panel(strip, `area${i + 1}`, 116, 124, -210 + 140 * i, 16, `lobby/tile_${picture}`);
    text(tile, "Label", caption, 0, -84, 22);
  });
}

/** The four areas of the hub: where each sits, what it says and the picture on its tile. */
const AREAS: Array<[string, string, number, number, string]> = [
  ["btn1", "福兔集卡", -170, 250, "cards"],
  ["btn2", "游乐场", 170, 250, "dice"],
  ["btn3", "有福鱼", -170, -150, "goldfish"],
  ["btn4", "五福临门", 170, -150, "coins5"],
];

export function buildRabbitCarnivalDlg(): Node {
  const name = DlgNames.RabbitCarnivalDlg;
  const { root, dlg } = dlgRoot(name, RabbitCarnivalDlg);
  panel(root, "bg", 750, 1334, 0, 0, "carnival/bg");
  const select = () => ({ duration: 0.6, events: [{ name: "open", time: 0.4 }] });
  dlg.mainSp = clipSkeleton(
    root,
    "mainSp",
    {
      animation: { duration: 0.8 },
      loop: { duration: 2 },
      xuanzhong1: select(),
      xuanzhong2: select(),
      xuanzhong3: select(),
      xuanzhong4: select(),
    },
    750,
    1334,
  );
  dlg.midCon = group(root, "midCon", 750, 900);
  lightText(dlg.midCon, "title", "欢乐嘉年华", 0, 520, 48);
  dlg.btnCon = group(dlg.midCon, "btnCon", 700, 800);
  for (const [area, caption, x, y, picture] of AREAS) {
    const node = panel(dlg.btnCon, area, 300, 320, x, y, `lobby/tile_${picture}`);
    lightText(node, "Label", caption, 0, -120, 34);
  }
  const timeCon = panel(root, "timeCon", 520, 64, 0, -470, "carnivalTimeCounter");
  dlg.timeLab = lightText(timeCon, "timeLab", "", 0, 0, 28);
  dlg.closeCon = group(root, "closeCon", 750, 120);
  dlg.closeCon.setPosition(0, 590, 0);
  const back = panel(dlg.closeCon, "btnHubBack", 96, 96, -310, 0, "back");
  back.addComponent(Button).clickEvents.push(new EventHandler(root, name, "onClose", ""));
  return root;
}
