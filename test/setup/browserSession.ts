// Before the browser tests: one client build for every file (they only read it), and one
// chromium that each file connects to, so no file pays for its own.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import type { TestProject } from "vitest/node";
import { buildClient } from "../../scripts/web/preview-server.js";
import { CHROMIUM_ARGS, findChromium } from "../browser/chromium.js";

declare module "vitest" {
  export interface ProvidedContext {
    /** The preview client, built once for the run. */
    clientDir: string;
    /** Where the shared chromium listens; empty when there is none on this machine. */
    wsEndpoint: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const clientDir = await buildClient(mkdtempSync(join(tmpdir(), "client-")));
  const chromiumPath = findChromium();
  const server = chromiumPath
    ? await chromium.launchServer({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS })
    : null;
  project.provide("clientDir", clientDir);
  project.provide("wsEndpoint", server?.wsEndpoint() ?? "");
  return async () => {
    await server?.close();
    rmSync(clientDir, { recursive: true, force: true });
  };
}
