import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { SubscribeMessageKey } from "../../data/vocab/SubscribeMessageKey.js";
import { runtime } from "../../engine/core/runtime.js";
import { Color } from "../../engine/math/color.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { BoxCollider } from "../../engine/three-d/box-collider.js";
import { Camera } from "../../engine/three-d/camera.js";
import { DirectionalLight } from "../../engine/three-d/directional-light.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { randomNumber } from "../../kernel/tools/random.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { waterBoxState } from "../water-box/index.js";
import { AQUARIUM_GROUP, AquariumFish } from "./AquariumFish.js";
import { colorMaterial, ellipsoid, panel } from "./AquariumMeshes.js";
import { FishFood, FOOD_PELLET, FOOD_PILE, takeFoodNode } from "./FishFood.js";

/** Where the aquarium stands in the running scene: far from any other camera's view. */
export const AQUARIUM_ORIGIN = { x: 8000, y: 0, z: 0 };
const PILE_SECONDS = 3;
/** The pile falls in from just under the top of the picture. */
const PILE_DROP = 8;
/** Depth at which food is dropped. */
const FOOD_Z = -45;
/** A fish this close to its pellet eats it. */
const EAT_DISTANCE = 5;

/** The 3D water of the water box: one fish per record, pellets and the one-key pile, bubbles. */
export class Aquarium3UI extends Component {
  _fishs: AquariumFish[] = [];
  _isFood = false;
  _onKeyTime = 0;
  /** Pellets in the water that fish may go for, by food index. */
  _foodList = new Map<number, FishFood>();
  _foodIdx = 0;
  /** The next pellet eaten is the one-key pile, already paid for. */
  _isOnKeyFeed = false;
  _rayPlane: Node | null = null;
  private bubbles: { node: Node; speed: number }[] = [];
  private bubbleIn = 3;

  override onEnable(): void {
    EventMng.addListener(EventCode.AQUARIUM_CLICK, this.onAquariumClick, this);
    EventMng.addListener(EventCode.CHANGE_AQUARIUM, this.onChangeScene, this);
    EventMng.addListener(EventCode.WATERBOX_FISH_PUT, this.onUpdateFish, this);
    EventMng.addListener(EventCode.CHANGE_AQUARIUM_FEED, this.onChangeAquariumFeed, this);
    EventMng.addListener(EventCode.ON_KEY_FEED, this.onOneKeyFeed, this);
    EventMng.addListener(EventCode.AQUARIUM_FEED_UPDATE, this.onFeedUpdate, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.AQUARIUM_CLICK, this.onAquariumClick, this);
    EventMng.removeListener(EventCode.CHANGE_AQUARIUM, this.onChangeScene, this);
    EventMng.removeListener(EventCode.WATERBOX_FISH_PUT, this.onUpdateFish, this);
    EventMng.removeListener(EventCode.CHANGE_AQUARIUM_FEED, this.onChangeAquariumFeed, this);
    EventMng.removeListener(EventCode.ON_KEY_FEED, this.onOneKeyFeed, this);
    EventMng.removeListener(EventCode.AQUARIUM_FEED_UPDATE, this.onFeedUpdate, this);
  }

  override start(): void {
    this._rayPlane = this.node.getChildByName("RayPlane");
    this._fishs = [];
    this._foodList.clear();
    for (const record of waterBoxState().getCurWbFishs()) this.addFish(record);
  }

  addFish(record: FishBasketVo): void {
    const node = new Node(`aquariumFish_${record.id}`);
    this.node.addChild(node);
    const fish = node.addComponent(AquariumFish);
    fish.init(record);
    this._fishs.push(fish);
  }

  override update(dt: number): void {
    if (this._onKeyTime > 0) this._onKeyTime -= dt;
    for (const fish of this._fishs) {
      if (!fish.node.isValid) continue;
      fish.gameUpdate(dt);
      if (fish.tagFood && this._foodList.get(fish.tagFood.idx) !== fish.tagFood) fish.tagFood = null;
    }
    if (this._foodList.size > 0) this.runFeeding();
    this.runBubbles(dt);
  }

  /** At most one pellet is eaten a frame; hungry fish without a target go for the oldest pellet. */
  private runFeeding(): void {
    const first = this._foodList.get(Math.min(...this._foodList.keys()))!;
    for (const fish of this._fishs) {
      if (!fish.node.isValid) continue;
      const food = fish.tagFood;
      if (food) {
        if (this._onKeyTime <= 0 && fish.node.worldPosition.distance(food.node.worldPosition) < EAT_DISTANCE) {
          fish.eatFood(this._isOnKeyFeed);
          this._isOnKeyFeed = false;
          return;
        }
      } else if (fish.hp > 0 && fish.hp < 1) {
        fish.afterEating(first, this._onKeyTime);
      }
    }
  }

  /** A tap on the water in feeding mode drops a pellet there. */
  onAquariumClick(point: Readonly<Vec3>): void {
    if (!this._isFood) return;
    if (this._onKeyTime > 0) {
      UIMng.Instance.showTips("正在喂食中");
      return;
    }
    if (waterBoxState().getFishFood() <= 0) {
      UIMng.Instance.showDlg(DlgNames.WaterBoxTipDlg, (dlg) => {
        if (dlg) dlg.initData(2);
      });
      return;
    }
    const local = new Vec3(point.x, point.y, point.z).sub(this.node.worldPosition);
    this.createFood(local, FOOD_PELLET);
  }

  /** Drops food at (x, y) of the water; the stock falls only when a fish eats and the server agrees. */
  createFood(at: Readonly<Vec3>, name: string): FishFood {
    const idx = ++this._foodIdx;
    const node = takeFoodNode(name);
    this.node.addChild(node);
    node.setPosition(at.x, at.y, FOOD_Z);
    const food = node.getComponent(FishFood)!;
    food.init(idx, (i) => this._foodList.delete(i));
    this._foodList.set(idx, food);
    return food;
  }

  /** Kind 1: new ids spawn; any other kind: fish gone from the data leave. */
  onUpdateFish(kind: number): void {
    const records = waterBoxState().getCurWbFishs();
    if (kind === 1) {
      const shown = new Set(this._fishs.map((f) => f.fishData?.id));
      for (const r of records) if (!shown.has(r.id)) this.addFish(r);
      return;
    }
    const ids = new Set(records.map((r) => r.id));
    for (let i = this._fishs.length - 1; i >= 0; i--) {
      const fish = this._fishs[i]!;
      if (ids.has(fish.fishData!.id)) continue;
      fish.node.destroy();
      this._fishs.splice(i, 1);
    }
  }

  /** Another box shown: its fish replace the shown ones. */
  onChangeScene(tp: number): void {
    for (const fish of this._fishs) fish.node.destroy();
    this._fishs = [];
    for (const record of waterBoxState().getWaterBoxFishs(Number(tp))) this.addFish(record);
  }

  onChangeAquariumFeed(flag: number): void {
    this._isFood = flag === 1;
    if (this._rayPlane) this._rayPlane.active = this._isFood;
    for (const fish of this._fishs) fish.aquariumFeed(flag);
  }

  onFeedUpdate(record: FishBasketVo): void {
    for (const fish of this._fishs) fish.onUpdateHp(record);
  }

  /** Plans the feeding (buying missing food first), drops a pile that fish circle, and feeds. */
  onOneKeyFeed(): void {
    waterBoxState().checkOneKeyFeed((entries, total) => {
      this._isOnKeyFeed = true;
      this._onKeyTime = PILE_SECONDS;
      const pile = this.createFood(new Vec3(randomNumber(-5, 5), randomNumber(18, 20) - PILE_DROP, FOOD_Z), FOOD_PILE);
      // The fish being fed go for the pile at once: a quick reply would make them full before
      // the next frame looks for hungry fish.
      const fed = new Set(entries.map((e) => Number(e.id)));
      for (const fish of this._fishs)
        if (fed.has(Number(fish.fishData?.id)) && !fish.tagFood) fish.afterEating(pile, this._onKeyTime);
      waterBoxState().reqFeedFish(entries, total);
      SdkMgr.platform.requestSubscribeMessage([
        SubscribeMessageKey.DayMissionFresh,
        SubscribeMessageKey.FishFeed,
        SubscribeMessageKey.Sign,
      ]);
    });
  }

  private runBubbles(dt: number): void {
    this.bubbleIn -= dt;
    if (this.bubbleIn <= 0) {
      this.bubbleIn = randomNumber(1, 4);
      const node = new Node("shuidiqipao");
      const mr = node.addComponent(MeshRenderer);
      mr.mesh = ellipsoid(0.4, 0.4, 0.4, 6, 4, "bubble");
      mr.setMaterial(colorMaterial("#E6FDFF"));
      node.setPosition(randomNumber(-15, 15), randomNumber(-22, -12), -Math.floor(43 + 11 * runtime.random.random()));
      this.node.addChild(node);
      this.bubbles.push({ node, speed: 3 + runtime.random.random() * 3 });
    }
    for (let i = this.bubbles.length - 1; i >= 0; i--) {
      const b = this.bubbles[i]!;
      const p = b.node.position;
      b.node.setPosition(p.x + Math.sin(p.y) * 0.02, p.y + b.speed * dt, p.z);
      if (p.y > 18) {
        b.node.destroy();
        this.bubbles.splice(i, 1);
      }
    }
  }
}
registerComponent(Aquarium3UI, "Aquarium3UI");

/** The aquarium's node tree: cameras, light, water, sand, glass and plants; fish join at start. */
export function buildAquarium(): Node {
  const root = new Node("Aquarium3UI");
  root.addComponent(Aquarium3UI);
  root.setPosition(AQUARIUM_ORIGIN.x, AQUARIUM_ORIGIN.y, AQUARIUM_ORIGIN.z);
  const ray = new Node("RayPlane");
  ray.setPosition(0, 0, FOOD_Z);
  const plane = ray.addComponent(BoxCollider);
  plane.group = AQUARIUM_GROUP;
  plane.size = new Vec3(120, 80, 0.1);
  root.addChild(ray);
  ray.active = false;
  const cam = new Node("Camera");
  const camera = cam.addComponent(Camera);
  camera.fov = 45;
  camera.near = 1;
  camera.far = 200;
  camera.clearColor = new Color(40, 150, 210, 255);
  root.addChild(cam);
  const decoration = new Node("Aquarium_s1");
  root.addChild(decoration);
  // Picks through the same view as "Camera"; never draws.
  const pick = new Node("RayCamera");
  const picker = pick.addComponent(Camera);
  picker.fov = camera.fov;
  picker.near = camera.near;
  picker.far = camera.far;
  picker.enabled = false;
  root.addChild(pick);
  const light = new Node("light");
  light.addComponent(DirectionalLight).illuminance = 1.2;
  light.setRotationFromEuler(-50, 20, 0);
  root.addChild(light);
  // A fill light from the camera's side, so the back of the water is not left in the dark.
  const fill = new Node("fillLight");
  fill.addComponent(DirectionalLight).illuminance = 0.9;
  root.addChild(fill);
  const part = (name: string, mesh: MeshRenderer["mesh"], color: string, x: number, y: number, z: number) => {
    const n = new Node(name);
    const mr = n.addComponent(MeshRenderer);
    mr.mesh = mesh;
    mr.setMaterial(colorMaterial(color));
    n.setPosition(x, y, z);
    decoration.addChild(n);
    return n;
  };
  part("water", panel(120, 80, false, "water"), "#1E8AD0", 0, 0, -70);
  part("sand", panel(120, 60, true, "sand"), "#F0C58A", 0, -16, -50);
  for (const [i, x] of [-16, -9, 11, 17].entries()) {
    const plant = part(
      `plant${i}`,
      ellipsoid(1.2, 5 + i, 1.2, 8, 6, "plant"),
      i % 2 ? "#3F9A1A" : "#6CC33A",
      x,
      -13,
      -55 + i,
    );
    plant.setRotationFromEuler(0, 0, (i - 1.5) * 6);
  }
  part("rock", ellipsoid(4, 2, 3, 10, 6, "rock"), "#9AA3AE", -4, -15, -52);
  return root;
}
