// Cell prefabs of the gear-shop tabs, in tab order.
import type { ComponentClass } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import {
  type CountGearShop,
  FishBaitShop,
  FishBasketShop,
  FishHookShop,
  FishLampShop,
  FishLineShop,
  FishNestFeedShop,
  FishNetShop,
  FishRodShop,
  type PlainGearShop,
  type SingleGearShop,
} from "./FishGearShopCells.js";
import { editBox, handlerButton, label, picture, richLabel, uiNode } from "./ui/GearUiBuild.js";

const CELL_W = 700;
const CELL_H = 200;

/** Caption beside each statistic label. */
type Captions = Array<[field: string, caption: string]>;

/** Statistic rows under the name, 30 apart: three rows end above the level line. */
function statLabels(root: Node, captions: Captions): Record<string, ReturnType<typeof label>> {
  const labs: Record<string, ReturnType<typeof label>> = {};
  captions.forEach(([field, caption], i) => {
    label(root, `${field}Caption`, caption, -60, 30 - i * 30, 22);
    labs[field] = label(root, field, "", 60, 30 - i * 30, 22);
  });
  return labs;
}

/** The price over each buy button: gold at the top, diamonds below, each button under its price. */
const PRICE_X = 240;
const BTN_W = 150;
const BTN_H = 52;

function buyButton(root: Node, name: string, handler: string, cell: string, y: number): Node {
  const node = handlerButton(root, name, "购买", root, cell, handler, PRICE_X, y).node;
  node.getComponent(UITransform)!.setContentSize(BTN_W, BTN_H);
  return node;
}

/** How large an open row's gear picture shows, whatever scale its cell gives it. */
const ICON_SHOWN = 110;
/** The glyph before a price names its currency. */
const PRICE_GLYPH = 28;

/** A price's currency glyph, named for the kit to draw it; the cell moves it beside the amount. */
function priceGlyph(parent: Node, currency: "Common_Gold" | "Common_Diamond", x: number, y: number): void {
  picture(parent, "priceIcon", PRICE_GLYPH, PRICE_GLYPH, x, y, currency);
}

function singleCell(name: string, cls: ComponentClass<SingleGearShop>, captions: Captions): Prefab {
  return new Prefab(name, () => {
    const root = uiNode(name, CELL_W, CELL_H);
    picture(root, "bg", CELL_W, CELL_H);
    const cell = root.addComponent(cls);
    cell.nameLab = label(root, "nameLab", "", -100, 72, 28);
    // The cell scales its picture per gear kind; the box is sized so the open row's shows at one size.
    const side = Math.round(ICON_SHOWN / cell.openScale);
    cell.icon = picture(root, "icon", side, side, -270, 0);
    cell.labs = statLabels(root, captions);
    const goldCon = uiNode("goldCon", 160, 30, root, PRICE_X, 78);
    cell.priceLab = label(goldCon, "priceLab", "", 0, 0, 22);
    priceGlyph(goldCon, "Common_Gold", -40, 0);
    const diamondCon = uiNode("diamondCon", 160, 30, root, PRICE_X, -10);
    cell.diamondLab = label(diamondCon, "diamondLab", "", 0, 0, 22);
    priceGlyph(diamondCon, "Common_Diamond", -40, 0);
    cell.button = buyButton(root, "button", "onBuyBtn", name, 40);
    cell.diamondBtn = buyButton(root, "diamondBtn", "onDiamondBtn", name, -50);
    cell.lblBuyLv = richLabel(root, "lblBuyLv", 0, -75);
    return root;
  });
}

function plainCell(name: string, cls: ComponentClass<PlainGearShop>, captions: Captions, counted: boolean): Prefab {
  return new Prefab(name, () => {
    const root = uiNode(name, CELL_W, CELL_H);
    picture(root, "bg", CELL_W, CELL_H);
    const cell = root.addComponent(cls);
    cell.nameLab = label(root, "nameLab", "", -100, 72, 28);
    cell.icon = picture(root, "icon", 120, 120, -270, 0);
    cell.labs = statLabels(root, captions);
    cell.descLab = label(root, "descLab", "", -40, -30, 20);
    cell.priceLab = label(root, "priceLab", "", PRICE_X, 78, 22);
    priceGlyph(root, "Common_Gold", PRICE_X - 60, 78);
    cell.button = buyButton(root, "button", "onBuyBtn", name, 40);
    if (counted) (cell as CountGearShop).numLab = editBox(root, "numLab", 240, -62);
    return root;
  });
}

/** One prefab per tab, in tab order. */
export function shopCellPrefabs(): Prefab[] {
  return [
    singleCell("FishRodShop", FishRodShop, [
      ["lenLab", "鱼竿长度:"],
      ["pullLab", "最大拉力："],
      ["needLab", "控杆要求："],
    ]),
    singleCell("FishHookShop", FishHookShop, [
      ["pullLab", "最大拉力："],
      ["needLab", "技巧要求:"],
    ]),
    singleCell("FishLineShop", FishLineShop, [
      ["pullLab", "最大拉力："],
      ["needLab", "技巧要求："],
    ]),
    plainCell("FishBaitShop", FishBaitShop, [["needLab", ""]], true),
    plainCell("FishNestFeedShop", FishNestFeedShop, [["lastLab", "持续时长："]], true),
    singleCell("FishBasketShop", FishBasketShop, [
      ["capLab", "容量："],
      ["retainTimeLab", "保鲜："],
    ]),
    singleCell("FishNetShop", FishNetShop, [
      ["weightLab", "承重："],
      ["lenLab", "长度："],
    ]),
    plainCell("FishLampShop", FishLampShop, [["mingliuLab", "流明："]], false),
  ];
}
