/*
 * Checks the result fish picture by stepping a small test engine: the camera's texture on the
 * sprite, the spin, turning and shaking by touch, and the clean-up on destroy. Each case builds a
 * dialog tree with display() and a fish with model(), then joins them with setUI. A step of (0.1,
 * 10) is one second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationClip, WrapMode } from "../../engine/anim/animation-clip.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { ResMng } from "../../foundation/ResMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { ResultShowFishUI } from "./ResultShowFishUI.js";

let engine: TestEngine;
let sounds: string[];

/**
 * The holder's 30 degrees and the fish's -90 give the upright case two tilts to clear. shake1
 * loops, while the other clips finish after 0.5 s and so can hand over to the next one.
 */
function model(): SkeletalAnimation {
  const holder = new Node("holder");
  holder.setRotationFromEuler(30, 0, 0);
  const fish = new Node("fish");
  fish.setRotationFromEuler(-90, 0, 0);
  holder.addChild(fish);
  director.scene!.addChild(holder);
  const anim = fish.addComponent(SkeletalAnimation);
  for (const name of ["shake1", "shake2", "walks", "stand"])
    anim.addClip(new AnimationClip(name, 0.5, { wrapMode: name === "shake1" ? WrapMode.Loop : WrapMode.Normal }));
  return anim;
}

/** The display on a sprite two levels below a dialog root named `dlg`, centred on the screen. */
function display(dlg: string): ResultShowFishUI {
  const root = new Node(dlg);
  const con = new Node("con");
  const sp = new Node("fishSp");
  sp.addComponent(UITransform).setContentSize(400, 400);
  sp.setPosition(375, 667, 0);
  sp.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  root.addChild(con);
  con.addChild(sp);
  director.scene!.addChild(root);
  // Added once the tree is in the scene, because onLoad looks two parents up for the dialog's
  // name.
  return sp.addComponent(ResultShowFishUI);
}

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  // The component finds its camera by the path Root/FishShowCamera. A new camera has no target
  // texture, so each case makes its own.
  const rig = new Node("Root");
  const cam = new Node("FishShowCamera");
  cam.addComponent(Camera);
  rig.addChild(cam);
  director.scene!.addChild(rig);
  sounds = [];
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((s) => void sounds.push(s));
  // setUI stops the screen recording and a touch vibrates the phone, so both services are replaced
  // by objects that do nothing.
  vi.spyOn(SdkMgr, "recordMgr", "get").mockReturnValue({ stopRecordScreen: () => {} } as never);
  vi.spyOn(SdkMgr, "platform", "get").mockReturnValue({ vibrate: () => {} } as never);
});
afterEach(() => vi.restoreAllMocks());

describe("the result fish picture", () => {
  it("films into one shared 1024 texture, spins 15 degrees a second and stops while a finger turns it", () => {
    const ui = display("FishingSuccessDlg");
    const anim = model();
    ui.setUI([anim]);
    const tex = director.scene!.getChildByPath("Root/FishShowCamera")!.getComponent(Camera)!.targetTexture!;
    expect([tex.width, tex.height]).toEqual([1024, 1024]);
    expect(ResMng.resultFishTex.texture).toBe(tex);
    expect(ui.node.getComponent(Sprite)!.spriteFrame).toBe(ResMng.resultFishTex);
    engine.step(0.1, 10);
    expect(anim.node.eulerAngles.y).toBeCloseTo(15, 6);
    engine.touch.start(375, 667);
    // 20 units to the right at 0.5 degrees a unit add 10 to the 15 degrees spun in the first
    // second.
    engine.touch.move(395, 667);
    expect(anim.node.eulerAngles.y).toBeCloseTo(25, 6);
    expect(anim.isPlaying("shake2")).toBe(true);
    expect(sounds).toEqual(["yubaiwei"]);
    engine.step(0.1, 10);
    expect(anim.node.eulerAngles.y).toBeCloseTo(25, 6);
    engine.touch.end(395, 667);
    // shake2 lasts 0.5 s and has run out by now, so the component has gone back to shake1.
    engine.step(0.1, 6);
    expect(anim.isPlaying("shake1")).toBe(true);
  });

  it("in the dragon dialog the picture neither spins nor reacts to touch", () => {
    const ui = display("FishSucBzsDlg");
    const anim = model();
    ui.setUI([anim]);
    // No touch handler was added for this dialog and update returns early, so neither a second nor
    // a drag moves the angle.
    engine.step(0.1, 10);
    engine.touch.start(375, 667);
    engine.touch.move(395, 667);
    expect(anim.node.eulerAngles.y).toBeCloseTo(0, 6);
    expect(anim.isPlaying("shake2")).toBe(false);
  });

  it("a stopped spin still lets touches turn the model", () => {
    const ui = display("FishingImmortalDlg");
    const anim = model();
    ui.setUI([anim]);
    // The touch handlers are already in place, so this halts the spin alone: the 5 degrees come
    // from the 10 unit drag.
    ui.setRotateState(true);
    engine.step(0.1, 10);
    engine.touch.start(375, 667);
    engine.touch.move(385, 667);
    expect(anim.node.eulerAngles.y).toBeCloseTo(5, 6);
  });

  it("a qilin stands upright without a fish sound and gets its rotation back afterwards", () => {
    const ui = display("FishingSuccessDlg");
    const anim = model();
    ui.setUI([anim], false);
    expect(anim.node.eulerAngles.x).toBeCloseTo(0, 6);
    expect(anim.node.parent!.eulerAngles.x).toBeCloseTo(0, 6);
    engine.touch.start(375, 667);
    expect(sounds).toEqual([]);
    // Destroying the dialog root disables the component, which lays the model back at -90 and
    // empties the sprite.
    ui.node.parent!.parent!.destroy();
    expect(anim.node.eulerAngles).toMatchObject({ x: -90, y: 0, z: 0 });
    expect(ui.node.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});
