/*
 * Copies a node while its animation, skeleton, sound and particles are all running, then checks
 * which parts of that carry over. Settings such as clips, skin and loop must arrive on the copy,
 * while running state must start out idle and separate. The second half drives the copy and
 * confirms that the original neither hears it nor stops with it.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/audio-clip.js";
import { SkeletonData } from "../assets/skeleton-data.js";
import { AudioSource } from "../audio/audio-source.js";
import { Node } from "../scene-graph/node.js";
import { instantiate } from "../scene-graph/prefab.js";
import { createTestEngine } from "../testing/test-engine.js";
import { AnimationEvent } from "./animation.js";
import { AnimationClip } from "./animation-clip.js";
import { ParticleSystem } from "./particle-system.js";
import { SkeletalAnimation } from "./skeletal-animation.js";
import { Skeleton2D } from "./skeleton-2d.js";

describe("copies of animated nodes", () => {
  it("take the settings, point sockets at their own nodes, and share no play, voice or listener", () => {
    const engine = createTestEngine({ frameTime: 0.1 });
    const fish = new Node("fish");
    const anim = fish.addComponent(SkeletalAnimation);
    anim.clips = [new AnimationClip("swim", 1)];
    anim.defaultClip = anim.clips[0]!;
    const mouth = anim.addSocket("root/mouth");
    const sk = fish.addComponent(Skeleton2D);
    sk.skeletonData = new SkeletonData("s", { skins: ["default", "YP2"], animations: { a: { duration: 1 } } });
    sk.setSkin("YP2");
    const src = fish.addComponent(AudioSource);
    src.clip = new AudioClip("roar", 2);
    src.loop = true;
    // Automatic starts are off here and on the particles, so anything found playing on the copy
    // could only have come from copied run state.
    src.playOnEnable = false;
    const ps = fish.addComponent(ParticleSystem);
    ps.playOnLoad = false;
    engine.scene.addChild(fish);
    const finished: string[] = [];
    anim.on(AnimationEvent.FINISHED, () => finished.push("original"));
    anim.play("swim");
    sk.setAnimation(0, "a", true);
    src.play();
    ps.play();

    const copy = instantiate(fish);
    engine.scene.addChild(copy);
    const canim = copy.getComponent(SkeletalAnimation)!;
    const csk = copy.getComponent(Skeleton2D)!;
    const csrc = copy.getComponent(AudioSource)!;
    expect(canim.clips.map((c) => c.name)).toEqual(["swim"]);
    expect(canim.isPlaying()).toBe(false);
    // The socket must lead to the copy's own "mouth" child; a reference kept to the original's
    // node would move effects on the wrong fish.
    expect(canim.getSocketTarget(0)).toBe(copy.getChildByName("mouth"));
    expect(canim.getSocketTarget(0)).not.toBe(mouth.target);
    expect([csk.skin, csk.getCurrent(0), csk.animationNames]).toEqual(["YP2", null, ["a"]]);
    expect([csrc.clip?.name, csrc.loop, csrc.playing]).toEqual(["roar", true, false]);
    expect(copy.getComponent(ParticleSystem)!.isPlaying).toBe(false);

    canim.play("swim");
    csrc.stop();
    // Both one-second swims end within 1.1 seconds, yet one entry is logged: a listener list
    // shared with the copy would log "original" twice. The original's sound loops and must outlast
    // the copy's stop.
    engine.run(1.1);
    expect(finished).toEqual(["original"]);
    expect(src.playing).toBe(true);
  });
});
