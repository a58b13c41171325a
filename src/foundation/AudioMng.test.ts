/*
 * Drives the audio manager against a silent output and judges it by which voices that output
 * reports as audible. Every test starts on a new engine with a fresh manager and both stored
 * switches on, then calls `ready()`, which builds the audio node and fills the clip pools. With a
 * handle in its pool a sound starts inside the call itself, so many checks follow a play directly;
 * a play that finds no handle loads its clip first and needs `settle`. Sounds run out only when
 * the engine is stepped forward in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalData } from "../data/storage/LocalData.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { setAudioOutput } from "../engine/audio/audio-output.js";
import { AudioSource } from "../engine/audio/audio-source.js";
import { SilentAudioOutput } from "../engine/audio/silent-audio-output.js";
import { director } from "../engine/core/director.js";
import { Node } from "../engine/scene-graph/node.js";
import { Scene } from "../engine/scene-graph/scene.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { AudioMng } from "./AudioMng.js";
import { declareSubSound } from "./bundles/SubSoundBundle.js";
import { ClickSound } from "./ClickSound.js";
import { settle } from "./testing/settle.js";

declareSubSound();

let engine: TestEngine;
let out: SilentAudioOutput;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  assetManager.removeAll();
  out = new SilentAudioOutput();
  setAudioOutput(out);
  AudioMng.reset();
  // `init` copies these two into the manager's volumes, so a test that wants a switch off must
  // change it before `ready()`.
  LocalData.system.music = 1;
  LocalData.system.effect = 1;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setAudioOutput(new SilentAudioOutput());
});

/** An initialised manager with every clip pooled. */
async function ready(): Promise<AudioMng> {
  AudioMng.Instance.init();
  // Steps of zero time let the loads finish without moving any sound forward.
  await settle(() => engine.step(0), 3);
  return AudioMng.Instance;
}

/**
 * A voice at volume 0 is still listed, so this tells what runs, not what can be heard.
 */
const playing = () => out.audible().map((v) => (v.clip as { name: string }).name);

describe("audio manager", () => {
  it("answers a sound name it has no clip for with silence, logging no error", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const audio = await ready();
    // With no pool for the name, `withClip` asks the bundle, finds no entry and returns before any
    // load is tried.
    audio.playSound("fpx_no_such_sound");
    audio.playSound(Sounds.fpx_button);
    await settle(() => engine.step(0), 3);
    expect(playing()).toEqual([Sounds.fpx_button]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("makes one persistent node however often it is set up, with the stored switches", async () => {
    LocalData.system.effect = 0;
    const audio = await ready();
    audio.init();
    expect(engine.scene.children.filter((n) => n.name === "audio")).toHaveLength(1);
    expect(director.isPersistRootNode(engine.scene.getChildByName("audio")!)).toBe(true);
    expect([audio.musicVolume, audio.soundVolume]).toEqual([1, 0]);
    // One free handle: a second `init` returned early and did not rebuild the pools.
    expect(audio.audioPools!.get(Sounds.fpx_button)?.idx).toBe(1);
  });

  it("switches music: the first piece stops at once and one record stays for the new one", async () => {
    const audio = await ready();
    audio.playMusic(Sounds.bgmain, true);
    audio.playMusic(Sounds.bgm1, true);
    expect(playing()).toEqual([Sounds.bgm1]);
    // The record is spliced out but the name keeps its empty list. `setMusic` looks at the size of
    // the map, so from here on it no longer counts as having nothing recorded.
    expect(audio.audios.get(Sounds.bgmain)).toEqual([]);
    expect(audio.audios.get(Sounds.bgm1)).toHaveLength(1);
    // The first piece's handle went back, so it plays again without a load.
    expect(audio.audioPools!.get(Sounds.bgmain)!.idx).toBe(1);
  });

  it("stops the most recent of two looped plays and leaves the other going", async () => {
    const audio = await ready();
    audio.playSound(Sounds.fpx_rain, true);
    await settle(() => engine.step(0), 2); // the second play loads the clip on demand
    // The first loop holds the only handle (`idx` went 1 to 0), so `take` returns null here. The
    // first source is busy too, which gives this play a source of its own.
    audio.playSound(Sounds.fpx_rain, true);
    await settle(() => engine.step(0), 2);
    // Read before `stop`, which pops the newest record off this list.
    const [first, second] = audio.audios.get(Sounds.fpx_rain)!.map((r) => r.source);
    audio.stop(Sounds.fpx_rain);
    expect([first!.playing, second!.playing]).toEqual([true, false]);
  });

  it("plays nothing with a switch off, but stops what plays even with sounds off", async () => {
    const audio = await ready();
    audio.playMusic(Sounds.bgmain, true);
    audio.playSound(Sounds.fpx_rain, true);
    // Volume 0 goes to the recorded loop but does not stop it, so the rain is still listed below
    // while the button is refused.
    audio.closeSound();
    audio.playSound(Sounds.fpx_button);
    expect(playing()).toEqual([Sounds.bgmain, Sounds.fpx_rain]);
    audio.stop(Sounds.fpx_rain);
    audio.stop(Sounds.bgmain);
    expect(playing()).toEqual([]);
    audio.closeMusic();
    audio.playMusic(Sounds.bgm2, true);
    // `playMusic` returns before it records anything, so not even an empty list appears.
    expect(audio.audios.has(Sounds.bgm2)).toBe(false);
  });

  it("silences the playing music when switched off and brings it back at 0.8", async () => {
    const audio = await ready();
    audio.playMusic(Sounds.bgmain, true);
    audio.closeMusic();
    expect(out.audible()[0]!.volume).toBe(0);
    audio.openMusic();
    // `init` took the stored 1, but `openMusic` sets the manager's own level of 0.8.
    expect(out.audible().map((v) => v.volume)).toEqual([0.8]);
  });

  it("starts the lobby music when switched on with nothing recorded yet", async () => {
    LocalData.system.music = 0;
    const audio = await ready();
    // Refused and not remembered: the map stays empty, which is why `openMusic` falls back to the
    // lobby piece instead of this one.
    audio.playMusic(Sounds.bgm1, true);
    expect(playing()).toEqual([]);
    audio.openMusic();
    expect(playing()).toEqual([Sounds.bgmain]);
  });

  it("adds a source for a one-shot only while every source is busy with a loop", async () => {
    const audio = await ready();
    const node = engine.scene.getChildByName("audio")!;
    const count = () => node.getComponents(AudioSource).length;
    audio.playSound(Sounds.fpx_button);
    audio.playSound(Sounds.fpx_close);
    // A one-shot does not mark its source as playing, so the second one reuses it, and the first
    // goes on sounding.
    expect(count()).toBe(2); // the music source and one reused for both one-shots
    audio.playSound(Sounds.fpx_rain, true);
    // The loop took the reusable source and the music source is never handed out, so this play
    // needs a third.
    audio.playSound(Sounds.fpx_gold);
    expect(count()).toBe(3);
    expect(playing()).toEqual([Sounds.fpx_button, Sounds.fpx_close, Sounds.fpx_rain, Sounds.fpx_gold]);
    engine.run(0.6);
    expect(playing()).toEqual([Sounds.fpx_rain]);
    // Each one-shot gave its handle back after its length.
    expect(audio.audioPools!.get(Sounds.fpx_button)!.idx).toBe(1);
  });

  it("does not stop a sound that took over the source of an ended held play", async () => {
    const audio = await ready();
    audio.playSound(Sounds.fpx_gold, false, true);
    // Long enough for the held play to end. Its record stays, since only loops and held plays are
    // recorded and nothing removes them when they end.
    engine.run(0.7);
    audio.playSound(Sounds.fpx_rain, true);
    // The record is popped, but its source now holds the rain clip, so `owns` fails and the source
    // is left running.
    audio.stop(Sounds.fpx_gold);
    expect(playing()).toEqual([Sounds.fpx_rain]);
  });

  it("resumes what was paused and leaves ended plays alone", async () => {
    const audio = await ready();
    audio.playMusic(Sounds.bgmain, true);
    audio.playSound(Sounds.fpx_gold, false, true);
    engine.run(0.7);
    audio.pauseAll();
    expect(playing()).toEqual([]);
    // The ended play is still recorded and still owns its source; only the check for the "paused"
    // state keeps it from starting over.
    audio.resumeAll();
    expect(playing()).toEqual([Sounds.bgmain]);
  });

  it("comes back after a restarted game took its node down", async () => {
    const audio = await ready();
    director.restart();
    await settle(() => engine.step(0), 2);
    // `init` hangs its node on the running scene, so a scene has to be up before it is called.
    director.runScene(new Scene("again"));
    audio.init();
    await settle(() => engine.step(0), 3);
    audio.playSound(Sounds.fpx_button);
    expect(playing()).toEqual([Sounds.fpx_button]);
  });

  it("plays the button sound when a control with a click sound is tapped", async () => {
    // Without the audio node `playSound` returns at once, and the tap would be silent.
    await ready();
    const btn = new Node("btn");
    btn.addComponent(UITransform).setContentSize(100, 100);
    btn.addComponent(ClickSound);
    btn.setPosition(200, 200, 0);
    engine.scene.addChild(btn);
    engine.touch.tap(200, 200);
    expect(playing()).toEqual([Sounds.fpx_button]);
  });
});
