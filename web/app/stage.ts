import { view } from "../../src/engine/ui/view.js";
import { type CanvasFit, fitCanvas } from "../render/canvas-fit.js";
import { createSafeAreaProbe } from "./safe-area.js";

/** The page's layers: the 3D canvas, the interface canvas over it, and the hidden text input. */
export interface Stage {
  root: HTMLElement;
  gl: HTMLCanvasElement;
  ui: HTMLCanvasElement;
  input: HTMLInputElement;
  fit: CanvasFit;
  /** Re-reads the window and refits (the frame loop calls it when the window changed). */
  refit(): boolean;
}

export function createStage(doc: Document, win: Window): Stage {
  const root = doc.getElementById("game") ?? doc.body.appendChild(doc.createElement("div"));
  root.id = "game";
  const gl = layer(doc, "canvas", "game-3d");
  const ui = layer(doc, "canvas", "game-ui");
  ui.style.touchAction = "none";
  // A long press is a held touch in the game, not the page's menu.
  ui.addEventListener("contextmenu", (e) => e.preventDefault());
  const input = doc.createElement("input");
  input.id = "game-text";
  input.type = "text";
  input.autocomplete = "off";
  input.setAttribute("autocapitalize", "off");
  input.spellcheck = false;
  // Kept invisible over the field being edited, taps going through to the game; 16px stops phones
  // zooming the page on focus.
  input.style.cssText =
    "position:absolute;opacity:0;pointer-events:none;border:0;padding:0;margin:0;font-size:16px;background:transparent;color:transparent;caret-color:transparent;z-index:3";
  root.append(gl, ui, input);
  const insets = createSafeAreaProbe(doc);

  let last = "";
  const stage: Stage = {
    root,
    gl,
    ui,
    input,
    fit: fitCanvas({ windowWidth: 750, windowHeight: 1334, devicePixelRatio: 1 }),
    refit() {
      const vv = win.visualViewport;
      const fit = fitCanvas({
        windowWidth: win.innerWidth || vv?.width || 750,
        windowHeight: win.innerHeight || vv?.height || 1334,
        devicePixelRatio: win.devicePixelRatio,
        insets: insets(),
      });
      const key = JSON.stringify(fit);
      if (key === last) return false;
      last = key;
      stage.fit = fit;
      for (const c of [gl, ui]) {
        c.style.left = `${fit.left}px`;
        c.style.top = `${fit.top}px`;
        c.style.width = `${fit.cssWidth}px`;
        c.style.height = `${fit.cssHeight}px`;
        c.width = fit.pixelWidth;
        c.height = fit.pixelHeight;
      }
      view.setFrameSize(fit.cssWidth, fit.cssHeight, fit.insets);
      return true;
    },
  };
  return stage;
}

function layer(doc: Document, tag: "canvas", id: string): HTMLCanvasElement {
  const el = doc.createElement(tag);
  el.id = id;
  el.style.position = "absolute";
  el.style.display = "block";
  return el;
}
