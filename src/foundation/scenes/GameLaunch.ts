/*
 * Places an instance of the prefab held in SceneMng.gameRoot next to this component's node on
 * load, and lets go of the prefab references when the scene is destroyed. SceneMng.gameRoot has to
 * be filled before onLoad runs.
 */
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { timingMark } from "../../engine/core/timing-marks.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { isValid } from "../../engine/scene-graph/find.js";
import { ResMng } from "../ResMng.js";
import { SceneMng } from "../SceneMng.js";

/** Bootstrap of the fishing scene: adds the fishing root beside its own node. */
export class GameLaunch extends Component {
  override onLoad(): void {
    const pb = SceneMng.gameRoot;
    if (!pb || !isValid(pb) || !this.node.parent) {
      console.error("fishing root prefab is not loaded; the fishing scene stays empty");
      return;
    }
    timingMark("ground:root-build");
    this.node.parent.addChild(pb.instantiate());
    timingMark("ground:root-built");
  }

  override onDestroy(): void {
    // With the game scene itself coming next the references stay, because its onLoad reads
    // gameRoot again.
    if (!SceneMng.isNextScene(SceneNames.game)) {
      SceneMng.gameRoot = null;
      SceneMng.scenePb = null;
    }
    ResMng.checkReleaseAsset();
  }
}
registerComponent(GameLaunch, "GameLaunch");
