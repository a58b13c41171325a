/*
 * Builds the client in release mode into a temporary folder and compares it with the run's shared
 * preview build. What must be missing from the release is also looked for in the preview, so a
 * mark that has vanished from both fails instead of passing unnoticed. Both folder paths are set
 * in beforeAll, which the tests depend on. The last test serves the finished release folder and
 * loads it in Chromium, collecting what the page complains of.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { buildClient, startPreview } from "../../scripts/web/preview-server.js";
import { PAGE_POLICY } from "../../scripts/web/static-files.js";
import { RELEASE_MODE } from "../../vite.config.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium, launchChromium } from "./chromium.js";

const chromiumPath = findChromium();

function files(dir: string): string[] {
  // An entry's name is bare and parentPath is its own folder, so the two are joined before being
  // made relative: a nested file comes out as "sub/a.js", with directories dropped.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}
const scripts = (dir: string) =>
  files(dir)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(dir, f), "utf8"))
    .join("\n");

/** The header policy less what a page cannot set for itself. */
const pagePolicy = PAGE_POLICY.split(/;\s*/)
  .filter((d) => !d.startsWith("frame-ancestors"))
  .join("; ");

describe("the release build", () => {
  let release = "";
  let preview = "";
  beforeAll(async () => {
    release = await buildClient(mkdtempSync(join(tmpdir(), "release-")), RELEASE_MODE);
    // The run's preview build, which the other browser files serve (read only here).
    preview = inject("clientDir");
  }, 120_000);
  afterAll(() => {
    // Only the release folder is deleted, since the preview build belongs to the whole run.
    if (release) rmSync(release, { recursive: true, force: true });
  });

  it("leaves out the test hook, the render-check page and source maps, which the preview build keeps", () => {
    expect(files(release).filter((f) => f.endsWith(".map") || f.includes("render-check"))).toEqual([]);
    expect(scripts(release)).not.toContain("__game");
    expect(files(preview).some((f) => f.endsWith(".map"))).toBe(true);
    expect(files(preview).some((f) => f.includes("render-check"))).toBe(true);
    expect(scripts(preview)).toContain("__game");
  });

  it("carries no stand-in host, which the preview build keeps for its host flavours", () => {
    // Strings of the stand-ins' own code: the host side's address and the layer they draw on.
    for (const mark of ["/host-standin/", "host-layer"]) {
      expect(scripts(release)).not.toContain(mark);
      expect(scripts(preview)).toContain(mark);
    }
  });

  // The table is evaluated while tests are collected, before beforeAll has set the paths, so it
  // holds functions that are called inside the test.
  it.each([
    ["release", () => release],
    ["preview", () => preview],
  ])("the %s page carries the content policy in its own head, ahead of its script", (_name, dir) => {
    const html = readFileSync(join(dir(), "index.html"), "utf8");
    const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/);
    expect(meta?.[1]).toBe(pagePolicy);
    // A policy in a meta tag does not govern scripts placed before it.
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
  });

  // Without Chromium the test is skipped on a developer's machine, but under CI it runs and
  // throws, so a missing browser cannot pass as a skip.
  it.skipIf(!chromiumPath && !process.env.CI)(
    "served, starts to the guest prompt with no test hook and nothing refused by its policy",
    async () => {
      if (!chromiumPath)
        throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
      const server: DevServer = await startPreview({
        port: 0,
        build: false,
        clientDir: release,
        log: () => {},
        seed: guideDoneSeed(),
      });
      const browser: Browser = await launchChromium(chromiumPath);
      try {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const problems: string[] = [];
        // Listening starts before navigation so that load-time messages are caught. Chromium
        // reports a resource refused by the policy as a console error, which lands in this list.
        page.on("console", (m) => {
          // The software renderer's performance notes are no fault of the page.
          if (m.type() === "error" || (m.type() === "warning" && !m.text().includes("GL Driver Message")))
            problems.push(m.text());
        });
        page.on("pageerror", (e) => problems.push(e.message));
        await page.goto(`${server.url}/`);
        await page.waitForFunction(() => document.querySelector("canvas") !== null);
        // The release has no hook to poll, so a fixed pause gives late errors time to appear.
        await page.waitForTimeout(1500);
        await shoot(page, "release-start.png");
        expect(await page.evaluate(() => "__game" in window)).toBe(false);
        expect(problems).toEqual([]);
      } finally {
        await browser.close();
        await server.close();
      }
    },
    60_000,
  );
});
