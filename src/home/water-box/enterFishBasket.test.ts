/*
 * Checks which requests opening the basket makes, in what order, and which dialog it ends in. Both
 * the network and the water-box state are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { runtime } from "../../engine/core/runtime.js";
import { UIMng } from "../../foundation/UIMng.js";
import { flush } from "../../net/testing/FakeSend.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { enterFishBasket } from "./enterFishBasket.js";
import { resetWaterBoxState, waterBoxState } from "./WaterBoxState.js";

let w: NetWorld;
let opened: string[];

beforeEach(() => {
  w = netWorld();
  resetWaterBoxState();
  opened = [];
  // Records dialog names instead of opening anything.
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name) => void opened.push(name));
});
afterEach(() => {
  w.done();
  vi.restoreAllMocks();
});

describe("opening the basket", () => {
  it("fetches the water boxes first only when their state is missing", async () => {
    enterFishBasket();
    await flush();
    expect(w.send.keys()).toEqual(["fishBasket", "waterBox"]);
    expect(opened).toEqual([DlgNames.FishBasketDlg]);

    // Clears the first round's records so that the second round is checked alone.
    w.send.calls.length = 0;
    opened.length = 0;
    // An empty map is enough to count as loaded; the check is for a missing value, not for missing
    // boxes.
    waterBoxState().waterBoxData.boxs = {};
    // Moves the clock on between two `fishBasket` requests to the same route.
    runtime.clock.advance(500);
    enterFishBasket();
    await flush();
    expect(w.send.keys()).toEqual(["fishBasket"]);
    expect(opened).toEqual([DlgNames.FishBasketDlg]);
  });

  it("opens the cultivation basket for kind 2", async () => {
    enterFishBasket(2);
    await flush();
    expect(opened).toEqual([DlgNames.FishBasketXXDlg]);
  });
});
