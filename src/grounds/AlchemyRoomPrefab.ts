// The alchemy room's layout: furnace, recipe, quality rates, materials, the refine and exp bars.
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { Layout, LayoutType, ResizeMode } from "../engine/ui/layout.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { box, button, picture, text } from "../fishing/results/PrefabParts.js";
import { AlchemyRoomDlg } from "./AlchemyRoomDlg.js";

const DLG = "AlchemyRoomDlg";
const FURNACE_CLIPS = {
  animations: Object.fromEntries(
    ["daiji", "liandan", "kailu_bai", "kailu_lv", "kailu_zi", "kailu_lan", "kailu_jin"].map((n) => [
      n,
      { duration: 1 },
    ]),
  ),
};

function bar(parent: Node, name: string, fill: string, y: number): { track: Node; pro: Node } {
  const track = box(name, 400, 24, parent, 0, y);
  picture(track, `${name}_track`);
  const pro = box(fill, 0, 24, track, -200, 0);
  picture(pro, `${fill}_fill`);
  return { track, pro };
}

export function buildAlchemyRoomDlg(): Node {
  const root = box(DLG, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "alchemy_bg");
  const dlg = root.addComponent(AlchemyRoomDlg);
  // A turning glow behind the furnace, and three glimmers about it.
  dlg.starBg = box("starBg", 600, 600, root, 0, 200);
  picture(dlg.starBg, "alchemy_star_glow");
  dlg.consArr = [-1, 0, 1].map((k, i) => {
    const n = box(`cons${i}`, 80, 80, root, 250 * k, k === 0 ? 400 : 300);
    picture(n, "alchemy_cons_glow");
    n.addComponent(UIOpacity);
    return n;
  });
  const furnace = box("skeAlchemy", 300, 300, root, 0, 200);
  dlg.skeAlchemy = furnace.addComponent(Skeleton2D);
  dlg.skeAlchemy.skeletonData = new SkeletonData("alchemy_furnace", FURNACE_CLIPS);
  const result = box("spElixirResult", 120, 120, root, 0, 200, false);
  dlg.spElixirResult = picture(result, "elixir_result");
  // The alchemist under the top buttons: grade and step, then the exp bar.
  dlg.spDanshiLevel = picture(box("spDanshiLevel", 110, 48, root, -125, 510), "immortal/level1");
  dlg.spDanshiTitle = picture(box("spDanshiTitle", 200, 48, root, 45, 510), "immortal/titleType1");
  const exp = bar(root, "ExpBar", "ExpPro", 450);
  dlg.ExpBar = exp.track;
  dlg.ExpPro = exp.pro;
  dlg.lbExpValue = text(exp.track, "lbExpValue", "0/0", 18);
  dlg.lbElixirName = text(root, "lbElixirName", "", 30, 0, -20);
  const qt = box("qtCon", 660, 60, root, 0, -80);
  dlg.lbElixirQt = [0, 1, 2, 3, 4, 5].map((i) => text(qt, `lbElixirQt${i}`, "0%", 20, -275 + 110 * i));
  // What each rate is the chance of: a failed refine, then the five pill qualities from the lowest.
  for (let i = 0; i < 6; i++)
    picture(box(`qtMark${i}`, 22, 22, qt, -275 + 110 * i - 44, 0), i === 0 ? "icon_close" : `immortal/qt${i}`);
  // The flame marking the favoured quality stands on top of its rate.
  dlg.skeFire = box("skeFire", 30, 30, qt);
  dlg.skeFire.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  picture(dlg.skeFire, "alchemy_flame_mark");
  // The materials stand side by side, centred under the recipe.
  dlg.mtlPanel = box("mtlPanel", 660, 140, root, 0, -200);
  const row = dlg.mtlPanel.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 24;
  const item = box("mtlItem", 120, 140, root, 0, 0, false);
  // Picture, name and count all on the card, the count clear of its foot.
  picture(box("spMtl", 80, 80, item, 0, 24), "item_icon");
  text(item, "name", "", 20, 0, -30);
  text(item, "amount", "", 18, 0, -52);
  item.addComponent(Button);
  dlg.mtlItem = item;
  const lian = bar(root, "LianBar", "LianPro", -320);
  dlg.LianBar = lian.track;
  dlg.LianPro = lian.pro;
  dlg.LianFire = box("LianFire", 30, 40, lian.track, -210, -10, false);
  picture(dlg.LianFire, "alchemy_flame");
  // The count and the time left show only while a batch refines: idle, "0/0" says nothing.
  dlg.lbElixirPro = text(root, "lbElixirPro", "0/0", 22, -150, -360, false);
  dlg.lbElixirTime = text(root, "lbElixirTime", "00:00:00", 22, 150, -360, false);
  const refine = button(root, "btnAlchemy", "炼 丹", root, DLG, "onBtnAlchemy", 0, -460);
  dlg.btnLiandan = refine;
  dlg.btnRefine = refine.getComponent(Button);
  button(root, "btnElixir", "丹方", root, DLG, "onBtnChoiceElxir", 240, -20);
  const help = button(root, "btnDesc", "?", root, DLG, "onBtnDesc", DESIGN_WIDTH / 2 - 60, 600);
  help.getComponent(UITransform)!.setContentSize(80, 80);
  button(root, "btnReturn", "返回", root, DLG, "onClose", -DESIGN_WIDTH / 2 + 120, 600);
  return root;
}
