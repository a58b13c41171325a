/*
 * Drives AudioSource with a test engine and a silent output, so play state, time and volume can be
 * checked without sound. Before each test a fresh output becomes the module-wide one, which the
 * source asks for a voice when it plays. Assertions then compare what the source reports about
 * itself with what the recorded voices were told.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/audio-clip.js";
import { director } from "../core/director.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine } from "../testing/test-engine.js";
import { setAudioOutput } from "./audio-output.js";
import { AudioSource } from "./audio-source.js";
import { SilentAudioOutput } from "./silent-audio-output.js";

let out: SilentAudioOutput;
beforeEach(() => {
  out = new SilentAudioOutput();
  setAudioOutput(out);
});
afterEach(() => setAudioOutput(new SilentAudioOutput()));

function setup() {
  const engine = createTestEngine({ frameTime: 0.1 });
  const node = new Node("audio");
  const src = node.addComponent(AudioSource);
  // The source is enabled here while its clip is still null, so playOnEnable starts nothing and
  // the tests choose when to play.
  engine.scene.addChild(node);
  engine.step(0);
  return { engine, node, src };
}

const song = new AudioClip("bgm", 2);
const click = new AudioClip("button", 0.3);

describe("audio source", () => {
  it("advances the current time on engine time and stops at the end of a clip that does not loop", () => {
    const { engine, src } = setup();
    src.clip = song;
    src.play();
    engine.run(1.5);
    expect(src.currentTime).toBeCloseTo(1.5);
    // A paused director skips component updates, so the next second leaves the play head at 1.5.
    director.pause();
    engine.run(1);
    expect(src.currentTime).toBeCloseTo(1.5);
    director.resume();
    // 1.5 + 0.6 passes the 2 second clip; the end goes through stop(), which rewinds, so the time
    // reads 0 and not 2.
    engine.run(0.6);
    expect(src.playing).toBe(false);
    expect(src.currentTime).toBe(0);
    expect(out.voices[0]!.state).toBe("stopped");
  });

  it("wraps the time of a looping clip, holds it while paused and resumes from there", () => {
    const { engine, src } = setup();
    src.clip = song;
    src.loop = true;
    src.play();
    // 2.5 % 2 leaves 0.5 after one wrap.
    engine.run(2.5);
    expect(src.playing).toBe(true);
    expect(src.currentTime).toBeCloseTo(0.5);
    src.pause();
    engine.run(1);
    expect(src.state).toBe("paused");
    expect(src.currentTime).toBeCloseTo(0.5);
    // Resuming reuses the paused voice, so the output still holds one.
    src.play();
    expect(src.playing).toBe(true);
    expect(out.voices).toHaveLength(1);
    src.play(); // a running play starts again
    expect(src.currentTime).toBe(0);
    expect(out.voices.map((v) => v.state)).toEqual(["stopped", "playing"]);
  });

  it("plays one-shots that never make the source busy and end after their clip", () => {
    const { engine, src } = setup();
    src.volume = 0.5;
    src.playOneShot(click);
    // 0.5 x 0.5 gives 0.25 for this voice; the source's own volume stays 0.5.
    src.playOneShot(click, 0.5);
    expect(src.playing).toBe(false);
    expect(src.oneShotCount).toBe(2);
    expect(out.audible().map((v) => v.volume)).toEqual([0.5, 0.25]);
    src.clip = song;
    src.play();
    src.stop(); // stops the clip, not the one-shots
    expect(src.oneShotCount).toBe(2);
    engine.run(0.3);
    expect(src.oneShotCount).toBe(0);
    expect(out.audible()).toEqual([]);
  });

  it("falls silent when disabled and clamps or rejects volumes", () => {
    const { node, src } = setup();
    src.clip = song;
    src.loop = true;
    src.play();
    src.playOneShot(click);
    node.active = false;
    expect(src.playing).toBe(false);
    expect(src.oneShotCount).toBe(0);
    expect(out.audible()).toEqual([]);
    src.volume = 3;
    expect(src.volume).toBe(1);
    expect(() => {
      src.volume = Number.NaN;
    }).toThrow(/Bad volume/);
    // The check throws before the assignment, so the earlier clamped 1 survives.
    expect(src.volume).toBe(1);
  });

  it("plays its clip when enabled unless told not to", () => {
    createTestEngine();
    const node = new Node("a");
    const src = node.addComponent(AudioSource);
    src.clip = song;
    const quiet = node.addComponent(AudioSource);
    quiet.playOnEnable = false;
    quiet.clip = song;
    // Both clips are set by now, so onEnable has something to play and only the flag tells the
    // sources apart.
    director.scene!.addChild(node);
    expect([src.playing, quiet.playing]).toEqual([true, false]);
  });
});
