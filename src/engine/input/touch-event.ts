import type { Vec2 } from "../math/vec2.js";
import type { Node } from "../scene-graph/node.js";

/** One touch phase as a node listener sees it. Locations are UI coordinates. */
export class TouchEvent {
  /** The node whose listener is running. */
  currentTarget: Node | null = null;
  private through = false;

  constructor(
    readonly type: string,
    readonly touchId: number,
    readonly location: Readonly<Vec2>,
    readonly previousLocation: Readonly<Vec2>,
    readonly startLocation: Readonly<Vec2>,
  ) {}

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }

  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }

  /** Called by a touch-start listener: the touch also goes on to the nodes below. */
  passThrough(): void {
    this.through = true;
  }

  get passedThrough(): boolean {
    return this.through;
  }

  private acted = false;

  /**
   * Called by a touch-start listener that acted on the touch while letting it through (a tap on
   * the water that casts): no small button then takes the same touch within its touch room.
   */
  use(): void {
    this.acted = true;
  }

  get used(): boolean {
    return this.acted;
  }

  /** @internal */
  resetPass(): void {
    this.through = false;
  }
}
