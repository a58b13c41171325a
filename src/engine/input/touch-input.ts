import { Vec2 } from "../math/vec2.js";
import type { Node } from "../scene-graph/node.js";
import { NodeEventType, TOUCH_EVENTS } from "../scene-graph/node-event-type.js";
import type { Scene } from "../scene-graph/scene.js";
import { Button } from "../ui/button.js";
import { ScrollView } from "../ui/scroll-view.js";
import { touchRoomOf } from "../ui/touch-room.js";
import { UITransform } from "../ui/ui-transform.js";
import { InputBlocker } from "./input-blocker.js";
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
 *
 * A button drawn smaller than a finger also takes a touch that lands within its touch room
 * (`touch-room.ts`), but only when the touch reached no button or other control on its own box
 * (it hit nothing that swallows, or stopped at an `InputBlocker` or a `ScrollView`): the buttons
 * whose room holds the point and that are drawn above that surface compete, the nearest centre wins and gets
 * touch-start; unless it lets the touch through, the nodes below it that already got the start
 * get a cancel and lose the touch. A node that lets touches through and acts on the start calls
 * `use()`, so that no small button also takes the tap; one that acts on the release is kept from
 * doing a second thing by that cancel.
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
    const { exact, order } = this.scan(at);
    let stoppedAt = -1;
    // A touch a button or another control took on its own box stays there.
    let taken = false;
    for (const node of exact) {
      if (!node.activeInHierarchy) continue;
      claim.nodes.push(node);
      ev.resetPass();
      ev.currentTarget = node;
      node.emit(NodeEventType.TOUCH_START, ev);
      const button = node.getComponent(Button);
      if ((button?.enabledInHierarchy && !button.clippedAt(ev)) || ev.used) taken = true;
      if (!ev.passedThrough) {
        stoppedAt = order.get(node) ?? -1;
        if (!isSurface(node)) taken = true;
        break;
      }
      this.passed.add(node);
    }
    if (!taken) this.offerRoom(claim, ev, at, order, stoppedAt);
  }

  /** Hands a touch that hit no button to the nearest small button whose room holds it. */
  private offerRoom(claim: Claim, ev: TouchEvent, at: Vec2, order: Map<Node, number>, stoppedAt: number): void {
    let best: Node | null = null;
    let bestDist = Number.POSITIVE_INFINITY;
    for (const [node, index] of order) {
      if (index <= stoppedAt || claim.nodes.includes(node)) continue;
      const button = node.getComponent(Button);
      if (!button?.takesRoomTouchAt(at)) continue;
      const ui = node.getComponent(UITransform);
      if (!ui) continue;
      const c = touchRoomOf(ui).center;
      const dist = (c.x - at.x) ** 2 + (c.y - at.y) ** 2;
      if (dist < bestDist) {
        best = node;
        bestDist = dist;
      }
    }
    if (!best) return;
    const winnerIndex = order.get(best) ?? 0;
    ev.resetPass();
    ev.currentTarget = best;
    best.emit(NodeEventType.TOUCH_START, ev);
    if (ev.passedThrough) {
      this.passed.add(best);
      claim.nodes.unshift(best);
      return;
    }
    const below = claim.nodes.filter((n) => (order.get(n) ?? 0) < winnerIndex);
    claim.nodes = [best, ...claim.nodes.filter((n) => !below.includes(n))];
    const cancel = new TouchEvent(NodeEventType.TOUCH_CANCEL, ev.touchId, at, at, at);
    for (const node of below) {
      this.passed.delete(node);
      if (!node.isValid || !node.activeInHierarchy) continue;
      cancel.currentTarget = node;
      node.emit(NodeEventType.TOUCH_CANCEL, cancel);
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
    return this.scan(at).exact;
  }

  /** The nodes hit exactly (top-most first) and every touch-interested node's draw index. */
  private scan(at: Readonly<Vec2>): { exact: Node[]; order: Map<Node, number> } {
    const scene = this.sceneSource();
    const drawOrder: Node[] = [];
    const order = new Map<Node, number>();
    if (scene) collect(scene, at, drawOrder, order);
    return { exact: drawOrder.reverse(), order };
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

/** A node that stops touches without being a control of its own: a dialog's blocker, a list's scroll area. */
function isSurface(node: Node): boolean {
  return !!(node.getComponent(InputBlocker)?.enabledInHierarchy || node.getComponent(ScrollView)?.enabledInHierarchy);
}

function collect(node: Node, at: Readonly<Vec2>, out: Node[], order: Map<Node, number>): void {
  if (!node.activeInHierarchy) return;
  if (TOUCH_EVENTS.some((t) => node.hasEventListener(t))) {
    order.set(node, order.size);
    const ui = node.getComponent(UITransform);
    if (ui?.enabledInHierarchy && ui.hitTest(at)) out.push(node);
  }
  for (const child of node.children) collect(child, at, out, order);
}

export const touchInput = new TouchInput();
