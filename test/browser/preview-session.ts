import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { type PreviewOptions, startPreview } from "../../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "./chromium.js";

export interface PreviewSession {
  server: DevServer;
  browser: Browser;
  /**
   * With `keepPlayers`: stops the local server and starts it again on the same port and players
   * file (the built client is kept), answering the new server; the session holds it from then on.
   */
  restart(): Promise<DevServer>;
}

export interface PreviewSessionOptions extends Pick<PreviewOptions, "seed" | "fishRandom"> {
  /** Keep the players in a file of the session's own, so that a restart keeps them. */
  keepPlayers?: boolean;
}

/**
 * Inside a describe: builds the client into a folder of its own, serves it with a local server
 * and opens chromium before the tests, and takes all three down after them.
 */
export function usePreviewSession(options: PreviewSessionOptions, ready: (session: PreviewSession) => void): void {
  let clientDir = "";
  let dataDir = "";
  let session: PreviewSession | null = null;
  beforeAll(async () => {
    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    clientDir = mkdtempSync(join(tmpdir(), "client-"));
    const { keepPlayers, ...serverOptions } = options;
    if (keepPlayers) dataDir = mkdtempSync(join(tmpdir(), "players-"));
    const playersFile = keepPlayers ? join(dataDir, "players.json") : undefined;
    const start = (port: number, build: boolean) => startPreview({ port, build, log: () => {}, clientDir, playersFile, ...serverOptions });
    const s: PreviewSession = {
      server: await start(0, true),
      browser: await launchChromium(chromiumPath),
      async restart() {
        if (!playersFile) throw new Error("restart keeps players only with keepPlayers");
        const port = s.server.port;
        await s.server.close();
        s.server = await start(port, false);
        return s.server;
      },
    };
    session = s;
    ready(s);
  }, 120_000);
  afterAll(async () => {
    await session?.browser.close();
    await session?.server.close();
    for (const dir of [clientDir, dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });
}
