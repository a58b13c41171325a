import { Skeleton2D } from "../../src/engine/anim/skeleton-2d.js";
import { appState } from "../../src/engine/core/app-state.js";
import { director } from "../../src/engine/core/director.js";
import { touchInput } from "../../src/engine/input/touch-input.js";
import { Vec3 } from "../../src/engine/math/vec3.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { Camera } from "../../src/engine/three-d/camera.js";
import { Button } from "../../src/engine/ui/button.js";
import { EditBox } from "../../src/engine/ui/edit-box.js";
import { Label, LabelOverflow } from "../../src/engine/ui/label.js";
import { Mask } from "../../src/engine/ui/mask.js";
import { ProgressBar } from "../../src/engine/ui/progress-bar.js";
import { RichText } from "../../src/engine/ui/rich-text.js";
import { Sprite } from "../../src/engine/ui/sprite.js";
import { getTextMeasurer } from "../../src/engine/ui/text-measure.js";
import { UIOpacity } from "../../src/engine/ui/ui-opacity.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { view } from "../../src/engine/ui/view.js";
import { UIMng } from "../../src/foundation/UIMng.js";
import { clientToUI, uiToClient } from "../input/pointer-map.js";
import type { WebAudioOutput } from "../platform/web-audio-output.js";
import { drawnKind } from "../render/draw-sprite.js";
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
  /**
   * What would take a touch at this client point before the first node named `name` there, not
   * counting its own descendants nor the screen-wide touch shower: `dialogs`, listeners of another
   * dialog laid over it; `guide`, the guide overlay's (which may let the touch through); `others`,
   * any other (a bubble crossing its own dialog, say). Null when no node of that name lies under
   * the point.
   */
  coverAt(
    clientX: number,
    clientY: number,
    name: string,
  ): { dialogs: string[]; guide: string[]; others: string[] } | null;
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
  /** Whether the game has ended (its frame loop stopped for good). */
  ended(): boolean;
  /** Opens a dialog by name, as a feature would; for screens reached only through a shortage. */
  showDialog(name: string): void;
  /** What the interface check reads of the top dialog (or the screen when none is open). */
  interfaceItems(): InterfaceSnapshot;
}

type ClientRect = { x: number; y: number; width: number; height: number };

/** A shown label, button or picture in CSS pixels (see test/browser/interface-check.ts). */
export type InterfaceItem =
  | {
      kind: "label";
      path: string;
      at: string;
      rect: ClientRect;
      ink: ClientRect;
      text: string;
      textSize: { width: number; height: number };
      clips: boolean;
      linesDropped: number;
      shrink: number;
    }
  | { kind: "button"; path: string; at: string; rect: ClientRect; caption: string }
  | { kind: "picture"; path: string; at: string; rect: ClientRect; drew: boolean; panel?: boolean };

export interface InterfaceSnapshot {
  dialog: string;
  screen: { width: number; height: number };
  items: InterfaceItem[];
}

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
    interfaceItems: () => interfaceItems(clientRect),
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
    coverAt: (clientX, clientY, name) => {
      const at = clientToUI(view, canvas.getBoundingClientRect(), clientX, clientY);
      const hits = touchInput.hitList(at);
      const own = hits.findIndex((n) => n.name === name);
      if (own < 0) return null;
      const target = hits[own]!;
      const under = (n: Node, top: Node | null | undefined) => {
        for (let p: Node | null = n; p; p = p.parent) if (p === top) return true;
        return false;
      };
      const layer = director.scene?.getChildByPath("Canvas/dlgs");
      const guide = director.scene?.getChildByPath("Canvas/GuideUI");
      // The dialog a node sits in (a child of the dialog layer), or null for the room's nodes.
      const dialogOf = (n: Node) => {
        for (let p: Node | null = n; p; p = p.parent) if (p.parent === layer) return p;
        return null;
      };
      const mine = dialogOf(target);
      const above = hits.slice(0, own).filter((n) => !under(n, target) && n.name !== "TouchNode");
      const overMine = (n: Node) => dialogOf(n) !== null && dialogOf(n) !== mine;
      return {
        dialogs: above.filter(overMine).map((n) => n.name),
        guide: above.filter((n) => !overMine(n) && under(n, guide)).map((n) => n.name),
        others: above.filter((n) => !overMine(n) && !under(n, guide)).map((n) => n.name),
      };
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
    ended: () => director.isEnded,
    showDialog: (name) => UIMng.Instance.showDlg(name),
  };
}

function clip(a: ClientRect, b: ClientRect | null): ClientRect | null {
  if (!b) return a;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
}

/** The labels' laid-out size and where their glyphs lie, in CSS pixels of the box's scale. */
function labelItem(label: Label, path: string, at: string, rect: ClientRect, units: number): InterfaceItem {
  const k = label.shrinkScale;
  const style = { fontSize: label.fontSize * k, bold: label.bold, fontFamily: label.fontFamily };
  const measure = getTextMeasurer();
  const all = label.lines;
  const shown = label.shownLines;
  const widest = all.reduce((w, l) => Math.max(w, measure(l, style)), 0) * units;
  const tall = shown.length > 0 ? ((all.length - 1) * label.lineHeight * k + label.fontSize * k) * units : 0;
  const clips = label.overflow === LabelOverflow.CLAMP;
  const inkW = clips ? Math.min(widest, rect.width) : widest;
  const inkH = clips ? Math.min(tall, rect.height) : Math.min(tall, shown.length * label.lineHeight * k * units);
  const h = label.horizontalAlign;
  const v = label.verticalAlign;
  const x = h === 0 ? rect.x : h === 2 ? rect.x + rect.width - inkW : rect.x + (rect.width - inkW) / 2;
  const y = v === 0 ? rect.y : v === 2 ? rect.y + rect.height - inkH : rect.y + (rect.height - inkH) / 2;
  return {
    kind: "label",
    path,
    at,
    rect,
    ink: { x, y, width: inkW, height: inkH },
    text: label.string,
    textSize: { width: widest, height: tall },
    clips,
    linesDropped: Math.max(0, all.length - shown.length) * (clips ? 1 : 0),
    shrink: k,
  };
}

/**
 * The shown labels, rich texts, buttons and pictures of the top dialog, or of the screen beneath
 * the dialogs when none is open. Hidden ones (inactive, transparent, scaled to nothing, outside
 * the mask they sit in) are left out; masks clip the boxes of what they hold.
 */
function interfaceItems(clientRect: (n: Node) => ClientRect | null): InterfaceSnapshot {
  const scene = director.scene;
  const dialogs = (scene?.getChildByPath("Canvas/dlgs")?.children ?? []).filter((n) => n.activeInHierarchy);
  const top = dialogs.at(-1) ?? null;
  const items: InterfaceItem[] = [];
  const pathOf = (n: Node) => {
    const parts: string[] = [];
    for (let at: Node | null = n; at && at !== scene; at = at.parent) parts.unshift(at.name);
    return parts.join("/");
  };
  const walk = (n: Node, within: ClientRect | null, at: string) => {
    if (!n.active) return;
    const op = n.getComponent(UIOpacity);
    if (op?.enabled && op.opacity === 0) return;
    if (!top && n.name === "dlgs" && n.parent?.name === "Canvas") return;
    const box = n.getComponent(UITransform);
    const raw = box?.enabled ? clientRect(n) : null;
    let inner = within;
    if (raw && raw.width > 0.5 && raw.height > 0.5) {
      const rect = clip(raw, within);
      if (rect) {
        const path = pathOf(n);
        const units = box!.width > 0 ? raw.width / box!.width : 0;
        for (const l of n.getComponents(Label)) {
          if (!l.enabled || l.string.trim() === "") continue;
          const item = labelItem(l, path, at, raw, units) as Extract<InterfaceItem, { kind: "label" }>;
          const ink = clip(item.ink, within);
          if (ink) items.push({ ...item, ink });
        }
        for (const r of n.getComponents(RichText)) {
          if (!r.enabled || r.plainText.trim() === "") continue;
          items.push({
            kind: "label",
            path,
            at,
            rect: raw,
            ink: rect,
            text: r.plainText,
            textSize: { width: r.textWidth * units, height: r.textHeight * units },
            clips: false,
            linesDropped: 0,
            shrink: 1,
          });
        }
        if (n.getComponent(Button)?.enabled) {
          const caption = n.children.map((c) => c.getComponent(Label)?.string ?? "").find((t) => t.trim() !== "") ?? "";
          items.push({ kind: "button", path, at, rect, caption });
        }
        const sprite = n.getComponent(Sprite);
        if (sprite?.enabled && sprite.color.a > 0) {
          // A panel keeps its whole box: its frame lies on its own edges, not where a mask cuts it
          // (a list row half scrolled out has no frame along the list's edge).
          const panel = drawnKind(n) === "panel";
          items.push({ kind: "picture", path, at, rect: panel ? raw : rect, drew: !!sprite.spriteFrame, panel });
        }
        const skeleton = n.getComponent(Skeleton2D);
        if (skeleton?.enabled) items.push({ kind: "picture", path, at, rect, drew: !!skeleton.skeletonData });
      }
      if (n.getComponent(Mask)?.enabled) inner = rect ?? { x: 0, y: 0, width: 0, height: 0 };
    }
    if (inner && (inner.width <= 0 || inner.height <= 0)) return;
    for (const [i, c] of n.children.entries()) walk(c, inner, `${at}/${i}`);
  };
  const root = top ?? scene;
  if (root) walk(root, null, "");
  return {
    dialog: top?.name ?? "",
    screen: { width: window.innerWidth, height: window.innerHeight },
    items,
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
