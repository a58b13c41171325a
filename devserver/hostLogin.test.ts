/*
 * Checks login by a host's code over HTTP against two servers, `on` with `hostLogin` set and `off`
 * without it. The tests share both, so a code used on `on` keeps its account for later tests; the
 * limits test starts its own server to begin with nothing counted. `login` sends plain parameters,
 * with no token or encrypted part.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Code } from "./protocol.js";
import { type DevServer, startDevServer } from "./server.js";

let on: DevServer;
let off: DevServer;

beforeAll(async () => {
  on = await startDevServer({ port: 0, hostLogin: true, log: () => {} });
  off = await startDevServer({ port: 0, log: () => {} });
});
afterAll(async () => {
  await on.close();
  await off.close();
});

async function login(server: DevServer, params: Record<string, unknown>) {
  const res = await fetch(`${server.url}/v2/game/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ gid: "fishing-local", ...params }),
  });
  return (await res.json()) as { code: number; data?: { login: { user_id: number; is_new: number } } };
}

describe("mini-game host login on the local server", () => {
  it("opens one account per code, new on the first login only", async () => {
    const first = await login(on, { code: "c-1", scene: 1001 });
    // Leaving out `scene` here shows that the code alone finds the account.
    const again = await login(on, { code: "c-1" });
    const other = await login(on, { code: "c-2" });
    expect(first.code).toBe(1);
    expect([first.data?.login.is_new, again.data?.login.is_new]).toEqual([1, 0]);
    expect(again.data?.login.user_id).toBe(first.data?.login.user_id);
    expect(other.data?.login.user_id).not.toBe(first.data?.login.user_id);
  });

  // The server is given as a function because `on` and `off` are still undefined when this table
  // is built.
  it.each([
    ["when not switched on", () => off, { code: "c-1" }],
    ["for a code that is not text", () => on, { code: 5 }],
  ])("is refused %s", async (_l, server, params) => {
    expect((await login(server(), params)).code).not.toBe(1);
  });

  it("counts a new account against the limits of new guests, and lets a known code in past them", async () => {
    const limited = await startDevServer({ port: 0, hostLogin: true, guestLimits: { perAddress: 2 }, log: () => {} });
    try {
      const codes = [];
      // `l-1` is repeated last, once two new accounts have used up the limit: it must pass because
      // it opens no account.
      for (const code of ["l-1", "l-2", "l-3", "l-1"]) codes.push((await login(limited, { code })).code);
      expect(codes).toEqual([Code.OK, Code.OK, Code.TOO_MANY, Code.OK]);
    } finally {
      await limited.close();
    }
  });

  it("refusal when off uses the login refusal code", async () => {
    expect((await login(off, { code: "c-1" })).code).toBe(Code.LOGIN_REFUSED);
  });
});
