import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";

/** Kept so that prefabs carrying it still load; it does nothing. */
export class AnimRotate extends Component {
  minute = 0;
}
registerComponent(AnimRotate, "AnimRotate");
