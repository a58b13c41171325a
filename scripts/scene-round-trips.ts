// Lobby to the fishing scene shell and back, on a headless client already in the lobby.

import { StaticDatas } from "../src/data/config/StaticDatas.js";
import { GameData } from "../src/data/GameData.js";
import { SCENE_MODE } from "../src/data/vocab/Enums.js";
import { director } from "../src/engine/core/director.js";
import { FishSceneData } from "../src/fishing/outing/FishSceneData.js";
import { SceneMng } from "../src/foundation/SceneMng.js";
import type { HeadlessClient } from "./headless-client.js";

const SEA_GROUND = 1;

/** Sea fishing enters without a server entry, so the loop measures the client alone. */
function seaOuting(): void {
  GameData.setSceneMode(SCENE_MODE.ocean);
  const outing = new FishSceneData();
  outing.setSelectRiverId(SEA_GROUND);
  const row = (StaticDatas.getFishArea() as unknown as Record<string, FishSceneData["river"]>)[String(SEA_GROUND)];
  outing.river = row ? { ...row } : undefined;
  GameData.fsData = outing;
}

const inScene = (name: string) => () => director.scene?.name === name && SceneMng.curScene === name;

export async function roundTrips(client: HeadlessClient, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // The lobby puts the mode back to normal on every entry.
    seaOuting();
    void SceneMng.enterGameScene();
    await client.until(inScene("game"), "fishing scene", 600);
    await client.frame();
    void SceneMng.enterMainScene();
    await client.until(() => inScene("main")() && !!director.scene?.find("Canvas/MainUI"), "lobby", 600);
    await client.frame();
  }
  GameData.setSceneMode(SCENE_MODE.Normal);
}
