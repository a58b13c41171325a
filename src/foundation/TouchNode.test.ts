/*
 * Drives the persistent touch layer through a simulated engine: a tap must both show a bubble and
 * press the button beneath, and elapsed engine time must turn into stored online minutes. Each
 * test starts with empty pools and fresh storage, and with the touch node made persistent in a
 * first scene. A test that then runs another scene checks that the same node still works over the
 * new canvas.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Storages } from "../data/storage/Storages.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { director } from "../engine/core/director.js";
import { runtime } from "../engine/core/runtime.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { Scene } from "../engine/scene-graph/scene.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import type { Button } from "../engine/ui/button.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { declareFishingShell } from "../fishing/FishingShellBundles.js";
import { EVT_ONLINE_MINUTES } from "../kernel/StartupSignals.js";
import { TOUCH_BUBBLE } from "./effects/EffectMng.js";
import { PoolMng } from "./PoolMng.js";
import { buttonNode, uiNode } from "./startup/uiBuild.js";
import { TouchNode } from "./TouchNode.js";
import { settle } from "./testing/settle.js";

let engine: TestEngine;
let touch: TouchNode;

/** A scene with a canvas and one button in its middle; `clicks` counts its presses. */
function sceneWithButton(name: string): { clicks: string[] } {
  const scene = new Scene(name);
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const button: Button = buttonNode(canvas, "btn", "go");
  const clicks: string[] = [];
  button.onClick(() => clicks.push(name));
  director.runScene(scene);
  return { clicks };
}

beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  PoolMng.reset();
  Storages.setDevice(new MemoryStorage());
  declareFishingShell([]);
  sceneWithButton("loading");
  const node = uiNode("TouchNode", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  touch = node.addComponent(TouchNode);
  director.addPersistRootNode(node);
  touch.initTouchNode();
});

const bubbles = () => director.scene!.find("Canvas")!.children.filter((n) => n.name === TOUCH_BUBBLE && n.active);

describe("persistent touch node", () => {
  it.each(["main", "game"])(
    "in the %s scene a tap shows the bubble at the touch point and still presses the button",
    async (name) => {
      const { clicks } = sceneWithButton(name);
      // The canvas is centred on the design size, so this point is (30, -20) in canvas
      // coordinates, which is where the bubble is expected.
      engine.touch.tap(DESIGN_WIDTH / 2 + 30, DESIGN_HEIGHT / 2 - 20);
      expect(clicks).toEqual([name]);
      await settle(() => engine.step(), 3);
      const [bubble] = bubbles();
      expect(bubble?.position.x).toBeCloseTo(30);
      expect(bubble?.position.y).toBeCloseTo(-20);
      await settle(() => engine.step(0.1), 8);
      expect(bubbles()).toHaveLength(0);
    },
  );

  it("adds 3 online minutes every 180 s and checks the online gifts each time", () => {
    const check = vi.fn();
    runtime.events.on(EVT_ONLINE_MINUTES, check);
    // One step lets the component start, which is when its timer is scheduled.
    engine.step();
    // The 541 s hold the ticks at 180, 360 and 540 s, so three steps of 3 minutes give 9. The
    // extra second keeps the last tick clear of the end.
    engine.run(9 * 60 + 1);
    expect(Storages.operateData.onlineTotalTime).toBe(9);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it("stops counting when it is destroyed", () => {
    engine.step();
    touch.node.destroy();
    // 400 s would have held two ticks, or 6 minutes, had the timer outlived the node.
    engine.run(400);
    expect(Storages.operateData.onlineTotalTime).toBe(0);
  });
});
