/*
 * Tests the audio output with a fake audio context and a hand-set clock. The fake records every
 * source node it makes, with the offset it started at and whether it was stopped, so play
 * positions can be checked without sound. Decoding runs through promises, so cases that expect a
 * source wait for `settle()` before looking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAudioOutput } from "./web-audio-output.js";

interface FakeSource {
  startedAt: number | null;
  stopped: boolean;
  loop: boolean;
}

function fakeContext() {
  const sources: FakeSource[] = [];
  const ctx = {
    state: "running" as AudioContextState,
    destination: {},
    decodeAudioData: async () => ({ duration: 10 }),
    createGain: () => ({ gain: { value: 1 }, connect: (d: unknown) => d }),
    createBufferSource: () => {
      const s: FakeSource & Record<string, unknown> = {
        startedAt: null,
        stopped: false,
        loop: false,
        buffer: null,
        // Answers its argument, as Web Audio does, so that the chained `connect` calls from source
        // to gain to destination work.
        connect: (g: unknown) => g,
        disconnect: () => {},
        start: (_when: number, offset: number) => {
          s.startedAt = offset;
        },
        stop: () => {
          s.stopped = true;
        },
      };
      sources.push(s);
      return s;
    },
    suspend: vi.fn(async () => {
      // Runs before the call returns, so the state has already changed for the background case,
      // which does not wait.
      ctx.state = "suspended";
    }),
    resume: vi.fn(async () => {
      ctx.state = "running";
    }),
  };
  return { ctx, sources };
}

const clip = { name: "bgm", duration: 10 };
/**
 * A zero timer fires after the pending promise callbacks, by which time the fake decoding is
 * through and the source has started.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let wall = 0;

describe("WebAudioOutput", () => {
  afterEach(() => vi.restoreAllMocks());

  function output(withData: boolean) {
    const { ctx, sources } = fakeContext();
    // Voices measure time with `performance.now()` in milliseconds; `wall` is in seconds and moves
    // only when a test sets it.
    vi.spyOn(performance, "now").mockImplementation(() => wall * 1000);
    const out = new WebAudioOutput(
      withData ? () => Promise.resolve(new ArrayBuffer(8)) : null,
      () => ctx as unknown as AudioContext,
    );
    return { out, ctx, sources };
  }

  it("stays silent for a clip without data, and makes no context before the first gesture", async () => {
    const { out, sources } = output(false);
    out.play(clip, { volume: 1, loop: true, startTime: 0 });
    expect(out.context).toBeNull();
    out.unlock();
    await settle();
    expect(sources).toHaveLength(0);
  });

  it("starts music played before the first gesture where it would be by then", async () => {
    wall = 100;
    const { out, sources } = output(true);
    out.play(clip, { volume: 1, loop: true, startTime: 1 });
    // 3.5 seconds pass before the gesture, so the voice joins at 1 + 3.5 = 4.5, still inside the
    // 10-second clip and not wrapped by the loop.
    wall = 103.5;
    out.unlock();
    await settle();
    expect(sources).toHaveLength(1);
    expect(sources[0]!.startedAt).toBeCloseTo(4.5);
  });

  it("pauses, resumes from the same place and stops for good", async () => {
    wall = 0;
    const { out, sources } = output(true);
    out.unlock();
    const voice = out.play(clip, { volume: 1, loop: false, startTime: 0 });
    await settle();
    wall = 2;
    voice.pause();
    expect(sources[0]!.stopped).toBe(true);
    // The 48 seconds spent paused must not count: the position stays at 2. Resuming makes a second
    // source, as a stopped source node cannot be started again.
    wall = 50;
    voice.resume();
    await settle();
    expect(sources[1]!.startedAt).toBeCloseTo(2);
    voice.stop();
    expect(sources[1]!.stopped).toBe(true);
    expect(out.liveVoices).toBe(0);
  });

  it("falls silent in the background and sounds again in the foreground", () => {
    const { out, ctx } = output(true);
    out.unlock();
    out.suspend();
    expect(ctx.suspend).toHaveBeenCalled();
    // A gesture while in the background must not wake the context; only `resume()` may.
    out.unlock();
    expect(ctx.resume).not.toHaveBeenCalled();
    out.resume();
    expect(ctx.resume).toHaveBeenCalled();
  });
});
