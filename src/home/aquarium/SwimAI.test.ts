/*
 * Steps the swim behaviours by hand against a stub host, without a scene or a real tween. Start
 * points and pace are drawn at random, so the checks rest on bounds, signs and counts that hold
 * for whichever draw comes up. The first group covers the ordinary passes and the size and colour
 * helpers; the second follows `SwimEatAI` from approach to departure.
 */
import { describe, expect, it } from "vitest";
import { Vec3 } from "../../engine/math/vec3.js";
import { freshColor, sizeScale } from "./AquariumFish.js";
import { BezierN, SwimCurveAI, type SwimHost, SwimLineAI } from "./SwimAI.js";
import { type FoodTarget, SwimEatAI } from "./SwimEatAI.js";

/**
 * Records what a behaviour asks for, and keeps the yaw signs and the edge at 20 in line with
 * `AquariumFish`, since the end of a pass depends on both.
 */
class Host implements SwimHost {
  position = new Vec3(30, 0, -46);
  yaw = 0;
  isInit = false;
  animSpds = { swim1: 1, swim2: 1 };
  clips: Array<[string, number]> = [];
  turns: Array<[number, number]> = [];
  /** The end of the turning tween, run by the test when it chooses. */
  turnDone: (() => void) | null = null;
  smoothTurns = 0;
  setPosition(p: Readonly<Vec3>) {
    this.position = p.clone();
  }
  faceToward(p: Readonly<Vec3>) {
    this.yaw = p.x > this.position.x ? -90 : 90;
  }
  turnTo(yaw: number, seconds: number, done: () => void) {
    this.turns.push([yaw, seconds]);
    // Holding the end back lets a test look at the fish in mid-turn.
    this.turnDone = () => {
      this.yaw = yaw;
      done();
    };
  }
  turnSmoothly() {
    this.smoothTurns++;
  }
  playClip(name: string, speed: number) {
    this.clips.push([name, speed]);
  }
  isOutView(p: Readonly<Vec3>) {
    return Math.abs(p.x) >= 20 && ((this.yaw > 0 && p.x < 0) || (this.yaw < 0 && p.x > 0));
  }
}

/**
 * `live` and `position` stay writable so a test can take the pellet away during an approach.
 */
const pellet = (x: number, y: number, z = -45): FoodTarget & { live: boolean; position: Vec3 } => ({
  position: new Vec3(x, y, z),
  live: true,
});

describe("swim behaviours", () => {
  it("a fish that left on the right swims back left until it leaves again, then the pass is done", () => {
    const host = new Host();
    const ai = new SwimLineAI();
    ai.enter(host);
    // With `isInit` false the x of 30 is kept, and a positive x sends the fish left.
    expect([host.position.x, ai._dir]).toEqual([30, -1]);
    // The slow pace of 2 covers 0.2 a frame, so the 50 units to the far edge take about 250
    // frames, well inside the cap.
    for (let i = 0; i < 1000 && !ai.isAIDone(); i++) ai.updateAI(0.1);
    expect(ai.isAIDone()).toBe(true);
    expect(host.position.x).toBeLessThanOrEqual(-20);
    ai.clickRun();
    // The clip's base speed of 1 plus the tap's extra of 1 makes 2.
    expect([ai._speed, host.clips.at(-1)]).toEqual([15, ["swim2", 2]]);
  });

  it("a first curved pass starts at ±20 and rests a second on its last sample", () => {
    const host = new Host();
    host.isInit = true;
    const ai = new SwimCurveAI();
    ai.enter(host);
    expect(Math.abs(host.position.x)).toBe(20);
    expect(ai._pathList).toHaveLength(350);
    // Each update uses up one sample whatever the time step, so 350 updates empty the list and the
    // next one finds the end and starts the rest.
    for (let i = 0; i < 350; i++) ai.updateAI(0.016);
    expect(ai.isDone).toBe(false);
    ai.updateAI(0.016);
    expect([ai.isDone, ai.isAIDone()]).toEqual([true, false]);
    ai.updateAI(1);
    expect(ai.isAIDone()).toBe(true);
    // Two control points make a straight line sampled at 0, 1/4, 1/2 and 3/4, so the end point 10
    // is not among the samples.
    const pts = new BezierN([new Vec3(0, 0, 0), new Vec3(10, 0, 0)]).getPointList(4);
    expect(pts.map((p) => p.x)).toEqual([0, 2.5, 5, 7.5]);
  });

  it("sizes and colours a fish by its weight and freshness", () => {
    // The weights sit at 0, 1 and 0.6 of their ranges; the bottom one still rises to the first
    // fifth.
    expect([sizeScale(50, "50,1500"), sizeScale(1500, "50,1500"), sizeScale(400, "100|300|600")]).toEqual([
      1.2, 2, 1.6,
    ]);
    expect([0.8, 0.5, 0.1].map(freshColor)).toEqual(["#34d547", "#f0b22b", "#cd3118"]);
  });
});

describe("the approach to food", () => {
  /** Runs frames of 1/60 s until `until` holds; the frame count. */
  const run = (ai: SwimEatAI, until: () => boolean, limit = 6000) => {
    let n = 0;
    // The cap of 6000 frames, 100 simulated seconds, ends a wait whose condition never holds and
    // leaves the checks after it to fail.
    while (!until() && n < limit) {
      ai.updateAI(1 / 60);
      n++;
    }
    return n;
  };

  it("closes in, stops within 2 units, turns side-on while sinking, then swims off the way it faces", () => {
    const host = new Host();
    host.position = new Vec3(-10, 8, -48);
    const food = pellet(4, -2);
    const ai = new SwimEatAI();
    ai.enter(host, [food, 0]);
    expect([ai.isEatAI(), host.clips.at(-1)]).toEqual([true, ["swim2", 2.5]]);
    run(ai, () => ai._isStop);
    expect(host.position.distance(food.position)).toBeLessThan(3);
    expect(host.smoothTurns).toBeGreaterThan(0);
    const [[yaw, seconds]] = host.turns as [[number, number]];
    expect([Math.abs(yaw), seconds]).toEqual([90, 1]);
    // A tap during the approach changes nothing.
    ai.clickRun();
    expect(ai._speed).toBe(1);
    const y = host.position.y;
    ai.updateAI(0.5);
    // Half a second at speed 1 sinks the fish by 0.5 while the turn is still pending.
    expect(host.position.y).toBeCloseTo(y - 0.5);
    host.turnDone!();
    expect(ai._isEatFinish).toBe(true);
    const x = host.position.x;
    ai.updateAI(0.1);
    // Facing yaw -90 it heads for +x, facing +90 for -x.
    expect(Math.sign(host.position.x - x)).toBe(yaw < 0 ? 1 : -1);
    run(ai, () => ai.isAIDone());
    expect(ai.isAIDone()).toBe(true);
    expect(Math.abs(host.position.x)).toBeGreaterThanOrEqual(20);
  });

  it("keeps circling a pile it has reached until the one-key show has run out", () => {
    const host = new Host();
    // Starts one unit above the pile, already within reach, so only the 3 seconds of show can
    // delay the stop: 180 frames at 1/60 s.
    host.position = new Vec3(3, 1, -45);
    const food = pellet(3, 0);
    const ai = new SwimEatAI();
    ai.enter(host, [food, 3]);
    const frames = run(ai, () => ai._isStop);
    expect(frames).toBeGreaterThanOrEqual(180);
    expect(ai._onKeyTime).toBeLessThanOrEqual(0);
  });

  it("a pellet eaten by another fish still ends the approach where it was last seen", () => {
    const host = new Host();
    host.position = new Vec3(10, 10, -46);
    const food = pellet(0, 0);
    const ai = new SwimEatAI();
    ai.enter(host, [food, 0]);
    run(ai, () => false, 30);
    food.live = false;
    // Moved far off so that a behaviour still reading the pellet's position would miss the final
    // check.
    food.position = new Vec3(100, 100, 100);
    run(ai, () => ai._isStop);
    expect(host.position.distance(new Vec3(0, 0, -45))).toBeLessThan(3);
  });
});
