import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { portFromEnv, startPreview } from "../../scripts/web/preview-server.js";

describe("the preview server", () => {
  it("serves the client and the game API on one loopback port, taking a free one when the asked port is busy", async () => {
    const busy = createServer();
    await new Promise<void>((r) => busy.listen(0, "127.0.0.1", () => r()));
    const taken = (busy.address() as AddressInfo).port;
    const dir = mkdtempSync(join(tmpdir(), "client-"));
    writeFileSync(join(dir, "index.html"), "<p>client</p>");
    const server = await startPreview({ port: taken, build: false, clientDir: dir, log: () => {} });
    try {
      expect(server.port).not.toBe(taken);
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(await (await fetch(`${server.url}/`)).text()).toBe("<p>client</p>");
      const api = await fetch(`${server.url}/v2/no-such-route`, { method: "POST", body: "{}" });
      expect(((await api.json()) as { code: number }).code).not.toBe(1);
    } finally {
      await server.close();
      busy.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    [undefined, 8787],
    ["", 8787],
    ["0", 0],
    ["9000", 9000],
  ])("PORT %j means port %s", (value, port) => {
    expect(portFromEnv(value)).toBe(port);
  });

  it.each(["abc", "-1", "70000", "80.5"])("refuses PORT %j", (value) => {
    expect(() => portFromEnv(value)).toThrow(/PORT/);
  });
});
