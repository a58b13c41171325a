import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { isValid } from "../../engine/scene-graph/find.js";
import { ResMng } from "../ResMng.js";
import { SceneMng } from "../SceneMng.js";

/** Bootstrap of the fishing scene: adds the fishing root beside its own node. */
export class GameLaunch extends Component {
  private stamp = -1;

  override onLoad(): void {
    this.stamp = SceneMng.heldStamp("game");
    const pb = SceneMng.gameRoot;
    if (!pb || !isValid(pb) || !this.node.parent) {
      console.error("fishing root prefab is not loaded; the fishing scene stays empty");
      return;
    }
    this.node.parent.addChild(pb.instantiate());
  }

  override onDestroy(): void {
    // Only when no newer ground entry wrote its prefabs since this scene loaded.
    if (SceneMng.heldStamp("game") === this.stamp) {
      SceneMng.gameRoot = null;
      SceneMng.scenePb = null;
    }
    ResMng.checkReleaseAsset();
  }
}
registerComponent(GameLaunch, "GameLaunch");
