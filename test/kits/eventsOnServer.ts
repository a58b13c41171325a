// The Node ports of the events world against a local game server the test file started.
import type { DevServer } from "../../devserver/server.js";
import { nodeBuildFlags } from "../../src/engine/node/node-build-flags.js";
import { NodeHttpClient } from "../../src/engine/node/node-http-client.js";
import { FakeStorage } from "../../src/engine/testing/fake-storage.js";
import { createTestEngine } from "../../src/engine/testing/test-engine.js";
import type { EventsPorts } from "../../src/events/testing/eventsWorld.js";

/** A fresh 30 fps engine, the Node transport and a fresh device storage, against `server`. */
export function eventsPortsOn(server: DevServer, install: () => void): EventsPorts {
  return {
    engine: createTestEngine({ frameTime: 1 / 30 }),
    http: new NodeHttpClient(),
    storage: new FakeStorage(),
    flags: nodeBuildFlags({ os: "linux" }),
    serverUrl: server.url,
    player: (uid) => server.world.players.get(uid),
    install,
  };
}
