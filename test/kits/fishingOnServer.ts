// A local game server for the test file, and the fishing scene entered against it, logged in as a
// new guest, before each test.
import { afterEach, beforeEach } from "vitest";
import type { PlayerState } from "../../devserver/players.js";
import type { DevServer, DevServerOptions } from "../../devserver/server.js";
import { enterFishingScene, type FishingSceneOptions } from "../../src/app/testing/fishingSceneWorld.js";
import { GameData } from "../../src/data/GameData.js";
import { nodeBuildFlags } from "../../src/engine/node/node-build-flags.js";
import { NodeHttpClient } from "../../src/engine/node/node-http-client.js";
import type { TestEngine } from "../../src/engine/testing/test-engine.js";
import { endOuting, LoopbackHttp, type UntilOptions, until } from "../../src/foundation/testing/localServerWorld.js";
import { serverForFile } from "./serverForFile.js";

export interface FishingOnServer {
  readonly server: DevServer;
  readonly http: LoopbackHttp;
  readonly engine: TestEngine;
  /** The server's record of the logged-in player. */
  player(): PlayerState;
  /** Steps frames and lets loopback answers land until `done` holds (within `frames`, when given). */
  until(done: () => boolean, frames?: number): Promise<void>;
}

export interface FishingOnServerOptions {
  /** How the scene is entered, besides the server, the transport and the build flags. */
  scene?: Omit<FishingSceneOptions, "serverUrl" | "http" | "flags">;
  server?: DevServerOptions;
  /** How `until` steps. */
  steps?: UntilOptions;
}

export function fishingOnServer(options: FishingOnServerOptions = {}): FishingOnServer {
  const server = serverForFile(options.server);
  let http!: LoopbackHttp;
  let engine!: TestEngine;

  beforeEach(async () => {
    http = new LoopbackHttp(new NodeHttpClient());
    engine = await enterFishingScene({
      serverUrl: server.url,
      http,
      flags: nodeBuildFlags({ os: "linux" }),
      ...options.scene,
    });
  });
  afterEach(endOuting);

  return {
    get server() {
      return server;
    },
    get http() {
      return http;
    },
    get engine() {
      return engine;
    },
    player: () => server.world.players.get(Number(GameData.loginData.user_id))!,
    until: (done, frames) =>
      until(engine, http, done, frames === undefined ? options.steps : { ...options.steps, frames }),
  };
}
