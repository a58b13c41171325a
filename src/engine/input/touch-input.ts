import { Vec2 } from "../math/vec2.js";
import type { Node } from "../scene-graph/node.js";
import { NodeEventType, TOUCH_EVENTS } from "../scene-graph/node-event-type.js";
import type { Scene } from "../scene-graph/scene.js";
import { UITransform } from "../ui/ui-transform.js";
import { TouchEvent } from "./touch-event.js";

interface Claim {
  nodes: Node[];
  start: Vec2;
  last: Vec2;
}

/**
 * Routes touches (UI coordinates) to nodes. On touch start the candidates are the nodes active in
 * the hierarchy of the running scene that have an enabled `UITransform` containing the point and
 * at least one touch listener; they are visited top-most first (reverse draw order: later
 * siblings and children above their parents). Each visited node gets touch-start and claims the
 * touch; the touch stops there (is swallowed) unless a touch-start listener of that node called
 * `passThrough()`. Move, end and cancel go to the claiming nodes, in the same order, wherever the
 * touch has gone; a claimant that has gone inactive or been destroyed meanwhile is skipped.
 */
export class TouchInput {
  private readonly claims = new Map<number, Claim>();
  /** Nodes that let the latest touch start through to the nodes below them. */
  private passed = new WeakSet<Node>();

  touchStart(x: number, y: number, id = 0): void {
    if (this.claims.has(id)) this.touchCancel(x, y, id);
    const at = new Vec2(x, y);
    const claim: Claim = { nodes: [], start: at, last: at };
    this.claims.set(id, claim);
    const ev = new TouchEvent(NodeEventType.TOUCH_START, id, at, at, at);
    this.passed = new WeakSet();
    for (const node of this.hitList(at)) {
      if (!node.activeInHierarchy) continue;
      claim.nodes.push(node);
      ev.resetPass();
      ev.currentTarget = node;
      node.emit(NodeEventType.TOUCH_START, ev);
      if (!ev.passedThrough) break;
      this.passed.add(node);
    }
  }

  /** True when `node` let the latest touch start through (a tap then reaches what lies below it). */
  passedThroughLast(node: Node): boolean {
    return this.passed.has(node);
  }

  touchMove(x: number, y: number, id = 0): void {
    this.deliver(NodeEventType.TOUCH_MOVE, x, y, id, false);
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.deliver(NodeEventType.TOUCH_END, x, y, id, true);
  }

  touchCancel(x: number, y: number, id = 0): void {
    this.deliver(NodeEventType.TOUCH_CANCEL, x, y, id, true);
  }

  /** Cancels every touch in progress (app sent to background, scene switch). */
  cancelAll(): void {
    for (const [id, c] of [...this.claims]) this.touchCancel(c.last.x, c.last.y, id);
  }

  get activeTouchCount(): number {
    return this.claims.size;
  }

  reset(): void {
    this.claims.clear();
  }

  /** Where touches look for nodes: the director hands in its running scene. */
  sceneSource: () => Scene | null = () => null;

  /** Touch-interested nodes under the point, top-most first. */
  hitList(at: Readonly<Vec2>): Node[] {
    const scene = this.sceneSource();
    if (!scene) return [];
    const drawOrder: Node[] = [];
    collect(scene, at, drawOrder);
    return drawOrder.reverse();
  }

  private deliver(type: string, x: number, y: number, id: number, finish: boolean): void {
    const claim = this.claims.get(id);
    if (!claim) return;
    const at = new Vec2(x, y);
    const ev = new TouchEvent(type, id, at, claim.last, claim.start);
    claim.last = at;
    if (finish) this.claims.delete(id);
    for (const node of claim.nodes) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      ev.currentTarget = node;
      node.emit(type, ev);
    }
  }
}

function collect(node: Node, at: Readonly<Vec2>, out: Node[]): void {
  if (!node.activeInHierarchy) return;
  if (TOUCH_EVENTS.some((t) => node.hasEventListener(t))) {
    const ui = node.getComponent(UITransform);
    if (ui?.enabledInHierarchy && ui.hitTest(at)) out.push(node);
  }
  for (const child of node.children) collect(child, at, out);
}

export const touchInput = new TouchInput();
