import { Color } from "../engine/math/color.js";
import { Node } from "../engine/scene-graph/node.js";
import { Mask } from "../engine/ui/mask.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { Widget } from "../engine/ui/widget.js";
import { virtualList } from "../foundation/list/VirtualList.js";
import { pinAll } from "../foundation/ScreenFit.js";
import { shopCellPrefabs } from "./FishGearShopCellPrefabs.js";
import { FishGearShopDlg } from "./FishGearShopDlg.js";
import { SHOP_TAB_LABELS } from "./GearKinds.js";
import { handlerButton, label, moneyShow, picture, uiNode } from "./ui/GearUiBuild.js";

const NAME = "FishGearShopDlg";
const TAB_W = 150;
const STRIP_W = 700;

/** The list's design box: under the tab strip, down to near the bottom edge. */
const LIST_H = 1000;
const LIST_Y = -120;

/**
 * Pins the list (and its masked view) to the top and bottom edges at their design distances, so
 * on a taller screen it grows into the room between the tabs, which keep to the top, and the
 * bottom edge, and shows more rows.
 */
function fillBelowTabs(list: Node): void {
  const w = list.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = true;
  w.top = DESIGN_HEIGHT / 2 - (LIST_Y + LIST_H / 2);
  w.bottom = DESIGN_HEIGHT / 2 + (LIST_Y - LIST_H / 2);
  pinAll(list.getChildByName("view")!);
}

export function buildFishGearShopDlg(): Node {
  const root = uiNode(NAME, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "bg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const dlg = root.addComponent(FishGearShopDlg);
  // A box of its own keeps the title on the top edge with the bar below it on a tall screen.
  // White with a wood edge, so it reads on the light sky of the backdrop.
  const title = label(uiNode("titleBar", 260, 64, root, 0, 600), "title", "渔具店", 0, 0, 40);
  title.bold = true;
  title.outlineColor = new Color(122, 74, 34);
  title.outlineWidth = 4;
  moneyShow(root, 150, 540);
  handlerButton(root, "btnBack", "返回", root, NAME, "onClose", -300, 600);

  const strip = uiNode("tabBtnScroll", STRIP_W, 90, root, 0, 460);
  const stripView = uiNode("view", STRIP_W, 90, strip);
  // The strip is narrower than its tabs: it clips them and scrolls, starting at the first tab.
  stripView.addComponent(Mask);
  const content = new Node("content");
  const contentWidth = TAB_W * SHOP_TAB_LABELS.length;
  content.addComponent(UITransform).setContentSize(contentWidth, 90);
  content.setPosition((contentWidth - STRIP_W) / 2, 0, 0);
  stripView.addChild(content);
  const scroll = strip.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  dlg.tabBtnScroll = scroll;
  SHOP_TAB_LABELS.forEach((text, i) => {
    const tab = handlerButton(content, `tab${i}`, "", root, NAME, "onPageBtn", (i - 3.5) * TAB_W).node;
    tab.insertChild(uiNode("normal", TAB_W, 80), 0);
    // The selected look: a sun tab over the wood one, shown while the tab is selected.
    const on = uiNode("selected", TAB_W, 86);
    picture(on, "tab_on", TAB_W, 86, 0, 3);
    on.active = false;
    tab.insertChild(on, 1);
    label(tab, "name", text, 0, 0, 28);
    uiNode("down_line", TAB_W, 4, tab, 0, -40);
    // Every tab starts with the small flag; the selected one takes the large flag.
    dlg.spChoiceArr.push(picture(tab, "flag", 30, 30, -60, 30, "Common_SFlag"));
  });

  dlg.prefabItems = shopCellPrefabs();
  dlg.superLayout = virtualList(
    root,
    "itemList",
    720,
    LIST_H,
    root,
    NAME,
    "onRefreshItem",
    dlg.prefabItems[0]!,
    LIST_Y,
  );
  fillBelowTabs(dlg.superLayout.scrollView!.node);
  return root;
}
