/*
 * Checks the static file handler in two parts: first the pure mapping from a request URL to a path
 * in the served folder, then a real HTTP server over a temporary site. The HTTP tests share one
 * server and one folder, set up once before them. One test adds and rewrites an asset there, so
 * the others keep to files of their own.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveInside, staticFiles } from "../../scripts/web/static-files.js";

describe("resolveInside", () => {
  // The query is dropped, percent escapes are decoded, and a bare slash stands for index.html.
  it.each([
    ["/", "/srv/index.html"],
    ["/assets/a.js?v=1", "/srv/assets/a.js"],
    ["/a%20b.txt", "/srv/a b.txt"],
  ])("%s stays inside the folder", (url, expected) => {
    expect(resolveInside("/srv", url)).toBe(expected);
  });

  // Refusal is a null result, not an exception, even for `/%E0%A4%A`, whose broken escape makes
  // `decodeURIComponent` throw. Encoded dots and slashes count like plain ones, so `/..%2fx` is
  // refused just as `/../x` would be.
  it.each([
    "/../etc/passwd",
    "/%2e%2e/etc/passwd",
    "/assets/../../x",
    "/..%2fx",
    "/a%00b",
    "/a\\..\\..\\x",
    "/%E0%A4%A",
    "relative",
  ])("%s is refused", (url) => {
    expect(resolveInside("/srv", url)).toBeNull();
  });
});

describe("staticFiles over HTTP", () => {
  let server: Server;
  let base = "";
  let site = "";
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), "static-"));
    site = join(root, "site");
    mkdirSync(join(site, "assets"), { recursive: true });
    writeFileSync(join(site, "index.html"), "<p>hi</p>");
    writeFileSync(join(site, "assets", "app.js"), "console.log(1)");
    writeFileSync(join(root, "secret.txt"), "secret");
    // The link's own path lies inside the site while its target lies beside it, so comparing path
    // text alone would let it through; the target has to be resolved.
    symlinkSync(join(root, "secret.txt"), join(site, "leak.txt"));
    server = createServer(staticFiles(site));
    // The address is null until the server listens, so `base` can only be built after this wait.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it("serves the page and its hashed assets with their types and caching", async () => {
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toContain("text/html");
    // The page has to be revalidated on each load so that a new build is noticed, while files
    // under assets may be kept for good.
    expect(page.headers.get("cache-control")).toBe("no-cache");
    expect(page.headers.get("content-security-policy")).toContain("connect-src 'self'");
    expect(await page.text()).toBe("<p>hi</p>");
    const js = await fetch(`${base}/assets/app.js`);
    expect(js.headers.get("content-type")).toContain("text/javascript");
    expect(js.headers.get("cache-control")).toContain("immutable");
  });

  it("sends text files compressed as the browser accepts, and a changed file fresh", async () => {
    const file = join(site, "assets", "big.js");
    const code = (n: number) =>
      `export const rows = ${JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: i, name: "fish" })))};`;
    writeFileSync(file, code(2000));
    // With several encodings offered, brotli wins over gzip. Fetch decodes the body but leaves the
    // header readable, so both can be compared here.
    for (const [accept, encoding] of [
      ["gzip, deflate, br", "br"],
      ["gzip", "gzip"],
      ["identity", null],
    ] as const) {
      const res = await fetch(`${base}/assets/big.js`, { headers: { "accept-encoding": accept } });
      expect([res.headers.get("content-encoding"), await res.text()]).toEqual([encoding, code(2000)]);
    }
    // Same path, new content: a compressed copy kept from the requests above must not be sent
    // again. The row count differs, so a stale body cannot match.
    writeFileSync(file, code(3000));
    expect(await (await fetch(`${base}/assets/big.js`, { headers: { "accept-encoding": "br" } })).text()).toBe(
      code(3000),
    );
    // The page is only a few bytes long and goes out uncompressed although brotli is accepted.
    const page = await fetch(`${base}/index.html`, { headers: { "accept-encoding": "br" } });
    expect(page.headers.get("content-encoding")).toBeNull();
  });

  it.each([
    ["a missing file", "GET", "/nope.js", 404],
    ["a folder", "GET", "/assets", 404],
    ["a link leading out of the folder", "GET", "/leak.txt", 404],
    ["a write", "POST", "/index.html", 405],
  ])("answers %s with %s", async (_, method, path, status) => {
    const res = await fetch(`${base}${path}`, { method });
    expect(res.status).toBe(status);
    // Checked on each row, though it matters most for the link, whose target holds this word.
    expect(await res.text()).not.toContain("secret");
  });
});
