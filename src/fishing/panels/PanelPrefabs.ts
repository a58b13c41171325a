// The fishing scene's side panels: the black-river task, the hostess's bubble, the buff ring, the
// bridge scene and the bubble marks on the water.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import { ParticleSystem2D } from "../../engine/anim/particle-system-2d.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { FillType, SpriteType } from "../../engine/ui/sprite.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { button, panel, sprite, text } from "../hud/HudNodes.js";
import { BlackRiverTasktUI } from "./BlackRiverTasktUI.js";
import { BridgeAsideUI } from "./BridgeAsideUI.js";
import { BuffShowBtn } from "./BuffShowBtn.js";
import { FISH_MARK_EFFECT, FishMarkAni } from "./FishMarkAni.js";

/**
 * Each value is both the entry name in the bundle and the name of the built root node, so loaders
 * such as GroundPanels should take it from here.
 */
export const PanelPrefabs = { task: "taskCon", aside: "AsideUI", bridge: "BridgeAside", marks: "FishMarks" } as const;

/** The buff ring on the centre bar, hidden until the buff runs. */
export function buildBuffShowBtn(parent: Node, x: number, y: number): BuffShowBtn {
  const root = panel(parent, "BuffShowBtn", 110, 110, x, y, "btn_BuffShowBtn");
  const btn = root.addComponent(BuffShowBtn);
  const ring = sprite(root, "proImg", 100, 100);
  // A filled radial sprite is drawn as an arc, which lets BuffShowBtn show the time left by
  // setting fillRange between 0 and 1.
  ring.type = SpriteType.FILLED;
  ring.fillType = FillType.RADIAL;
  btn.proImg = ring;
  text(root, "Label", "收入翻倍", 22, 0, 8);
  btn.timeLab = text(root, "timeLab", "", 20, 0, -24);
  // The tap target is given as strings, so renaming the component's registered name or its
  // onBuffBtn method breaks the tap without a type error.
  button(root, "btnBuff", "", root, "BuffShowBtn", "onBuffBtn", 0, 0, 110, 110);
  root.active = false;
  return btn;
}

/**
 * Built without a parent, so both labels are assigned before the panel enters a scene and its
 * start writes to them.
 */
function buildTaskCon(): Node {
  const root = uiNode(PanelPrefabs.task, 300, 120, undefined, -200, -150);
  panel(root, "bg", 300, 120, 0, 0, "task_panel_bg");
  const ui = root.addComponent(BlackRiverTasktUI);
  text(root, "lblTarget", "目标", 24, -100, 24);
  // Rich text is needed here: the panel wraps the caught weight in a colour tag, which a plain
  // label would print as it stands.
  const weight = uiNode("weightLab", 180, 32, root, 40, 24);
  ui.weightLab = weight.addComponent(RichText);
  ui.weightLab.fontSize = 26;
  text(root, "lblTime", "时间", 24, -100, -24);
  ui.timeLab = text(root, "timeLab", "", 26, 40, -24);
  return root;
}

/**
 * The label starts without text; whoever shows the bubble has to fill it.
 */
function buildAside(): Node {
  const root = uiNode(PanelPrefabs.aside, 420, 140);
  panel(root, "bubble", 420, 140, 0, 0, "aside_talk_bubble");
  const label = uiNode("Label", 380, 110, root).addComponent(Label);
  label.fontSize = 26;
  return root;
}

/**
 * Seconds per clip. BridgeAsideUI plays these clips and picks its next step by these exact names.
 * The entrance must stay shorter than that component's 1.4 s hide delay, or the exit is cut off.
 */
const BRIDGE_CLIPS = { chuchang: 1.2, daiji_1: 1.5, shenshou: 1, daiji_2: 1.2 };

function buildBridge(): Node {
  const root = uiNode(PanelPrefabs.bridge, 300, 400, undefined, 240, 80);
  const ui = root.addComponent(BridgeAsideUI);
  const figure = panel(root, "mengpo", 180, 300, 0, 0, "head_mengpo");
  const sk = figure.addComponent(Skeleton2D);
  // Turns each entry into the form the skeleton takes: chuchang with 1.2 becomes chuchang with a
  // duration of 1.2.
  sk.skeletonData = new SkeletonData("mengpo", {
    animations: Object.fromEntries(Object.entries(BRIDGE_CLIPS).map(([name, duration]) => [name, { duration }])),
  });
  // BridgeAsideUI hooks its completion listener to this field in onLoad, so it must be set while
  // the root is still outside a scene.
  ui.mengpo = sk;
  ui.mpTalk = sprite(root, "mpTalk", 260, 100, -120, 200);
  text(ui.mpTalk.node, "Label", "喝碗汤再走吧~", 22);
  ui.myTalk = sprite(root, "myTalk", 260, 100, -160, -180);
  text(ui.myTalk.node, "Label", "我还要钓鱼呢！", 22);
  return root;
}

function buildMarks(): Node {
  // A band of the water in front of the platform, where the bubbles rise.
  const root = uiNode(PanelPrefabs.marks, 600, 300, undefined, 0, -60);
  // The component reads its area from the root's size, so changing 600 by 300 also moves where the
  // bubbles appear.
  root.addComponent(FishMarkAni);
  return root;
}

/**
 * The effect FishMarkAni requests by name. Its particles do not play on load.
 */
function buildMarkBurst(): Node {
  const root = uiNode(FISH_MARK_EFFECT, 60, 60);
  root.addComponent(ParticleSystem2D).playOnLoad = false;
  const anim = root.addComponent(Animation);
  anim.defaultClip = new AnimationClip("bubbles", 1.2);
  anim.addClip(anim.defaultClip);
  return root;
}

/**
 * Registers a prefab once: a name already present in the bundle keeps its earlier entry, so
 * declaring again changes nothing. The build function is handed over uncalled, so no nodes are
 * made at this point.
 */
function add(registry: AssetRegistry, bundle: string, name: string, build: () => Node): void {
  registry.defineBundle(bundle);
  if (!registry.entries(bundle)!.has(name)) registry.add(bundle, name, Prefab, () => new Prefab(name, build));
}

/**
 * Must run before a panel is loaded by name. The burst goes into the effect bundle, where
 * FishMarkAni asks for it; the panels share the other one.
 */
export function declarePanels(registry: AssetRegistry = assetRegistry): void {
  add(registry, ResPaths.subPrefab, PanelPrefabs.task, buildTaskCon);
  add(registry, ResPaths.subPrefab, PanelPrefabs.aside, buildAside);
  add(registry, ResPaths.subPrefab, PanelPrefabs.bridge, buildBridge);
  add(registry, ResPaths.subPrefab, PanelPrefabs.marks, buildMarks);
  add(registry, ResPaths.subEffect, FISH_MARK_EFFECT, buildMarkBurst);
}
