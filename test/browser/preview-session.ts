import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { GUEST_IDS, type PlayerState } from "../../devserver/players.js";
import type { DevServer } from "../../devserver/server.js";
import { type PreviewOptions, startPreview } from "../../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "./chromium.js";

export interface PreviewSession {
  server: DevServer;
  browser: Browser;
  /** Stops the local server and starts it again on the same port and client, as a restart does. */
  restartServer(): Promise<DevServer>;
}

type SessionOptions = Pick<PreviewOptions, "seed" | "fishRandom" | "dataDir">;

/**
 * Inside a describe: builds the client into a folder of its own, serves it with a local server
 * (its database in a temporary folder unless one is given) and opens chromium before the tests,
 * and takes all three down after them.
 */
export function usePreviewSession(given: SessionOptions, ready: (session: PreviewSession) => void): void {
  let clientDir = "";
  let dataDir = "";
  let session: PreviewSession | null = null;
  beforeAll(async () => {
    const chromiumPath = findChromium();
    if (!chromiumPath)
      throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    clientDir = mkdtempSync(join(tmpdir(), "client-"));
    if (!given.dataDir) dataDir = mkdtempSync(join(tmpdir(), "devserver-data-"));
    const options = { ...given, dataDir: given.dataDir ?? dataDir };
    const server = await startPreview({ port: 0, log: () => {}, clientDir, ...options });
    const browser = await launchChromium(chromiumPath);
    const s: PreviewSession = {
      server,
      browser,
      async restartServer() {
        const port = s.server.port;
        await s.server.close();
        s.server = await startPreview({ port, build: false, log: () => {}, clientDir, ...options });
        return s.server;
      },
    };
    session = s;
    ready(s);
  }, 120_000);
  afterAll(async () => {
    await session?.browser.close();
    await session?.server.close();
    if (clientDir) rmSync(clientDir, { recursive: true, force: true });
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });
}

/** The guests the server handed out, oldest first (the seed's players come before them). */
export function newGuests(server: DevServer): PlayerState[] {
  return [...server.world.players.all()].filter((p) => p.user_id >= GUEST_IDS.min);
}
