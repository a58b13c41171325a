// The lobby prefab "MainUI" of `sub_mainPrb`: a plain shell with the counters other screens aim
// at, until the lobby issue builds the lobby.
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Color } from "../../engine/math/color.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GD_FLY_ANIM_UI } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { featureHooks } from "../FeatureHooks.js";
import { labelNode, placeholderSprite, uiNode } from "../startup/uiBuild.js";
import { GameData } from "../../data/GameData.js";
import EventCode from "../../data/vocab/EventCode.js";
import { Label } from "../../engine/ui/label.js";
import { EventMng } from "../EventMng.js";
import Tools from "../Tools.js";

/**
 * Paints the gold and diamond counts from GameData.userKeyProxy. The refresh events only signal
 * that something changed: the handlers take no argument and read the value afresh.
 */
export class MainUI extends Component {
  private firstFrame = true;

  override start(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
  }

  override onEnable(): void {
    EventMng.addListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.addListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
    // A change made while this node was disabled reached no listener, so both counts are read
    // again here.
    this.setGold();
    this.setDiamond();
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.removeListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
  }

  private setGold(): void {
    this.showCount("upCon/jinbikuang/jinbi", GameData.userKeyProxy.gold);
  }

  private setDiamond(): void {
    this.showCount("upCon/zuanshikuang/jinbi", GameData.userKeyProxy.diamond);
  }

  private showCount(path: string, count: number): void {
    // The path is relative to the node that carries MainUI. If the counter or its Label is
    // missing, nothing is painted.
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    // An undefined or NaN count is shown as 0.
    if (label) label.string = Tools.getNumShortFormat(count || 0, 1);
  }

  override update(dt: number): void {
    // The elapsed time is passed negated, and the flag is true only for this instance's first
    // update.
    featureHooks().addOnlineTimer(-dt, this.firstFrame);
    this.firstFrame = false;
  }
}
registerComponent(MainUI, "MainUI");

/** A counter: a dark box with the currency's icon at its left end and the count "jinbi". */
function counterBox(parent: Node, name: string, icon: string, x: number): void {
  // The box is 200 wide, so with centred anchors it runs from -100 to 100; the 48-wide icon at -72
  // covers -96 to -48.
  const box = uiNode(name, 200, 60, parent, x, 0);
  placeholderSprite(box, "counter_box", new Color(70, 80, 100));
  placeholderSprite(uiNode("icon", 48, 48, box, -72, 0), icon);
  labelNode(box, "jinbi", "0", 28, 16, 0);
}

export function buildMainUI(): Node {
  const root = uiNode("MainUI", DESIGN_WIDTH, DESIGN_HEIGHT);
  // The strip is 120 high, so a centre 60 below the top edge makes it touch that edge.
  const up = uiNode("upCon", DESIGN_WIDTH, 120, root, 0, DESIGN_HEIGHT / 2 - 60);
  // Both boxes name their label "jinbi", so setGold and setDiamond tell them apart by the box name
  // alone; renaming a box breaks its path.
  counterBox(up, "zuanshikuang", "Common_Diamond", 120);
  counterBox(up, "jinbikuang", "Common_Gold", -120);
  root.addComponent(MainUI);
  return root;
}

export function declareMainUI(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subMainPrb);
  // A "MainUI" already in the bundle is kept, so a repeated call does not add a second one.
  if (!registry.entries(ResPaths.subMainPrb)!.has("MainUI")) {
    registry.add(ResPaths.subMainPrb, "MainUI", Prefab, () => new Prefab("MainUI", buildMainUI));
  }
}
