// Layouts of the sign-in board, the online chest and the gift-code dialog.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { EditBox } from "../engine/ui/edit-box.js";
import { Toggle } from "../engine/ui/toggle.js";
import { ToggleGroup } from "../engine/ui/toggle-group.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { CDKeyDlg } from "./CDKeyDlg.js";
import { body, clipSkeleton, handlerButton, panel, text } from "./OfferPrefabParts.js";
import { OnlineRewardDlg } from "./OnlineRewardDlg.js";
import { SevenSignDlg } from "./SevenSignDlg.js";

/**
 * Days 1 to 6 fill a grid of three columns and two rows, and day 7 takes a long cell below it. Day
 * 5 falls in the middle of the second row: x = -180 + 180 = 0 and y = 200 - 230 = -30.
 */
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
  // Both cues must fall inside the opening clip's 0.8 to be reached: event1 comes at 0.2 and
  // event2 at 0.6.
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
  // The handler is passed as a method name in a string, so renaming that method on the dialog
  // means changing it here as well.
  dlg.btnClose = handlerButton(con, root, "btnClose", "", name, "onClose", 290, 460).node;
  dlg.signPanel = panel(con, "signPanel", 620, 800, 0, 20, "signBoard");
  // Pushed in day order, so daySignArr[i] is day i + 1 and day 7 sits at index 6.
  for (let day = 1; day <= 7; day++) dlg.daySignArr.push(dayCell(dlg.signPanel, day));
  dlg.btnGet = handlerButton(con, root, "btnGet", "签 到", name, "onBtnSign", 0, -420).node;
  // A child of the sign button, so it hides and scales together with it.
  dlg.videoIcon = panel(dlg.btnGet, "videoIcon", 40, 40, -70, 0, "videoMark");
  return root;
}

export function buildOnlineRewardDlg(): Node {
  const name = DlgNames.OnlineRewardDlg;
  const { root, dlg } = dlgRoot(name, OnlineRewardDlg);
  const con = body(root, "con", 640, 760);
  text(con, "title", "在线奖励", 0, 340, 34);
  handlerButton(con, root, "btnClose", "", name, "onClose", 280, 340);
  // Parts under rootNode can be hidden together, while the title, the page dots and the buttons
  // hang on con and stay.
  dlg.mRootNode = boxNode("rootNode", 600, 600, con);
  text(dlg.mRootNode, "RewardsDesc", "", 0, 270, 26);
  dlg.mBoxSp = clipSkeleton(dlg.mRootNode, "box", { guan: { duration: 1 }, loop: { duration: 0.6 } });
  dlg.mBoxSp.node.setPosition(0, 120, 0);
  dlg.mDjs = text(dlg.mRootNode, "djs", "", 0, -20, 28);
  dlg.mRewardsNode = boxNode("rewards", 560, 140, dlg.mRootNode);
  dlg.mRewardsNode.setPosition(0, -120, 0);
  const entry = boxNode("entry", 120, 130, dlg.mRewardsNode);
  panel(entry, "Icon", 80, 80, 0, 15, "itemIcon");
  text(entry, "NameAmount", "", 0, -45, 20);
  dlg.mToogleGroup = boxNode("toggles", 300, 40, con);
  dlg.mToogleGroup.setPosition(0, -250, 0);
  dlg.mToogleGroup.addComponent(ToggleGroup);
  // Five dots stand 60 apart, centred on their parent: i = 1 gives x -120, i = 3 gives 0 and i = 5
  // gives 120.
  for (let i = 1; i <= 5; i++) {
    const dot = panel(dlg.mToogleGroup, `Toggle${i}`, 30, 30, -120 + 60 * (i - 1), 0, "pageDot");
    // Only the smaller inner panel is the check mark, so the outer dot remains as the unchecked
    // look.
    dot.addComponent(Toggle).checkMark = panel(dot, "checkmark", 20, 20, 0, 0, "pageDotOn");
  }
  handlerButton(con, root, "BtnLeft", "<", name, "onBtnLeft", -260, 120);
  handlerButton(con, root, "BtnRight", ">", name, "onBtnRight", 260, 120);
  // The button is built with an empty caption and gets its own Label child, so the dialog can
  // change the text through mGetBtnDesc.
  dlg.mGetBtn = handlerButton(con, root, "BtnGet", "", name, "onBtnGet", 0, -320);
  dlg.mGetBtnDesc = text(dlg.mGetBtn.node, "Label", "", 0, 0, 28);
  return root;
}

export function buildCDKeyDlg(): Node {
  const name = DlgNames.CDKeyDlg;
  const { root, dlg } = dlgRoot(name, CDKeyDlg);
  const con = body(root, "con", 600, 420);
  text(con, "title", "兑换码", 0, 160, 34);
  handlerButton(con, root, "btnClose", "", name, "onClose", 260, 170);
  const input = panel(con, "ebExchange", 480, 72, 0, 20, "inputBox");
  // The edit box is a component of the background panel itself, so both share one 480 by 72 node.
  dlg.ebExchange = input.addComponent(EditBox);
  dlg.ebExchange.placeholder = "请输入兑换码";
  handlerButton(con, root, "btnReceive", "确 定", name, "clickReceive", 0, -130);
  return root;
}
