/*
 * Checks when a video button takes on the share look and when it returns. Two spies on SdkMgr
 * answer from the variables inWindow and share, and a third replaces image loading, so the tests
 * judge the icon by the arguments of the load call and the text by the label. videoButton builds a
 * button and adds it to the scene, after which the tests flip the variables and dispatch the
 * refresh event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { ResMng } from "../ResMng.js";
import { CheckShareOrVideo } from "./CheckShareOrVideo.js";

let engine: TestEngine;
let load: ReturnType<typeof vi.spyOn>;
/**
 * The spies read these two at call time, so a test can change the answer after the button exists.
 */
let inWindow = true;
let share = true;
beforeEach(() => {
  engine = createTestEngine();
  inWindow = true;
  share = true;
  vi.spyOn(SdkMgr, "checkInRegisterLimitDay").mockImplementation(() => inWindow);
  vi.spyOn(SdkMgr, "checkChangeVideoToShare").mockImplementation(() => share);
  load = vi.spyOn(ResMng, "loadBundleImage").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The event map is shared by all tests and is not a mock, so restoring mocks leaves it filled;
  // listeners of earlier buttons would still react.
  EventMng.m_eventMap.clear();
});

function videoButton(text: string, picture = true) {
  const node = new Node("videoBtn");
  const check = node.addComponent(CheckShareOrVideo);
  check.btnLbl = new Node("lbl").addComponent(Label);
  check.btnLbl.string = text;
  check.btnIcon = new Node("icon").addComponent(Sprite);
  if (picture) check.btnIcon.spriteFrame = new SpriteFrame("Common_Video");
  // Added last, so label text and picture are already set when the component starts in the scene.
  engine.scene.addChild(node);
  return check;
}

describe("CheckShareOrVideo", () => {
  it("turns into a share button while a share replaces the video, and back on the refresh event", () => {
    const check = videoButton("免费领取");
    expect(check.btnLbl!.string).toBe("分 享");
    expect(check.btnTextBak).toBe("免费领取");
    expect(load).toHaveBeenLastCalledWith(check.btnIcon, "common/Common_Share", true, "sub_image");
    share = false;
    EventMng.dispatch(EventCode.BUTTON_ICON_SHARE_FRESH);
    expect(check.btnLbl!.string).toBe("免费领取");
    expect(load).toHaveBeenLastCalledWith(check.btnIcon, "common/Common_Video", true, "sub_image");
  });

  // Each row turns off one condition and leaves the other on, so either one alone must keep the
  // video look.
  it.each([
    ["outside the first-days window", false, true],
    ["when the platform keeps the video", true, false],
  ])("keeps the video look %s", (_, window, replaces) => {
    inWindow = window;
    share = replaces;
    const check = videoButton("看视频");
    expect(check.btnLbl!.string).toBe("看视频");
    expect(check.btnTextBak).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it("an empty label stays empty and only the icon changes; an icon without a picture is left alone", () => {
    const empty = videoButton("");
    expect(empty.btnLbl!.string).toBe("");
    expect(load).toHaveBeenCalledTimes(1);
    videoButton("看视频", false);
    // Still the one call from the first button; the second, without a picture, adds none.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a refresh while a share still replaces the video changes nothing, and none reaches a destroyed button", () => {
    const check = videoButton("看视频");
    // Forgets the load made when the button was built, so the final check covers both refreshes.
    load.mockClear();
    EventMng.dispatch(EventCode.BUTTON_ICON_SHARE_FRESH);
    expect(check.btnLbl!.string).toBe("分 享");
    check.node.destroy();
    engine.step();
    // With share off, a live button would go back to its video look, so an unchanged label shows
    // that the event did not reach this one.
    share = false;
    EventMng.dispatch(EventCode.BUTTON_ICON_SHARE_FRESH);
    expect(load).not.toHaveBeenCalled();
    expect(check.btnLbl!.string).toBe("分 享");
  });
});
