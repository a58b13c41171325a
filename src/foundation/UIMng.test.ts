/*
 * Checks the dialog manager from the first ask to the destruction of the node, with small dialogs
 * that write each hook they get into one shared log. Spies on the platform and the sound write
 * into the same log, so a test can compare the order of calls across all of them. Each test starts
 * with a cleared queue, a new manager and a scene holding an empty dialog layer. Shows and closes
 * are queued steps, so tests run some frames before they look at a loaded dialog, and some look
 * before that on purpose to pin down what changes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { Animation } from "../engine/anim/animation.js";
import { AnimationClip } from "../engine/anim/animation-clip.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";
import { director } from "../engine/core/director.js";
import { InputBlocker } from "../engine/input/input-blocker.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { Node } from "../engine/scene-graph/node.js";
import { Scene } from "../engine/scene-graph/scene.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../engine/ui/view.js";
import { AsycnMng } from "../kernel/AsycnMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { AudioMng } from "./AudioMng.js";
import { BaseUI } from "./BaseUI.js";
import { declareDlg, declareSubDlg } from "./bundles/SubDlgBundle.js";
import { declareSubPrefab } from "./bundles/SubPrefabBundle.js";
import { ClickUiBlank } from "./ClickUiBlank.js";
import { DIM_FRAME, DIM_NODE } from "./DlgDim.js";
import { boxNode, dlgRoot } from "./prefabs/DlgPrefab.js";
import { placeholderSprite } from "./startup/uiBuild.js";
import { settle } from "./testing/settle.js";
import { UIMng } from "./UIMng.js";

const log: string[] = [];

/**
 * Only `onLoad` and `onClose` call the base class, because loading and the close sequence are what
 * the tests exercise. The other hooks just leave their mark in the log.
 */
class LogDlg extends BaseUI {
  override onLoad(): void {
    super.onLoad();
    log.push(`${this.node.name}.onLoad`);
  }
  override addEvent(): void {
    log.push(`${this.node.name}.addEvent`);
  }
  override removeEvent(): void {
    log.push(`${this.node.name}.removeEvent`);
  }
  override initData(...args: unknown[]): void {
    log.push(`${this.node.name}.initData(${args.join(",")})`);
  }
  override initUI(): void {
    log.push(`${this.node.name}.initUI`);
  }
  override onCloseAnim(): void {
    log.push(`${this.node.name}.onCloseAnim`);
  }
  override onClose(): void {
    // Logged before the base runs, so this entry stands ahead of everything the close sequence
    // sets off.
    log.push(`${this.node.name}.onClose`);
    super.onClose();
  }
  override autoClose(): void {
    log.push(`${this.node.name}.autoClose`);
  }
  override onDestroy(): void {
    log.push(`${this.node.name}.onDestroy`);
  }
}
class ADlg extends LogDlg {}
class BDlg extends LogDlg {}
class AnimDlg extends LogDlg {}
// The manager finds a dialog's component by the dialog's own name, so each class must be
// registered under exactly the name its prefab is declared with.
for (const [cls, name] of [
  [ADlg, "ADlg"],
  [BDlg, "BDlg"],
  [AnimDlg, "AnimDlg"],
] as const) {
  registerComponent(cls, name);
}

declareSubDlg();
declareSubPrefab();
// A feature whose code comes on first open; `lateFeature.offline` makes its fetch fail.
const lateFeature = { offline: false, fetches: 0, release: null as (() => void) | null };
class LateDlg extends LogDlg {}
registerComponent(LateDlg, "LateDlg");
// `holds` ties the dialog's path to this feature, so asking for the dialog triggers `load`
// although no prefab is declared yet.
assetRegistry.deferred.add({
  name: "late",
  holds: { [ResPaths.subDlg]: ["dlgs/LateDlg"] },
  load: async (registry: AssetRegistry) => {
    lateFeature.fetches++;
    // The fetch hangs here until a test calls `release`. `offline` is read only afterwards, so its
    // value at that moment decides between a failure, which leaves the dialog undeclared, and a
    // success, which declares it.
    await new Promise<void>((resolve) => (lateFeature.release = resolve));
    if (lateFeature.offline) throw new Error("offline");
    declareDlg("LateDlg", () => dlgRoot("LateDlg", LateDlg).root, registry);
  },
});
// The blank-tap closer sits on the root and the input blocker on a 200 by 200 panel, so a tap
// within 100 of the centre meets the panel and one further out meets the blank.
declareDlg("ADlg", () => {
  const { root } = dlgRoot("ADlg", ADlg);
  root.addComponent(ClickUiBlank);
  const panel = boxNode("panel", 200, 200, root);
  panel.addComponent(InputBlocker);
  return root;
});
declareDlg("BDlg", () => dlgRoot("BDlg", BDlg).root);
// Dialogs that bring what lies behind their panel, or want nothing there.
class MaskDlg extends LogDlg {}
class PageDlg extends LogDlg {}
class NoteDlg extends LogDlg {
  override readonly dimBehind = false;
}
for (const [cls, name] of [
  [MaskDlg, "MaskDlg"],
  [PageDlg, "PageDlg"],
  [NoteDlg, "NoteDlg"],
] as const) {
  registerComponent(cls, name);
}
declareDlg("MaskDlg", () => {
  const { root } = dlgRoot("MaskDlg", MaskDlg);
  placeholderSprite(boxNode("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "dlg_mask");
  boxNode("panel", 200, 200, root);
  return root;
});
// The sprite is on the root itself, so this dialog has a backdrop but no children.
declareDlg("PageDlg", () => {
  const { root } = dlgRoot("PageDlg", PageDlg);
  placeholderSprite(root, "page_bg");
  return root;
});
declareDlg("NoteDlg", () => dlgRoot("NoteDlg", NoteDlg).root);
declareDlg("AnimDlg", () => {
  const { root } = dlgRoot("AnimDlg", AnimDlg);
  // At 0.1 s a frame the close clip lasts three frames, long enough to look at the dialog while it
  // is still closing.
  root.addComponent(Animation).clips = [new AnimationClip("open", 0.2), new AnimationClip("close", 0.3)];
  return root;
});

let engine: TestEngine;
let layer: Node;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  assetManager.removeAll();
  assetManager.setLatency(ResPaths.subDlg, 0);
  // The queue lives outside the manager, so a new manager alone would not remove steps a previous
  // test left waiting.
  AsycnMng.Instance.clearAll();
  UIMng.reset();
  AudioMng.reset();
  log.length = 0;
  layer = sceneWithLayers(engine.scene);
  // These spies replace the real calls and write into the log, which puts the platform calls and
  // the sound in sequence with the dialog's own hooks.
  vi.spyOn(SdkMgr, "openDlg").mockImplementation((name) => log.push(`${name}.sdkOpen`));
  vi.spyOn(SdkMgr, "closeDlg").mockImplementation((name) => log.push(`${name}.sdkClose`));
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((name) => log.push(`sound:${name}`));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds the "Canvas/dlgs" path under which the manager looks for its dialog layer, and returns
 * the layer.
 */
function sceneWithLayers(scene: Scene): Node {
  const canvas = new Node("Canvas");
  const dlgs = new Node("dlgs");
  canvas.addChild(dlgs);
  scene.addChild(canvas);
  return dlgs;
}

const frames = (n = 3) => settle(() => engine.step(), n);
/**
 * Asked for afresh each time, because `UIMng.reset` drops the instance and a kept reference would
 * point at an earlier test's manager.
 */
const ui = () => UIMng.Instance;

describe("dialog lifecycle", () => {
  it("runs the hooks in order from opening to destruction", async () => {
    let got: BaseUI | false | undefined;
    ui().showDlg("ADlg", (dlg) => {
      got = dlg;
      if (dlg) dlg.initData(7, "x");
    });
    await frames();
    expect(got).toBeInstanceOf(ADlg);
    expect((got as BaseUI).node.parent).toBe(layer);
    expect((got as BaseUI).node.getComponent(InputBlocker)).not.toBeNull();
    (got as BaseUI).onClose();
    await frames(1);
    // The opener's callback runs before the first frame, so `initData` comes ahead of `initUI` and
    // the dialog has its data when it builds its view. On the way out, events are removed before
    // the node is destroyed.
    expect(log).toEqual([
      "ADlg.onLoad",
      "ADlg.addEvent",
      "ADlg.initData(7,x)",
      "ADlg.sdkOpen",
      "ADlg.initUI",
      "ADlg.onClose",
      "ADlg.onCloseAnim",
      "ADlg.removeEvent",
      "ADlg.autoClose",
      "ADlg.sdkClose",
      `sound:${Sounds.fpx_close}`,
      "ADlg.onDestroy",
    ]);
  });

  it("closes once on a double tap, with one sound", async () => {
    ui().showDlg("ADlg");
    await frames();
    const dlg = ui().getDlg("ADlg")!.getComponent(ADlg)!;
    dlg.onClose();
    // No frame runs between the two calls, so the second one meets a dialog whose close has
    // already begun.
    dlg.onClose();
    expect(log.filter((l) => l.startsWith("sound:") || l.endsWith("removeEvent"))).toEqual([
      "ADlg.removeEvent",
      "sound:close",
    ]);
  });

  it("waits for the second clip of the root animation before it goes; the sound plays at the tap", async () => {
    ui().showDlg("AnimDlg");
    await frames();
    ui().getDlg("AnimDlg")!.getComponent(AnimDlg)!.onClose();
    expect(log.at(-1)).toBe("sound:close");
    // The close clip takes 0.3 s. After two frames only 0.2 s have passed and the dialog is still
    // shown; after four, 0.4 s have passed and it is gone.
    await frames(2);
    expect(ui().isShow("AnimDlg")).toBe(true);
    await frames(2);
    expect(ui().isShow("AnimDlg")).toBe(false);
    expect(log).toContain("AnimDlg.removeEvent");
  });

  it("closes on a tap on the blank background, not on a panel that blocks input", async () => {
    ui().showDlg("ADlg");
    await frames();
    const root = ui().getDlg("ADlg")!;
    // The dim laid under the panel takes no touches.
    expect(root.children[0]?.name).toBe(DIM_NODE);
    const centre = root.worldPosition;
    engine.touch.tap(centre.x, centre.y);
    expect(ui().isShow("ADlg")).toBe(true);
    // 300 across and 400 up from the centre is well outside the panel, which reaches 100 each way,
    // but still on the root.
    engine.touch.tap(centre.x + 300, centre.y + 400);
    expect(ui().isShow("ADlg")).toBe(false);
  });
});

describe("the dim behind a dialog", () => {
  const screenOf = (n: Node) => n.getComponent(UITransform)!.worldBounds();

  it("lays one under a bare dialog, stretched over the whole screen", async () => {
    ui().showDlg("BDlg");
    await frames();
    const root = ui().getDlg("BDlg")!;
    const dim = root.children[0]!;
    expect([dim.name, dim.getComponent(Sprite)?.spriteFrame?.name]).toEqual([DIM_NODE, DIM_FRAME]);
    const screen = view.getVisibleSize();
    expect(screenOf(root)).toMatchObject({ width: screen.width, height: screen.height });
    expect(screenOf(dim)).toEqual(screenOf(root));
  });

  it.each([
    ["its own mask", "MaskDlg", ["mask", "panel"]],
    ["a backdrop on its root", "PageDlg", []],
    ["a note that wants the screen beneath in view", "NoteDlg", []],
  ])("adds none to a dialog with %s", async (_what, name, children) => {
    ui().showDlg(name);
    await frames();
    // Compares the full list of children, so a dim added anywhere under the root would show up as
    // an extra name.
    expect(
      ui()
        .getDlg(name)!
        .children.map((c) => c.name),
    ).toEqual(children);
  });
});

describe("dialog manager", () => {
  it("ignores a second showDlg of a name, callback included, until it is closed", async () => {
    const calls: string[] = [];
    ui().showDlg("ADlg", () => calls.push("first"));
    // The name is entered in the open list during the first call, before anything loads, so this
    // ask is dropped at once and its callback is never kept.
    ui().showDlg("ADlg", () => calls.push("second"));
    await frames();
    ui().showDlg("ADlg", () => calls.push("third"));
    await frames();
    expect(calls).toEqual(["first"]);
    expect(layer.children.map((n) => n.name)).toEqual(["ADlg"]);
    // Closing frees the name immediately even though the removal is a queued step, so the fourth
    // ask is accepted without waiting a frame.
    ui().closeDlg("ADlg");
    ui().showDlg("ADlg", () => calls.push("fourth"));
    await frames();
    expect(calls).toEqual(["first", "fourth"]);
  });

  it("ignores it until the next scene change too", async () => {
    const calls: number[] = [];
    ui().showDlg("ADlg", () => calls.push(1));
    await frames();
    const next = new Scene("next");
    const nextLayer = sceneWithLayers(next);
    director.runScene(next);
    // Running a new scene does not free the name by itself. Only the `clear` that follows does, so
    // callback 2 is lost and callback 3 runs.
    ui().showDlg("ADlg", () => calls.push(2));
    ui().clear();
    expect(ui().getOpenLen()).toBe(0);
    ui().showDlg("ADlg", () => calls.push(3));
    await frames();
    expect(calls).toEqual([1, 3]);
    expect(nextLayer.children.map((n) => n.name)).toEqual(["ADlg"]);
    // The old dialog went with its scene without its close sequence.
    expect(log.filter((l) => l === "ADlg.onClose")).toEqual([]);
  });

  it("still creates a dialog closed while it loads, then removes it before its first frame", async () => {
    let got: BaseUI | false | undefined;
    ui().showDlg("ADlg", (d) => {
      got = d;
      if (d) d.initData();
    });
    // The removal queues up behind the show already under way. The load therefore finishes and the
    // opener gets its dialog, but the node goes before a frame can run `initUI` or tell the
    // platform it opened, so neither is in the log.
    ui().closeDlg("ADlg");
    await frames();
    expect(got).toBeInstanceOf(ADlg);
    expect(log).toEqual([
      "ADlg.onLoad",
      "ADlg.addEvent",
      "ADlg.initData()",
      "ADlg.removeEvent",
      "ADlg.autoClose",
      "ADlg.sdkClose",
      "ADlg.onDestroy",
    ]);
  });

  it("destroys the old node before loading the new one when closed and reopened at once", async () => {
    const got: Array<BaseUI | false> = [];
    ui().showDlg("ADlg", (d) => got.push(d));
    await frames();
    ui().closeDlg("ADlg");
    ui().showDlg("ADlg", (d) => got.push(d));
    await frames();
    expect(got).toHaveLength(2);
    expect(got[1]).not.toBe(got[0]);
    expect((got[0] as BaseUI).node.isValid).toBe(false);
    // The removal was queued ahead of the second load, so the old dialog lets go of its events
    // before the new one is loaded.
    expect(log.indexOf("ADlg.removeEvent")).toBeLessThan(log.lastIndexOf("ADlg.onLoad"));
  });

  it("runs overlapping shows and closes one after another in call order", async () => {
    // Both loads have the same delay, so had they started together both dialogs would be shown by
    // the first check.
    assetManager.setLatency(ResPaths.subDlg, 300);
    const order: string[] = [];
    ui().showDlg("ADlg", () => order.push("A shown"));
    ui().showDlg("BDlg", () => order.push("B shown"));
    ui().closeDlg("ADlg", () => order.push("A closed"));
    // Closing a name that was never open still takes its turn in the queue and still answers.
    ui().closeDlg("CDlg", () => order.push("C closed (never open)"));
    await frames(7);
    expect(order).toEqual(["A shown"]); // B's load starts only once A's step has ended
    await frames(5);
    expect(order).toEqual(["A shown", "B shown", "A closed", "C closed (never open)"]);
    expect(AsycnMng.Instance.actionsQueues.get("UIMng")?.isRunning).toBe(false);
  });

  it("answers false for a dialog it cannot show, forgets the name so it can be asked again, and lets other dialogs open", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const tips = vi.spyOn(ui(), "showTips").mockImplementation(() => {});
    const got: Array<string | boolean> = [];
    // Tests for exactly false, so a missing argument would be recorded as "dialog" and fail the
    // comparison.
    ui().showDlg("NoSuchDlg", (d) => got.push(d === false ? false : "dialog"));
    ui().showDlg("BDlg", (d) => got.push(d ? "B" : false));
    await frames(4);
    expect(got).toEqual([false, "B"]);
    // Not in this build: a warning and a tip, not an error.
    expect(err).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("dialog NoSuchDlg is not in this build");
    expect(tips).toHaveBeenCalledWith("暂未开放");
    // The failed name has left the open list, so the 1 counted here is BDlg.
    expect([ui().isOpenOrLoading("NoSuchDlg"), ui().getOpenLen()]).toEqual([false, 1]);
    ui().showDlg("NoSuchDlg", (d) => got.push(d === false ? "again false" : "again"));
    expect(ui().isOpenOrLoading("NoSuchDlg")).toBe(true);
    await frames(4);
    expect(got).toEqual([false, "B", "again false"]);
    expect(ui().isOpenOrLoading("NoSuchDlg")).toBe(false);
  });

  // The first ask is made in a scene without a canvas, so it has no layer and must fail, but only
  // once its load ends. By then the name has been closed and asked again as ask 2. The failure
  // belongs to ask 1, the numbers differ, and the name stays in the open list.
  it("a failed show forgets only its own ask: the name asked again meanwhile stays open", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    director.runScene(new Scene("bare"));
    ui().showDlg("ADlg");
    ui().closeDlg("ADlg");
    const next = new Scene("next");
    sceneWithLayers(next);
    director.runScene(next);
    ui().showDlg("ADlg");
    await frames(5);
    expect([ui().isShow("ADlg"), ui().isOpenOrLoading("ADlg")]).toEqual([true, true]);
  });

  it("keeps the queue moving when an opener's callback throws", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    ui().showDlg("ADlg", () => {
      throw new Error("opener broke");
    });
    ui().showDlg("BDlg");
    await frames(4);
    expect([ui().isShow("ADlg"), ui().isShow("BDlg")]).toEqual([true, true]);
    // The input blocker is added after the opener's callback, so finding it here shows that the
    // throw did not cut the rest of the opening short.
    expect(ui().getDlg("ADlg")!.getComponent(InputBlocker)).not.toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it("gives the prefab references back after close and after a clear", async () => {
    const refs = () => assetManager.stats().totalRefs;
    const start = refs();
    ui().showDlg("ADlg");
    ui().showDlg("BDlg");
    await frames(4);
    // Each open dialog holds one reference on its prefab, hence two more than at the start.
    expect(refs()).toBe(start + 2);
    ui().closeDlg("ADlg");
    // Read without running a frame: with nothing ahead of it in the queue, the close gives its
    // reference back before the call returns.
    expect(refs()).toBe(start + 1);
    ui().clear();
    expect(refs()).toBe(start);
    expect([ui().getDlgCount(), ui().getOpenLen()]).toEqual([0, 0]);
  });

  it("counts loading dialogs as open but not as shown", async () => {
    ui().showDlg("ADlg");
    ui().showDlg("BDlg");
    // Looked at before any frame: both names are already asked open, but neither has a node yet.
    expect([ui().getOpenLen(), ui().getDlgCount(), ui().isShow("ADlg"), ui().isOpenOrLoading("ADlg")]).toEqual([
      2,
      0,
      false,
      true,
    ]);
    await frames(4);
    ui().closeDlg("ADlg");
    expect([ui().getOpenLen(), ui().getDlgCount()]).toEqual([1, 1]);
  });

  it("shows a dialog on the canvas of a scene without a dialog layer, and answers false without a canvas", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const bare = new Scene("loading");
    const canvas = new Node("Canvas");
    bare.addChild(canvas);
    director.runScene(bare);
    ui().showDlg("ADlg");
    await frames();
    // Without a "dlgs" node the canvas itself serves as the layer.
    expect(ui().getDlg("ADlg")?.parent).toBe(canvas);
    director.runScene(new Scene("empty"));
    let got: BaseUI | false | undefined;
    // This scene has neither layer nor canvas, so the prefab loads but has nowhere to go, and the
    // opener is told false.
    ui().showDlg("BDlg", (d) => (got = d));
    await frames();
    expect(got).toBe(false);
    expect(err).toHaveBeenCalled();
  });
});

describe("a dialog whose feature is fetched on first open", () => {
  it("waits under the loading overlay, tells the player when the fetch fails, and opens on the next try", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const tips = vi.spyOn(ui(), "showTips").mockImplementation(() => {});
    const canvas = layer.parent!;
    const overlays = () => canvas.children.filter((n) => n.name === "Loading" && n.isValid).length;
    const got: Array<string | false> = [];
    const open = () => ui().showDlg("LateDlg", (d) => got.push(d ? d.node.name : false));

    lateFeature.offline = true;
    open();
    await frames(3);
    // The fetch is still held here: the opener has no answer, one overlay is up and the name
    // counts as loading.
    expect([got, overlays(), ui().isOpenOrLoading("LateDlg")]).toEqual([[], 1, true]);
    lateFeature.release?.();
    await frames(3);
    expect(got).toEqual([false]);
    expect(tips).toHaveBeenCalledWith("网络异常，请检查网络后重试");
    // The failure takes the overlay down and frees the name, which is what allows the second try
    // below.
    expect([overlays(), ui().isOpenOrLoading("LateDlg")]).toEqual([0, false]);

    lateFeature.offline = false;
    open();
    await frames(3);
    lateFeature.release?.();
    await frames(4);
    expect(got).toEqual([false, "LateDlg"]);
    // Two fetches: the failed one and the one that succeeded. A failure is not remembered as the
    // final answer.
    expect([overlays(), lateFeature.fetches]).toEqual([0, 2]);
    // In now: a later open fetches nothing more.
    ui().closeDlg("LateDlg");
    open();
    await frames(3);
    expect([got, lateFeature.fetches]).toEqual([[false, "LateDlg", "LateDlg"], 2]);
  });
});
