// The three engine scenes together (tests that run a whole road); the client registers the first
// screen's scenes at boot and the fishing scene with the fishing part.
import { registerGameScene } from "./GameSceneDef.js";
import { registerStartScenes } from "./StartScenes.js";

export { BAR_WIDTH, buildLoadingScene } from "./StartScenes.js";

/** Registers `loading` (the launch scene), `main` and `game`. */
export function registerScenes(approval = ""): void {
  registerStartScenes(approval);
  registerGameScene();
}
