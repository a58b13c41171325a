/*
 * Builds the node trees of the backyard hub and of the yard dialog in code. Each builder makes a
 * dialog root, hangs pictures, labels and buttons under it, and stores in the dialog's fields the
 * nodes that its methods later change. Buttons reach the dialog through the component's registered
 * name and a handler's name, both plain strings. Sibling order matters as well as position: it
 * decides what is drawn on top, and the yard dialog finds its board captions by index.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color, InputBlocker, type Node, UITransform } from "../engine/index.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { BackYardDlg } from "./BackYardDlg.js";
import { BackYardEntryDlg, HOME_PLACES } from "./BackYardEntryDlg.js";
import { box, button, label, picture } from "./HomeNodes.js";

export function buildBackYardEntryDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.BackYardEntryDlg, BackYardEntryDlg);
  const name = DlgNames.BackYardEntryDlg;
  picture(box("bg", DESIGN_WIDTH, DESIGN_HEIGHT, root), "backyard/backyard_bg");
  root.addComponent(InputBlocker);
  label(root, "title", "后院", 44, 0, 560, new Color(255, 255, 255));
  button({
    parent: root,
    name: "btn_back",
    caption: "返回",
    target: root,
    component: name,
    handler: "onClose",
    x: -290,
    y: 590,
    width: 140,
    height: 84,
  });
  // The dialog's slide-in moves the direct children of this box, so it should hold the place
  // buttons and nothing else.
  const content = box("content", 640, 900, root, 0, -20);
  // Rows sit at y = 330, 110, -110 and -330: a step of 220 with a height of 190 leaves gaps of 30.
  for (const [i, place] of HOME_PLACES.entries()) {
    const item = button({
      parent: content,
      name: place.name,
      target: root,
      component: name,
      handler: "onModeItem",
      custom: String(place.value),
      x: 0,
      y: 330 - i * 220,
      width: 600,
      height: 190,
    });
    // A button's caption: white, bold, outlined in the button's edge, so it reads on the blue.
    const caption = label(item, "Label", place.caption, 40, 60, 0, new Color(255, 255, 255));
    caption.bold = true;
    caption.outlineColor = new Color(11, 58, 102);
    caption.outlineWidth = 3;
    picture(box("icon", 150, 150, item, -190, 0), `backyard/icon_${place.name}`);
  }
  dlg.content = content;
  return root;
}

/**
 * Hands the node back so that it can be anchored and assigned in one expression. The node must
 * have a UITransform.
 */
function anchored(node: Node, x: number, y: number): Node {
  node.getComponent(UITransform)!.setAnchorPoint(x, y);
  return node;
}

/** The duck yard and the sheep pen; the top keeps the gold counter the rewards fly to. */
export function buildBackYardDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.BackYardDlg, BackYardDlg);
  const name = DlgNames.BackYardDlg;
  picture(box("bg", DESIGN_WIDTH, DESIGN_HEIGHT, root), "backyard/yard_bg");
  root.addComponent(InputBlocker);
  // Binds the parts that the yard's buttons share, so a call gives just the parent, texts, place
  // and width.
  const wire = (parent: Node, n: string, caption: string, handler: string, x: number, y: number, w = 200) =>
    button({ parent, name: n, caption, target: root, component: name, handler, x, y, width: w, height: 84 });
  const con = box("con", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  const top = box("topCon", DESIGN_WIDTH, 120, con, 0, 600);
  wire(top, "btn_back", "返回", "onClose", -290, 0, 140);
  const gold = box("jinbi_box", 220, 60, top, 60, 0);
  picture(gold, "counter_jinbi");
  // The counter names its currency by the glyph over its left end.
  picture(box("icon", 56, 56, gold, -92, 0), "Common_Gold");
  dlg.goldLab = label(gold, "jinbi", "0", 28, 20, 0);
  wire(top, "helpBtn", "?", "onHelpBtn", 300, 0, 90);
  const BROWN = new Color(74, 46, 20);

  const duckPanel = box("duckPanel", DESIGN_WIDTH, 1100, con, 0, -60);
  label(duckPanel, "title", "鸭舍", 36, 0, 480, BROWN);
  // Animals stand at 0 to the area's height and eggs on cells from its corner: the areas are
  // anchored at their bottom edge (ducks, sheep) and bottom-left corner (eggs).
  dlg.animalCon = anchored(box("animalCon", 640, 420, duckPanel, 0, -40), 0.5, 0);
  dlg.eggCon = anchored(box("eggCon", 600, 240, duckPanel, -300, -330), 0, 0);
  // The egg picture is added after the containers, so it is moved to index 0 to lie behind them.
  picture(box("eggArea_bg", 620, 260, duckPanel, 0, -210), "backyard/egg_area").node.setSiblingIndex(0);
  // Keep the children in this order: background, `board1`, `board2`, button. `buildDuckYard`
  // switches the captions by index 1 and 2.
  const board = box("boardTip", 520, 170, duckPanel, 0, -420);
  picture(box("board_bg", 520, 170, board), "backyard/board");
  const b1 = label(board, "board1", "去钓鱼赢取鸭子", 28, 0, 45, BROWN).node;
  const b2 = label(board, "board2", "一键捡蛋", 28, 0, 45, BROWN).node;
  // Both captions start hidden, and the dialog shows one of them once it has counted the ducks.
  b1.active = false;
  b2.active = false;
  wire(board, "boardBtn", "前往", "onGoBlackBtn", 0, -35, 180);
  dlg.boardTip = board;

  const sheepPanel = box("sheepPanel", DESIGN_WIDTH, 1100, con, 0, -60);
  label(sheepPanel, "title", "羊圈", 36, 0, 480, BROWN);
  dlg.sheepCon = anchored(box("sheepCon", 640, 560, sheepPanel, 0, -260), 0.5, 0);
  dlg.sheerBtn = wire(sheepPanel, "sheerBtn", "一键剪毛", "oneKeyShear", 0, -400, 240);
  // Shares its place with the shear button; the dialog shows one or the other, depending on
  // whether there are sheep.
  const tip2 = box("boardtip2", 520, 170, sheepPanel, 0, -400);
  picture(tip2, "backyard/board");
  label(tip2, "tip", "去钓鱼赢取小羊", 28, 0, 45, BROWN);
  wire(tip2, "boardBtn2", "前往", "onBoardTip2Btn", 0, -35, 180);
  dlg.boardTip2 = tip2;
  dlg.changeBtn = wire(con, "changeBtn", "", "onTapBtn", 240, -600, 220);
  // The button is built with an empty caption, so it may have no Label child. The next line then
  // adds one, because `showTab` writes its text there.
  dlg.changeBtnLab = dlg.changeBtn.getChildByName("Label")?.getComponent("Label") as never;
  if (!dlg.changeBtnLab) dlg.changeBtnLab = label(dlg.changeBtn, "Label", "前往羊圈 >", 26);
  return root;
}
