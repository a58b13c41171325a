import { GameData } from "../../data/GameData.js";
import type { FishSceneData } from "../outing/FishSceneData.js";

/** The outing record of the run, as the fishing scene uses it. */
export function outing(): FishSceneData | undefined {
  return GameData.fsData as FishSceneData | undefined;
}
