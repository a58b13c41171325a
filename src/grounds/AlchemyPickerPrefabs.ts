// Layouts of the recipe picker and the batch-size dialog.
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { Slider } from "../engine/ui/slider.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { box, button, picture, text } from "../fishing/results/PrefabParts.js";
import { AlchemyAmountDlg } from "./AlchemyAmountDlg.js";
import { AlchemyElixirDlg } from "./AlchemyElixirDlg.js";

/**
 * Gives both dialogs the same shell, with the panel's picture name built from the dialog's name.
 */
function frame(name: string, w: number, h: number): { root: Node; panel: Node } {
  const root = box(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "mask_dark");
  const panel = box("panel", w, h, root);
  picture(panel, `${name}_panel`);
  return { root, panel };
}

/**
 * Fills lbBtnTitles, btnLevel and content in step, so grade g is found at index g - 1 in all
 * three. The arrays are appended to, which means this must run once per dialog and in ascending
 * grade order.
 */
function gradeColumn(root: Node, panel: Node, dlg: AlchemyElixirDlg): void {
  const D = "AlchemyElixirDlg";
  for (let g = 1; g <= 3; g++) {
    // Headers stand at y 380, 120 and -140. Each list is 200 high and centred 120 below its
    // header, so it spans 20 to 220 below and ends before the next header at 260.
    const y = 380 - (g - 1) * 260;
    // The grade travels as the handler's string argument; onTouchElxir is shared by the three
    // headers and tells them apart by it.
    const header = button(panel, `btnLevel${g}`, "", root, D, "onTouchElxir", -200, y, String(g));
    dlg.lbBtnTitles.push(text(header, "title", "", 24));
    picture(box("spOpen", 24, 24, header, 80), "arrow_open");
    picture(box("spClose", 24, 24, header, 80, 0, false), "arrow_close");
    // Hidden by default; the dialog shows it on grades above the alchemist's.
    picture(box("locked", 30, 30, header, -80, 0, false), "lock");
    dlg.btnLevel.push(header);
    dlg.content.push(box(`content${g}`, 220, 200, panel, -200, y - 120));
  }
  // Hidden row template, placed beside the lists rather than inside one so that it is not counted
  // among a grade's recipes.
  const item = box("btnItem", 200, 50, panel, 0, 0, false);
  const normal = box("spNormal", 200, 50, item);
  picture(normal, "recipe_normal");
  normal.addComponent(UIOpacity);
  // Covers the normal picture at the same size and starts hidden, so an unselected row needs no
  // extra setup.
  picture(box("spChoice", 200, 50, item, 0, 0, false), "recipe_choice");
  text(item, "txtTitle", "", 22);
  item.addComponent(Button);
  dlg.btnItem = item;
}

export function buildAlchemyElixirDlg(): Node {
  const D = "AlchemyElixirDlg";
  const { root, panel } = frame(D, 680, 1100);
  const dlg = root.addComponent(AlchemyElixirDlg);
  text(panel, "title", "选择丹方", 32, 0, 510);
  gradeColumn(root, panel, dlg);
  dlg.lbName = text(panel, "lbName", "配方", 28, 120, 400);
  dlg.lbDesc = text(panel, "lbDesc", "", 20, 120, 340);
  dlg.spElixir = picture(box("spElixir", 100, 100, panel, 120, 240), "item_icon");
  text(panel, "mtlHead", "炼制材料", 24, 120, 160);
  text(panel, "hint", "材料颜色品质越高，炼制丹药品质越好", 18, 120, -380);
  dlg.materialContent = box("materialContent", 380, 460, panel, 120, -80);
  // Hidden template for one material; the child names txtHaveCount and txtNeedCount are how its
  // labels are reached later.
  const mtl = box("materialNode", 380, 90, panel, 0, 0, false);
  picture(box("spCailiao", 70, 70, mtl, -150), "item_icon");
  text(mtl, "txtName", "", 20, -40, 20);
  text(mtl, "txtHaveCount", "", 18, -40, -14);
  text(mtl, "txtNeedCount", "", 18, 80, -14);
  box("btnQues", 40, 40, mtl, 160).addComponent(Button);
  dlg.materialNode = mtl;
  dlg.btnChoiceElixir = button(panel, "btnChoice", "确 定", root, D, "onChoiceElixir", 200, -470);
  button(panel, "btnShop", "购 买", root, D, "onMarkert", -20, -470);
  text(panel, "shopHint", "可前往坊市购买", 18, -20, -520);
  button(panel, "btnDesc", "?", root, D, "onBtnDesc", 300, 510);
  button(panel, "btnReturn", "返回", root, D, "onClose", -280, 510);
  // A child of the root added after the panel, so it belongs to neither column and follows the
  // panel in sibling order. It stays hidden until a material's description is asked for.
  const desc = box("descPanel", 460, 320, root, 0, 0, false);
  picture(desc, "mtl_desc_panel");
  // Shares its centre with the icon and is added first; being 100 wide against 90, it leaves a rim
  // of 5 on each side.
  dlg.spMtlQt = picture(box("spMtlQt", 100, 100, desc, -150, 60), "immortal/qt1");
  dlg.mtlIcon = picture(box("mtlIcon", 90, 90, desc, -150, 60), "item_icon");
  dlg.mtlName = text(desc, "mtlName", "", 26, 40, 90);
  dlg.mtlDesc = text(desc, "mtlDesc", "", 20, 40, 20);
  button(desc, "btnShut", "X", root, D, "onCloseDescPanel", 200, 130);
  dlg.descPanel = desc;
  return root;
}

export function buildAlchemyAmountDlg(): Node {
  const D = "AlchemyAmountDlg";
  const { root, panel } = frame(D, 520, 380);
  const dlg = root.addComponent(AlchemyAmountDlg);
  dlg.lbAmount = text(panel, "lbAmount", "数量: 0", 26, 0, 110);
  const track = box("track", 330, 24, panel, 0, 40);
  picture(track, "amount_track");
  // Starts at the full track width of 330; the dialog then sets the width from the slider, for
  // example 165 at half progress.
  dlg.bgBar = box("bgBar", 330, 24, track, 0, 0);
  picture(dlg.bgBar, "amount_fill");
  // Same width and centre as the track, so the handle's travel and the filled bar cover the same
  // range.
  const sliderNode = box("slider", 330, 40, panel, 0, 40);
  const handle = box("Handle", 40, 40, sliderNode);
  picture(handle, "amount_handle");
  const slider = sliderNode.addComponent(Slider);
  slider.handle = handle;
  // The slider reaches the dialog by component name and method name, so both strings must match
  // the registered class.
  slider.slideEvents.push(new EventHandler(root, D, "onSliderEvent"));
  dlg.slider = slider;
  // Round steppers either side of the track, inside the panel's frame.
  for (const [name, caption, handler, x] of [
    ["btnLeft", "-", "onSliderLeft", -208],
    ["btnRight", "+", "onSliderRight", 208],
  ] as const)
    button(panel, name, caption, root, D, handler, x, 40).getComponent(UITransform)!.setContentSize(72, 72);
  // Shown only when no batch is possible, hence the hidden start and the stored node.
  dlg.txtTips = text(panel, "txtTips", "可前往坊市购买材料", 20, 0, -20, false).node;
  const sure = button(panel, "btnSure", "确 认", root, D, "onSure", 0, -120);
  // The dialog replaces this caption, with a confirm text or with one that leads to the market.
  dlg.lbName = sure.getChildByName("Label")!.getComponent("Label") as never;
  button(panel, "btnClose", "X", root, D, "onClose", 230, 160);
  return root;
}
