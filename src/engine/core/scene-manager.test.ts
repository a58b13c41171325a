/*
 * Checks scene switches, persistent roots, touch cancelling and restart through the director,
 * mostly by the order in which lifecycle hooks run. Components in the test scenes push a line per
 * hook to one shared log, which is emptied before each test and again inside some tests to look at
 * a single switch alone. Loading only queues a zero-delay timer, so the engine must be stepped
 * before a switch shows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { touchInput } from "../input/touch-input.js";
import { Component } from "../scene-graph/component.js";
import { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import type { Scene } from "../scene-graph/scene.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { UITransform } from "../ui/ui-transform.js";
import { director } from "./director.js";
import { runtime } from "./runtime.js";
import { SceneEvent } from "./scene-manager.js";
import { timers } from "./timers.js";

const log: string[] = [];

class Hooks extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override start() {
    log.push(`${this.node.name}.start`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * Logs the names under its node's parent at onLoad, which shows that the tree was already built
 * when the bootstrap component loads.
 */
class Boot extends Component {
  override onLoad() {
    log.push(`boot(${this.node.name}).onLoad sees ${this.node.parent?.children.map((c) => c.name).join(",")}`);
  }
}

function hooked(name: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Hooks);
  parent.addChild(n);
  return n;
}

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  log.length = 0;
  // Registered first, so "main" becomes the launch scene that the restart test expects.
  director.registerScene({
    name: "main",
    build: (s) => {
      const canvas = hooked("Canvas", s);
      hooked("dlgs", canvas);
    },
    bootstrap: { component: Boot, at: "Canvas/dlgs" },
  });
  director.registerScene({ name: "game", build: (s) => void hooked("ui", s) });
});

function load(name: string): { err: Error | null; scene: Scene | null } | undefined {
  let answer: { err: Error | null; scene: Scene | null } | undefined;
  director.loadScene(name, (err, scene) => {
    answer = { err, scene };
  });
  return answer;
}

describe("scene switch", () => {
  it("answers at the next frame, after launching, with start hooks in the frame after the callback", () => {
    let answer: Scene | null = null;
    director.loadScene("main", (err, scene) => {
      expect(err).toBeNull();
      answer = scene;
      log.push("launched");
    });
    expect(answer).toBeNull();
    // One step covers it all: the clock advance fires the queued switch and its callback, then the
    // same frame runs the start hooks, which is why "launched" comes before them.
    engine.step();
    expect(director.scene?.name).toBe("main");
    expect(director.scene).toBe(answer);
    // Parents come before children. The bootstrap is added to dlgs after the build, so its onLoad
    // follows that of Hooks on the same node, and onEnable waits for both.
    expect(log).toEqual([
      "Canvas.onLoad",
      "Canvas.onEnable",
      "dlgs.onLoad",
      "boot(dlgs).onLoad sees dlgs",
      "dlgs.onEnable",
      "launched",
      "Canvas.start",
      "dlgs.start",
    ]);
    expect(director.scene?.find("Canvas/dlgs")).not.toBeNull();
  });

  it("disables every node of the old scene before destroying it and before the new one loads", () => {
    load("main");
    engine.step();
    log.length = 0;
    load("game");
    engine.step();
    // The old tree is deactivated as a whole before the destroy hooks are flushed, so both
    // onDisable lines come before the first onDestroy.
    expect(log).toEqual([
      "Canvas.onDisable",
      "dlgs.onDisable",
      "Canvas.onDestroy",
      "dlgs.onDestroy",
      "ui.onLoad",
      "ui.onEnable",
      "ui.start",
    ]);
  });

  it("keeps persistent roots across switches without running their hooks", () => {
    load("main");
    engine.step();
    const dlgs = director.scene!.find("Canvas/dlgs")!;
    const touch = hooked("TouchNode", dlgs);
    touch.setPosition(5, 5);
    // The node sits under Canvas/dlgs, so this call moves it up to the scene root and restores its
    // world position of 5, 5.
    director.addPersistRootNode(touch);
    expect(touch.parent).toBe(director.scene);
    expect(touch.worldPosition).toEqual(expect.objectContaining({ x: 5, y: 5 }));
    // Lets the start hook of the new node run before the log is cleared; otherwise it would show
    // up as a TouchNode line after the switch.
    engine.step();
    log.length = 0;
    load("game");
    engine.step();
    expect(log.filter((l) => l.startsWith("TouchNode"))).toEqual([]);
    expect(touch.parent).toBe(director.scene);
    expect(touch.isValid && touch.activeInHierarchy).toBe(true);
    expect(director.isPersistRootNode(touch)).toBe(true);
    // The node stays a child of the running scene but loses its exemption, so the next switch
    // destroys it with that scene.
    director.removePersistRootNode(touch);
    load("main");
    engine.step();
    expect(touch.isValid).toBe(false);
  });

  it("reports an unknown scene and a failing build asynchronously, keeping the old scene", () => {
    load("main");
    engine.step();
    const before = director.scene;
    // The build throws before runScene is reached, so nothing of the old scene has been taken down
    // yet.
    director.registerScene({
      name: "broken",
      build: () => {
        throw new Error("no prefab");
      },
    });
    const errors: string[] = [];
    // The false answer comes at once, while the error still waits for the next clock advance like
    // that of the broken scene.
    expect(director.loadScene("nowhere", (err) => errors.push(String(err?.message)))).toBe(false);
    director.loadScene("broken", (err) => errors.push(String(err?.message)));
    expect(errors).toEqual([]);
    engine.step();
    expect(errors).toEqual(['Unknown scene "nowhere"', "no prefab"]);
    expect(director.scene).toBe(before);
  });
});

describe("touches across a switch", () => {
  it("cancels a touch in progress when the scene changes", () => {
    load("main");
    engine.step();
    const canvas = director.scene!.find("Canvas")!;
    canvas.addComponent(UITransform).setContentSize(100, 100);
    const phases: string[] = [];
    canvas.on(NodeEventType.TOUCH_START, () => phases.push("start"));
    canvas.on(NodeEventType.TOUCH_CANCEL, () => phases.push("cancel"));
    engine.touch.start(0, 0);
    // Touches are cancelled before the old scene is torn down, so Canvas can still receive the
    // cancel event.
    load("game");
    engine.step();
    expect(phases).toEqual(["start", "cancel"]);
    expect(touchInput.activeTouchCount).toBe(0);
  });
});

describe("restart", () => {
  it("takes down the scene and persistent roots, drops timers, and loads the launch scene again", () => {
    load("game");
    engine.step();
    const keep = hooked("keep", director.scene!);
    director.addPersistRootNode(keep);
    const fired: string[] = [];
    timers.setInterval(() => fired.push("tick"), 100);
    runtime.events.on(SceneEvent.RESTART, () => log.push("restart event"));
    log.length = 0;
    let relaunched = false;
    // The teardown and the restart event happen inside this call; only the launch scene waits for
    // the next step.
    director.restart((err) => {
      relaunched = err === null;
    });
    // 500 ms would be enough for the 100 ms interval to fire, so an empty list shows that restart
    // dropped it.
    engine.step(0.5);
    // The persistent set is emptied before the teardown, so "keep" goes down as an ordinary child
    // of the scene. The slice leaves out the hooks of the relaunched scene.
    expect(log.slice(0, 5)).toEqual([
      "ui.onDisable",
      "keep.onDisable",
      "ui.onDestroy",
      "keep.onDestroy",
      "restart event",
    ]);
    expect(director.scene?.name).toBe("main");
    expect(relaunched).toBe(true);
    expect(fired).toEqual([]);
    expect(keep.isValid).toBe(false);
  });
});
