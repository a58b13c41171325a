/*
 * Drives the real joystick prefab with simulated touches and hand-fed frames, and records each
 * vector it sends. Every test starts with an enabled stick at rest and an empty `sent`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/director.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { buildJoystick } from "./HudPrefabs.js";
import { Joystick3D } from "./Joystick3D.js";

let engine: TestEngine;
let stick: Joystick3D;
let sent: Array<{ x: number; y: number }>;
const onMove = (v: { x: number; y: number }) => sent.push({ x: v.x, y: v.y });
const BX = DESIGN_WIDTH / 2;
/**
 * The canvas is centred on half the design size, so the stick's -H/2 + 360 lands 360 above the
 * screen's bottom.
 */
const BY = 360;

beforeEach(() => {
  engine = createTestEngine();
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const node = buildJoystick();
  canvas.addChild(node);
  // The prefab is built inactive; enabling it is what attaches the touch listeners.
  node.active = true;
  stick = node.getComponent(Joystick3D)!;
  sent = [];
  EventMng.addListener(EventCode.JOYSTICK_MOVE_EVENT, onMove, null);
});
afterEach(() => EventMng.removeListener(EventCode.JOYSTICK_MOVE_EVENT, onMove, null));

const knob = () => stick.joystick!.position;

describe("joystick", () => {
  it("a drag beyond the rim keeps the knob on it in the drag's direction; release sends a zero vector", () => {
    engine.touch.start(BX, BY);
    engine.touch.move(BX + 300, BY + 400);
    // The drag (300, 400) is 500 long, so it is scaled by 135 / 500 = 0.27 to (81, 108).
    expect(knob().x).toBeCloseTo(81);
    expect(knob().y).toBeCloseTo(108);
    engine.touch.end(BX + 300, BY + 400);
    expect(sent.at(-1)).toEqual({ x: 0, y: 0 });
    // Release zeroes the vector sent but leaves the knob where it was; the drift moves it later.
    expect(knob().x).toBeCloseTo(81);
  });

  it("released at the top edge it drifts to the bottom edge in 5.4 s, sending a vector every frame", () => {
    engine.touch.start(BX, BY);
    engine.touch.move(BX, BY + 200);
    engine.touch.end(BX, BY + 200);
    sent = [];
    // From 135 to -135 is 270 units, at 50 a second 5.4 s or 324 frames. One frame short, the knob
    // must still be above the edge.
    const frames = Math.round(5.4 * 60);
    for (let i = 0; i < frames - 1; i++) stick.gameUpdate(1 / 60);
    expect(knob().y).toBeGreaterThan(-135);
    stick.gameUpdate(1 / 60);
    expect(knob().y).toBeCloseTo(-135);
    expect(sent).toHaveLength(frames);
    expect(sent.every((v) => v.x === 0)).toBe(true);
  });

  it("refuses drags when forbidden, and no drift while a finger is on it", () => {
    stick.is_forbidden = true;
    engine.touch.start(BX, BY);
    engine.touch.move(BX + 50, BY);
    expect(knob().x).toBe(0);
    // The touch start did set the flag; the refused move ends the touch again.
    expect(stick.isTouch).toBe(false);
    stick.is_forbidden = false;
    engine.touch.start(BX, BY);
    engine.touch.move(BX + 50, BY);
    stick.gameUpdate(0.5);
    expect(knob().x).toBeCloseTo(50);
    // Disabling in mid-drag recentres the knob and drops the touch, so the next walk starts from
    // rest.
    stick.node.active = false;
    expect([knob().x, knob().y, stick.isTouch]).toEqual([0, 0, false]);
  });
});
