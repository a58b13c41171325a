// Layouts of the board's mini-games: the golden eggs, the scratch card and the slot machine.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Sprite } from "../engine/ui/sprite.js";
import { body, button, clipSkeleton, type EventPageSpec, eventPage, group, panel, text } from "./EventPrefabParts.js";
import { RabbitYearEggFrenzyDlg } from "./RabbitYearEggFrenzyDlg.js";
import { RabbitYearScratchersDlg } from "./RabbitYearScratchersDlg.js";
import { RabbitYearSlotMachineDlg } from "./RabbitYearSlotMachineDlg.js";

/**
 * Builds the egg game: a grand prize card on top, a row of hammers, five eggs and the two buttons
 * at the foot. The callback fills the dialog's fields while eventPage runs, so only the root is
 * needed from its result.
 */
export function buildRabbitYearEggFrenzyDlg(): Node {
  const name = DlgNames.RabbitYearEggFrenzyDlg;
  const spec: EventPageSpec = {
    body: { name: "mRootNode", width: 720, height: 1000, frame: "eggPanel" },
    title: { text: "砸金蛋", y: 440 },
    close: { name: "Back", caption: "返回", x: -160, y: -420, size: [200, 84] },
  };
  return eventPage(name, RabbitYearEggFrenzyDlg, spec, (con, dlg, root) => {
    dlg.mRootNode = con;
    const big = panel(con, "BigBox", 200, 200, 0, 280, "grandPrizeCard");
    panel(big, "Icon", 110, 110, 0, 10, "itemIcon");
    text(big, "Num", "", 0, -70, 26);
    const flag = panel(big, "Flag", 90, 40, 70, 80, "grandFlag");
    text(flag, "Label", "已砸出", 0, 0, 20);
    text(con, "tips", "砸开金蛋有机会获得大奖", 0, 150, 26);
    dlg.mHammerNode = group(con, "mHammerNode", 400, 80, 0, 80);
    // Centres fall at x -120, -40, 40 and 120, symmetric about the middle, with 10 between the
    // 70-wide slots.
    for (let i = 0; i < 4; i++) {
      const h = panel(dlg.mHammerNode, `hammer${i}`, 70, 70, -120 + 80 * i, 0, "hammerSlot");
      panel(h, "Mark", 60, 60, 0, 0, "hammer");
    }
    dlg.mEggNode = group(con, "mEggNode", 700, 420, 0, -170);
    // Three eggs over two. The lower pair is shifted by 110, half the column spacing of 220, so
    // each stands below a gap.
    const at: Array<[number, number]> = [
      [-220, 90],
      [0, 90],
      [220, 90],
      [-110, -110],
      [110, -110],
    ];
    at.forEach(([x, y], i) => {
      // One handler serves the five eggs. The index travels with it as text, so the fourth egg
      // carries "3".
      const egg = button(dlg.mEggNode!, root, `EggBtn${i}`, "", name, "onBtnEgg", x, y, String(i), [160, 190]);
      const sp = clipSkeleton(
        egg.node,
        "sp",
        { animation: { duration: 0.6, events: [{ name: "open", time: 0.35 }] }, loop: { duration: 1.5 } },
        150,
        180,
      );
      panel(sp.node, "egg", 130, 160, 0, 0, "goldenEgg");
      // Attached to the egg button and not to the skeleton node, so hiding or moving sp leaves the
      // reward alone. It starts hidden.
      const reward = panel(egg.node, "RewardBox", 110, 110, 0, 0, "eggReward");
      panel(reward, "Icon", 90, 90, 0, 0, "itemIcon");
      reward.active = false;
    });
    button(con, root, "btnBuyHammer", "购买锤子", name, "onBtnBuyHammer", 160, -420, "", [220, 84]);
  }).root;
}

/**
 * Builds the scratch card. The card and its cover both hang on the root with the same size and
 * centre, and the cover is added later so that it lies over the prize. Swapping the two would
 * leave the prize in plain view.
 */
export function buildRabbitYearScratchersDlg(): Node {
  const name = DlgNames.RabbitYearScratchersDlg;
  const spec: EventPageSpec = {
    body: { name: "mRootNode", width: 640, height: 620, frame: "scratchPanel" },
    title: { text: "刮刮乐", y: 260 },
    close: { name: "Back", caption: "返回", x: 0, y: -240, size: [200, 80] },
  };
  return eventPage(name, RabbitYearScratchersDlg, spec, (_con, dlg, root) => {
    const card = panel(root, "card", 440, 260, 0, 0, "scratchCard");
    text(card, "prizeTitle", "刮开有奖", 0, 90, 24);
    dlg.mPrizeIcon = panel(card, "prizeIcon", 120, 120, 0, -10, "itemIcon").getComponent(Sprite);
    dlg.mCover = panel(root, "mCover", 440, 260, 0, 0, "scratchCover");
    text(dlg.mCover, "hint", "用手指刮开涂层", 0, 0, 30);
    dlg.mPointPb = panel(root, "mPointPb", 20, 20, 0, 0, "point");
  }).root;
}

/**
 * Builds the slot machine: a ring of award cells, a circle of lamps round it, the start button and
 * a hidden prompt offering a video.
 */
export function buildRabbitYearSlotMachineDlg(): Node {
  const name = DlgNames.RabbitYearSlotMachineDlg;
  const spec: EventPageSpec = {
    body: { name: "mRootNode", width: 700, height: 900, frame: "slotPanel" },
    title: { text: "老虎机", y: 400 },
    close: { name: "Back", caption: "返回", x: -120, y: -380, size: [200, 84] },
  };
  return eventPage(name, RabbitYearSlotMachineDlg, spec, (con, dlg, root) => {
    dlg.mRootNode = con;
    group(con, "PbNode", 10, 10);
    const grid = group(con, "slotGrid", 600, 600, 0, 40);
    // 16 cells round a 5 x 5 ring.
    const ring: Array<[number, number]> = [];
    // Four runs of 5, 4, 4 and 3 cells visit each corner once, clockwise from the top left. Index
    // 4 is the top right corner, 8 the bottom right, 12 the bottom left, and 15 ends just below
    // the start.
    for (let i = 0; i < 5; i++) ring.push([i, 0]);
    for (let j = 1; j < 5; j++) ring.push([4, j]);
    for (let i = 3; i >= 0; i--) ring.push([i, 4]);
    for (let j = 3; j >= 1; j--) ring.push([0, j]);
    ring.forEach(([i, j], n) => {
      const x = -240 + 120 * i;
      // Row 0 is at the top, so y falls as j grows. Index 6 is cell [4, 2], which lands at x 240,
      // y 0.
      const y = 240 - 120 * j;
      // Both arrays grow in the same pass, so one index means the same cell in each. Node names
      // count from 1: index 0 is award1 and item1.
      dlg.mAwardIcons.push(panel(grid, `award${n + 1}`, 100, 100, x, y, "slotAward"));
      dlg.slotArrs.push(panel(grid, `item${n + 1}`, 108, 108, x, y, "slotGlow"));
    });
    dlg.mLightNode = group(con, "mLightNode", 660, 660, 0, 40);
    for (let n = 0; n < 12; n++) {
      // Twelve lamps stand 30 degrees apart, anticlockwise from the right: lamp0 is at (330, 0)
      // and lamp3 at (0, 330). Their group shares the grid's centre at y 40, which keeps the
      // circle round the ring.
      const a = (n / 12) * Math.PI * 2;
      const lamp = clipSkeleton(dlg.mLightNode, `lamp${n}`, { animation: { duration: 0.6 } }, 30, 30);
      lamp.node.setPosition(Math.cos(a) * 330, Math.sin(a) * 330, 0);
      panel(lamp.node, "light", 30, 30, 0, 0, "lampLight");
    }
    button(con, root, "btnSure", "开 始", name, "onBtnSlot", 120, -380, "", [200, 84]);
    const tips = body(root, "mVideoTipsNode", 520, 320, "richTipPanel");
    text(tips, "desc", "观看视频即可开始", 0, 60, 28);
    button(tips, root, "btnVideo", "观看视频", name, "onBtnVideo", 110, -90, "", [200, 80]);
    button(tips, root, "btnCancel", "取消", name, "onBtnCancel", -110, -90, "", [200, 80]);
    // The prompt hangs on the root and is added after the page's own parts, so it lies over them
    // once shown. It must start hidden.
    tips.active = false;
    dlg.mVideoTipsNode = tips;
  }).root;
}
