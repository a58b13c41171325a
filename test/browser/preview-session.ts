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
  /** Stops the local server and starts it again on the same port and client, as a restart does. */
  restartServer(): Promise<DevServer>;
}

type SessionOptions = Pick<PreviewOptions, "seed" | "fishRandom" | "playersFile">;

/**
 * Inside a describe: builds the client into a folder of its own, serves it with a local server
 * and opens chromium before the tests, and takes all three down after them.
 */
export function usePreviewSession(options: SessionOptions, ready: (session: PreviewSession) => void): void {
  let clientDir = "";
  let session: PreviewSession | null = null;
  beforeAll(async () => {
    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    clientDir = mkdtempSync(join(tmpdir(), "client-"));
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
  });
}
