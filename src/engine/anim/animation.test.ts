/*
 * Checks clip playback by stepping a test engine through chosen spans of time and comparing what
 * came out. The tests that play something get a fresh engine, node and animation from one helper,
 * which also gathers two traces: the frame-event calls that reached a component, and the play
 * events in the order they were raised. Expected values follow from clip length, speed and time
 * stepped, so changing one of these means working out the trace again. The last group uses the
 * skeletal component and adds sockets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../scene-graph/component.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine } from "../testing/test-engine.js";
import { Animation, AnimationEvent } from "./animation.js";
import { AnimationClip, WrapMode } from "./animation-clip.js";
import { SkeletalAnimation } from "./skeletal-animation.js";

/**
 * Frame events name `hit` as a string, so renaming the method breaks the tests without a type
 * error.
 */
class Recorder extends Component {
  calls: string[] = [];
  hit(tag: string): void {
    this.calls.push(`hit:${tag}`);
  }
}

/**
 * An empty clip list leaves the default clip null. The listeners are added last, so the log holds
 * only what the test itself sets off.
 */
function setup(clips: AnimationClip[], cls: typeof Animation = Animation) {
  const engine = createTestEngine({ frameTime: 0.1 });
  const node = new Node("anim");
  const rec = node.addComponent(Recorder);
  const anim = node.addComponent(cls);
  anim.clips = clips;
  anim.defaultClip = clips[0] ?? null;
  engine.scene.addChild(node);
  engine.step(0); // start hooks run; updates begin with the next frame
  const log: string[] = [];
  for (const type of Object.values(AnimationEvent)) anim.on(type, (t, s) => log.push(`${t}:${s.name}`));
  return { engine, node, rec, anim, log };
}

// Puts the real console.warn back even when the test that replaced it fails.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("clip animation", () => {
  const open = () =>
    new AnimationClip("open", 0.3, {
      events: [
        { time: 0, func: "hit", params: ["start"] },
        { time: 0.2, func: "hit", params: ["mid"] },
      ],
    });
  const close = () => new AnimationClip("close", 0.5);

  it("raises one finished event per play; a play cut short by another only stops", () => {
    const t = setup([open(), close()]);
    t.anim.play("close");
    t.engine.step(0.3);
    // The first play stands at 0.3 of 0.5, so this call stops it and starts again from 0 with a
    // new cursor; only the second play gets to 0.5 and finishes.
    t.anim.play("close");
    t.engine.run(1);
    expect(t.log).toEqual(["play:close", "stop:close", "play:close", "finished:close"]);
    expect(t.anim.isPlaying()).toBe(false);
  });

  it("plays the default clip without a name, gives the second clip, and rejects unknown names", () => {
    const t = setup([open(), close()]);
    expect(t.anim.play().name).toBe("open");
    expect(t.anim.clips[1]!.name).toBe("close");
    // The name is resolved before the running play is touched, so the throw leaves "open" playing.
    expect(() => t.anim.play("nope")).toThrow(/no clip "nope"/);
    expect(t.anim.isPlaying("open")).toBe(true);
  });

  it("calls frame-event methods on the node's components, each cycle of a loop, in time order", () => {
    // The events are listed out of time order on purpose: the cursor has to sort them, while their
    // indexes still point into this list.
    const loop = new AnimationClip("loop", 0.3, {
      wrapMode: WrapMode.Loop,
      events: [
        { time: 0.2, func: "hit", params: ["b"] },
        { time: 0, func: "hit", params: ["a"] },
      ],
    });
    const t = setup([loop]);
    t.anim.play();
    t.engine.step(0.25);
    expect(t.rec.calls).toEqual(["hit:a", "hit:b"]);
    // From 0.25 the first 0.05 reaches the end and raises lastframe; the remaining 0.25 starts a
    // new cycle, whose start point counts, so the event at 0 fires again.
    t.engine.step(0.3); // wraps at 0.3: a again, then b at 0.5
    expect(t.rec.calls).toEqual(["hit:a", "hit:b", "hit:a", "hit:b"]);
    expect(t.log).toEqual(["play:loop", "lastframe:loop"]);
  });

  it("plays backwards from the end at a negative speed, events in reverse", () => {
    const t = setup([open()]);
    // The speed is set before the play because the first advance picks the starting end from its
    // sign: here the head jumps to 0.3 and runs down to 0.15, passing 0.2 but not 0.
    t.anim.getState("open")!.speed = -1;
    t.anim.play("open");
    t.engine.step(0.15);
    expect(t.anim.getState("open")!.time).toBeCloseTo(0.15);
    expect(t.rec.calls).toEqual(["hit:mid"]);
    t.engine.step(0.2);
    expect(t.rec.calls).toEqual(["hit:mid", "hit:start"]);
    expect(t.log.at(-1)).toBe("finished:open");
  });

  it("stops at once when a frame-event method stops the animation", () => {
    const clip = new AnimationClip("c", 1, {
      events: [
        { time: 0.1, func: "halt" },
        { time: 0.2, func: "hit", params: ["late"] },
      ],
    });
    const t = setup([clip]);
    t.node.addComponent(
      class extends Component {
        halt(): void {
          t.anim.stop();
        }
      },
    );
    t.anim.play();
    // This step would cross both events. The cursor asks after each hook whether the play is still
    // alive, so the stop at 0.1 keeps the one at 0.2 from firing and no finished event follows.
    t.engine.step(0.5);
    expect(t.rec.calls).toEqual([]);
    expect(t.log).toEqual(["play:c", "stop:c"]);
  });

  it("warns when no component has the event's method", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = setup([new AnimationClip("c", 0.2, { events: [{ time: 0.1, func: "missing" }] })]);
    t.anim.play();
    t.engine.step(0.2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no component has a method "missing"'));
  });

  // Each row holds a function, not a clip, so that the constructor throws inside the expectation
  // rather than while the table is built.
  it.each([
    ["duration below 0", () => new AnimationClip("x", -1)],
    ["event after the end", () => new AnimationClip("x", 1, { events: [{ time: 2, func: "f" }] })],
    ["no name", () => new AnimationClip("", 1)],
  ])("rejects a clip with %s", (_label, make) => {
    expect(make).toThrow();
  });
});

describe("3D skeletal animation", () => {
  it("plays at a per-clip speed, reports is-playing, and drops removed finished listeners", () => {
    const t = setup(
      [new AnimationClip("shake", 1), new AnimationClip("idle", 1, { wrapMode: WrapMode.Loop })],
      SkeletalAnimation,
    );
    const anim = t.anim as SkeletalAnimation;
    anim.getState("shake")!.speed = 2;
    const first = vi.fn();
    const second = vi.fn();
    anim.on(AnimationEvent.FINISHED, first);
    anim.on(AnimationEvent.FINISHED, second);
    anim.off(AnimationEvent.FINISHED, first);
    anim.play("shake");
    // At speed 2 this moves the head to 0.8 of 1; the next 0.1 adds 0.2 and completes the clip.
    t.engine.step(0.4);
    expect(anim.isPlaying("shake")).toBe(true);
    t.engine.step(0.1);
    expect(anim.isPlaying()).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    anim.play("shake"); // the speed belongs to the clip's state and stays
    t.engine.step(0.5);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("keeps sockets by index as child nodes or given nodes", () => {
    const t = setup([], SkeletalAnimation);
    const anim = t.anim as SkeletalAnimation;
    // Without a node given, the socket makes a child named after the last part of the path.
    const mouth = anim.addSocket("root/head/mouth");
    const given = new Node("fx");
    anim.addSocket("root/hand", given);
    expect(mouth.target.parent).toBe(t.node);
    expect(mouth.target.name).toBe("mouth");
    expect(anim.sockets.map((s) => s.target)).toEqual([mouth.target, given]);
    expect(anim.getSocketTarget(1)).toBe(given);
    expect(anim.getSocketTarget(2)).toBeNull();
  });
});
