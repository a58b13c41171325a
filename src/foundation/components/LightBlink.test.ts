/*
 * Follows the pulse by stepping a test engine and reading the node's scale at chosen moments. One
 * test uses half-second phases, so a full cycle lasts 1.5 seconds; the other sets no times and
 * records each transform change instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../engine/math/vec3.js";
import { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { LightBlink } from "./LightBlink.js";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
});

function blinking(settings: Partial<Pick<LightBlink, "delaytime" | "blinktime1" | "blinktime2" | "minScale">>) {
  const node = new Node("light");
  // A scale other than 1 shows that the pulse returns to the node's own scale, not to a fixed one.
  node.setScale(2, 2, 1);
  Object.assign(node.addComponent(LightBlink), settings);
  engine.scene.addChild(node);
  return node;
}

describe("LightBlink", () => {
  it("waits, shrinks to minScale, grows back to its own scale, and does it again with the wait each time", () => {
    const node = blinking({ delaytime: 0.5, blinktime1: 0.5, blinktime2: 0.5, minScale: new Vec3(1, 1, 1) });
    engine.step(0); // start
    engine.run(0.5);
    expect(node.scale.x).toBe(2);
    engine.run(0.25);
    // Halfway through the shrink from 2 to 1.
    expect(node.scale.x).toBeCloseTo(1.5);
    engine.run(0.25);
    expect(node.scale.x).toBe(1);
    engine.run(0.5);
    expect(node.scale.x).toBe(2);
    engine.run(0.5);
    expect(node.scale.x).toBe(2); // the second wait
    engine.run(0.5);
    // 2.5 seconds in: one cycle of 1.5, the second wait of 0.5, then the second shrink of 0.5.
    expect(node.scale.x).toBe(1);
  });

  it("with all times 0 and the default minScale snaps between 0 and its own scale at every tween update", () => {
    const node = blinking({});
    const seen: number[] = [];
    node.on(NodeEventType.TRANSFORM_CHANGED, () => seen.push(node.scale.x));
    engine.step(0);
    engine.step(0.1, 3);
    // Four steps, each giving one pair: 0 from the instant shrink, 2 from the instant growth.
    expect(seen).toEqual([0, 2, 0, 2, 0, 2, 0, 2]);
  });
});
