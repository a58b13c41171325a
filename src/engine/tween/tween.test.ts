/*
 * Tests tweens from building to stopping: step timing, value blending, easing, callbacks and
 * changes made during an update. Time passes only through `run`, which hands chosen frame times to
 * the shared `tweenSystem`, so the tests can expect exact values. Plain objects serve as targets
 * where the numbers matter, and `Mover` where the writes themselves do. Since the system is
 * shared, leftover tweens are stopped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../math/color.js";
import { Quat } from "../math/quat.js";
import { Vec3 } from "../math/vec3.js";
import { easings } from "./easing.js";
import { tween } from "./tween.js";
import { tweenSystem } from "./tween-system.js";

afterEach(() => tweenSystem.stopAll());

/** Steps the tween system by each dt in turn. */
function run(...dts: number[]): void {
  for (const dt of dts) tweenSystem.update(dt);
}

/** A node-like target whose position setter records every write. */
class Mover {
  writes: Vec3[] = [];
  private pos = new Vec3();
  /**
   * The system reads this flag before each step and drops the tween once it is false.
   */
  isValid = true;
  get position(): Vec3 {
    return this.pos;
  }
  set position(v: Vec3) {
    // Keeps the very object that was assigned, so tests can check identity as well as values.
    this.writes.push(v);
    this.pos = v;
  }
}

describe("tween steps and timing", () => {
  it("moves only inside update, reading start values when the step begins", () => {
    const o = { x: 0 };
    const t = tween(o).delay(1).to(1, { x: 10 });
    run(1);
    expect(o.x).toBe(0); // built, not started: nothing moves
    t.start();
    expect(o.x).toBe(0);
    run(0.5);
    o.x = 6; // changed during the delay: the step starts from here
    // The first half second ends the delay and starts the move at 6 with no time left over; the
    // second brings it halfway to 10, which is 8.
    run(0.5, 0.5);
    expect(o.x).toBe(8);
    run(0.5);
    expect(o.x).toBe(10);
    expect(t.running).toBe(false);
  });

  it("carries left-over time into the next step of a sequence", () => {
    const o = { x: 0 };
    const log: number[] = [];
    tween(o)
      .to(0.3, { x: 3 })
      .call(() => log.push(o.x))
      .to(0.2, { x: 5 })
      .start();
    // The first step uses 0.3 and the call takes no time, so 0.1 of the 0.2 second step remains:
    // halfway from 3 to 5.
    run(0.4);
    expect(log).toEqual([3]);
    expect(o.x).toBeCloseTo(4, 12);
  });

  it("by adds to the value found at the start; set writes at once", () => {
    const o = { x: 2, y: 0 };
    tween(o).by(1, { x: 3 }).set({ y: 7 }).start();
    run(0.5);
    expect(o).toEqual({ x: 3.5, y: 0 });
    // The `by` step ends exactly here, and the `set` after it runs in the same update with the
    // zero seconds left.
    run(0.5);
    expect(o).toEqual({ x: 5, y: 7 });
  });

  it("sequence runs sub-tweens one after another, parallel side by side", () => {
    const seq = { a: 0, b: 0 };
    const par = { a: 0, b: 0 };
    let parDone = 0;
    tween(seq)
      .sequence(tween().to(1, { a: 1 }), tween().to(1, { b: 1 }))
      .start();
    tween(par)
      .parallel(tween().to(1, { a: 1 }), tween().delay(0.5).to(1, { b: 1 }))
      .call(() => parDone++)
      .start();
    // In the parallel, the second branch spends 0.5 on its delay and has 0.25 left for `b`.
    run(0.75);
    expect(seq).toEqual({ a: 0.75, b: 0 });
    expect(par).toEqual({ a: 0.75, b: 0.25 });
    run(0.75);
    expect(seq).toEqual({ a: 1, b: 0.5 });
    expect(par).toEqual({ a: 1, b: 1 });
    expect(parDone).toBe(1); // the parallel ends with its longest branch, at 1.5
  });

  it("repeat(n) runs the step n times in all", () => {
    const o = { x: 0 };
    // Each repetition reads its start value afresh, so the additions build up: 0 to 1, 1 to 2, 2
    // to 3.
    const t = tween(o).by(1, { x: 1 }).repeat(3).start();
    // One long frame crosses two repetition boundaries and stops halfway through the third.
    run(2.5);
    expect(o.x).toBeCloseTo(2.5, 12);
    run(0.5);
    expect(o.x).toBe(3);
    expect(t.running).toBe(false);
    run(1);
    expect(o.x).toBe(3);
  });

  it("repeatForever keeps the inner delay in every repetition", () => {
    const o = { s: 1 };
    const seen: [number, number][] = [];
    let clock = 0;
    tween(o)
      .repeatForever(
        tween()
          .delay(1)
          .to(1, { s: 0 })
          .to(1, { s: 1 })
          .call(() => seen.push([clock, o.s])),
      )
      .start();
    const samples: number[] = [];
    for (let i = 0; i < 14; i++) {
      // The clock moves before the update, so the callback records the time at the end of its
      // frame.
      clock += 0.5;
      run(0.5);
      samples.push(o.s);
    }
    // Period 3 s: 1 s still, 1 s down, 1 s up.
    expect(samples).toEqual([1, 1, 0.5, 0, 0.5, 1, 1, 1, 0.5, 0, 0.5, 1, 1, 1]);
    expect(seen).toEqual([
      [3, 1],
      [6, 1],
    ]);
  });

  it("a repeatForever whose repetition takes no time does one repetition per update", () => {
    const m = new Mover();
    const big = new Vec3(2, 2, 2);
    // A repetition uses no time here, so without a stop after each one the endless repeat would
    // never return from `update`. Three updates give three pairs of writes, 0 then 2.
    tween(m)
      .repeatForever(tween().delay(0).to(0, { position: new Vec3() }).to(0, { position: big }))
      .start();
    run(0.016, 0.016, 0.016);
    expect(m.writes.map((v) => v.x)).toEqual([0, 2, 0, 2, 0, 2]);
  });

  it("union folds the steps so far into one repeated unit", () => {
    const o = { x: 0 };
    tween(o).to(1, { x: 1 }).to(1, { x: 0 }).union().repeat(2).start();
    // The folded unit lasts 2 s, so 3.5 s is halfway through the way down in its second
    // repetition.
    run(3.5);
    expect(o.x).toBe(0.5);
    run(0.5);
    expect(o.x).toBe(0);
  });

  it("start again restarts from the first step; one description runs on a clone's target", () => {
    const a = { x: 0 };
    const b = { x: 100 };
    const t = tween(a).to(1, { x: 10 });
    t.start();
    run(0.5);
    t.clone(b).start();
    // Starting again has to end the earlier run. If that run stayed, it would write 10 first in
    // the next update and the new one would then start from 10 instead of 5.
    t.start();
    run(0.5);
    expect(a.x).toBe(7.5); // restarted from 5 toward 10
    // The clone reads its own target's start value: halfway from 100 to 10.
    expect(b.x).toBe(55);
  });
});

describe("values", () => {
  it("writes a fresh vector through the setter at every step", () => {
    const m = new Mover();
    const end = new Vec3(4, 8, -2);
    tween(m).to(1, { position: end }).start();
    run(0.25, 0.75);
    expect(m.writes).toHaveLength(2);
    expect(m.writes[0]).toEqual(new Vec3(1, 2, -0.5));
    expect(m.writes[0]).toBeInstanceOf(Vec3);
    expect(m.writes[1]).toEqual(end);
    // The last write must be a copy too; otherwise the target would share its vector with the
    // caller's `end`, and changing one would change the other.
    expect(m.writes[1]).not.toBe(end);
    expect(new Set(m.writes).size).toBe(2);
  });

  it("slerps quaternions and keeps colours whole", () => {
    const o = { rotation: new Quat(), color: new Color(0, 0, 0, 255) };
    tween(o)
      .to(1, { rotation: Quat.fromEuler(0, 90, 0), color: new Color(255, 100, 0, 255) })
      .start();
    run(0.5);
    expect(o.rotation.equals(Quat.fromEuler(0, 45, 0))).toBe(true);
    expect(o.rotation.length()).toBeCloseTo(1, 12);
    // Half of 255 is 127.5, which the colour stores as 128.
    expect(o.color).toEqual(new Color(128, 50, 0, 255));
  });

  it("by on a vector adds field by field", () => {
    const m = new Mover();
    m.position = new Vec3(1, 1, 1);
    tween(m)
      .by(0.5, { position: new Vec3(0, -3, 0) })
      .start();
    run(0.25);
    expect(m.position).toEqual(new Vec3(1, -0.5, 1));
    run(0.25);
    expect(m.position).toEqual(new Vec3(1, -2, 1));
  });

  // The builders check their times at once, so these throw without a start or an update.
  it.each([
    ["to", () => tween({ x: 0 }).to(Number.NaN, { x: 1 })],
    ["delay", () => tween({}).delay(Number.POSITIVE_INFINITY)],
    ["repeat", () => tween({}).delay(1).repeat(Number.NaN)],
  ])("%s rejects a time that is not a finite number when built", (_step, build) => {
    expect(build).toThrow(RangeError);
  });

  it("rejects by on a value that is not numeric, ending only that tween", () => {
    const bad = { label: "x" };
    const good = { x: 0 };
    // The cast gets the bad delta past the type checker. Building succeeds, and the error comes
    // when the step first runs and reads the value to add to.
    tween(bad)
      .by(1, { label: 2 } as never)
      .start();
    tween(good).to(1, { x: 1 }).start();
    // `update` holds the error back until the other tweens have run, so `good` advances even
    // though it started after the failing one.
    expect(() => run(0.5)).toThrow(/not numeric/);
    expect(good.x).toBe(0.5);
    // No throw this time, since the failed tween has already been removed.
    run(0.5);
    expect(good.x).toBe(1);
  });
});

describe("easing and progress callbacks", () => {
  // The halfway values follow from the formulas: cubicOut is 1 - 0.5 cubed, expoOut is 1 - 1/32,
  // and elasticOut is 1 + 1/32 x 0.5. The back easings leave the 0 to 1 range on purpose, below it
  // for backIn and above it for backOut.
  it.each([
    ["linear", 0.5],
    ["sineOut", Math.SQRT1_2],
    ["backIn", -0.0876975],
    ["backOut", 1.0876975],
    ["cubicOut", 0.875],
    ["elasticOut", 1.015625],
    ["expoOut", 0.96875],
  ] as const)("%s starts at 0, ends at 1 and gives %d halfway", (name, mid) => {
    const fn = easings[name];
    expect(fn(0)).toBeCloseTo(0, 12);
    // The end must be exactly 1, while the start may differ by rounding.
    expect(fn(1)).toBe(1);
    expect(fn(0.5)).toBeCloseTo(mid, 9);
  });

  it("eases the step and reports start, eased progress and completion", () => {
    const o = { x: 0 };
    const log: string[] = [];
    tween(o)
      .to(
        1,
        { x: 100 },
        {
          easing: "cubicOut",
          onStart: () => log.push("start"),
          // Reading `o.x` here shows that the new value is written before the callback runs.
          onUpdate: (_t, r) => log.push(`${r}:${o.x}`),
          onComplete: () => log.push("end"),
        },
      )
      .start();
    run(0.5, 0.5);
    expect(log).toEqual(["start", "0.875:87.5", "1:100", "end"]);
  });

  it("a step with no properties drives its progress callback alone", () => {
    const ratios: number[] = [];
    tween({})
      .to(2, {}, { onUpdate: (_t, r) => ratios.push(r) })
      .start();
    // The total of 2.5 s exceeds the 2 s step, and the last ratio is held at 1, not 1.25.
    run(0.5, 1, 1);
    expect(ratios).toEqual([0.25, 0.75, 1]);
  });
});

describe("running side by side, stopping, and changes during an update", () => {
  it("two tweens on one target run together; on one property the later start wins", () => {
    const o = { x: 0, y: 0 };
    tween(o).to(1, { x: 1 }).start();
    tween(o).to(2, { y: 2 }).start();
    run(0.5);
    expect(o).toEqual({ x: 0.5, y: 0.5 });
    tween(o).to(1, { x: -1 }).start();
    run(0.5);
    // The first wrote its end (1) earlier in the frame; the later one started from that.
    expect(o.x).toBe(0);
  });

  it("stop and stopAllByTarget freeze values, also for a component's tweens and sub-tween targets", () => {
    const node = { x: 0 };
    // Its `node` field makes this object count as a component, so stopping the node's tweens stops
    // this one's too.
    const comp = { node, opacity: 0 };
    const other = { x: 0 };
    const a = tween(node).to(1, { x: 1 }).start();
    tween(comp).to(1, { opacity: 255 }).start();
    // One branch targets `node`, so stopping that target ends the whole parallel, including the
    // branch that moves `other`.
    tween(other)
      .parallel(tween().to(1, { x: 1 }), tween(node).delay(2))
      .start();
    const kept = { x: 0 };
    tween(kept).to(1, { x: 1 }).start();
    run(0.5);
    tweenSystem.stopAllByTarget(node);
    expect(a.running).toBe(false);
    // Only the tween on `kept` is left, and it alone goes on to its end value.
    expect(tweenSystem.runningCount()).toBe(1);
    run(0.5);
    expect([node.x, comp.opacity, other.x, kept.x]).toEqual([0.5, 127.5, 0.5, 1]);
  });

  it("a tween started from a callback first runs at the next update", () => {
    const o = { x: 0 };
    tween(o)
      .call(() => tween(o).to(1, { x: 10 }).start())
      .start();
    // The callback runs in this update, but the tween it starts lies beyond the batch being
    // stepped, so `x` stays 0.
    run(0.5);
    expect(o.x).toBe(0);
    run(0.5);
    expect(o.x).toBe(5);
  });

  it("a tween stopped from a callback runs nothing more, even later in the same update", () => {
    const o = { x: 0, y: 0 };
    const later = tween(o).to(1, { y: 1 });
    const self = tween(o)
      .call(() => {
        self.stop();
        later.stop();
      })
      .set({ x: 9 });
    // The order of starting matters: `self` steps first and stops `later` before its turn comes in
    // the same update. `self` is stopped as well, so its own `set` never writes the 9.
    self.start();
    later.start();
    run(0.5);
    expect(o).toEqual({ x: 0, y: 0 });
    expect(tweenSystem.runningCount()).toBe(0);
  });

  it("stops by itself once its target is no longer valid", () => {
    const m = new Mover();
    tween(m)
      .to(1, { position: new Vec3(1, 0, 0) })
      .start();
    run(0.5);
    m.isValid = false;
    // This frame would have completed the move, yet no second write appears, because validity is
    // checked before the step.
    run(0.5);
    expect(m.writes).toHaveLength(1);
    expect(tweenSystem.runningCount(m)).toBe(0);
  });

  it("ignores negative and non-finite frame times but still runs instant steps", () => {
    const o = { x: 0, hit: 0 };
    tween(o)
      .call(() => o.hit++)
      .to(1, { x: 1 })
      .start();
    // Both frame times are treated as 0. The first update makes the call and enters the move; the
    // second stays in the move, so the call is not repeated.
    run(-1, Number.NaN);
    expect(o).toEqual({ x: 0, hit: 1 });
  });
});
