/*
 * Starts the preview server inside the test process and checks what it answers over real HTTP,
 * next to table tests of how the PORT value and the start arguments are read. Both server tests
 * make a throwaway client folder holding one known index.html and pass it with the build turned
 * off, so the page text to expect is fixed. Requests go to the address the server reports, since
 * its port is not known beforehand. Cleanup sits in `finally`, so a failed expectation leaves no
 * listener or folder behind.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { flavourArg } from "../../scripts/web/flavour-arg.js";
import { portFromEnv, startPreview } from "../../scripts/web/preview-server.js";

describe("the preview server", () => {
  it("serves the client and the game API on one loopback port, taking a free one when the asked port is busy", async () => {
    // Listening on port 0 lets the system pick a free port, and this server keeps holding it until
    // the `finally`, so the port asked for below is certainly taken.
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
      // Parsing as JSON already tells the API from the client, whose page is HTML; a code other
      // than 1 then means the unknown route was not reported as a success.
      expect(((await api.json()) as { code: number }).code).not.toBe(1);
    } finally {
      await server.close();
      busy.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // "0" has to stay 0, a free port of the system's choosing, while unset and empty both fall back
  // to 8787; a plain falsy test on the parsed number would mix them up.
  it.each([
    [undefined, 8787],
    ["", 8787],
    ["0", 0],
    ["9000", 9000],
  ])("PORT %j means port %s", (value, port) => {
    expect(portFromEnv(value)).toBe(port);
  });

  // Only whole numbers that fit a port pass: 70000 is above 65535 and 80.5 is no integer. The
  // message has to name PORT.
  it.each(["abc", "-1", "70000", "80.5"])("refuses PORT %j", (value) => {
    expect(() => portFromEnv(value)).toThrow(/PORT/);
  });

  // The flag is found at any position, with its value after a space or an equals sign. Naming
  // "preview" gives the same undefined as leaving the flag out.
  it.each([
    [[], undefined],
    [["--fresh"], undefined],
    [["--flavour", "wechat"], "wechat"],
    [["--fresh", "--flavour=douyin"], "douyin"],
    [["--flavour", "android", "--fresh"], "android"],
    [["--flavour", "preview"], undefined],
  ])("start arguments %j open the %s build", (argv, flavour) => {
    expect(flavourArg(argv)).toBe(flavour);
  });

  // A flag with its value missing or empty throws, as an unknown value does, instead of falling
  // back to the preview build.
  it.each([[["--flavour"]], [["--flavour", "ios"]], [["--flavour="]]])("refuses %j", (argv) => {
    expect(() => flavourArg(argv)).toThrow(/--flavour must be one of preview, android, wechat, douyin/);
  });

  it("serves the stand-in hosts' side: a channel login the server accepts, payments it sees, the flavour's address", async () => {
    const dir = mkdtempSync(join(tmpdir(), "client-"));
    writeFileSync(join(dir, "index.html"), "<p>client</p>");
    const server = await startPreview({ port: 0, build: false, clientDir: dir, log: () => {}, flavour: "android" });
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    try {
      const login = await post("/host-standin/channel-login", { account: "tester-1" });
      expect(login.status).toBe(200);
      const result = (await login.json()) as Record<string, string>;
      expect(result.user_id).toBe("standin-tester-1");
      // The channel login's fields are passed on unchanged, so this checks that the two endpoints
      // agree on field names and signing.
      const game = await post("/v2/game/login", { gid: "fishing-local", ...result });
      expect(((await game.json()) as { code: number }).code).toBe(1);
      // A forged signature is refused by the server.
      const forged = await post("/v2/game/login", { gid: "fishing-local", ...result, sign: "0".repeat(64) });
      // Only `sign` differs from the login accepted above: it is written after the spread and so
      // replaces the one in `result`.
      expect(((await forged.json()) as { code: number }).code).not.toBe(1);

      expect((await post("/host-standin/channel-login", { account: "../x" })).status).toBe(400);
      expect((await post("/host-standin/paid", { order_no: "" })).status).toBe(400);
      expect((await fetch(`${server.url}/host-standin/paid`)).status).toBe(405);
      expect((await post("/host-standin/paid", { order_no: "7-1" })).status).toBe(200);
      // Read straight from the running server's own state, which shows that the POST was recorded
      // and not merely answered with 200.
      expect(server.switches.isPaid("7-1")).toBe(true);

      // Without `redirect: "manual"` fetch would follow the 302 and report the page's own status,
      // hiding the address it was sent to.
      const bare = await fetch(`${server.url}/`, { redirect: "manual" });
      expect([bare.status, bare.headers.get("location")]).toEqual([302, "/?flavour=android"]);
      // An address that already names a flavour reaches the page, even one other than the flavour
      // the server was started with.
      expect(await (await fetch(`${server.url}/?flavour=wechat`)).text()).toBe("<p>client</p>");
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
