import { appState } from "../../src/engine/core/app-state.js";
import { director } from "../../src/engine/core/director.js";
import { touchInput } from "../../src/engine/input/touch-input.js";
import type { Node } from "../../src/engine/scene-graph/node.js";
import { EditBox } from "../../src/engine/ui/edit-box.js";
import { Label } from "../../src/engine/ui/label.js";
import { ProgressBar } from "../../src/engine/ui/progress-bar.js";
import { RichText } from "../../src/engine/ui/rich-text.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { view } from "../../src/engine/ui/view.js";
import { clientToUI, uiToClient } from "../input/pointer-map.js";
import type { WebAudioOutput } from "../platform/web-audio-output.js";
import type { SceneRenderer } from "../render/scene-renderer.js";
import type { FrameStats } from "./frame-loop.js";

/** What a browser test reads of the engine's state (scene, dialogs, texts), rather than pixels alone. */
export interface GameProbe {
  scene(): string | null;
  /** Names of the open dialogs, bottom first. */
  openDialogs(): string[];
  /** Every shown label and rich text, in draw order. */
  labels(): string[];
  /** Every shown edit box: its node name, text and whether it is being edited. */
  editBoxes(): { name: string; text: string; editing: boolean }[];
  /** Progress of every shown progress bar, 0..1. */
  progressBars(): number[];
  /** The on-page box (CSS pixels) of the first shown node of that name, or null. */
  nodeRect(name: string): { x: number; y: number; width: number; height: number } | null;
  frames(): number;
  renderer(): { webgl: boolean; contextLost: boolean; restores: number };
  /** Foreground state as the engine has it, and the sound output's state. */
  app(): { background: boolean; audio: "locked" | AudioContextState };
  /** Errors the page reported so far. */
  errors(): string[];
  /** Names of the nodes a touch at this client point would visit, top-most first. */
  touchTargets(clientX: number, clientY: number): string[];
}

export interface ProbeSources {
  stats: FrameStats;
  scene3d: SceneRenderer | null;
  audio: WebAudioOutput;
  errors: string[];
}

export function createProbe(canvas: HTMLElement, { stats, scene3d, audio, errors }: ProbeSources): GameProbe {
  const shown = (): Node[] => {
    const out: Node[] = [];
    const walk = (n: Node) => {
      if (!n.active) return;
      out.push(n);
      for (const c of n.children) walk(c);
    };
    if (director.scene) walk(director.scene);
    return out;
  };
  return {
    scene: () => director.scene?.name ?? null,
    openDialogs: () =>
      (director.scene?.getChildByPath("Canvas/dlgs")?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name),
    labels: () =>
      shown().flatMap((n) => [
        ...n.getComponents(Label).filter((l) => l.enabled).map((l) => l.string),
        ...n.getComponents(RichText).filter((r) => r.enabled).map((r) => r.plainText),
      ]),
    editBoxes: () =>
      shown().flatMap((n) => n.getComponents(EditBox).filter((e) => e.enabled).map((e) => ({ name: n.name, text: e.string, editing: e.isEditing }))),
    progressBars: () => shown().flatMap((n) => n.getComponents(ProgressBar).filter((p) => p.enabled).map((p) => p.progress)),
    nodeRect: (name) => {
      const node = shown().find((n) => n.name === name && n.getComponent(UITransform));
      const box = node?.getComponent(UITransform);
      if (!box) return null;
      const b = box.worldBounds();
      const rect = canvas.getBoundingClientRect();
      const a = uiToClient(view, rect, b.x, b.y + b.height);
      const z = uiToClient(view, rect, b.x + b.width, b.y);
      return { x: a.x, y: a.y, width: z.x - a.x, height: z.y - a.y };
    },
    frames: () => stats.frames,
    renderer: () => ({ webgl: scene3d !== null, contextLost: scene3d?.contextLost ?? false, restores: scene3d?.restoreCount ?? 0 }),
    app: () => ({ background: appState.inBackground, audio: audio.context?.state ?? "locked" }),
    errors: () => [...errors],
    touchTargets: (clientX, clientY) => {
      const at = clientToUI(view, canvas.getBoundingClientRect(), clientX, clientY);
      return touchInput.hitList(at).map((n) => n.name);
    },
  };
}
