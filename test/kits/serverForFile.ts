// The local game server of a test file: started before its first test, closed after its last.
import { afterAll, beforeAll } from "vitest";
import { type DevServer, type DevServerOptions, startDevServer } from "../../devserver/server.js";

/** The file's server, quiet and on a free port; its members are read in hooks and tests only. */
export function serverForFile(options: DevServerOptions = {}): DevServer {
  let started: DevServer | undefined;
  const server = (): DevServer => {
    if (!started) throw new Error("the test file's server has not started");
    return started;
  };
  beforeAll(async () => {
    started = await startDevServer({ port: 0, log: () => {}, ...options });
  });
  afterAll(() => server().close());
  return {
    get url() {
      return server().url;
    },
    get port() {
      return server().port;
    },
    get switches() {
      return server().switches;
    },
    get world() {
      return server().world;
    },
    close: () => server().close(),
  };
}
