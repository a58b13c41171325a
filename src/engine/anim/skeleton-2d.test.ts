/*
 * Drives a `Skeleton2D` through a test engine and checks what its listeners and track entries
 * report. `setup` loads a small two-clip skeleton, records completed clip names in `completed`,
 * and leaves the tracks empty, so each test starts its own clip. Engine time then moves the play
 * heads in frames of 0.05 s, scaled by `timeScale`.
 */
import { describe, expect, it } from "vitest";
import { SkeletonData } from "../assets/skeleton-data.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine } from "../testing/test-engine.js";
import { Skeleton2D } from "./skeleton-2d.js";

/**
 * Both clips last 0.5 s. The events sit at different distances from the two ends, which makes
 * forward and reverse order distinguishable, and only "splash" carries an `int`.
 */
const json = {
  skins: [{ name: "default" }, { name: "YP1" }],
  animations: {
    in: { duration: 0.5 },
    loop: {
      duration: 0.5,
      events: [
        { name: "splash", time: 0.1, int: 3 },
        { name: "bob", time: 0.4 },
      ],
    },
  },
};

function setup() {
  const engine = createTestEngine({ frameTime: 0.05 });
  const node = new Node("spine");
  const sk = node.addComponent(Skeleton2D);
  sk.skeletonData = new SkeletonData("float", json);
  engine.scene.addChild(node);
  engine.step(0);
  const completed: string[] = [];
  sk.setCompleteListener((e) => completed.push(e.animation.name));
  return { engine, sk, completed };
}

describe("2D skeleton", () => {
  it("fires the completion listener with the clip name at every loop of a looping clip", () => {
    const { engine, sk, completed } = setup();
    sk.setAnimation(0, "loop", true);
    engine.run(1.6);
    expect(completed).toEqual(["loop", "loop", "loop"]);
    // 1.6 s holds three rounds of 0.5 s, and the remaining 0.1 s is carried into the fourth.
    expect(sk.getCurrent(0)!.animationTime).toBeCloseTo(0.1);
  });

  // Count = scale * seconds / 0.5. In the last row a single 0.05 s frame covers 5 scaled seconds,
  // so all 10 completions must be reported from one update.
  it.each([
    [0.5, 2, 2],
    [1, 2, 4],
    [100, 0.05, 10],
  ])("at time scale %s counts completions by scaled time (%s s -> %s)", (scale, seconds, count) => {
    const { engine, sk, completed } = setup();
    sk.timeScale = scale;
    sk.setAnimation(0, "in", true);
    engine.run(seconds);
    expect(completed.length).toBe(count);
  });

  it("plays backwards from the end at time scale -1, events in reverse, completing at the start", () => {
    const { engine, sk, completed } = setup();
    const events: string[] = [];
    sk.setEventListener((_e, ev) => events.push(ev.name));
    sk.timeScale = -1;
    const entry = sk.setAnimation(0, "loop", false);
    engine.step(0.05);
    // The entry is never told the direction when it is made; its first backward advance starts it
    // at 0.5, and one frame brings it to 0.45.
    expect(entry.animationTime).toBeCloseTo(0.45);
    engine.run(0.45);
    expect(events).toEqual(["bob", "splash"]);
    expect(completed).toEqual(["loop"]);
    expect(entry.animationTime).toBe(0);
    expect(entry.isComplete).toBe(true);
  });

  it("plays backwards from a play head set to the end after a forward play", () => {
    const { engine, sk, completed } = setup();
    const entry = sk.setAnimation(0, "in", false);
    engine.run(0.5);
    expect(completed).toEqual(["in"]);
    const back = sk.setAnimation(0, "in", false);
    // A fresh entry is moved to 0.5 by hand, so 0.3 s backwards leaves it at 0.2.
    back.animationTime = back.animationEnd;
    sk.timeScale = -1;
    engine.run(0.3);
    expect(back.animationTime).toBeCloseTo(0.2);
    expect(entry).not.toBe(back);
  });

  it("lets a completion listener replace itself and the clip, as a one-shot then loop", () => {
    const { engine, sk } = setup();
    const seen: string[] = [];
    sk.setCompleteListener((e) => {
      seen.push(e.animation.name);
      if (e.animation.name === "in") {
        // Replacing the track inside the callback makes the old entry fail the `alive` check in
        // `update`. The listener is looked up again at each completion, so clearing it silences
        // the later rounds of "loop".
        sk.setAnimation(0, "loop", true);
        sk.setCompleteListener(null);
      }
    });
    sk.setAnimation(0, "in", false);
    engine.run(2);
    expect(seen).toEqual(["in"]);
    expect(sk.getCurrent(0)!.animation.name).toBe("loop");
  });

  it("hands events with their values to the one event listener", () => {
    const { engine, sk } = setup();
    const got: [string, number][] = [];
    sk.setEventListener((e, ev) => got.push([`${e.animation.name}/${ev.name}`, ev.int]));
    sk.setAnimation(1, "loop", false);
    engine.run(0.5);
    expect(got).toEqual([
      ["loop/splash", 3],
      ["loop/bob", 0],
    ]);
  });

  it("swaps skeleton data at run time: tracks cleared, the skin kept when the new skeleton has it", () => {
    const { sk } = setup();
    sk.setSkin("YP1");
    sk.setAnimation(0, "in", true);
    sk.skeletonData = new SkeletonData("other", { skins: ["default", "YP1"], animations: { jump: { duration: 1 } } });
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.skin).toBe("YP1");
    expect(sk.animationNames).toEqual(["jump"]);
    // Without a `skins` field the reader supplies "default", and "YP1" can no longer be kept.
    sk.skeletonData = new SkeletonData("third", { animations: { a: { duration: 1 } } });
    expect(sk.skin).toBe("default");
  });

  it("rejects bad data, clips and skins, and keeps what it had", () => {
    const { sk } = setup();
    expect(() => {
      sk.skeletonData = new SkeletonData("bad", { animations: { a: {} } });
    }).toThrow(/clip "a" needs a duration/);
    // The setter parses before it assigns, so a throw leaves the old data in place.
    expect(sk.skeletonData!.name).toBe("float");
    expect(() => sk.setAnimation(0, "nope", false)).toThrow(/no animation "nope"/);
    expect(() => sk.setSkin("YP9")).toThrow(/no skin "YP9"/);
    expect(() => sk.setAnimation(-1, "in", false)).toThrow(/track/);
    sk.skeletonData = null;
    expect(() => sk.setAnimation(0, "in", false)).toThrow(/no skeleton data/);
  });
});
