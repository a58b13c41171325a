// Lobby to the fishing scene shell and back, on a headless client already in the lobby.
import { director } from "../src/engine/core/director.js";
import { GameData } from "../src/data/GameData.js";
import type { OutingRecord } from "../src/data/OutingRecord.js";
import { SCENE_MODE } from "../src/data/vocab/Enums.js";
import { SceneMng } from "../src/foundation/SceneMng.js";
import type { HeadlessClient } from "./headless-client.js";

const SEA_GROUND = 1;

/** Sea fishing enters without a server entry, so the loop measures the client alone. */
function seaOuting(): void {
  GameData.setSceneMode(SCENE_MODE.ocean);
  GameData.fsData = { gears: {}, selectRiverId: SEA_GROUND, river: { ID: SEA_GROUND }, isRiverTimeBack() {} } as OutingRecord;
}

const inScene = (name: string) => () => director.scene?.name === name && SceneMng.curScene === name;

export async function roundTrips(client: HeadlessClient, times: number): Promise<void> {
  seaOuting();
  for (let i = 0; i < times; i++) {
    void SceneMng.enterGameScene();
    await client.until(inScene("game"), "fishing scene", 600);
    await client.frame();
    void SceneMng.enterMainScene();
    await client.until(() => inScene("main")() && !!director.scene?.find("Canvas/MainUI"), "lobby", 600);
    await client.frame();
  }
  GameData.setSceneMode(SCENE_MODE.Normal);
}
