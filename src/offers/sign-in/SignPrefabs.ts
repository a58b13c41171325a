// The sign-in board's layout.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { boxNode, dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { body, clipSkeleton, handlerButton, panel, text } from "../OfferPrefabParts.js";
import { SevenSignDlg } from "./SevenSignDlg.js";

/** The seventh cell's day text leaves room for its large "7" between the two characters. */
export const LAST_DAY_TEXT = "第    天";

/**
 * The seventh cell comes to rest at x -18 of the board, so the board stands that far right of the
 * panel's middle and the grid above it keeps the same offset: every cell shows centred.
 */
const BOARD_X = 18;

function dayCell(parent: Node, day: number): Node {
  const last = day === 7;
  const x = last ? -BOARD_X : -BOARD_X - 190 + ((day - 1) % 3) * 190;
  const y = last ? -210 : 250 - Math.floor((day - 1) / 3) * 225;
  const cell = panel(parent, `day${day}`, last ? 560 : 170, last ? 170 : 205, x, y, last ? "signCellLong" : "signCell");
  if (last) {
    // A wide cell: the day in its left half, the reward with its name under it in the right.
    panel(cell, "spReward", 90, 90, 120, 14, "itemIcon");
    panel(cell, "spGet", 60, 60, 190, 40, "signGot");
    text(cell, "txtDay", LAST_DAY_TEXT, -120, 0, 30);
    text(cell, "txtRewardName", "", 120, -58, 22);
    text(cell, "Label", "7", -120, 2, 56);
    return cell;
  }
  panel(cell, "spReward", 90, 90, 0, 8, "itemIcon");
  panel(cell, "spGet", 60, 60, 50, 60, "signGot");
  text(cell, "txtDay", `第${day}天`, 0, 78, 22);
  text(cell, "txtRewardName", "", 0, -70, 22);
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
  text(con, "title", "七天签到", 0, 430, 36);
  dlg.btnClose = handlerButton(con, root, "btnClose", "", name, "onClose", 290, 460).node;
  // The cells stand on the dialog's own panel: the board is only their frame of reference.
  dlg.signPanel = boxNode("signPanel", 620, 800, con);
  dlg.signPanel.setPosition(BOARD_X, 0, 0);
  for (let day = 1; day <= 7; day++) dlg.daySignArr.push(dayCell(dlg.signPanel, day));
  dlg.btnGet = handlerButton(con, root, "btnGet", "签 到", name, "onBtnSign", 0, -400).node;
  dlg.videoIcon = panel(dlg.btnGet, "videoIcon", 40, 40, -70, 0, "icon_video");
  return root;
}
