import { appState } from "../../src/engine/core/app-state.js";
import { director } from "../../src/engine/core/director.js";
import { touchInput } from "../../src/engine/input/touch-input.js";
import { Vec3 } from "../../src/engine/math/vec3.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { Camera } from "../../src/engine/three-d/camera.js";
import { Button } from "../../src/engine/ui/button.js";
import { EditBox } from "../../src/engine/ui/edit-box.js";
import { Label } from "../../src/engine/ui/label.js";
import { ProgressBar } from "../../src/engine/ui/progress-bar.js";
import { RichText } from "../../src/engine/ui/rich-text.js";
import { Sprite } from "../../src/engine/ui/sprite.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { view } from "../../src/engine/ui/view.js";
import { clientToUI, uiToClient } from "../input/pointer-map.js";
import type { WebAudioOutput } from "../platform/web-audio-output.js";
import type { FrameStats } from "./frame-loop.js";
import type { Scene3dSlot } from "./scene-3d.js";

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
  renderer(): { webgl: boolean; contextLost: boolean; restores: number; warming: boolean };
  /** Foreground state as the engine has it, and the sound output's state. */
  app(): { background: boolean; audio: "locked" | AudioContextState };
  /** Errors the page reported so far. */
  errors(): string[];
  /** Names of the nodes a touch at this client point would visit, top-most first. */
  touchTargets(clientX: number, clientY: number): string[];
  /** Shown pictures whose box holds this client point, drawn last first: node path and frame name. */
  picturesAt(clientX: number, clientY: number): { path: string; frame: string }[];
  /** Where a 3D node (path from the scene root) shows on the page through the main camera, in CSS pixels. */
  nodeOnScreen(path: string): { x: number; y: number; depth: number } | null;
  /** Where a world point shows on the page through the main camera, in CSS pixels. */
  worldOnScreen(x: number, y: number, z: number): { x: number; y: number; depth: number } | null;
  /** A node's world position (path from the scene root), or null when it is not shown. */
  nodeWorld(path: string): number[] | null;
  /** The main 3D camera's world position, Euler angles and field of view. */
  mainCamera(): { position: number[]; euler: number[]; fov: number } | null;
  /** Per-frame JavaScript times (ms, averaged since the last call): engine step, 3D draw, interface draw. */
  frameTimes(): { step: number; draw3d: number; drawUi: number; frames: number };
  /** The engine's node prototype, for a bench counting the nodes alive in the heap. */
  nodePrototype(): object;
  /** The top open dialog: its name, its panel's on-page box and its close or back button's, or null. */
  topDialog(): DialogFrame | null;
  /** Shown, enabled buttons under the node at `path` (from the scene), with their caption and on-page box. */
  buttons(path: string): { name: string; caption: string; rect: ClientRect }[];
  /** Shown labels under the node at `path`. */
  labelsUnder(path: string): string[];
}

type ClientRect = { x: number; y: number; width: number; height: number };

export interface DialogFrame {
  name: string;
  box: ClientRect;
  close: ClientRect | null;
  /** A touch outside the panel closes it. */
  tapOutside: boolean;
}

export interface ProbeSources {
  stats: FrameStats;
  scene3d: Scene3dSlot;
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
  const clientRect = (node: Node): ClientRect | null => {
    const box = node.getComponent(UITransform);
    if (!box) return null;
    const b = box.worldBounds();
    const rect = canvas.getBoundingClientRect();
    const a = uiToClient(view, rect, b.x, b.y + b.height);
    const z = uiToClient(view, rect, b.x + b.width, b.y);
    return { x: a.x, y: a.y, width: z.x - a.x, height: z.y - a.y };
  };
  return {
    scene: () => director.scene?.name ?? null,
    openDialogs: () =>
      (director.scene?.getChildByPath("Canvas/dlgs")?.children ?? [])
        .filter((n) => n.activeInHierarchy)
        .map((n) => n.name),
    labels: () =>
      shown().flatMap((n) => [
        ...n
          .getComponents(Label)
          .filter((l) => l.enabled)
          .map((l) => l.string),
        ...n
          .getComponents(RichText)
          .filter((r) => r.enabled)
          .map((r) => r.plainText),
      ]),
    editBoxes: () =>
      shown().flatMap((n) =>
        n
          .getComponents(EditBox)
          .filter((e) => e.enabled)
          .map((e) => ({ name: n.name, text: e.string, editing: e.isEditing })),
      ),
    progressBars: () =>
      shown().flatMap((n) =>
        n
          .getComponents(ProgressBar)
          .filter((p) => p.enabled)
          .map((p) => p.progress),
      ),
    nodeRect: (name) => {
      const node = shown().find((n) => n.name === name && n.getComponent(UITransform));
      return node ? clientRect(node) : null;
    },
    buttons: (path) => {
      const root = director.scene?.getChildByPath(path);
      if (!root?.activeInHierarchy) return [];
      const out: { name: string; caption: string; rect: ClientRect }[] = [];
      const walk = (n: Node) => {
        if (!n.active) return;
        if (n.getComponent(Button)?.enabled && n.getComponent(UITransform)) {
          const caption = n.children.map((c) => c.getComponent(Label)?.string ?? "").find((t) => t.trim() !== "") ?? "";
          out.push({ name: n.name, caption, rect: clientRect(n)! });
        }
        for (const c of n.children) walk(c);
      };
      walk(root);
      return out;
    },
    labelsUnder: (path) => {
      const root = director.scene?.getChildByPath(path);
      const out: string[] = [];
      const walk = (n: Node) => {
        if (!n.active) return;
        for (const l of n.getComponents(Label)) if (l.enabled && l.string) out.push(l.string);
        for (const c of n.children) walk(c);
      };
      if (root?.activeInHierarchy) walk(root);
      return out;
    },
    topDialog: () => {
      const open = (director.scene?.getChildByPath("Canvas/dlgs")?.children ?? []).filter((n) => n.activeInHierarchy);
      const top = open.at(-1);
      if (!top) return null;
      const inside: Node[] = [];
      const walk = (n: Node) => {
        if (!n.active) return;
        inside.push(n);
        for (const c of n.children) walk(c);
      };
      walk(top);
      const screen = view.getVisibleSize();
      // The panel: the largest picture that is not a full-screen mask or backdrop.
      const area = (n: Node) => {
        const b = n.getComponent(UITransform)!.worldBounds();
        return b.width >= screen.width * 0.98 && b.height >= screen.height * 0.98 ? -1 : b.width * b.height;
      };
      const pictured = inside.filter((n) => n.getComponent(UITransform) && n.getComponent(Sprite)?.enabled);
      const panel =
        pictured.reduce<Node | null>((best, n) => (area(n) > (best ? area(best) : 0) ? n : best), null) ?? top;
      const closer = inside.find((n) => n.getComponent(Button)?.enabled && n.getComponent(UITransform) && isCloser(n));
      return {
        name: top.name,
        box: clientRect(panel) ?? { x: 0, y: 0, width: 0, height: 0 },
        close: closer ? clientRect(closer) : null,
        tapOutside: !!top.getComponent("ClickUiBlank"),
      };
    },
    frames: () => stats.frames,
    renderer: () => ({
      webgl: scene3d.current !== null,
      contextLost: scene3d.current?.contextLost ?? false,
      restores: scene3d.current?.restoreCount ?? 0,
      warming: scene3d.current?.warming ?? false,
    }),
    app: () => ({ background: appState.inBackground, audio: audio.context?.state ?? "locked" }),
    errors: () => [...errors],
    picturesAt: (clientX, clientY) => {
      const pathOf = (n: Node) => {
        const parts: string[] = [];
        for (let at: Node | null = n; at && at !== director.scene; at = at.parent) parts.unshift(at.name);
        return parts.join("/");
      };
      const hit = (n: Node) => {
        const r = clientRect(n);
        return !!r && clientX >= r.x && clientX <= r.x + r.width && clientY >= r.y && clientY <= r.y + r.height;
      };
      return shown()
        .filter((n) => n.activeInHierarchy && n.getComponent(Sprite)?.enabled && hit(n))
        .reverse()
        .map((n) => ({ path: pathOf(n), frame: n.getComponent(Sprite)!.spriteFrame?.name ?? "" }));
    },
    touchTargets: (clientX, clientY) => {
      const at = clientToUI(view, canvas.getBoundingClientRect(), clientX, clientY);
      return touchInput.hitList(at).map((n) => n.name);
    },
    nodeOnScreen: (path) => {
      const node = director.scene?.getChildByPath(path);
      const cam = mainCamera();
      if (!node?.activeInHierarchy || !cam) return null;
      const s = cam.worldToScreen(node.worldPosition);
      const p = uiToClient(view, canvas.getBoundingClientRect(), s.x, s.y);
      return { x: p.x, y: p.y, depth: s.z };
    },
    worldOnScreen: (x, y, z) => {
      const cam = mainCamera();
      if (!cam) return null;
      const s = cam.worldToScreen(new Vec3(x, y, z));
      const p = uiToClient(view, canvas.getBoundingClientRect(), s.x, s.y);
      return { x: p.x, y: p.y, depth: s.z };
    },
    nodeWorld: (path) => {
      const node = director.scene?.getChildByPath(path);
      if (!node?.activeInHierarchy) return null;
      const p = node.worldPosition;
      return [p.x, p.y, p.z];
    },
    mainCamera: () => {
      const cam = mainCamera();
      if (!cam) return null;
      const p = cam.node.worldPosition;
      const e = cam.node.eulerAngles;
      return { position: [p.x, p.y, p.z], euler: [e.x, e.y, e.z], fov: cam.fov };
    },
    frameTimes: () => stats.takeTimes(),
    nodePrototype: () => Node.prototype,
  };
}

/** The first enabled camera drawing to the screen, searched depth first. */
function mainCamera(): Camera | null {
  const walk = (n: Node): Camera | null => {
    if (!n.active) return null;
    for (const c of n.getComponents(Camera)) if (c.enabled && !c.targetTexture) return c;
    for (const child of n.children) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return null;
  };
  return director.scene ? walk(director.scene) : null;
}

const CLOSER_NAME = /close|back|return|quit|exit/i;
const CLOSER_CAPTION = /^(返回|关闭|关 闭|返 回|×|X|取消)$/;

/** A button that leaves its dialog: named for it, or captioned for it. */
function isCloser(node: Node): boolean {
  if (CLOSER_NAME.test(node.name)) return true;
  return node.children.some((c) => CLOSER_CAPTION.test(c.getComponent(Label)?.string.trim() ?? ""));
}
