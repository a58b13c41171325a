/*
 * Registers simple node trees as prefabs for the things a catch puts on screen: the platform, rod
 * stand, hand, dip net, spoon, jumping fish, one model per fish resource and the walk bar.
 * declareCatchAssets passes a builder function for each to add, which wraps it in a prefab under
 * its bundle and path. The fish come from the config tables, so a new row with its own resName
 * gets a model without a change here.
 */
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { FishAnim, xxHandAnim } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip, WrapMode } from "../../engine/anim/animation-clip.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Material } from "../../engine/assets/material.js";
import { Color } from "../../engine/math/color.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { labelNode, placeholderSprite, uiNode } from "../../foundation/startup/uiBuild.js";
import { FishJump } from "./FishJump.js";
import { ImmortalHand } from "./ImmortalHand.js";
import { SceneModels } from "./SceneDressing.js";
import { BAR_WIDTH, WalkFishBar } from "./WalkFishBar.js";

// Placeholder models of the catch, so the scene has something to place and animate.

function add(registry: AssetRegistry, bundle: string, path: string, build: () => Node): void {
  // The bundle is defined first so that its entries can be read on the next line.
  registry.defineBundle(bundle);
  // A path that is already registered keeps its entry, so a repeated call adds nothing and an
  // asset declared earlier wins.
  if (registry.entries(bundle)!.has(path)) return;
  // The prefab is named by the last part of the path: fish/abc gives abc, and a path without a
  // slash is used whole.
  registry.add(bundle, path, Prefab, () => new Prefab(path.slice(path.lastIndexOf("/") + 1), build));
}

/**
 * Clip names with their lengths in seconds; the hand's builder makes Daiji loop and lets the rest
 * play once.
 */
const HAND_CLIPS: ReadonlyArray<[xxHandAnim, number]> = [
  [xxHandAnim.Daiji, 2],
  [xxHandAnim.Paogan, 1],
  [xxHandAnim.Shangyu, 1.2],
  [xxHandAnim.Liuyu, 1.5],
  [xxHandAnim.Dawo, 1.6],
];

/**
 * Returns a builder, not a node, so each call makes a separate tree with its own components.
 */
function named(name: string, build?: (n: Node) => void): () => Node {
  return () => {
    const n = new Node(name);
    build?.(n);
    return n;
  };
}

/** A fish model: a holder whose first child carries the skeleton with the mouth and marker sockets. */
export function fishModel(name: string): () => Node {
  return () => {
    // The skeleton and mesh sit on the body, so the holder can be placed and turned apart from
    // what the clips animate.
    const holder = new Node(name);
    const body = new Node("body");
    holder.addChild(body);
    // The model's look is keyed by its path; the renderer draws it from the material's name.
    body.addComponent(MeshRenderer).sharedMaterial = new Material(`fish/${name}`, "fish");
    const anim = body.addComponent(SkeletalAnimation);
    for (const clip of [FishAnim.Shake1, FishAnim.Shake2, FishAnim.Born]) anim.addClip(new AnimationClip(clip, 1));
    anim.addSocket("mouth");
    const marker = anim.addSocket("marker").target;
    // The marker starts hidden and has to be switched on by whoever needs it.
    if (marker) marker.active = false;
    return holder;
  };
}

/** The walk bar: its track and fill, the per cent, and the reach line on a strip beneath. */
export function buildWalkFishBar(): Node {
  const node = uiNode("WalkFishBar", 240, 40);
  placeholderSprite(node, "walkBar_bg", new Color(30, 40, 60));
  // With its anchor on the left edge and its position half a width left of centre, the full bar is
  // centred on the track, and a smaller width shrinks it from the right.
  const bar = uiNode("bar", BAR_WIDTH, 20, node, -BAR_WIDTH / 2, 0);
  bar.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  placeholderSprite(bar, "walkBar_bar", new Color(80, 200, 120));
  // The component's references are filled in by hand here, so a renamed or added part must be
  // wired below as well.
  const comp = node.addComponent(WalkFishBar);
  comp.spBar = bar.getComponent(UITransform);
  comp.lblProgress = labelNode(node, "lblProgress", "100%", 20);
  // Under the bar, on a dark strip so it reads over bright water.
  const strip = uiNode("reachBg", 300, 34, node, 0, -38);
  placeholderSprite(strip, "walkBar_reachBg", new Color(20, 30, 50));
  comp.lblReach = labelNode(strip, "lblReach", "", 22);
  // Uses the label's transform if it has one and adds it otherwise, then gives it the strip's full
  // width of 300.
  (comp.lblReach.node.getComponent(UITransform) ?? comp.lblReach.node.addComponent(UITransform)).setContentSize(
    300,
    30,
  );
  comp.lblReach.color = new Color(255, 236, 120);
  comp.anim = node.addComponent(Animation);
  comp.anim.addClip(new AnimationClip("show", 0.3));
  return node;
}

/**
 * Gathers the resource names of three tables. A name shared by several rows counts once, a row
 * without one is skipped, and an absent table counts as empty.
 */
function fishResNames(): string[] {
  const names = new Set<string>();
  // The cultivation grounds hook the fish of their own table.
  const tables = sampleConfigTables as Record<string, unknown>;
  for (const table of [tables.fish, tables.fishLegend, tables.xxFish]) {
    for (const row of Object.values((table ?? {}) as Record<string, { resName?: string }>))
      if (row.resName) names.add(row.resName);
  }
  return [...names];
}

/**
 * The models go into the subModel bundle and the walk bar into subPrefab, so a lookup has to name
 * the right one.
 */
export function declareCatchAssets(registry: AssetRegistry = assetRegistry): void {
  const m = ResPaths.subModel;
  add(registry, m, SceneModels.platform, named(SceneModels.platform));
  add(registry, m, SceneModels.rodStand, named(SceneModels.rodStand));
  add(
    registry,
    m,
    SceneModels.hand,
    named(SceneModels.hand, (n) => {
      // The clips play on this inner node, while ImmortalHand is attached to the outer one.
      const model = new Node("hand");
      n.addChild(model);
      model.addComponent(MeshRenderer);
      const anim = model.addComponent(SkeletalAnimation);
      for (const [clip, seconds] of HAND_CLIPS)
        anim.addClip(
          new AnimationClip(clip, seconds, { wrapMode: clip === xxHandAnim.Daiji ? WrapMode.Loop : WrapMode.Normal }),
        );
      n.addComponent(ImmortalHand);
    }),
  );
  add(
    registry,
    m,
    SceneModels.dipNet,
    named(SceneModels.dipNet, (n) => {
      const pole = new Node("pole");
      n.addChild(pole);
      const head = new Node("head");
      // The head hangs from the pole and so follows when the pole moves or turns.
      pole.addChild(head);
      head.addComponent(MeshRenderer);
    }),
  );
  add(
    registry,
    m,
    SceneModels.nestSpoon,
    named(SceneModels.nestSpoon, (n) => n.addComponent(Animation).addClip(new AnimationClip("throw", 0.7))),
  );
  add(
    registry,
    m,
    SceneModels.jumpFish,
    named(SceneModels.jumpFish, (n) => {
      // As with the hand, the skeleton's clip is on the inner body and the behaviour, FishJump, on
      // the outer node.
      const body = new Node("body");
      n.addChild(body);
      body.addComponent(SkeletalAnimation).addClip(new AnimationClip("jump", 1.2, { wrapMode: WrapMode.Normal }));
      n.addComponent(FishJump);
    }),
  );
  // The path must use resName exactly as the tables spell it, since that is the key a fish's model
  // is registered under.
  for (const name of fishResNames()) add(registry, m, `fish/${name}`, fishModel(name));
  add(registry, ResPaths.subPrefab, "WalkFishBar", buildWalkFishBar);
}
