// The browser composition root: host ports, renderers and input around the engine, then the game.
import { director } from "../src/engine/core/director.js";
import { resetRuntime } from "../src/engine/core/runtime.js";
import { setAudioOutput } from "../src/engine/audio/audio-output.js";
import { AesEcbCipher } from "../src/engine/platform/aes-cipher.js";
import { setTextMeasurer } from "../src/engine/ui/text-measure.js";
import { UITransform } from "../src/engine/ui/ui-transform.js";
import { view } from "../src/engine/ui/view.js";
import { bootClient } from "../src/foundation/boot.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { startFrameLoop } from "./app/frame-loop.js";
import { createStage } from "./app/stage.js";
import { createProbe } from "./app/test-hook.js";
import { editBoxAt } from "./input/edit-box-at.js";
import { EditBoxKeyboard } from "./input/edit-box-keyboard.js";
import { bindPointers } from "./input/pointer-input.js";
import { uiToClient } from "./input/pointer-map.js";
import { BrowserStorage } from "./platform/local-storage.js";
import { FetchHttpClient } from "./platform/fetch-http-client.js";
import { bindVisibility } from "./platform/visibility.js";
import { WebAudioOutput } from "./platform/web-audio-output.js";
import { canvasTextMeasurer } from "./render/canvas-text.js";
import { SceneRenderer } from "./render/scene-renderer.js";
import { UIRenderer } from "./render/ui-renderer.js";

const errors: string[] = [];
const note = (text: string) => {
  if (errors.length < 100) errors.push(text);
};
window.addEventListener("error", (e) => note(String(e.message)));
window.addEventListener("unhandledrejection", (e) => note(String(e.reason)));

function createSceneRenderer(canvas: HTMLCanvasElement): SceneRenderer | null {
  try {
    return new SceneRenderer(canvas);
  } catch (err) {
    // No WebGL here: the interface still draws; 3D scenes stay empty.
    console.warn("WebGL is not available; 3D is not drawn", err);
    return null;
  }
}

function start(): void {
  resetRuntime({ startEpochMs: Date.now() });
  const stage = createStage(document, window);
  stage.refit();
  const ctx = stage.ui.getContext("2d");
  if (!ctx) throw new Error("This browser cannot draw on a canvas");
  setTextMeasurer(canvasTextMeasurer(ctx));

  const scene3d = createSceneRenderer(stage.gl);
  scene3d?.setSize(stage.fit.pixelWidth, stage.fit.pixelHeight);
  const ui = new UIRenderer(ctx, (t) => scene3d?.textureImage(t) ?? null);

  const audio = new WebAudioOutput();
  setAudioOutput(audio);
  bindVisibility(document, (hidden) => (hidden ? audio.suspend() : audio.resume()));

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
  window.addEventListener("keydown", () => audio.unlock(), { capture: true });

  director.onError = (errs) => {
    for (const e of errs) {
      console.error(e);
      note(e instanceof Error ? e.message : String(e));
    }
  };

  bootClient({
    storage: new BrowserStorage(),
    http: new FetchHttpClient(),
    cipher: new AesEcbCipher(),
    flavour: "preview",
    settings: previewBuildSettings(location.origin),
  });
  const stats = startFrameLoop({ stage, ui, scene3d, keyboard, win: window, onError: note });
  (window as unknown as { __game: unknown }).__game = createProbe(stage.ui, stats, scene3d, errors);
}

try {
  start();
} catch (err) {
  console.error(err);
  note(err instanceof Error ? err.message : String(err));
  const box = document.getElementById("boot-error");
  if (box) {
    box.textContent = `The game could not start: ${err instanceof Error ? err.message : String(err)}`;
    box.hidden = false;
  }
}
