// The data a lobby test starts from, shared by the lobby kits.
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import type { KeyValueStorage } from "../../engine/platform/ports.js";
import { EventMng } from "../../kernel/EventMng.js";
import { flavourFlags } from "../../net/BuildFlavour.js";
import { androidBuildSettings } from "../../net/BuildSettings.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";

/**
 * An empty bus, `storage` as the device, the Android adapter, only `tables` loaded, and the
 * proxies named in `fresh` made anew on their next read.
 */
export function freshLobbyData(
  storage: KeyValueStorage,
  tables: Record<string, unknown>,
  fresh: readonly string[],
): void {
  EventMng.m_eventMap.clear();
  Storages.setDevice(storage);
  SdkMgr.configure({ flags: flavourFlags("android"), settings: androidBuildSettings("http://127.0.0.1:1", "1") });
  StaticDatas.reset();
  for (const [name, table] of Object.entries(tables)) (StaticDatas.configs as Record<string, unknown>)[name] = table;
  for (const key of fresh) (GameData as unknown as Record<string, unknown>)[key] = undefined;
}
