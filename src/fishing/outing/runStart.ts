import { GameData } from "../../data/GameData.js";
import { runtime } from "../../engine/core/runtime.js";
import { EVT_RUN_START } from "../../kernel/StartupSignals.js";
import { FishSceneData } from "./FishSceneData.js";

function newOuting(): void {
  GameData.fsData = new FishSceneData();
}

/** Each run's start gets a fresh outing record, before the proxies start. Safe to call again. */
export function watchRunStart(): void {
  runtime.events.on(EVT_RUN_START, newOuting);
}
