/*
 * Checks the recorder and the contact button against a fake Douyin host on a virtual clock.
 * Recording lengths and delayed stops are made by advancing that clock, so no test waits in real
 * time. The fake keeps the starts, stops, clips and buttons it was asked for, and the tests read
 * those.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runtime } from "../engine/core/runtime.js";
import { view } from "../engine/ui/view.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { CustomerServiceBtn, contactButtonLayout } from "./CustomerServiceBtn.js";
import { FakeTtHost } from "./host/FakeTtHost.js";
import { RecordScreenMgr } from "./RecordScreenMgr.js";
import { type MiniWorld, miniWorld } from "./testing/miniGameTestWorld.js";

let w: MiniWorld;
/**
 * Read anew on each call, because every test builds its own world.
 */
const mgr = () => SdkMgr.recordMgr as RecordScreenMgr;

beforeEach(() => {
  w = miniWorld("douyin");
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

describe("the screen recorder", () => {
  it("is the Douyin recorder of a Douyin build", () => {
    expect(mgr()).toBeInstanceOf(RecordScreenMgr);
  });

  // Time is rounded up to whole seconds before the limits apply: 2200 ms counts as 3 and is just
  // long enough, 1900 ms counts as 2 and is dropped, and 200 s is cut to 150.
  it.each([
    [2200, [[3, 0]]],
    [1900, []],
    [200000, [[150, 0]]],
  ])("a recording stopped after %i ms keeps the clip range %j", (ms, ranges) => {
    mgr().startRecordScreen();
    expect(w.tt.recorder.starts).toEqual([{ duration: 300, frameRate: 30 }]);
    runtime.clock.advance(ms);
    mgr().stopRecordScreen(0);
    expect(w.tt.recorder.clips.map((c) => c.timeRange)).toEqual(ranges);
  });

  it("stops 2 s after a call with a delay of 2", () => {
    mgr().startRecordScreen();
    mgr().stopRecordScreen(2);
    // One millisecond short of the delay, which pins the stop to exactly 2 s.
    runtime.clock.advance(1999);
    expect(w.tt.recorder.stops).toBe(0);
    runtime.clock.advance(1);
    expect(w.tt.recorder.stops).toBe(1);
  });

  it("shares the last clip as a video; a new recording clears it", () => {
    const ok = vi.fn();
    const fail = vi.fn();
    mgr().startRecordScreen();
    runtime.clock.advance(10000);
    mgr().stopRecordScreen(0);
    mgr().shareRecordScreen(ok, fail);
    expect(w.tt.called("shareAppMessage")[0]).toMatchObject({
      channel: "video",
      extra: {
        videoPath: "clip-of-rec-1.mp4",
        videoTopics: ["Veyloch"],
        hashtag_list: ["Veyloch"],
        video_title: "Veyloch",
      },
    });
    mgr().startRecordScreen();
    mgr().shareRecordScreen(ok, fail);
    // The first share succeeded and the second failed, since starting again had cleared the clip.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 1]);
  });

  it("without a recording a share fails at once and a stop does nothing", () => {
    const fail = vi.fn();
    mgr().stopRecordScreen(3);
    mgr().shareRecordScreen(undefined, fail);
    // No pending timer shows that the delay of 3 was not even scheduled.
    expect([fail.mock.calls.length, runtime.clock.pendingCount()]).toEqual([1, 0]);
  });
});

describe("the contact button", () => {
  it("on the design screen sits 30 units from the left and 90 below the top", () => {
    const v = view.getVisibleSize();
    // Passing the visible size as the screen size makes both scales 1, so the results are plain
    // design units.
    const layout = contactButtonLayout(v.width, v.height);
    expect(layout).toMatchObject({ type: "image", image: "./kefu.png", text: "客服" });
    expect(layout.style).toMatchObject({ left: 30, top: 90, width: 194, height: 44 });
  });

  it("is made once, shown and hidden, and opens the conversation on a tap", () => {
    const btn = CustomerServiceBtn.ins;
    // `ins` outlives a single test, so a button from an earlier world is dropped to have one made
    // on this host.
    btn._cusSvrBtn = undefined;
    btn.start();
    btn.hideBtn();
    btn.start();
    expect(w.tt.buttons).toHaveLength(1);
    expect(w.tt.buttons[0]!.visible).toBe(true);
    w.tt.buttons[0]!.tap();
    expect(w.tt.called("openCustomerServiceConversation")).toMatchObject([{ type: 1 }]);
  });

  it("does nothing off the Douyin build", () => {
    // First there is no host at all, then one that cannot create the button; both leave the field
    // undefined.
    const btn = new CustomerServiceBtn();
    btn.start();
    btn.host = Object.assign(new FakeTtHost(), { createContactButton: undefined });
    btn.start();
    expect(btn._cusSvrBtn).toBeUndefined();
  });
});
