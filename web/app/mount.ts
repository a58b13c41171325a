import { NET_BROKEN_TIP } from "../../src/data/vocab/NetTips.js";
import { SceneNames } from "../../src/data/vocab/ResPaths.js";
import type { Texture } from "../../src/engine/assets/texture.js";
import { setAudioOutput } from "../../src/engine/audio/audio-output.js";
import { director } from "../../src/engine/core/director.js";
import { resetRuntime, runtime } from "../../src/engine/core/runtime.js";
import { SceneEvent } from "../../src/engine/core/scene-manager.js";
import { setTextMeasurer } from "../../src/engine/ui/text-measure.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { view } from "../../src/engine/ui/view.js";
import { setScreenshotHost } from "../../src/foundation/screenshot/ScreenshotHost.js";
import { editBoxAt } from "../input/edit-box-at.js";
import { EditBoxKeyboard } from "../input/edit-box-keyboard.js";
import { bindPointers } from "../input/pointer-input.js";
import { uiToClient } from "../input/pointer-map.js";
import { PageScreenshotHost } from "../platform/browser-screenshot-host.js";
import { bindVisibility } from "../platform/visibility.js";
import { WebAudioOutput } from "../platform/web-audio-output.js";
import { declareArtMaterials, fishingMaterialPaths } from "../render/art/art-materials.js";
import { canvasTextMeasurer } from "../render/canvas-text.js";
import { loadDialogArt } from "../render/dialog-art-loader.js";
import { loadGroundArt } from "../render/kit/ground-art-loader.js";
import { UIRenderer } from "../render/ui-renderer.js";
import { UIWarmer } from "../render/ui-warmer.js";
import { testHookEnabled } from "./build-flavour.js";
import { startFrameLoop } from "./frame-loop.js";
import { warmGroundInterface } from "./interface-warm.js";
import { Scene3dSlot } from "./scene-3d.js";
import { createStage } from "./stage.js";
import { createProbe, type GameProbe } from "./test-hook.js";

export interface MountedEngine {
  probe: GameProbe;
  audio: WebAudioOutput;
  /** Records an error for the page's error list (what tests read). */
  note(text: string): void;
}

/** Lobby frames between two rounds of painting the ground's interface ahead (2 s at 60 fps). */
const REWARM_FRAMES = 120;

/** Runs `work` when the page is idle (soon at the latest). */
export function whenIdle(win: Window, work: () => void): void {
  if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(work, { timeout: 2000 });
  else win.setTimeout(work, 500);
}

export interface MountOptions {
  /** Fetch the 3D renderer at once instead of when a scene first needs it or the page idles. */
  eager3d?: boolean;
}

/** A line over the game saying the 3D renderer could not be fetched; gone once it is in. */
function fetchNotice(doc: Document, root: HTMLElement): { show(): void; hide(): void } {
  const box = doc.createElement("div");
  box.id = "fetch-notice";
  box.textContent = NET_BROKEN_TIP;
  box.style.cssText =
    "position:absolute;left:16px;right:16px;top:12%;color:#fff;font:16px sans-serif;text-align:center;z-index:4;pointer-events:none;text-shadow:0 1px 3px #000";
  box.hidden = true;
  root.append(box);
  return { show: () => (box.hidden = false), hide: () => (box.hidden = true) };
}

/**
 * Puts the engine on the page: the device clock at the wall clock, the canvases fitted to the
 * window, both renderers, touches, keyboard text, sound and visibility, and the frame loop.
 * The page then loads its scenes.
 */
export function mountEngine(doc: Document, win: Window, options: MountOptions = {}): MountedEngine {
  const errors: string[] = [];
  const note = (text: string) => {
    if (errors.length < 100) errors.push(text);
  };
  win.addEventListener("error", (e) => note(String(e.message)));
  win.addEventListener("unhandledrejection", (e) => note(String(e.reason)));
  director.onError = (errs) => {
    for (const e of errs) {
      console.error(e);
      note(e instanceof Error ? e.message : String(e));
    }
  };

  resetRuntime({ startEpochMs: Date.now() });
  const stage = createStage(doc, win);
  stage.refit();
  const ctx = stage.ui.getContext("2d");
  if (!ctx) throw new Error("This browser cannot draw on a canvas");
  // Measured on a canvas of its own, so layouts during drawing never change the drawing font.
  setTextMeasurer(canvasTextMeasurer(doc.createElement("canvas").getContext("2d") ?? ctx));

  // The materials the 3D scenes load are made here, in code.
  declareArtMaterials(fishingMaterialPaths());
  const notice = fetchNotice(doc, stage.root);
  const scene3d: Scene3dSlot = new Scene3dSlot({
    fetch: async () => (await import("../render/scene-renderer.js")).SceneRenderer,
    canvas: stage.gl,
    now: () => win.performance.now(),
    ready: (renderer) => {
      notice.hide();
      renderer.setSize(stage.fit.pixelWidth, stage.fit.pixelHeight, stage.fit.pixelRatio);
      // The ground's programs are built now, while the lobby idles, not on the tap that enters it.
      renderer.prewarm();
      renderer.setInterfaceOverlay(
        (target, k) => void new UIRenderer(target, textures).render(director.scene, k, false, false),
      );
    },
    failed: () => notice.show(),
  });
  const textures = (t: Texture) => scene3d.current?.textureImage(t) ?? null;
  const ui = new UIRenderer(ctx, textures);
  if (options.eager3d) scene3d.request();
  else {
    // Fetched while the lobby idles, so the first ground does not wait for it.
    const onLaunch = (scene: { name: string }) => {
      if (scene.name !== SceneNames.main) return;
      runtime.events.off(SceneEvent.AFTER_LAUNCH, onLaunch);
      whenIdle(win, () => scene3d.request());
      whenIdle(win, () => void loadGroundArt().catch(() => {}));
      whenIdle(win, () => void loadDialogArt().catch(() => {}));
    };
    runtime.events.on(SceneEvent.AFTER_LAUNCH, onLaunch);
  }

  // The ground's bars and panels are painted while the lobby idles, not in the frames after the tap.
  const warmCanvas = doc.createElement("canvas");
  warmCanvas.width = warmCanvas.height = 1;
  const warmCtx = warmCanvas.getContext("2d");
  const warmer = warmCtx ? new UIWarmer(warmCtx) : null;
  // Painted again now and then while the lobby shows: its screens push the pictures out of the caches.
  let lobbyFrames = 0;
  const lobbyWarmer = warmer && {
    get pending() {
      if (director.scene?.name !== SceneNames.main) return false;
      if (++lobbyFrames % REWARM_FRAMES === 0) warmer.again();
      return warmer.pending;
    },
    step: (k: number) => warmer.step(k),
  };
  const onLobby = (scene: { name: string }) => {
    if (scene.name !== SceneNames.main || !warmer) return;
    runtime.events.off(SceneEvent.AFTER_LAUNCH, onLobby);
    whenIdle(win, () => warmGroundInterface(warmer));
  };
  runtime.events.on(SceneEvent.AFTER_LAUNCH, onLobby);

  setScreenshotHost(new PageScreenshotHost(doc));
  const audio = new WebAudioOutput();
  setAudioOutput(audio);
  bindVisibility(doc, (hidden) => (hidden ? audio.suspend() : audio.resume()));

  const keyboard = new EditBoxKeyboard(stage.input);
  bindPointers(stage.ui, {
    onGesture: () => audio.unlock(),
    onTap: (at) => {
      const edit = editBoxAt(director.scene, at);
      if (!edit) return keyboard.blur();
      const b = edit.node.getComponent(UITransform)?.worldBounds();
      if (!b) return;
      // The input sits in the game root, which fills the window.
      const root = stage.root.getBoundingClientRect();
      const canvas = stage.ui.getBoundingClientRect();
      const a = uiToClient(view, canvas, b.x, b.y + b.height);
      const z = uiToClient(view, canvas, b.x + b.width, b.y);
      keyboard.focus(edit, { left: a.x - root.left, top: a.y - root.top, width: z.x - a.x, height: z.y - a.y });
    },
  });
  win.addEventListener("keydown", () => audio.unlock(), { capture: true });

  const stats = startFrameLoop({
    stage,
    ui,
    scene3d,
    keyboard,
    win,
    onError: note,
    uiWarmer: lobbyWarmer ?? undefined,
  });
  const probe = createProbe(stage.ui, { stats, scene3d, audio, errors });
  if (testHookEnabled) Object.assign(win, { __game: probe });
  return { probe, audio, note };
}

/** Shows why the page could not start, in place of a black screen. */
export function showBootError(doc: Document, err: unknown): void {
  console.error(err);
  const box = doc.getElementById("boot-error");
  if (!box) return;
  box.textContent = `The game could not start: ${err instanceof Error ? err.message : String(err)}`;
  box.hidden = false;
}
