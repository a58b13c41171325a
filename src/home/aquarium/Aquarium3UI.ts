import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Color } from "../../engine/math/color.js";
import { Camera } from "../../engine/three-d/camera.js";
import { DirectionalLight } from "../../engine/three-d/directional-light.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { randomNumber } from "../../kernel/tools/random.js";
import { AquariumFish } from "./AquariumFish.js";
import { colorMaterial, ellipsoid, panel } from "./AquariumMeshes.js";

/** Where the aquarium stands in the running scene: far from any other camera's view. */
export const AQUARIUM_ORIGIN = { x: 8000, y: 0, z: 0 };
const PILE_SECONDS = 3;

/** The 3D water of the water box: one fish per record, the one-key feeding's pile, bubbles. */
export class Aquarium3UI extends Component {
  _fishs: AquariumFish[] = [];
  _isFood = false;
  _onKeyTime = 0;
  private pile: Node | null = null;
  private bubbles: { node: Node; speed: number }[] = [];
  private bubbleIn = 3;

  override onEnable(): void {
    EventMng.addListener(EventCode.WATERBOX_FISH_PUT, this.onUpdateFish, this);
    EventMng.addListener(EventCode.CHANGE_AQUARIUM_FEED, this.onChangeAquariumFeed, this);
    EventMng.addListener(EventCode.ON_KEY_FEED, this.onOneKeyFeed, this);
    EventMng.addListener(EventCode.AQUARIUM_FEED_UPDATE, this.onFeedUpdate, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.WATERBOX_FISH_PUT, this.onUpdateFish, this);
    EventMng.removeListener(EventCode.CHANGE_AQUARIUM_FEED, this.onChangeAquariumFeed, this);
    EventMng.removeListener(EventCode.ON_KEY_FEED, this.onOneKeyFeed, this);
    EventMng.removeListener(EventCode.AQUARIUM_FEED_UPDATE, this.onFeedUpdate, this);
  }

  override start(): void {
    this._fishs = [];
    for (const record of GameData.backYardProxy.getCurWbFishs()) this.addFish(record);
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
    for (const fish of this._fishs) if (fish.node.isValid) fish.gameUpdate(dt);
    if (this.pile) {
      const p = this.pile.position;
      this.pile.setPosition(p.x, Math.max(-14, p.y - 2 * dt), p.z);
      if (this._onKeyTime <= 0) {
        this.pile.destroy();
        this.pile = null;
      }
    }
    this.runBubbles(dt);
  }

  /** Kind 1: new ids spawn; any other kind: fish gone from the data leave. */
  onUpdateFish(kind: number): void {
    const records = GameData.backYardProxy.getCurWbFishs();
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

  onChangeAquariumFeed(flag: number): void {
    this._isFood = flag === 1;
    for (const fish of this._fishs) fish.aquariumFeed(flag);
  }

  onFeedUpdate(record: FishBasketVo): void {
    for (const fish of this._fishs) fish.onUpdateHp(record);
  }

  /** Plans the feeding (buying missing food first), drops a pile and feeds. */
  onOneKeyFeed(): void {
    GameData.backYardProxy.checkOneKeyFeed((entries, total) => {
      this._onKeyTime = PILE_SECONDS;
      this.pile?.destroy();
      this.pile = new Node("PileFishFood");
      const mr = this.pile.addComponent(MeshRenderer);
      mr.mesh = ellipsoid(2.2, 0.8, 2.2, 10, 5, "pile");
      mr.setMaterial(colorMaterial("#C0824A"));
      this.pile.setPosition(randomNumber(-5, 5), randomNumber(18, 20) - 8, -45);
      this.node.addChild(this.pile);
      GameData.backYardProxy.reqFeedFish(entries, total);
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
      node.setPosition(randomNumber(-15, 15), randomNumber(-22, -12), -Math.floor(43 + 11 * Math.random()));
      this.node.addChild(node);
      this.bubbles.push({ node, speed: 3 + Math.random() * 3 });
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
  ray.setPosition(0, 0, -45);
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
  const pick = new Node("RayCamera");
  pick.addComponent(Camera).enabled = false;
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
    const plant = part(`plant${i}`, ellipsoid(1.2, 5 + i, 1.2, 8, 6, "plant"), i % 2 ? "#3F9A1A" : "#6CC33A", x, -13, -55 + i);
    plant.setRotationFromEuler(0, 0, (i - 1.5) * 6);
  }
  part("rock", ellipsoid(4, 2, 3, 10, 6, "rock"), "#9AA3AE", -4, -15, -52);
  return root;
}
