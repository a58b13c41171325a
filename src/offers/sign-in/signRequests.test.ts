/*
 * Runs the sign-in requests against a fake sender and follows each reply into the shared sign-in
 * record. The cases cover the parameters sent, the order of filing a record and answering the
 * caller, a reply that the record refuses, and the request made at the start of a run. Replies are
 * set up before the call, and flush lets the pending promises run before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Storages } from "../../data/storage/Storages.js";
import { runtime } from "../../engine/core/runtime.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { EVT_RUN_START } from "../../kernel/StartupSignals.js";
import { NET_BAD_REPLY_TIP } from "../../net/seams/UiSeams.js";
import { flush, track } from "../../net/testing/FakeSend.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { signRecord, signRequests, watchSignIn } from "./index.js";
import { resetSignRecord } from "./testing/signKit.js";

let w: NetWorld;

beforeEach(() => {
  Storages.setDevice(new FakeStorage());
  w = netWorld();
  // signRecord hands out one record for the whole module, so days filed by one case would
  // otherwise reach the next.
  resetSignRecord();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  w.done();
  vi.restoreAllMocks();
});

describe("sign-in requests", () => {
  it("signs with today's step and the video token", () => {
    void signRequests.sevenSign(1);
    expect(w.send.last()).toEqual({ key: "sevenSign", params: { type: 1, token: "vt-1" } });
  });

  it("files the record before the reply reaches the caller", async () => {
    w.send.on("sevenSignDetail", { data: { day: 4, isGet: 1 } });
    // The day count is read inside the caller's own callback, so a 4 here proves the record was
    // filed before that callback ran.
    const seen: number[] = [];
    const detail = track(signRequests.sevenSignDetail().then(() => seen.push(signRecord().alreadySignDay)));
    await flush();
    expect([detail.settled, seen]).toEqual([true, [4]]);
  });

  it("refuses a record without a day count: the days stay, a tip says so and the caller waits", async () => {
    signRecord().initSeveSignData({ day: 4, isGet: 1 });
    // A list has no day field, so initSeveSignData throws before it assigns anything and the 4
    // from above survives.
    w.send.on("sevenSignDetail", { data: [] });
    const detail = track(signRequests.sevenSignDetail());
    await flush();
    expect(detail.settled).toBe(false);
    expect(signRecord().alreadySignDay).toBe(4);
    expect(w.shown).toEqual([["showTips", NET_BAD_REPLY_TIP]]);
  });

  it("asks for the record at each run's start, once however often it is watched", async () => {
    watchSignIn();
    watchSignIn();
    w.send.on("sevenSignDetail", { data: { day: 2, isGet: 0 } });
    // One start after two watches must give one request; a second listener would show up as a
    // second key.
    runtime.events.emit(EVT_RUN_START);
    await flush();
    expect(w.send.keys()).toEqual(["sevenSignDetail"]);
    expect(signRecord().alreadySignDay).toBe(2);
  });
});
