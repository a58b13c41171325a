import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { GUEST_IDS, type PlayerState } from "../../devserver/players.js";
import type { DevServer } from "../../devserver/server.js";
import { type PreviewOptions, startPreview } from "../../scripts/web/preview-server.js";
import { findChromium } from "./chromium.js";

export interface PreviewSession {
  server: DevServer;
  browser: Browser;
  /** Stops the local server and starts it again on the same port and client, as a restart does. */
  restartServer(): Promise<DevServer>;
  /** How many requests of a route (such as "pay/notify") the server has answered, of one player when given. */
  answered(route: string, uid?: number): number;
}

type SessionOptions = Pick<PreviewOptions, "seed" | "fishRandom" | "dataDir">;

/**
 * Inside a describe: serves the run's client build (test/setup/browserSession.ts) with a local
 * server of this file's own (its database in a temporary folder unless one is given) and connects
 * to the run's chromium before the tests, and takes both down after them.
 */
export function usePreviewSession(given: SessionOptions, ready: (session: PreviewSession) => void): void {
  const clientDir = inject("clientDir");
  const wsEndpoint = inject("wsEndpoint");
  let dataDir = "";
  let session: PreviewSession | null = null;
  beforeAll(async () => {
    if (!wsEndpoint || !findChromium())
      throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    if (!given.dataDir) dataDir = mkdtempSync(join(tmpdir(), "devserver-data-"));
    // The server logs one line per answered request: "[devserver] <route> user=<uid> code=...".
    const served: { route: string; uid: string }[] = [];
    const log = (line: string) => {
      const m = /^\[devserver\] (\S+) user=(\S+)/.exec(line);
      if (m) served.push({ route: m[1]!, uid: m[2]! });
    };
    const options = { ...given, dataDir: given.dataDir ?? dataDir, log };
    const server = await startPreview({ port: 0, build: false, clientDir, ...options });
    const browser = await chromium.connect(wsEndpoint);
    const s: PreviewSession = {
      server,
      browser,
      async restartServer() {
        const port = s.server.port;
        await s.server.close();
        s.server = await startPreview({ port, build: false, clientDir, ...options });
        return s.server;
      },
      answered: (route, uid) =>
        served.filter((r) => r.route === route && (uid === undefined || r.uid === String(uid))).length,
    };
    session = s;
    ready(s);
  }, 120_000);
  afterAll(async () => {
    // Closing a connected browser only disconnects: its pages go, the run's chromium stays.
    await session?.browser.close();
    await session?.server.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });
}

/** The guests the server handed out, oldest first (the seed's players come before them). */
export function newGuests(server: DevServer): PlayerState[] {
  return [...server.world.players.all()].filter((p) => p.user_id >= GUEST_IDS.min);
}
