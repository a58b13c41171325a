/*
 * Tests how the channel's share rewards are fetched, claimed and read, using a fake server that
 * records requests and answers per route. The share info must arrive before flags have values, and
 * a claim then changes one of them. Requests are asynchronous, so tests call settle before looking
 * at results.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MShareType } from "../../data/vocab/ShopEnums.js";
import { runtime } from "../../engine/core/runtime.js";
import { ObSDKHandler } from "./ObSDKHandler.js";
import { type PlatformWorld, platformWorld, settle } from "./testing/platformTestWorld.js";

let w: PlatformWorld;
const sdk = () => ObSDKHandler.Instance;

beforeEach(() => {
  w = platformWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // By default the server reports all three rewards as unclaimed; tests that need a refused or
  // lost reply replace a handler.
  w.server.on("shareInfo", () => ({ data: { shareGold: 0, shareStone: 0, shareDiamond: 0 } }));
});

describe("share rewards of the channel", () => {
  it("reads nothing as taken before the share info arrives", () => {
    // Undefined means the info is not known yet, which differs from 0, known and unclaimed.
    expect([1, 2, 3].map((k) => sdk().getShareNum(k))).toEqual([undefined, undefined, undefined]);
  });

  it("fetches the share info once per run", async () => {
    const cb = vi.fn();
    sdk().reqShareInfo(cb);
    await settle();
    // The second call is answered from what is already held: its callback has run by the next
    // line, without settling or another request.
    sdk().reqShareInfo(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(w.server.routes()).toEqual(["shareInfo"]);
    expect(w.server.calls[0]!.params).toMatchObject({ gid: "g1", uid: 42, v: "1.0.0" });
  });

  it("claiming the catch share marks only its own flag", async () => {
    // Loads the flags first, so the kinds left unclaimed read 0 and not undefined.
    sdk().reqShareInfo(() => {});
    await settle();
    const after = vi.fn();
    void sdk().reqShareReceive(MShareType.rsShareGold).then(after);
    await settle();
    expect(w.server.calls[1]).toMatchObject({ route: "shareReceive", params: { type: 1 } });
    expect(after).toHaveBeenCalledOnce();
    expect([1, 2, 3].map((k) => sdk().getShareNum(k))).toEqual([1, 0, 0]);
  });

  it("answers 1 for a kind it does not know", () => {
    // A claimed reward also reads 1, so an unknown kind looks already taken.
    expect(sdk().getShareNum(7)).toBe(1);
  });

  it.each([
    ["refused", { code: 500, msg: "x" }],
    ["lost", "lost" as const],
  ])("a %s share info never calls back and fetches again next time", async (_name, answer) => {
    w.server.on("shareInfo", () => answer);
    const cb = vi.fn();
    sdk().reqShareInfo(cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    runtime.clock.advance(500);
    sdk().reqShareInfo(cb);
    await settle();
    expect(w.server.routes()).toHaveLength(2);
  });

  it("a refused claim leaves the flags as they were", async () => {
    sdk().reqShareInfo(() => {});
    await settle();
    // Set after the info has loaded with zeros, so only the claim is refused and its flag must
    // still read 0.
    w.server.on("shareReceive", () => ({ code: 500, msg: "已领取" }));
    void sdk().reqShareReceive(MShareType.shareGiftDiamond);
    await settle();
    expect(sdk().getShareNum(MShareType.shareGiftDiamond)).toBe(0);
  });
});
