// The offer world against the local game server: the test starts the server and logs in once its
// own platform and spies are laid.
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { LoopbackHttp } from "../../foundation/testing/localServerWorld.js";
import type { BuildSettings } from "../../net/BuildSettings.js";
import { connectToServer } from "../../net/testing/localLogin.js";
import { type OffersWorld, offersWorld } from "./offersWorld.js";

export interface OffersServerWorld {
  w: OffersWorld;
  http: LoopbackHttp;
  settings: BuildSettings;
  /** Steps `frames` frames of `dt` seconds, each after every request in flight was answered and applied. */
  pump(frames: number, dt: number): Promise<void>;
}

/** The offer world with real sends over a loopback transport to the server at `url`, not yet logged in. */
export function offersServerWorld(url: string): OffersServerWorld {
  const w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  w.send.restore();
  const http = new LoopbackHttp(new NodeHttpClient());
  const settings = connectToServer(http, url);
  return {
    w,
    http,
    settings,
    async pump(frames, dt) {
      for (let i = 0; i < frames; i++) {
        await http.allAnswered();
        w.engine.step(dt);
      }
    },
  };
}
