import type { CastView } from "../outing/CatchFlows.js";
import type { DrawSectorMesh } from "./DrawSectorMesh.js";

/** What the interface reads of the fishing scene's controller, and the view that plays its casts. */
export interface HudController extends CastView {
  /** The casting sector. */
  rangePlane?: DrawSectorMesh | null;
  /** True while the ground-bait throw still animates. */
  readonly isNestSpoon?: boolean;
  /** Seconds the hooked fish must be walked. */
  getWalkFishTime?(): number;
}

/** What a bar reads of the HUD it belongs to (`GameUI`). */
export interface HudRoot {
  readonly gs: HudController | null;
}
