/*
 * Tests five small animation components by moving a test engine's clock and reading positions,
 * scales, angles or the playing clip. mount sets a component's fields, attaches its node and runs
 * one frame of zero length, so the component has started but no time has passed when a test goes
 * on. run then advances by seconds and step by frames of a chosen length. Delays and durations are
 * checked just before, at or after the moment they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip, WrapMode } from "../../engine/anim/animation-clip.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { Node } from "../../engine/scene-graph/node.js";
import { mountComponent } from "../../engine/testing/mount-component.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { UIMng } from "../UIMng.js";
import { AnimationEventHelper } from "./AnimationEventHelper.js";
import { AnimationHelper } from "./AnimationHelper.js";
import { AnimCloud } from "./AnimCloud.js";
import { AnimUIType, AnimUIUtils } from "./AnimUIUtils.js";
import { DlgTween } from "./DlgTween.js";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
});
afterEach(() => vi.restoreAllMocks());

/** A node with the component set up, attached to the scene (onLoad, onEnable) and started. */
function mount<T extends Component>(
  cls: new () => T,
  settings: Partial<T> = {},
  prepare?: (n: Node) => void,
): { node: Node; comp: T } {
  const mounted = mountComponent(engine.scene, cls, settings, prepare);
  // Starts the component without using up any of its delay. It still counts as a frame, which the
  // cloud tests below have to allow for.
  engine.step(0);
  return mounted;
}

describe("AnimationHelper", () => {
  // idle loops and is the default while pop is neither, so the clip that runs shows whether
  // playAni used the name or fell back to the default.
  const withClips = (n: Node) => {
    const anim = n.addComponent(Animation);
    anim.clips = [new AnimationClip("idle", 0.5, { wrapMode: WrapMode.Loop }), new AnimationClip("pop", 0.3)];
    anim.defaultClip = anim.clips[0]!;
  };

  it("without onLoadPlay plays nothing until playAni, which plays the named or the default clip of the node's animation", () => {
    const { node, comp } = mount(AnimationHelper, {}, withClips);
    const anim = node.getComponent(Animation)!;
    engine.run(1);
    expect(anim.isPlaying()).toBe(false);
    comp.playAni("pop");
    expect(anim.isPlaying("pop")).toBe(true);
    comp.playAni();
    expect(anim.isPlaying("idle")).toBe(true);
  });

  it("with onLoadPlay plays the default clip after the delay, looping as the clip says", () => {
    const { node } = mount(AnimationHelper, { delay: 0.5, onLoadPlay: true }, withClips);
    const anim = node.getComponent(Animation)!;
    engine.run(0.4);
    expect(anim.isPlaying()).toBe(false);
    engine.run(0.1);
    expect(anim.isPlaying("idle")).toBe(true);
    // Four lengths of the 0.5 s clip, so it would have ended by now if it did not loop.
    engine.run(2);
    expect(anim.isPlaying("idle")).toBe(true);
  });

  it("uses the animation it is given over the node's own", () => {
    const other = new Node("other");
    withClips(other);
    engine.scene.addChild(other);
    const { comp } = mount(AnimationHelper, { ani: other.getComponent(Animation) });
    comp.playAni("pop");
    expect(other.getComponent(Animation)!.isPlaying("pop")).toBe(true);
  });
});

describe("AnimationEventHelper", () => {
  // This class and the next carry just the method that the helper's events end up calling; the
  // level 7 is what the label must show.
  class PlayDragonFeedingDlg extends Component {
    getDragonLv(): number {
      return 7;
    }
  }
  class GuideUI extends Component {
    taps = 0;
    playFankuiSp(): void {
      this.taps++;
    }
  }

  it("onLevelUp writes the dragon level of the root's dialog into its own label", () => {
    const root = new Node("PlayDragonFeedingDlg");
    root.addComponent(PlayDragonFeedingDlg);
    const { node, comp } = mount(AnimationEventHelper, { mRootNode: root }, (n) => n.addComponent(Label));
    comp.onLevelUp();
    expect(node.getComponent(Label)!.string).toBe("7");
  });

  it("onLevelUp without a root asks the open dragon dialog", () => {
    const root = new Node("PlayDragonFeedingDlg");
    root.addComponent(PlayDragonFeedingDlg);
    // With mRootNode unset, the dialog is looked up through UIMng, so the spy hands back the root.
    const getDlg = vi.spyOn(UIMng.Instance, "getDlg").mockReturnValue(root);
    const { node, comp } = mount(AnimationEventHelper, {}, (n) => n.addComponent(Label));
    comp.onLevelUp();
    expect(getDlg).toHaveBeenCalledWith("PlayDragonFeedingDlg");
    expect(node.getComponent(Label)!.string).toBe("7");
  });

  it("onGuideTouchEnd plays the guide's tap feedback; a root without that component only logs", () => {
    const root = new Node("GuideUI");
    const guide = root.addComponent(GuideUI);
    const { comp } = mount(AnimationEventHelper, { mRootNode: root });
    comp.onGuideTouchEnd();
    expect(guide.taps).toBe(1);
    // Both events below run on a root without the needed component. Each must log one error and
    // return without throwing, which makes two calls.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    comp.mRootNode = new Node("empty");
    comp.onGuideTouchEnd();
    comp.onLevelUp();
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe("AnimCloud", () => {
  // Visible width 750; a 100-wide cloud leaves at |x| > 375 + 25 = 400.
  const cloud = (settings: Partial<AnimCloud>, x: number) =>
    mount(AnimCloud, settings, (n) => {
      n.addComponent(UITransform).setContentSize(100, 50);
      n.setPosition(x, 7, 0);
    }).node;

  it("moves only on every fifth frame, by that frame's time", () => {
    const node = cloud({ speed: 40 }, 0); // its start frame was the first
    engine.step(0.25, 3);
    expect(node.position.x).toBe(0);
    // The fifth frame, counting the one in mount: 40 x 0.25 = 10. The time of the four frames
    // before it is not made up.
    engine.step(0.25);
    expect(node.position.x).toBe(10);
    expect(node.position.y).toBe(7);
  });

  it.each([
    [-40, -395, 400, 390],
    [40, 395, -400, -390],
  ])(
    "speed %d: leaving past the edge re-enters from the far edge; interval 0 goes on at the next fifth frame",
    (speed, x0, edge, next) => {
      const node = cloud({ speed }, x0);
      // These are frames two to six, so only the fifth moves the cloud. From -395 it goes to -405,
      // past -400, and is put at 400 exactly; the 5 units of overshoot are dropped. The next five
      // steps include frame ten, which moves it by 10 to 390.
      engine.step(0.25, 5);
      expect(node.position.x).toBe(edge);
      engine.step(0.25, 5);
      expect(node.position.x).toBe(next);
    },
  );

  it("pauses after leaving for interval counted on fifth frames only", () => {
    // Each fifth frame takes only its own 0.25 s off the interval, so 0.5 falls to 0.25 and then
    // to 0, and the frame that reaches 0 already moves. The cloud thus stands still for ten
    // frames, or 2.5 s of engine time, rather than 0.5 s.
    const node = cloud({ speed: -40, interval: 0.5 }, -395);
    engine.step(0.25, 5);
    expect(node.position.x).toBe(400);
    engine.step(0.25, 5); // timer 0.25
    expect(node.position.x).toBe(400);
    engine.step(0.25, 5); // timer 0: moves
    expect(node.position.x).toBe(390);
  });

  it("a 3D cloud crosses threeDWidth with its x scale as its extent", () => {
    const node = mount(AnimCloud, { speed: 40, isThreeD: true, threeDWidth: 20 }, (n) => {
      n.setScale(4, 1, 1);
      n.setPosition(5, 0, 0);
    }).node;
    // One move of 40 x 0.25 = 10 takes it from 5 to 15. The limit of 12 is half of threeDWidth
    // plus half the x scale, and the cloud re-enters at its negative.
    engine.step(0.25, 5);
    expect(node.position.x).toBe(-12); // 15 > 10 + 2
  });
});

describe("AnimUIUtils", () => {
  const effect = (animType: AnimUIType, settings: Partial<AnimUIUtils> = {}, prepare?: (n: Node) => void) =>
    mount(AnimUIUtils, { animType, ...settings }, prepare);

  it("Breathe swings a scale-1 node between 0.9 and 1.1 after the delay; disabling leaves it at scale 1 where it was", () => {
    const { node, comp } = effect(AnimUIType.Breathe, { delayTime: 0.5 }, (n) => n.setPosition(3, 4, 0));
    engine.run(0.5);
    expect(node.scale.x).toBe(1);
    engine.run(1);
    expect(node.scale.x).toBeCloseTo(0.9);
    expect(node.scale.z).toBe(1);
    engine.run(1);
    expect(node.scale.y).toBeCloseTo(1.1);
    engine.run(0.5);
    comp.enabled = false;
    expect([node.scale.x, node.scale.y, node.scale.z]).toEqual([1, 1, 1]);
    expect([node.position.x, node.position.y]).toEqual([3, 4]);
    // Another second at scale 1 shows that disabling stopped the swing and did not merely reset
    // the scale once.
    engine.run(1);
    expect(node.scale.x).toBe(1);
  });

  it("Float rises by 25 and back; disabled mid-float it returns to its start, enabled again it floats from there", () => {
    const { node, comp } = effect(AnimUIType.Float, {}, (n) => n.setPosition(0, 100, 0));
    engine.run(0.5);
    expect(node.position.y).toBeCloseTo(112.5);
    engine.run(0.5);
    expect(node.position.y).toBeCloseTo(125);
    engine.run(1);
    expect(node.position.y).toBeCloseTo(100);
    engine.run(0.5);
    comp.enabled = false;
    expect(node.position.y).toBe(100);
    // Moved while disabled: the float takes its base again when enabled, so it rises to 200 + 25 =
    // 225 and not to the old 125.
    node.setPosition(0, 200, 0);
    comp.enabled = true;
    engine.run(1);
    expect(node.position.y).toBeCloseTo(225);
  });

  it("Shake runs one cycle at a time: delay, four turns, back to 0, a 2 s rest; disabled it does not move", () => {
    const { node, comp } = effect(AnimUIType.Shake, { delayTime: 1 });
    const angles = () => {
      const out: number[] = [];
      for (let i = 0; i < 36; i++) {
        engine.step(0.1);
        // Tweened angles are fractions; rounding lets them be compared exactly with whole numbers.
        out.push(Math.round(node.angle));
      }
      return out;
    };
    // One sample per 0.1 s: ten for the 1 s delay, four turns, the return to 0, twenty for the
    // rest and a closing 0, 36 in all.
    const cycle = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, -10, 0, -10, 0, 0, ...Array(20).fill(0), 0];
    expect(angles()).toEqual(cycle);
    // Switching off and on starts the cycle over, delay included, so the same 36 samples come
    // again.
    comp.enabled = false;
    comp.enabled = true;
    expect(angles()).toEqual(cycle);
    comp.enabled = false;
    // Three seconds would cover the delay and all the turns, so a shake still running would have
    // overwritten this 5.
    node.angle = 5;
    engine.run(3);
    expect(node.angle).toBe(5);
  });

  it("Rotate starts at a whole angle from 0 to 360 and turns by -360 every interval", () => {
    // The delay of 5 s has no effect here: after 1 s the node has already made half of its 2 s
    // turn.
    const { node } = effect(AnimUIType.Rotate, { interval: 2, delayTime: 5 });
    // The start angle is not fixed, so it is read once and later angles are checked relative to
    // it. They are not wrapped: 4 s in total gives two turns, -720.
    const a0 = node.angle;
    expect(Number.isInteger(a0) && a0 >= 0 && a0 <= 360).toBe(true);
    engine.run(1);
    expect(node.angle).toBeCloseTo(a0 - 180);
    engine.run(3);
    expect(node.angle).toBeCloseTo(a0 - 720);
  });
});

describe("DlgTween", () => {
  it("slides its own node from the first to the second position with a sine ease-out after the delay", () => {
    // MoveVec holds times, not a distance: x is the delay of 0.2 s and y the duration of 0.4 s.
    const { node } = mount(DlgTween, {
      posArr: [new Vec3(0, -100, 0), new Vec3(0, 0, 0)],
      MoveVec: new Vec3(0.2, 0.4, 0),
    });
    expect(node.position.y).toBe(-100);
    engine.run(0.2);
    expect(node.position.y).toBe(-100);
    // Halfway through the 0.4 s the ease-out has covered sin(45°), about 0.71 of the way, so y is
    // near -29 where a linear slide would be at -50.
    engine.run(0.2);
    expect(node.position.y).toBeCloseTo(-100 + 100 * Math.sin(Math.PI / 4));
    engine.run(0.2);
    expect(node.position.y).toBe(0);
  });

  it("fades its own node, not the target, and with only opacityArr leaves positions alone", () => {
    const target = new Node("target");
    target.setPosition(9, 9, 0);
    engine.scene.addChild(target);
    // opacityVec is laid out like MoveVec, so the fade starts at once and lasts 0.4 s.
    const { node } = mount(
      DlgTween,
      { targetNode: target, opacityArr: [0, 255], opacityVec: new Vec3(0, 0.4, 0) },
      (n) => n.setPosition(1, 2, 0),
    );
    // The test adds no UIOpacity itself, so finding one here shows that the tween puts it on its
    // own node.
    const op = node.getComponent(UIOpacity)!;
    expect(op.opacity).toBe(0);
    engine.run(0.4);
    expect(op.opacity).toBe(255);
    expect(target.getComponent(UIOpacity)).toBeNull();
    expect([target.position.x, node.position.x, node.position.y]).toEqual([9, 1, 2]);
  });
});
