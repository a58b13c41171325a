// The sign-in board's layout.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { body, clipSkeleton, handlerButton, panel, text } from "../OfferPrefabParts.js";
import { SevenSignDlg } from "./SevenSignDlg.js";

function dayCell(parent: Node, day: number): Node {
  const last = day === 7;
  const x = last ? -18 : -180 + ((day - 1) % 3) * 180;
  const y = last ? -260 : 200 - Math.floor((day - 1) / 3) * 230;
  const cell = panel(parent, `day${day}`, last ? 540 : 160, 200, x, y, last ? "signCellLong" : "signCell");
  panel(cell, "spReward", 90, 90, 0, 10, "itemIcon");
  panel(cell, "spGet", 60, 60, 50, 60, "signGot");
  text(cell, "txtDay", `第${day}天`, 0, 80, 22);
  text(cell, "txtRewardName", "", 0, -70, 20);
  if (last) text(cell, "Label", "7", -200, 0, 64);
  return cell;
}

export function buildSevenSignDlg(): Node {
  const name = DlgNames.SevenSignDlg;
  const { root, dlg } = dlgRoot(name, SevenSignDlg);
  const con = body(root, "con", 660, 1000);
  dlg.skeNode = clipSkeleton(con, "skeNode", {
    in: {
      duration: 0.8,
      events: [
        { name: "event1", time: 0.2 },
        { name: "event2", time: 0.6 },
      ],
    },
    loop: { duration: 1 },
  });
  dlg.btnClose = handlerButton(con, root, "btnClose", "", name, "onClose", 290, 460).node;
  dlg.signPanel = panel(con, "signPanel", 620, 800, 0, 20, "signBoard");
  for (let day = 1; day <= 7; day++) dlg.daySignArr.push(dayCell(dlg.signPanel, day));
  dlg.btnGet = handlerButton(con, root, "btnGet", "签 到", name, "onBtnSign", 0, -420).node;
  dlg.videoIcon = panel(dlg.btnGet, "videoIcon", 40, 40, -70, 0, "videoMark");
  return root;
}
