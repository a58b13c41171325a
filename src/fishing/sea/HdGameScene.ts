/*
 * Sets up the sea scene and hands cast requests to the rod. onLoad puts the shared game state to
 * Ready, reads the night mode and starts listening; start then finds the lights, begins loading
 * the interface and builds the ground. SceneMng.scenePb has to be set before start, or no ground
 * and no sky material appear. Afterwards the scene is driven by events alone.
 */
import { GameData } from "../../data/GameData.js";
import { FISHING_PLAY_TYPE, GameState } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { DirectionalLight } from "../../engine/three-d/directional-light.js";
import type { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { SpotLight } from "../../engine/three-d/spot-light.js";
import { ResMng } from "../../foundation/ResMng.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { log } from "../../kernel/log.js";
import { outing } from "../scene/Outing.js";
import { applyDayNight, sceneNumber, setMaterial } from "../scene/SceneDressing.js";
import type { HdFishRod } from "./HdFishRod.js";

export const HD_GAME_UI = "HdGameUI";

/** The sea mode's scene: its own root, a tap-to-cast rod and nothing that reaches the server. */
export class HdGameScene extends Component {
  /**
   * buildHdRoot fills in the sky renderer, the rod and the reel; a null renderer or rod is skipped
   * where it is used.
   */
  skyMr: MeshRenderer | null = null;
  fishRod: HdFishRod | null = null;
  fishLun: Node | null = null;
  _scene: Node | null = null;
  _mainLight: DirectionalLight | null = null;
  _spotLight: SpotLight | null = null;
  /**
   * Read once in onLoad, so a later change to the outing record does not relight the scene.
   */
  _isNtMode = false;

  override onLoad(): void {
    GameData.gameState = GameState.Ready;
    // Without an outing record the scene is lit for day.
    this._isNtMode = outing()?.fishingMode === FISHING_PLAY_TYPE.night;
    EventMng.addListener(EventCode.GAME_STATE_UPDATE, this.onState, this);
    EventMng.addListener(EventCode.THROW_FISH_ROD, this.onThrowRod, this);
  }

  /**
   * Removal passes the same function and target as onLoad did; the handlers are fields, so each
   * instance keeps one identity for them.
   */
  override onDestroy(): void {
    EventMng.removeListener(EventCode.GAME_STATE_UPDATE, this.onState, this);
    EventMng.removeListener(EventCode.THROW_FISH_ROD, this.onThrowRod, this);
  }

  override start(): void {
    this._mainLight = find("Main Light")?.getComponent(DirectionalLight) ?? null;
    this._spotLight = find("Spot Light")?.getComponent(SpotLight) ?? null;
    // Not awaited, so the ground and lights are ready without the interface. The load may answer
    // after this scene is destroyed, hence the validity test.
    void ResMng.loadBundleRes(ResPaths.subPrefab, HD_GAME_UI, Prefab, true).then((pb) => {
      const ui = find("Canvas/ui");
      if (pb && ui && isValid(this.node)) ui.addChild(pb.instantiate());
    });
    const pb = SceneMng.scenePb;
    if (pb) {
      this._scene = pb.instantiate();
      this.node.addChild(this._scene);
    }
    // Follows the instantiation because the ambient light belongs to the ground's root.
    applyDayNight(this._mainLight, this._scene, this._isNtMode);
    if (this._scene)
      void setMaterial(this.skyMr, ResPaths.subScene, `material/sky/mtl_sky_${sceneNumber(this._scene.name)}`);
  }

  private readonly onState = (): void => {
    log.info("sea fishing state", GameData.gameState);
  };

  // Nothing checks the state: every tap throws again.
  private readonly onThrowRod = (): void => {
    this.fishRod?.playThrowRod();
  };
}
registerComponent(HdGameScene, "HdGameScene");
