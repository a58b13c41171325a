/*
 * Runs the same play, loop and stop checks against the 2D and the 3D particle component. `setup`
 * puts one emitter with a one-second duration on a node, and each test then drives it purely by
 * engine time, in frames of 0.1 s.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../scene-graph/node.js";
import { createTestEngine } from "../testing/test-engine.js";
import { PARTICLES_FINISHED, type ParticleEmitter } from "./particle-emitter.js";
import { ParticleSystem } from "./particle-system.js";
import { ParticleSystem2D } from "./particle-system-2d.js";

describe.each<[string, new () => ParticleEmitter]>([
  ["2D", ParticleSystem2D],
  ["3D", ParticleSystem],
])("%s particle system", (_label, cls) => {
  function setup(loop: boolean, playOnLoad = true) {
    const engine = createTestEngine({ frameTime: 0.1 });
    const node = new Node("fx");
    const ps = node.addComponent(cls);
    // Settings go in before the node joins the scene, so they are in place when the component
    // loads.
    ps.duration = 1;
    ps.loop = loop;
    ps.playOnLoad = playOnLoad;
    engine.scene.addChild(node);
    engine.step(0);
    return { engine, ps };
  }

  it("plays on load, and a run that does not loop ends after its duration with one finished event", () => {
    const { engine, ps } = setup(false);
    const done = vi.fn();
    ps.on(PARTICLES_FINISHED, done);
    expect(ps.isPlaying).toBe(true);
    engine.run(0.9);
    expect(ps.isPlaying).toBe(true);
    // 0.9 + 0.2 = 1.1 s, just past the end; the 3D default `startLifetime` of 5 does not keep
    // `isPlaying` true.
    engine.run(0.2);
    expect(ps.isPlaying).toBe(false);
    engine.run(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("keeps a looping run going and restarts or stops on demand", () => {
    const { engine, ps } = setup(true, false);
    expect(ps.isPlaying).toBe(false);
    ps.play();
    engine.run(2.5);
    expect(ps.isPlaying).toBe(true);
    // 2.5 s is two full rounds of 1 s plus 0.5 s.
    expect(ps.time).toBeCloseTo(0.5);
    ps.restart();
    expect(ps.time).toBe(0);
    expect(ps.isPlaying).toBe(true);
    ps.stop();
    engine.run(1);
    expect(ps.isPlaying).toBe(false);
    expect(ps.time).toBe(0);
  });
});
