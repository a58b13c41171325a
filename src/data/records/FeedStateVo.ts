import type { Vec3 } from "../../engine/math/vec3.js";

/** One bait or nest feed that is working in the fishing scene. Every field starts absent. */
export class FeedStateVo {
  /** Gear configuration id (the bag item's `pid`). */
  declare id?: number;
  /** Bag item id. */
  declare itemId?: number;
  /** Seconds of effect left. */
  declare time?: number;
  /** Where a nest feed landed on the water; a bait has none. */
  declare wdPos?: Vec3;
}
