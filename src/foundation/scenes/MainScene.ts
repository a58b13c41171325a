/*
 * Asks the platform for a garbage collection, then adds an instance of SceneMng.mainPb to this
 * component's node. SceneMng.mainPb has to be set before onLoad; on destroy it is cleared unless
 * the lobby scene comes next.
 */
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { isValid } from "../../engine/scene-graph/find.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { ResMng } from "../ResMng.js";
import { SceneMng } from "../SceneMng.js";

/** Bootstrap of the lobby scene: puts the lobby prefab behind everything else on its node. */
export class MainScene extends Component {
  override onLoad(): void {
    SdkMgr.platform.triggerGC();
    const pb = SceneMng.mainPb;
    if (!pb || !isValid(pb)) {
      console.error("lobby prefab MainUI is not loaded; the lobby stays empty");
      return;
    }
    // Index 0 puts the lobby ahead of the "dlgs" and "anims" layers already there, so both draw
    // over it.
    this.node.insertChild(pb.instantiate(), 0);
  }

  override onDestroy(): void {
    if (!SceneMng.isNextScene(SceneNames.main)) SceneMng.mainPb = null;
    ResMng.checkReleaseAsset();
  }
}
registerComponent(MainScene, "MainScene");
