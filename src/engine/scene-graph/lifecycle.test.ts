/*
 * Checks which lifecycle hooks run, in what order and how often, as nodes and components are
 * attached, toggled, destroyed and stepped through frames. Probe components write "tag.hook"
 * strings to one shared log, and most tests compare that log with an exact list. Load, enable and
 * disable entries appear inside the call that causes them, while start, update and destroy entries
 * need `engine.step()`, so where a test steps or clears the log is part of what it asserts. The
 * last suite applies random edits and compares the components updated with those a fresh tree walk
 * finds.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/director.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { tweenSystem } from "../tween/tween-system.js";
import { Component } from "./component.js";
import { registerComponent } from "./component-registry.js";
import { Node } from "./node.js";

const log: string[] = [];

/**
 * Overriding `update` matters even for tests about other hooks: components that keep the base
 * method are left out of the per-frame update list.
 */
class Probe extends Component {
  tag = "";
  override onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  override start() {
    log.push(`${this.tag}.start`);
  }
  override update() {
    log.push(`${this.tag}.update`);
  }
  override onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

/** Adds a probe to a detached node, so no hook runs yet. */
function probe(node: Node, tag: string): Probe {
  // If the node is already active, `onLoad` and `onEnable` run inside this call, before the tag is
  // set, and log a bare ".onLoad" and ".onEnable". Later hooks carry the tag.
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

function tree(): { a: Node; b: Node; c: Node } {
  // a -> [b -> [c]]
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  a.addChild(b);
  b.addChild(c);
  // Two probes on one node tell "all loads, then all enables" apart from a load and enable pair
  // per component.
  probe(a, "a");
  probe(a, "a2");
  probe(b, "b");
  probe(c, "c");
  return { a, b, c };
}

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  // Emptied in place, because the probes push to this same array.
  log.length = 0;
});
afterEach(() => {
  // `tweenSystem` is shared by the tests, so a mocked `update` left on it would carry over into
  // the next one.
  vi.restoreAllMocks();
});

describe("attach and activation", () => {
  it("runs onLoad then onEnable inside the attach, parent first, loads before enables on each node", () => {
    const { a } = tree();
    expect(log).toEqual([]);
    engine.scene.addChild(a);
    expect(log).toEqual([
      "a.onLoad",
      "a2.onLoad",
      "a.onEnable",
      "a2.onEnable",
      "b.onLoad",
      "b.onEnable",
      "c.onLoad",
      "c.onEnable",
    ]);
  });

  it("runs start after the code that followed the attach, before the first update, once", () => {
    const n = new Node("n");
    probe(n, "p");
    engine.scene.addChild(n);
    log.push("after attach");
    engine.step();
    engine.step();
    // `start` is only queued by the attach and runs at the head of the first step. The second step
    // adds just an update, since the component is by then marked started.
    expect(log).toEqual(["p.onLoad", "p.onEnable", "after attach", "p.start", "p.update", "p.update"]);
  });

  it("never starts a component destroyed before its first frame", () => {
    const n = new Node("n");
    const p = probe(n, "p");
    engine.scene.addChild(n);
    // The component stays in the start list after this call; `runStarts` drops it because it is no
    // longer live. It has loaded, so its `onDestroy` still runs at the end of the step.
    p.destroy();
    engine.step();
    expect(log).toEqual(["p.onLoad", "p.onEnable", "p.onDisable", "p.onDestroy"]);
    expect(n.getComponent(Probe)).toBeNull();
  });

  it("adds a component to an active node with onLoad and onEnable inside addComponent", () => {
    const n = new Node("n");
    engine.scene.addChild(n);
    const p = n.addComponent(Probe);
    expect(p.enabledInHierarchy).toBe(true);
    // the tag is set after the hooks ran, so they logged an empty tag
    expect(log).toEqual([".onLoad", ".onEnable"]);
  });

  it("drives onEnable and onDisable from active, loading only once", () => {
    const n = new Node("n");
    n.active = false;
    probe(n, "p");
    engine.scene.addChild(n);
    expect(log).toEqual([]);
    n.active = true;
    n.active = false;
    // The second activation finds the component already loaded, so it goes straight to `onEnable`.
    // No frame runs here, hence no start entry.
    n.active = true;
    expect(log).toEqual(["p.onLoad", "p.onEnable", "p.onDisable", "p.onEnable"]);
    expect(n.activeInHierarchy).toBe(true);
  });

  it("keeps a child inactive in the hierarchy under an inactive parent", () => {
    const { a, b, c } = tree();
    b.active = false;
    engine.scene.addChild(a);
    expect(b.activeInHierarchy).toBe(false);
    // A node's own flag is independent of its ancestors: `c` stays set to active, but activation
    // stops at `b` and never reaches it.
    expect(c.active).toBe(true);
    expect(c.activeInHierarchy).toBe(false);
    expect(log).toEqual(["a.onLoad", "a2.onLoad", "a.onEnable", "a2.onEnable"]);
  });

  it("toggles a component with enabled", () => {
    const n = new Node("n");
    const p = probe(n, "p");
    engine.scene.addChild(n);
    log.length = 0;
    p.enabled = false;
    // This frame takes the disabled component off the start list without starting it and clears
    // its queued flag. Enabling it again can therefore queue it anew, and the next step runs start
    // and update.
    engine.step();
    p.enabled = true;
    engine.step();
    expect(log).toEqual(["p.onDisable", "p.onEnable", "p.start", "p.update"]);
  });
});

describe("destroy and tear-down", () => {
  it("disables inside destroy, runs onDestroy at the end of the frame, and ignores a second destroy", () => {
    const n = new Node("n");
    probe(n, "p");
    engine.scene.addChild(n);
    engine.step();
    log.length = 0;
    expect(n.destroy()).toBe(true);
    log.push("after destroy");
    expect(n.isValid).toBe(false);
    expect(n.destroy()).toBe(false);
    // The destroyed node keeps its parent until the end of the frame, when the flush detaches it.
    expect(n.parent).toBe(engine.scene);
    engine.step();
    expect(log).toEqual(["p.onDisable", "after destroy", "p.onDestroy"]);
    expect(n.parent).toBeNull();
    expect(engine.scene.children).not.toContain(n);
  });

  it("disables a torn-down subtree parent first, children in order, and destroys it the same way", () => {
    const { a } = tree();
    engine.scene.addChild(a);
    log.length = 0;
    a.destroy();
    engine.step();
    // Only `a` is queued for destruction; the flush reaches `b` and `c` by recursion. The whole
    // subtree is disabled inside `destroy()`, so every disable entry precedes the first destroy
    // entry.
    expect(log).toEqual([
      "a.onDisable",
      "a2.onDisable",
      "b.onDisable",
      "c.onDisable",
      "a.onDestroy",
      "a2.onDestroy",
      "b.onDestroy",
      "c.onDestroy",
    ]);
  });

  it("takes a destroyed subtree apart after its onDestroy hooks, so one kept node holds no other", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    const seen: string[] = [];
    class Reader extends Component {
      override onDestroy() {
        seen.push(`${this.node.parent?.name}/${this.node.children.length}`);
      }
    }
    leaf.addComponent(Reader);
    root.addChild(mid);
    mid.addChild(leaf);
    mid.addChild(new Node("sibling"));
    engine.scene.addChild(root);
    root.destroy();
    engine.step();
    // "mid/0" is the parent's name and the leaf's own child count: the link to `mid` still exists
    // while the hook runs, and is cut only afterwards.
    expect(seen).toEqual(["mid/0"]);
    expect([root.parent, mid.parent, leaf.parent]).toEqual([null, null, null]);
    expect([root.children.length, mid.children.length]).toEqual([0, 0]);
  });

  it("cancels the schedules and tweens of a destroyed node", () => {
    const stop = vi.spyOn(tweenSystem, "stopAllByTarget");
    const n = new Node("n");
    const p = probe(n, "p");
    engine.scene.addChild(n);
    const fn = vi.fn();
    p.schedule(fn, 0.1);
    n.destroy();
    // One second is far longer than the 0.1 interval, so a schedule that survived the destruction
    // would have fired.
    engine.step(1);
    expect(fn).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledWith(n);
    expect(stop).toHaveBeenCalledWith(p);
  });

  it("detaches without destroying: disable hooks run, the node stays valid and can come back", () => {
    const n = new Node("n");
    probe(n, "p");
    engine.scene.addChild(n);
    n.removeFromParent();
    expect(n.isValid).toBe(true);
    engine.scene.addChild(n);
    expect(log).toEqual(["p.onLoad", "p.onEnable", "p.onDisable", "p.onEnable"]);
  });

  it("runs no onDestroy for a component that never loaded", () => {
    const n = new Node("n");
    probe(n, "p");
    n.destroy();
    engine.step();
    expect(log).toEqual([]);
  });

  it("refuses to attach a destroyed node", () => {
    const n = new Node("n");
    n.destroy();
    expect(() => engine.scene.addChild(n)).toThrow(/destroyed/);
  });
});

describe("frame", () => {
  it("orders start, update, scheduler, tweens, then destruction", () => {
    vi.spyOn(tweenSystem, "update").mockImplementation(() => log.push("tweens"));
    const n = new Node("n");
    const p = probe(n, "p");
    engine.scene.addChild(n);
    // With delay 0 the callback runs in the scheduler phase of the next step. Destroying the node
    // there disables the probe at once, before the tweens, but leaves `onDestroy` to the end of
    // that frame.
    p.scheduleOnce(() => {
      log.push("scheduled");
      n.destroy();
    }, 0);
    log.length = 0;
    engine.step();
    expect(log).toEqual(["p.start", "p.update", "scheduled", "p.onDisable", "tweens", "p.onDestroy"]);
  });

  it("updates in tree order and gives a component enabled during update its start and update next frame", () => {
    const { a } = tree();
    engine.scene.addChild(a);
    engine.step();
    log.length = 0;
    const late = new Node("late");
    probe(late, "late");
    const spawner = a.addComponent(
      class extends Component {
        /**
         * The attach happens while the update list is being run, so the load and enable entries of
         * `late` fall between the updates of `a2` and `b`. Its start waits for the next frame, and
         * its update comes last because it follows `a` under the scene.
         */
        override update() {
          if (!late.parent) engine.scene.addChild(late);
        }
      },
    );
    expect(spawner.enabledInHierarchy).toBe(true);
    engine.step(); // the spawner (after a's probes) starts and adds "late" during its update
    engine.step();
    expect(log).toEqual([
      "a.update",
      "a2.update",
      "late.onLoad",
      "late.onEnable",
      "b.update",
      "c.update",
      "late.start",
      "a.update",
      "a2.update",
      "b.update",
      "c.update",
      "late.update",
    ]);
  });

  it("pauses updates, the scheduler and tweens but not plain timers", () => {
    const tw = vi.spyOn(tweenSystem, "update");
    const n = new Node("n");
    const p = probe(n, "p");
    engine.scene.addChild(n);
    const sched = vi.fn();
    p.schedule(sched, 0);
    const timer = vi.fn();
    engine.runtime.clock.setTimeout(timer, 10);
    director.pause();
    log.length = 0;
    engine.step(0.1);
    // The paused step still moves the clock by 100 ms, past the 10 ms timer. The empty log shows
    // that `start` is held back too, not just `update`.
    expect([log, sched.mock.calls.length, tw.mock.calls.length, timer.mock.calls.length]).toEqual([[], 0, 0, 1]);
    director.resume();
    engine.step(0.1);
    expect(sched).toHaveBeenCalledTimes(1);
    // Two steps of 0.1 were made, but only the one after `resume` counts towards the total.
    expect(director.totalTime).toBeCloseTo(0.1);
  });

  it("advances the clock by dt in milliseconds", () => {
    const t0 = engine.runtime.clock.now();
    engine.step(0.25);
    engine.advance(40);
    // `step` takes seconds and `advance` milliseconds: 0.25 s is 250 ms, plus 40 gives 290.
    expect(engine.runtime.clock.now() - t0).toBe(290);
  });
});

describe("component lookup", () => {
  class Base extends Component {}
  class Derived extends Base {}
  // `Derived` is left unregistered, so finding it by name has to rely on the class name in the
  // prototype chain.
  registerComponent(Base, "LookupBase");

  it("finds by class, subclass, registered name, own class name and on a parent", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    const d = parent.addComponent(Derived);
    expect(parent.getComponent(Base)).toBe(d);
    expect(parent.getComponent("LookupBase")).toBe(d);
    expect(parent.getComponent("Derived")).toBe(d);
    expect(child.getComponent(Base)).toBeNull();
    expect(child.getComponentInParent(Base)).toBe(d);
    expect(parent.getComponentInChildren(Derived)).toBe(d);
    expect(child.addComponent("LookupBase")).toBeInstanceOf(Base);
    expect(() => child.addComponent("Nope")).toThrow(/Unknown component/);
  });
});

describe("errors in hooks", () => {
  class Faulty extends Component {
    override update() {
      throw new Error("boom");
    }
  }

  it("runs the rest of the frame, then throws the first error out of step", () => {
    // Attached first, so it throws before the probe's update; the probe's entries then prove that
    // one failing component does not stop the others.
    const bad = new Node("bad");
    bad.addComponent(Faulty);
    engine.scene.addChild(bad);
    const n = new Node("n");
    probe(n, "p");
    engine.scene.addChild(n);
    log.length = 0;
    expect(() => engine.step()).toThrow("boom");
    expect(log).toEqual(["p.start", "p.update"]);
  });

  it("hands the errors to onError when one is set", () => {
    const bad = new Node("bad");
    bad.addComponent(Faulty);
    bad.addComponent(Faulty);
    engine.scene.addChild(bad);
    const seen: unknown[][] = [];
    director.onError = (errors) => seen.push(errors);
    engine.step();
    engine.step();
    // Two faulty components give one call with two errors per frame. A throw does not disable a
    // component, so the second frame reports two again.
    expect(seen.map((e) => e.length)).toEqual([2, 2]);
  });
});

describe("updates kept from frame to frame", () => {
  // Whatever changed since the last frame, the components updated are those a fresh walk finds.
  function walked(node: Node, out: string[]): string[] {
    // Reads the flags straight from the tree and uses no cached list, so a change that failed to
    // invalidate the cache shows up as a difference.
    if (!node.activeInHierarchy) return out;
    for (const c of node._components) if (c instanceof Probe && c._s.live && c._s.started) out.push(c.tag);
    for (const child of node.children) walked(child, out);
    return out;
  }

  it("match a fresh tree walk after any change to the tree, its activity or its components", () => {
    // Each operation is a kind from 0 to 6 and two node indexes from 0 to 5; the second index also
    // serves as the sibling position for kind 2.
    const op = fc.tuple(fc.integer({ min: 0, max: 6 }), fc.nat(5), fc.nat(5));
    fc.assert(
      fc.property(fc.array(op, { maxLength: 30 }), (ops) => {
        // `beforeEach` runs once for the whole property, so each generated case needs its own
        // engine.
        engine = createTestEngine();
        const nodes = Array.from({ length: 6 }, (_, i) => new Node(`n${i}`));
        let made = 0;
        const add = (n: Node) => probe(n, `p${made++}`);
        for (const n of nodes) add(n);
        for (const n of nodes) engine.scene.addChild(n);
        for (const [kind, i, j] of ops) {
          const a = nodes[i]!;
          const b = nodes[j]!;
          if (!a.isValid) continue;
          // A node must not move under itself or its own descendant, which would make a cycle. A
          // rejected move changes nothing, and the frame is still checked.
          if (kind === 0 && b.isValid && a !== b && !isAncestor(a, b)) b.addChild(a);
          else if (kind === 1) a.removeFromParent();
          else if (kind === 2 && a.parent) a.setSiblingIndex(j);
          else if (kind === 3) a.active = !a.active;
          else if (kind === 4) add(a);
          else if (kind === 5 && a._components[0]) a._components[0].enabled = !a._components[0].enabled;
          else if (kind === 6) a._components[0]?.destroy();
          log.length = 0;
          engine.step();
          const updated = log.filter((l) => l.endsWith(".update")).map((l) => l.slice(0, -".update".length));
          // Order counts as well as membership: moving n5 under n0 at the start should give p0,
          // p5, p1, p2, p3, p4.
          expect(updated).toEqual(walked(engine.scene, []));
        }
      }),
      { numRuns: 150 },
    );
  });
});

function isAncestor(a: Node, of: Node): boolean {
  // The walk starts at `of` itself, so a node counts as its own ancestor.
  for (let p: Node | null = of; p; p = p.parent) if (p === a) return true;
  return false;
}
