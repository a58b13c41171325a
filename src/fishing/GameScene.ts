import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { isValid } from "../engine/scene-graph/find.js";
import type { Prefab } from "../engine/scene-graph/prefab.js";
import { featureHooks } from "../foundation/FeatureHooks.js";
import { SceneMng } from "../foundation/SceneMng.js";

/**
 * The fishing scene's controller on the fishing root. So far it puts the ground's scene under
 * itself and drives the online-reward countdown; the catch loop comes with the fishing issue.
 */
export class GameScene extends Component {
  override start(): void {
    this.addGround(SceneMng.scenePb);
  }

  protected addGround(pb: Prefab | null): void {
    if (!pb || !isValid(pb)) {
      console.error("ground scene prefab is not loaded; the ground stays empty");
      return;
    }
    this.node.addChild(pb.instantiate());
  }

  override update(dt: number): void {
    featureHooks().addOnlineTimer(-dt);
  }
}
registerComponent(GameScene, "GameScene");

/** The sea-fishing controller: the same, on the sea root. */
export class HdGameScene extends GameScene {}
registerComponent(HdGameScene, "HdGameScene");
