// Layout of the pass card with its level and task cells.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { virtualList } from "../foundation/list/VirtualList.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { labelNode } from "../foundation/startup/uiBuild.js";
import { body, handlerButton, panel, text } from "./OfferPrefabParts.js";
import { PassCardActDlg } from "./PassCardActDlg.js";
import { PASS_TASK_FISH, PassCardTaskItem } from "./PassCardTaskItem.js";
import { PASS_BAR_FULL, PassLvlAwardItem } from "./PassLvlAwardItem.js";
import { PassOneAward } from "./PassOneAward.js";

/**
 * Names the root and also the component that the event handlers look for, so it has to match the
 * name PassCardActDlg is registered under.
 */
const NAME = DlgNames.PassCardActDlg;
/** Each task list holds three rows whole, with its time line above it. */
const TASK_LIST_H = 396;

/** The animated fish of a task icon: a skeleton with the looping clip "yuer". */
export function buildPassTaskFish(): Node {
  const node = boxNode("gaojiyu", 90, 90);
  const skeleton = node.addComponent(Skeleton2D);
  // The skeleton data is made in code with one skin and one clip; nothing is set playing here.
  skeleton.skeletonData = new SkeletonData("gaojiyu", {
    skins: [{ name: "default" }],
    animations: { yuer: { duration: 1 } },
  });
  return node;
}

/** Declares the task fish in the interface prefab bundle once. */
export function declarePassTaskFish(registry: AssetRegistry): void {
  // The bundle is defined before its entries are looked up. The check that follows makes a
  // repeated call leave the existing entry in place.
  registry.defineBundle(ResPaths.subPrefab);
  if (registry.entries(ResPaths.subPrefab)?.has(PASS_TASK_FISH)) return;
  // The prefab receives the build function, not a finished node.
  registry.add(ResPaths.subPrefab, PASS_TASK_FISH, Prefab, () => new Prefab(PASS_TASK_FISH, buildPassTaskFish));
}

/**
 * Builds one reward slot and hands its nodes to the PassOneAward fields, so the component needs no
 * lookup by name for them.
 */
function awardCell(parent: Node, name: string, x: number): PassOneAward {
  const node = panel(parent, name, 120, 140, x, 0, "offerCell");
  const cell = node.addComponent(PassOneAward);
  cell.icon = panel(node, "icon", 80, 80, 0, 15, "itemIcon").getComponent(Sprite);
  cell.nameLab = labelNode(node, "name", "", 20, 0, -50);
  // The lock and the claimed mark lie over the reward without hiding it.
  cell.lockBox = boxNode("lockBox", 120, 140, node);
  // Holds both marks and is added after the icon, which places them on top of it. The 40 by 40
  // lock at (40, 50) reaches x 60 and y 70, exactly the corner of the 120 by 140 slot.
  const cover = boxNode("cover", 120, 140, node);
  cell.ylqimg = panel(cover, "ylqimg", 56, 56, 0, 15, "passClaimedMark");
  cell.lockImg = panel(cover, "lockImg", 40, 40, 40, 50, "passLock");
  return cell;
}

/**
 * Has no parent because it is the root of a list cell; the level list's prefab calls this function
 * to build one.
 */
function levelCell(): Node {
  const node = panel(undefined, "PassLvlAwardItem", 640, 170, 0, 0, "passLevelCell");
  const item = node.addComponent(PassLvlAwardItem);
  item.proCon = panel(node, "proCon", 16, PASS_BAR_FULL, -290, 0, "passBarBack");
  panel(item.proCon, "fill", 16, 0, 0, 0, "passBarFill");
  // Shares x -290 with the progress bar, so the badge sits on the bar.
  const badge = panel(node, "lvlBadge", 60, 60, -290, 0, "passBadge");
  item.lvlLab = labelNode(badge, "lvlLab", "", 26);
  // Array order is left to right. The paid slots are 140 apart and 120 wide, which leaves a gap of
  // 20.
  item.awardtems = [awardCell(node, "free", -150), awardCell(node, "paid1", 60), awardCell(node, "paid2", 200)];
  return node;
}

function taskCell(): Node {
  const node = panel(undefined, "PassCardTaskItem", 600, 120, 0, 0, "passTaskCell");
  const item = node.addComponent(PassCardTaskItem);
  item.icon = panel(node, "icon", 90, 90, -240, 0, "passTaskIcon").getComponent(Sprite);
  item.descLab = labelNode(node, "descLab", "", 24, -40, 20);
  item.expLab = labelNode(node, "expLab", "", 22, -40, -20);
  item.proLab = labelNode(node, "proLab", "", 22, 100, -20);
  const button = panel(node, "getBtn", 140, 60, 220, 0, "offerButton");
  labelNode(button, "Label", "领取", 24);
  // The handler targets the cell's own node, not the dialog, so each cell receives its own click.
  // The dialog joins in through the setCallBack call in onfreshTaskItem.
  button.addComponent(Button).clickEvents.push(new EventHandler(node, "PassCardTaskItem", "onReceiveBtn"));
  item.getBtn = button;
  // The button and the two state labels share the spot at x 220, so they would overlap if more
  // than one were shown.
  item.ywcNode = labelNode(node, "ywcNode", "已完成", 24, 220, 0).node;
  item.wwcNode = labelNode(node, "wwcNode", "进行中", 24, 220, 0).node;
  return node;
}

function tabButton(parent: Node, root: Node, index: number, caption: string, red: boolean): Node {
  // The index sets name, place and handler data together: index 1 gives "tabBtn2" at x 0 with data
  // "1". Buttons 190 wide in steps of 200 leave gaps of 10.
  const node = panel(parent, `tabBtn${index + 1}`, 190, 64, -200 + 200 * index, 0, "tabGray");
  // Must stay the first child, because showTab switches children[0] as the highlight.
  panel(node, "light", 190, 64, 0, 0, "tabYellow");
  labelNode(node, "Label", caption, 28);
  // freshRed finds the dot by the name "red" and does nothing for a tab built without one.
  if (red) panel(node, "red", 24, 24, 90, 30, "redDot");
  node.addComponent(Button).clickEvents.push(new EventHandler(root, NAME, "onTabBtn", String(index)));
  return node;
}

function particleEffect(parent: Node): Node {
  const node = boxNode("particular", 200, 200, parent);
  // playArrive expects the skeleton on the first child and a clip called "animation"; without
  // either it hides the node again.
  const skeleton = boxNode("ani", 200, 200, node).addComponent(Skeleton2D);
  skeleton.skeletonData = new SkeletonData("passArrive", {
    skins: [{ name: "default" }],
    animations: { animation: { duration: 0.6 } },
  });
  node.active = false;
  return node;
}

export function buildPassCardActDlg(): Node {
  const { root, dlg } = dlgRoot(NAME, PassCardActDlg);
  const con = body(root, "con", 700, 1100);
  const tabs = boxNode("tabCon", 660, 80, con);
  // Below the help button's row, above the pages' first lines.
  tabs.setPosition(0, 416, 0);
  // The order must match dlg.cons below, as showTab pairs button and page by index.
  dlg.tabCon = [
    tabButton(tabs, root, 0, "大鱼令", true),
    tabButton(tabs, root, 1, "飞鱼任务", true),
    tabButton(tabs, root, 2, "提升等级", false),
  ];
  // The pages stand a row lower, under the tabs; the body has room to spare below them.
  dlg.cons = [0, 1, 2].map((i) => {
    const page = boxNode(`page${i}`, 680, 900, con);
    page.setPosition(0, -40, 0);
    return page;
  });
  // The cast gives the three pages as a fixed tuple, so that each name has the type Node and not a
  // possibly undefined one.
  const [levels, tasks, buy] = dlg.cons as [Node, Node, Node];

  // A line of its own under the tabs, then the two buttons, then the list.
  text(levels, "timeTitle", "剩余时间", -150, 384, 24);
  dlg.timeLab = text(levels, "timeLab", "", 60, 384, 24);
  // The name "kaiqi" is what the dialog's unlockBtn getter searches for; with another name the
  // button would no longer be hidden or animated.
  for (const [button, caption, handler, x] of [
    ["kaiqi", "开启黄金大鱼令", "onUnlockVideoBtn", 190],
    ["oneKeyBtn", "一键领取", "onOneKeyGetBtn", -190],
  ] as const) {
    const node = handlerButton(levels, root, button, caption, NAME, handler, x, 322).node;
    node.getComponent(UITransform)!.setContentSize(260, 72);
    node.getChildByName("Label")!.getComponent(Label)!.fontSize = 26;
  }
  // At a height of 744 centred on -105 the list's top edge is at 267, just under the buttons,
  // whose lower edge is at 322 - 36 = 286.
  dlg.lvlAwardsLayOut = virtualList(
    levels,
    "lvlList",
    660,
    744,
    root,
    NAME,
    "onFreshLvlAwardItem",
    new Prefab("PassLvlAwardItem", levelCell),
    -105,
  );

  dlg.proTimeLab1 = text(tasks, "proTimeLab1", "", 0, 384, 22);
  // Centred on 162 with a height of 396, this list spans 360 to -36. The season line at -62 and
  // the season list from -90 to -486 follow below it. Three cells of 120 take 360, leaving 36 to
  // spare.
  dlg.taskLayOut1 = virtualList(
    tasks,
    "dailyList",
    640,
    TASK_LIST_H,
    root,
    NAME,
    "onfreshTaskItem",
    new Prefab("PassTaskDaily", taskCell),
    162,
  );
  // Reaches onfreshTaskItem as its data argument. It has to equal DAILY once turned into a number,
  // or the daily list would show season tasks.
  dlg.taskLayOut1.refreshItemEvents[0]!.customEventData = "1";
  dlg.proTimeLab2 = text(tasks, "proTimeLab2", "", 0, -62, 22);
  dlg.taskLayOut2 = virtualList(
    tasks,
    "seasonList",
    640,
    TASK_LIST_H,
    root,
    NAME,
    "onfreshTaskItem",
    new Prefab("PassTaskSeason", taskCell),
    -288,
  );
  // Any value other than "1" would select the season rows.
  dlg.taskLayOut2.refreshItemEvents[0]!.customEventData = "2";

  // In the middle of the page, the one thing it offers.
  text(buy, "title", "花费钻石提升大鱼令等级", 0, 90, 30);
  dlg.lvlVideoLab = text(buy, "lvlVideoLab", "", 0, 30, 26);
  // The caption is empty because the price node below fills the button. setLvlVideoCnt reaches the
  // label by the names "videoBtn" and "con/costLab", so these must not change alone.
  const upBtn = handlerButton(buy, root, "videoBtn", "", NAME, "onUplvlBtn", 0, -70).node;
  const price = boxNode("con", 200, 72, upBtn);
  panel(price, "icon", 40, 40, -36, 0, "Common_Diamond");
  text(price, "costLab", "", 16, 0, 26);

  // A round button inside the panel's top-left corner, clear of its frame; the close mark sits
  // on the other corner.
  const help = handlerButton(con, root, "helpBtn", "?", NAME, "onHelpBtn", -290, 500).node;
  help.getComponent(UITransform)!.setContentSize(64, 64);
  // onClose is inherited from BaseUI; the other handlers named here are methods of PassCardActDlg.
  handlerButton(con, root, "btnClose", "", NAME, "onClose", 300, 536)
    .node.getComponent(UITransform)!
    .setContentSize(80, 80);
  dlg.particleAni = panel(root, "particleAni", 40, 40, 0, 0, "passParticle");
  // Stays hidden as a template: flyToTab clones it for each claim and activates the clone.
  dlg.particleAni.active = false;
  // Added to the root after the body, so the effect is drawn over the tabs it lands on.
  dlg.particular = particleEffect(root);
  return root;
}
