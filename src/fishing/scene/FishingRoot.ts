import { FishRodAnim } from "../../data/vocab/Enums.js";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip, WrapMode } from "../../engine/anim/animation-clip.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { Material } from "../../engine/assets/material.js";
import { Color } from "../../engine/math/color.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Camera } from "../../engine/three-d/camera.js";
import { LineRenderer } from "../../engine/three-d/line-renderer.js";
import { MeshRenderer, SkinnedMeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { PlaneCollider } from "../../engine/three-d/plane-collider.js";
import { CameraMng, REST_FOV } from "../camera/CameraMng.js";
import type { GameScene } from "../GameScene.js";
import { DrawSectorMesh } from "../hud/DrawSectorMesh.js";
import { Fish } from "./Fish.js";
import { FishAiMove } from "./FishAiMove.js";
import { FishFloat } from "./FishFloat.js";
import { FishLine } from "./FishLine.js";
import { FishRod } from "./FishRod.js";
import { NET_BUTT, NET_HOOP } from "./NetPose.js";

// The fishing root "Root": the scene objects of the catch, placed in the scene's units (world z
// grows from the far water toward the bank at about 570).

const CAST_SECONDS = 1;
const ROD_LENGTH = 180;

function child(parent: Node, name: string, x = 0, y = 0, z = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y, z);
  parent.addChild(n);
  return n;
}

function rodClips(anim: Animation, withBreak: boolean): void {
  const loop = { wrapMode: WrapMode.Loop };
  anim.addClip(new AnimationClip(FishRodAnim.Idle, 1, loop));
  anim.addClip(new AnimationClip(FishRodAnim.Dangpao, CAST_SECONDS));
  anim.addClip(new AnimationClip(FishRodAnim.Shuaipao, CAST_SECONDS));
  if (!withBreak) return;
  for (const bend of [FishRodAnim.Zy1, FishRodAnim.Zy2, FishRodAnim.Zy3])
    anim.addClip(new AnimationClip(bend, 1, loop));
  anim.addClip(new AnimationClip(FishRodAnim.Duanxian, 0.5));
}

function buildRod(root: Node): FishRod {
  const node = child(root, "FishRod", 20, 60, 580);
  node.setRotationFromEuler(0, 180, 0);
  const rt = child(node, "rtNode");
  const yugan = child(rt, "yugan");
  const yuGanAnim = yugan.addComponent(SkeletalAnimation);
  rodClips(yuGanAnim, true);
  yuGanAnim.addSocket("tip");
  yuGanAnim.addSocket("suit");
  const yuxian = child(rt, "yuxian");
  const yuxianAnim = yuxian.addComponent(SkeletalAnimation);
  rodClips(yuxianAnim, false);
  const broken = child(node, "baogan");
  broken.active = false;
  const baoGanAnim = broken.addComponent(Animation);
  baoGanAnim.addClip(new AnimationClip("baogan", 1));
  const rod = node.addComponent(FishRod);
  // The rod model runs along its node's +z; the tip is where the line starts.
  rod.top = child(yugan, "top", 0, 0, ROD_LENGTH);
  rod.rtNode = rt;
  rod.yuGanAnim = yuGanAnim;
  rod.yuxianAnim = yuxianAnim;
  rod.baoGanAnim = baoGanAnim;
  rod.rodMeshRender = yugan.addComponent(SkinnedMeshRenderer);
  rod.lineMeshRender = yuxian.addComponent(SkinnedMeshRenderer);
  rod.fishFloatMr = child(yuxian, "float").addComponent(MeshRenderer);
  return rod;
}

function buildLine(root: Node): FishLine {
  const node = child(root, "FishLine");
  for (const name of ["line0", "line1"]) child(node, name).addComponent(LineRenderer).worldSpace = true;
  node.active = false;
  return node.addComponent(FishLine);
}

function buildFloat(root: Node): FishFloat {
  const node = child(root, "FishFloat");
  const idle = child(node, "yupiao001").addComponent(Animation);
  idle.addClip(new AnimationClip("idle", 1, { wrapMode: WrapMode.Loop }));
  const float = node.addComponent(FishFloat);
  // Marks tall enough that a bite's dip of half a mark shows at phone size.
  float.muHeight = 3;
  float.muTotal = 10;
  float.fishFloatMr = node.getChildByName("yupiao001")!.addComponent(MeshRenderer);
  return float;
}

/** The root prefab's tree with `controller` on it. */
export function buildFishingRoot(controller: typeof GameScene): Node {
  const root = new Node("Root");
  const parts = buildRootTree(root);
  // At rest from the first frame: the scene's start sets this field of view a moment later.
  const main = parts.cameraMng.node.getComponent(Camera);
  if (main) main.fov = REST_FOV;
  const gs = root.addComponent(controller);
  Object.assign(gs, parts);
  return root;
}

/** The nodes both fishing roots hold, with the parts a scene controller is handed. */
export function buildRootTree(root: Node) {
  const camNode = child(root, "Main Camera", 0, 160, 760);
  camNode.setRotationFromEuler(-15, 0, 0);
  camNode.addComponent(Camera).far = 3000;
  const cameraMng = camNode.addComponent(CameraMng);
  // The float close-up looks down at the point it watches from its offset above and behind it.
  const kpNode = child(root, "KpCamera");
  kpNode.setRotationFromEuler(-26, 0, 0);
  const kpCamera = kpNode.addComponent(Camera);
  kpCamera.fov = 16;
  kpCamera.far = 3000;
  // Draws only into the centre bar's picture, once the bar gives it one: drawing to the screen, it
  // would cover the main view with its close-up for the ground's first frames.
  kpCamera.enabled = false;
  cameraMng.kpCamera = kpCamera;
  const hand = child(root, "HandCamera");
  const handCamera = hand.addComponent(Camera);
  // It has no pose or picture of its own yet: drawing to the screen from the origin, it would cover
  // the main view of a cultivation ground (horizon mid-screen, rod and float out of sight).
  handCamera.enabled = false;
  // Films the landed fish held up under "ShowFishLine", with the far water behind it.
  const show = child(root, "FishShowCamera", 0, 70, 600);
  // Draws only into the result picture, once the result display gives it a texture.
  show.addComponent(Camera).enabled = false;
  child(show, "Fish0");
  child(show, "Fish1");
  child(root, "ShowFishLine", 0, 120, 500);
  child(root, "WaterPlane").addComponent(PlaneCollider);
  // The casting sector opens from the bank toward the far water. Its mesh is built from angle 0 to
  // `angledegree`; turned 120° about y it lies where the range test looks, centred on -z.
  const plane = child(root, "RangePlane", 0, 0, 570);
  plane.setRotationFromEuler(0, 120, 0);
  const sector = plane.addComponent(DrawSectorMesh);
  // A light, see-through wash over the water, so the fishable reach shows without hiding it.
  sector.mat = new Material("rangePlane", "unlit", { mainColor: new Color(255, 244, 196, 96) });
  sector.radius = 700;
  sector.innerRadius = 150;
  sector.angledegree = 60;
  // Hidden until a touch lands outside it: then it bounces into view for a moment.
  sector.node.active = false;
  const rod = buildRod(root);
  const line = buildLine(root);
  const float = buildFloat(root);
  const fish = child(root, "Fish").addComponent(Fish);
  fish.node.active = false;
  const jump = child(root, "FishJump");
  const stand = child(root, "ChengGan", 20, 40, 590);
  const spoon = child(root, "NestSpoon", -20, 60, 560);
  spoon.active = false;
  const net = child(root, "DipNet", ...NET_BUTT);
  child(net, "pole");
  // Marks where the hoop lies, for whoever needs to point at it.
  child(net, "hoop", ...NET_HOOP);
  net.active = false;
  const immortal = child(root, "ImmortalHand");
  const sky = child(root, "sky", 0, 0, -1500).addComponent(MeshRenderer);
  const water = child(root, "water").addComponent(MeshRenderer);

  // The sea mover steers a hooked fish in the sea mode; it stays idle otherwise.
  fish.node.addComponent(FishAiMove);
  return {
    cameraMng,
    fishRod: rod,
    fish,
    fishFloat: float,
    fishLine: line,
    nestSpoon: spoon,
    dipNet: net,
    chengGan: stand,
    xxImmortalNode: immortal,
    jumpFishNode: jump,
    rangePlane: sector,
    skyMr: sky,
    waterMesh: water,
    handCamera,
  };
}
