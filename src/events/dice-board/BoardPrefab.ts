// Layout of the dice board: 24 squares round a loop, the token, the die and its buttons, the
// counters of the top panel (the reward fly-in targets) and the step bar with its five boxes.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { body, button, clipSkeleton, framedSprite, group, lightText, panel, text } from "../EventPrefabParts.js";
import { BAR_STEPS, SQUARES } from "./BoardRules.js";
import { RabbitBlockItem } from "./RabbitBlockItem.js";
import { RabbitMoveCtrl } from "./RabbitMoveCtrl.js";
import { RabbitRichmanDlg } from "./RabbitRichmanDlg.js";

const GOLD = Color.fromHex("#FFD23F");
const SQUARE = 92;
/**
 * Distance between the centres of neighbouring squares: 96 for squares 92 wide leaves 4 between
 * them.
 */
const GAP = 96;
/**
 * Three gaps from the centre, 288, so the seven squares of a side run from -288 to 288.
 */
const EDGE = 3 * GAP;
const BAR_W = 665;
const NAME = DlgNames.RabbitRichmanDlg;

/** Square n round a 7 x 7 ring, clockwise from the top-left corner. */
export function squarePosition(n: number): { x: number; y: number } {
  // The branches rely on being tested in this order. Square 0 lands at (-288, 288) and square 6 at
  // (288, 288), the top right corner.
  if (n <= 6) return { x: -EDGE + GAP * n, y: EDGE };
  // Going down the right side: square 7 is at (288, 192) and square 12 at the bottom corner (288,
  // -288).
  if (n <= 12) return { x: EDGE, y: EDGE - GAP * (n - 6) };
  if (n <= 18) return { x: EDGE - GAP * (n - 12), y: -EDGE };
  // Going up the left side: square 23 ends at (-288, 192), one gap below square 0, which closes
  // the loop.
  return { x: -EDGE, y: -EDGE + GAP * (n - 18) };
}

const skinNames = ["guaguale", "fangxiang", "kong", "jindan", "shaizi", "laohuji", "xiyouyu"];

/**
 * Every square starts with the same picture and an empty kind text, plus its zero-based number in
 * the corner. RabbitBlockItem is added last, when the skeleton and both labels are already there.
 */
function square(parent: Node, n: number): Node {
  const p = squarePosition(n);
  const node = panel(parent, `block${n}`, SQUARE, SQUARE, p.x, p.y, "rabbitBlock/skin3");
  const ske = node.addComponent(Skeleton2D);
  ske.skeletonData = new SkeletonData("rabbitBlock", {
    skins: skinNames.map((name) => ({ name })),
    animations: { xia: { duration: 0.04 }, shang: { duration: 0.2 } },
  });
  lightText(node, "kind", "", 0, -22, 20);
  text(node, "no", String(n), -30, 30, 16);
  node.addComponent(RabbitBlockItem);
  return node;
}

/**
 * Makes a plain node clickable, reusing its Button if it has one. The handler is appended, so a
 * second call on the same node adds another reaction instead of replacing the first. Method names
 * are plain strings here, so the compiler does not notice when a dialog method is renamed.
 */
function handler(node: Node, root: Node, name: string, data = ""): void {
  (node.getComponent(Button) ?? node.addComponent(Button)).clickEvents.push(new EventHandler(root, NAME, name, data));
}

export function buildRabbitRichmanDlg(): Node {
  const { root, dlg } = dlgRoot(NAME, RabbitRichmanDlg);
  const con = body(root, "panel", 750, 1334, "rabbitBoard/bg");
  lightText(con, "title", "游乐场", 0, 600, 44);
  // The counters keep these node names: the reward display flies gold and diamonds to them.
  const top = group(con, "topPanel", 750, 120, 0, 520);
  const gold = panel(top, "GoldInfo", 220, 56, -120, 0, "goldCounter");
  panel(gold, "goldIcon", 56, 56, -100, 0, "icon_coin");
  dlg.lbGold = lightText(gold, "lbGold", "0", 20, 0, 26);
  handler(gold, root, "onClickGold");
  const diamond = panel(top, "diamondInfo", 200, 56, 120, 0, "diamondCounter");
  panel(diamond, "diamondIcon", 56, 56, -90, 0, "icon_diamond");
  dlg.lbDiamond = lightText(diamond, "lbDiamond", "0", 20, 0, 26);
  handler(diamond, root, "onClickDiamod");
  dlg.goldInfo = gold;
  dlg.diamondInfo = diamond;
  framedSprite(button(top, root, "btnBack", "", NAME, "onClose", -320, 80, "", [88, 88]).node, "back");
  button(top, root, "btnQues", "?", NAME, "onClickQues", 320, 80, "", [80, 80]);
  const timeCon = panel(con, "timeCon", 360, 50, 0, 450, "timeCounter");
  panel(timeCon, "timeIcon", 48, 48, -170, 0, "icon_calendar");
  dlg.lbEndTime = lightText(timeCon, "lbEndTime", "", 10, 0, 24);

  const board = group(con, "boardCon", 700, 700, 0, 50);
  // The array index equals the square number, so a position on the board can be used directly to
  // find its square.
  dlg.blockArrs = Array.from({ length: SQUARES }, (_, n) => square(board, n));
  // Added after the squares, as a sibling of theirs in the same group, so token and squares share
  // one coordinate system.
  const tokenNode = group(board, "spRabbit", 80, 120);
  const rabbit = tokenNode.addComponent(Skeleton2D);
  rabbit.skeletonData = new SkeletonData("rabbit", {
    skins: [{ name: "default" }],
    animations: {
      tiao_h: { duration: 0.4 },
      tiao_q: { duration: 0.4 },
      daiji_h: { duration: 1.2 },
      daiji_q: { duration: 1.2 },
    },
  });
  // The art stands 210 above its anchor; the picture sits back on the square at the token's scale.
  panel(tokenNode, "rabbitToken", 80, 110, 6, -300, "rabbitToken");
  // The dialog receives the move controller, not the node; the controller in turn gets the score
  // label, which starts hidden.
  dlg.spRabbit = tokenNode.addComponent(RabbitMoveCtrl);
  const score = text(board, "lbScore", "", 0, 0, 30, GOLD);
  score.node.active = false;
  dlg.spRabbit.lbScore = score;

  // One clip per face, touzi_1 to touzi_6, each 0.8 seconds long, so the clip name is built from
  // the number thrown.
  const die = clipSkeleton(
    board,
    "skeShaizi",
    Object.fromEntries([1, 2, 3, 4, 5, 6].map((f) => [`touzi_${f}`, { duration: 0.8 }])),
    120,
    120,
  );
  die.node.setPosition(0, 150, 0);
  panel(die.node, "diceFace", 110, 110, 0, 0, "rabbitDice");
  dlg.skeShaizi = die;
  dlg.btnTossBegin = button(board, root, "btnBegin", "出 发", NAME, "onClickBegin", 0, 20, "", [220, 90]);
  const count = panel(board, "saizicount", 150, 60, -120, -90, "diceCounter");
  lightText(count, "title", "骰子", -30, 0, 22);
  dlg.lbShaiziCount = lightText(count, "lbShaiziCount", "0", 40, 0, 26);
  handler(count, root, "onClickAddShaizi");
  // The skeleton's own node takes the click; the counter picture and the texts are its children
  // and move with it.
  const ctrl = clipSkeleton(board, "btnYaoshai", { animation: { duration: 0.3 }, ani2: { duration: 0.3 } }, 150, 60);
  ctrl.node.setPosition(120, -90, 0);
  panel(ctrl.node, "ctrlCounter", 150, 60, 0, 0, "ctrlDiceCounter");
  lightText(ctrl.node, "title", "遥控", -30, 0, 22);
  dlg.lbShaiziCount_ctrl = lightText(ctrl.node, "lbShaiziCount_ctrl", "0", 40, 0, 26);
  handler(ctrl.node, root, "onClickShaiziPanel");
  dlg.skeShaiziCtrl = ctrl;
  const faces = panel(board, "saiziPanel", 420, 90, 0, -180, "dicePanel");
  // Hidden at first; the remote die's six faces are not on offer until the panel is switched on.
  faces.active = false;
  // Faces stand 70 apart and centred: face 1 at -175, face 6 at 175. At 62 wide the outermost edge
  // is 206, inside the panel's half width of 210. The face number travels as a string in the click
  // data.
  for (let f = 1; f <= 6; f++)
    button(faces, root, `shaizi${f}`, String(f), NAME, "onTouchShaizi", -175 + 70 * (f - 1), 0, String(f), [62, 62]);
  dlg.saiziPanel = faces;

  const bottom = group(con, "stepCon", 750, 200, 0, -470);
  // The count reads beside its caption, above the bar.
  lightText(bottom, "stepTitle", "步数", -310, -28, 20);
  dlg.lbTotalStep = lightText(bottom, "lbTotalStep", "0", -250, -28, 24);
  dlg.proDi = panel(bottom, "proDi", BAR_W, 28, 20, -60, "stepBarBg");
  dlg.proBar = panel(dlg.proDi, "proBar", BAR_W, 22, -BAR_W / 2, 0, "stepBarFill");
  // Pinned at its left end, which sits at minus half the bar's width, so changing the width fills
  // the bar from left to right.
  dlg.proBar.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  [100, 200, 300, 400, 500].forEach((target, i) => {
    // Places a box at its share of the bar. The bar is centred at 20, so 0 steps would be at
    // -312.5 and a target equal to BAR_STEPS at 352.5, its right end.
    const x = 20 - BAR_W / 2 + (BAR_W * target) / BAR_STEPS;
    const box = clipSkeleton(bottom, `btnBox${i + 1}`, { loop: { duration: 1 }, kai: { duration: 0.5 } }, 80, 80);
    box.node.setPosition(x, 20, 0);
    panel(box.node, "stepBox", 76, 76, 0, 0, "icon_chest");
    // Above the chest, on the sky: on the chest the word is lost in its wood.
    lightText(box.node, "state", "", 0, 52, 20);
    // The click data counts boxes from 1, while boxSkeNodes and boxLbStep count from 0: data "1"
    // belongs to entry 0.
    handler(box.node, root, "onTouchBox", String(i + 1));
    // Boxes and their step labels are pushed in the same pass, so equal indexes in the two arrays
    // belong together.
    dlg.boxSkeNodes.push(box);
    dlg.boxLbStep.push(lightText(bottom, `lbStep${i + 1}`, String(target), x, -95, 20));
  });
  return root;
}
