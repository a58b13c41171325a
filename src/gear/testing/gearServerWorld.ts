// The gear world against the local game server: the test starts the server and logs in once its
// own spies are laid.
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { Storages } from "../../data/storage/Storages.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { LoopbackHttp } from "../../foundation/testing/localServerWorld.js";
import { type BuildSettings, previewBuildSettings } from "../../net/BuildSettings.js";
import { installNetMng, NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { connectToServer } from "../../net/testing/localLogin.js";
import { gearWorld } from "./gearTestWorld.js";

/** The sample tables the gear dialogs read. */
export const GEAR_TABLES = [
  "fishRod",
  "fishHook",
  "fishLine",
  "bait",
  "nestFeed",
  "fishBasket",
  "fishNet",
  "fishLamp",
  "title",
  "prob",
];

/**
 * A fresh engine, the gear world with `GEAR_TABLES` and `tables` from the sample set, and the
 * request facade on a loopback transport to the server at `url`, not yet logged in.
 */
export function gearServerWorld(
  url: string,
  tables: readonly string[] = [],
): { engine: TestEngine; http: LoopbackHttp; settings: BuildSettings } {
  const engine = createTestEngine();
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings(url) });
  const t = sampleConfigTables as Record<string, unknown>;
  gearWorld(Object.fromEntries([...GEAR_TABLES, ...tables].map((n) => [n, t[n]])));
  installNetMng();
  NetMng.reset();
  Storages.setDevice(new FakeStorage());
  const http = new LoopbackHttp(new NodeHttpClient());
  const settings = connectToServer(http, url);
  return { engine, http, settings };
}
