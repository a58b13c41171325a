import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Camera } from "../../engine/three-d/camera.js";
import { type PointerPlace, pointerPlace } from "./ScreenRoom.js";

const DEG = 180 / Math.PI;
/** One beat of the tip's pulse, in seconds. */
const PULSE = 0.8;

/**
 * The way to a walked fish that swims out of the camera's view: a ring at the screen's edge whose
 * tip points at the fish, with a dark fish in it facing the same side. The fish's walk area is
 * wider near the bank than the camera sees there, so the fish may leave the picture mid-fight.
 */
export class FishPointer extends Component {
  /** The ring with its tip, drawn pointing along +x; turned toward the fish. */
  ring: Node | null = null;
  /** The fish in the ring, mirrored to face the way the tip points. */
  fish: Node | null = null;

  private _target: Node | null = null;
  private _camera: Camera | null = null;
  private _place: PointerPlace | null = null;
  private _time = 0;

  /** Where it stands while shown, null while the fish is in view or no fish is followed. */
  get place(): PointerPlace | null {
    return this._place;
  }

  /** Follows the fish node from now on. */
  follow(target: Node | null): void {
    this._target = target;
    this._camera = find("Root/Main Camera")?.getComponent(Camera) ?? null;
    this._time = 0;
    this.gameUpdate(0);
  }

  stop(): void {
    this._target = null;
    this._place = null;
    this.node.active = false;
  }

  gameUpdate(dt: number): void {
    const target = this._target;
    const parent = this.node.parent;
    if (!target || !isValid(target) || !this._camera || !parent) {
      if (this._target) this.stop();
      return;
    }
    this._time += dt;
    const place = pointerPlace(this._camera.worldToScreen(target.worldPosition));
    this._place = place;
    this.node.active = place !== null;
    if (!place) return;
    this.node.setPosition(parent.toLocalPoint(new Vec3(place.x, place.y, 0)));
    if (this.ring) {
      this.ring.angle = place.angle * DEG;
      const beat = 1 + 0.06 * Math.sin((this._time / PULSE) * Math.PI * 2);
      this.ring.setScale(beat, beat);
    }
    if (this.fish) this.fish.setScale(Math.cos(place.angle) < 0 ? -1 : 1, 1);
  }
}
registerComponent(FishPointer, "FishPointer");
