// Cell prefabs of the owned-gear list, in the list's kind order.

import { Color } from "../engine/math/color.js";
import type { ComponentClass } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { ProgressBar } from "../engine/ui/progress-bar.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { placeholderSprite } from "../foundation/startup/uiBuild.js";
import Tools from "../kernel/Tools.js";
import {
  FishBaitOwnItem,
  FishBasketOwnItem,
  FishHookOwnItem,
  FishLampOwnItem,
  FishLineOwnItem,
  FishNestFeedOwnItem,
  FishNetOwnItem,
  FishRodOwnItem,
  type OwnGearItem,
} from "./FishGearOwnCells.js";
import { handlerButton, label, picture, uiNode } from "./ui/GearUiBuild.js";

const CELL_W = 700;
const CELL_H = 200;

interface CellSpec {
  /** Captions and value labels of the normal group (or of the cell when it has no groups). */
  normal: Array<[field: string, caption: string]>;
  /** Value labels of the cultivation group; none means the cell has no groups. */
  xx?: Array<[field: string, caption: string]>;
  /** Value labels shown in both modes. */
  shared?: Array<[field: string, caption: string]>;
  durability?: boolean;
  repair?: string;
  sell?: boolean;
  count?: boolean;
}

/** The fixed unit word after a value, by its label's field; the cell moves it to the value's end. */
const UNITS: Record<string, string> = { needLab: "级", lenLab: "米" };

function values(
  parent: Node,
  fields: Array<[string, string]>,
  labs: Record<string, ReturnType<typeof label>>,
  units = false,
): void {
  fields.forEach(([field, caption], i) => {
    if (caption !== "") label(parent, `${field}Caption`, caption, -40, 40 - i * 34, 22);
    labs[field] = label(parent, field, "", 80, 40 - i * 34, 22);
    const unit = units ? UNITS[field] : undefined;
    if (unit) label(parent, `${field}Unit`, unit, 100, 40 - i * 34, 22);
  });
}

function ownCell(name: string, cls: ComponentClass<OwnGearItem>, spec: CellSpec): Prefab {
  return new Prefab(name, () => {
    const root = uiNode(name, CELL_W, CELL_H);
    // The cell takes the tap; its own face stays unseen behind its panel.
    placeholderSprite(root, "cell_hit").color = new Color(255, 255, 255, 0);
    picture(root, "bg", CELL_W, CELL_H);
    const cell = root.addComponent(cls);
    Tools.addButtonListener(root, name, "onItemClick", root);
    // The gear in use: a lit card over the panel and a tick in its corner.
    cell.selectImg = uiNode("selectImg", CELL_W - 16, CELL_H - 16, root);
    picture(cell.selectImg, "look", CELL_W - 16, CELL_H - 16, 0, 0, "item_cur");
    cell.useFlagImg = uiNode("useFlagImg", 60, 60, root, 300, 70);
    picture(cell.useFlagImg, "mark", 48, 48, 0, 0, "use_mark");
    cell.noUseFlagImg = uiNode("noUseFlagImg", 60, 60, root, 300, 70);
    cell.iconImg = picture(root, spec.count ? "icon" : "iconImg", 120, 120, -270, 0);
    cell.nameLab = label(root, "nameLab", "", -100, 75, 28);
    if (spec.count) cell.spQt = picture(root, "spQt", 130, 130, -270, 0);
    const labs: Record<string, ReturnType<typeof label>> = {};
    if (spec.xx) {
      cell.normalNode = uiNode("normalNode", 300, 120, root);
      cell.xiuxianNode = uiNode("xiuxianNode", 300, 120, root);
      values(cell.normalNode, spec.normal, labs, true);
      values(cell.xiuxianNode, spec.xx, labs);
    } else {
      values(root, spec.normal, labs, true);
    }
    if (spec.shared) values(uiNode("sharedNode", 300, 40, root, 0, -40), spec.shared, labs, true);
    cell.labs = labs;
    if (spec.durability) {
      const bar = uiNode("lastPro", 200, 20, root, 0, -70);
      picture(bar, "track", 200, 20, 0, 0, "last_pro_track");
      // The fill grows from the track's left end.
      const fill = uiNode("bar", 200, 20, bar, -100, 0);
      fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
      placeholderSprite(fill, "last_pro_bar");
      const pro = bar.addComponent(ProgressBar);
      pro.barNode = fill;
      pro.totalLength = 200;
      cell.lastPro = pro;
      cell.lastLab = label(root, "lastLab", "", 150, -70, 20);
      cell.repairBtn = handlerButton(
        root,
        "repairBtn",
        "修复",
        root,
        name,
        spec.repair ?? "onRepairBtn",
        260,
        -10,
      ).node;
    }
    if (spec.sell) cell.sellBtn = handlerButton(root, "sellBtn", "出售", root, name, "onSellBtn", 260, -70).node;
    return root;
  });
}

const rodCaptions: Array<[string, string]> = [
  ["needLab", "控杆要求"],
  ["lenLab", "长度"],
  ["pullLab", "最大拉力"],
];

/** One prefab per kind, in the owned list's order. */
export function ownCellPrefabs(): Prefab[] {
  return [
    ownCell("FishRodOwnItem", FishRodOwnItem, {
      normal: rodCaptions,
      xx: rodCaptions.map(([f, c]) => [`${f}_xx`, c] as [string, string]),
      durability: true,
      sell: true,
    }),
    ownCell("FishHookOwnItem", FishHookOwnItem, {
      normal: [["pullLab", "最大拉力"]],
      xx: [["pullLab_xx", "最大力量"]],
      shared: [["needLab", "技巧要求"]],
      durability: true,
      sell: true,
    }),
    ownCell("FishLineOwnItem", FishLineOwnItem, {
      normal: [["pullLab", "最大拉力"]],
      xx: [["pullLab_xx", "最大力量"]],
      shared: [["needLab", "技巧要求"]],
      durability: true,
      repair: "onRepairItem",
      sell: true,
    }),
    ownCell("FishBasketOwnItem", FishBasketOwnItem, {
      normal: [
        ["capLab", "容量"],
        ["retainTimeLab", "保鲜"],
      ],
      sell: true,
    }),
    ownCell("FishNetOwnItem", FishNetOwnItem, {
      normal: [["weightLab", "承重"]],
      xx: [["weightLab_xx", "承重"]],
      shared: [["lenLab", "长度"]],
      sell: true,
    }),
    ownCell("FishLampOwnItem", FishLampOwnItem, { normal: [["capLab", "流明"]] }),
    ownCell("FishBaitOwnItem", FishBaitOwnItem, {
      normal: [
        ["numLab", "数量："],
        ["descLab", "商品特性："],
      ],
      count: true,
    }),
    ownCell("FishNestFeedOwnItem", FishNestFeedOwnItem, {
      normal: [
        ["numLab", "数量："],
        ["descLab", "商品特性："],
      ],
      count: true,
    }),
  ];
}
