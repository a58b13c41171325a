import { frameErrors } from "../core/frame-errors.js";
import { Scheduler } from "../core/scheduler.js";
import { tweenSystem } from "../tween/tween-system.js";
import type { Component } from "./component.js";
import type { Node } from "./node.js";

/**
 * The lifecycle rules shared by nodes and components, and the frame-wide lists they feed: the
 * components waiting for `start`, and the nodes and components waiting for `onDestroy`.
 *
 * Activation (a subtree becoming active in the hierarchy) walks it parent first, children in
 * order; on each node every component not yet loaded runs `onLoad`, then every enabled
 * component runs `onEnable`. Deactivation (set inactive, detached, destroyed, or its scene
 * torn down) walks the same order: the node, then its children in order; on each node its
 * live components run `onDisable` in component order.
 */
class Lifecycle {
  /** The base class's empty `update`; components that keep it are not walked each frame. */
  baseUpdate: unknown;
  private sched = new Scheduler();
  private startList: Component[] = [];
  private doomedNodes: Node[] = [];
  private doomedComponents: Component[] = [];
  // The components to update, kept from frame to frame until the tree, a component list or a
  // live/started flag changes: walking every node each frame costs more than the updates.
  private treeVersion = 0;
  private updaters: Component[] = [];
  private updatersRoot: Node | null = null;
  private updatersVersion = -1;

  scheduler(): Scheduler {
    return this.sched;
  }

  reset(): void {
    this.sched.clear();
    this.sched = new Scheduler();
    this.startList = [];
    this.doomedNodes = [];
    this.doomedComponents = [];
    this.updaters = [];
    this.updatersRoot = null;
    this.treeChanged();
  }

  /** @internal Called on every change that can add, drop or reorder a component to update. */
  treeChanged(): void {
    this.treeVersion++;
  }

  activate(node: Node): void {
    if (!node.isValid) return;
    node._s.activeInHierarchy = true;
    this.treeVersion++;
    for (const comp of [...node._components]) {
      if (!node._s.activeInHierarchy) return;
      if (comp._s.destroyed || comp._s.loaded) continue;
      comp._s.loaded = true;
      comp.onLoad();
    }
    for (const comp of [...node._components]) {
      if (!node._s.activeInHierarchy) return;
      if (comp._s.enabled && !comp._s.destroyed && !comp._s.live) this.enableComponent(comp);
    }
    for (const child of [...node._children]) {
      if (!node._s.activeInHierarchy) return;
      if (child.parent === node && child._s.active && !child._s.activeInHierarchy) this.activate(child);
    }
  }

  deactivate(node: Node): void {
    if (!node._s.activeInHierarchy) return;
    node._s.activeInHierarchy = false;
    this.treeVersion++;
    for (const comp of [...node._components]) {
      if (comp._s.live) this.disableComponent(comp);
    }
    for (const child of [...node._children]) {
      if (child._s.activeInHierarchy) this.deactivate(child);
    }
  }

  enableComponent(comp: Component): void {
    if (comp._s.live || comp._s.destroyed) return;
    if (!comp._s.loaded) {
      comp._s.loaded = true;
      comp.onLoad();
      if (!comp.node?.activeInHierarchy || !comp._s.enabled || comp._s.destroyed) return;
    }
    comp._s.live = true;
    this.treeVersion++;
    this.sched.resumeTarget(comp);
    if (!comp._s.started && !comp._s.startQueued) {
      comp._s.startQueued = true;
      this.startList.push(comp);
    }
    comp.onEnable();
  }

  disableComponent(comp: Component): void {
    if (!comp._s.live) return;
    comp._s.live = false;
    this.treeVersion++;
    this.sched.pauseTarget(comp);
    comp.onDisable();
  }

  destroyComponent(comp: Component): void {
    comp._s.destroyed = true;
    this.treeVersion++;
    if (comp._s.live) {
      comp._s.live = false;
      comp.onDisable();
    }
    this.sched.unscheduleAll(comp);
    tweenSystem.stopAllByTarget(comp);
    comp.node?._detachComponent(comp);
    this.doomedComponents.push(comp);
  }

  /** Marks a node and its subtree destroyed (after deactivating it) and queues their `onDestroy`. */
  destroyNode(node: Node): void {
    if (node._s.activeInHierarchy) this.deactivate(node);
    this.markDestroyed(node);
    this.doomedNodes.push(node);
  }

  /** Runs the start hooks of components enabled since the last call, including those enabled meanwhile. */
  runStarts(): void {
    while (this.startList.length > 0) {
      const list = this.startList;
      this.startList = [];
      for (const comp of list) {
        comp._s.startQueued = false;
        if (comp._s.started || !comp._s.live || comp._s.destroyed) continue;
        comp._s.started = true;
        this.treeVersion++;
        try {
          comp.start();
        } catch (e) {
          frameErrors.report(e);
        }
      }
    }
  }

  /** Calls `update` of every started, enabled component under `root`, in tree order. */
  runUpdates(root: Node, dt: number): void {
    if (root !== this.updatersRoot || this.treeVersion !== this.updatersVersion) {
      const due: Component[] = [];
      collectUpdaters(root, due);
      this.updaters = due;
      this.updatersRoot = root;
      this.updatersVersion = this.treeVersion;
    }
    // A list rebuilt by an update below is a new array: this frame runs the one it began with.
    const due = this.updaters;
    for (let i = 0; i < due.length; i++) {
      const comp = due[i]!;
      if (!comp._s.live || comp._s.destroyed) continue;
      try {
        comp.update(dt);
      } catch (e) {
        frameErrors.report(e);
      }
    }
  }

  /**
   * End of frame: detaches destroyed nodes and runs the `onDestroy` hooks, in destruction order.
   * Then the whole subtree is taken apart, so that anything still holding one destroyed node
   * (a pool, a closure) keeps only that node, not its former parents, siblings and children.
   */
  flushDestroyed(): void {
    while (this.doomedNodes.length > 0 || this.doomedComponents.length > 0) {
      const comps = this.doomedComponents;
      this.doomedComponents = [];
      for (const comp of comps) if (comp._s.loaded) frameErrors.guard(() => comp.onDestroy());
      const nodes = this.doomedNodes;
      this.doomedNodes = [];
      for (const node of nodes) {
        node._detachRaw();
        callOnDestroy(node);
      }
      for (const node of nodes) takeApart(node);
    }
  }

  pendingDestroyCount(): number {
    return this.doomedNodes.length + this.doomedComponents.length;
  }

  private markDestroyed(node: Node): void {
    node._s.valid = false;
    tweenSystem.stopAllByTarget(node);
    for (const comp of node._components) {
      comp._s.destroyed = true;
      this.treeVersion++;
      this.sched.unscheduleAll(comp);
      tweenSystem.stopAllByTarget(comp);
    }
    for (const child of node._children) this.markDestroyed(child);
  }
}

const updateHookOf = new WeakMap<object, boolean>();

function hasUpdate(comp: Component): boolean {
  const proto = Object.getPrototypeOf(comp) as object;
  let known = updateHookOf.get(proto);
  if (known === undefined) {
    known = comp.update !== lifecycle.baseUpdate;
    updateHookOf.set(proto, known);
  }
  return known;
}

function collectUpdaters(node: Node, out: Component[]): void {
  if (!node._s.activeInHierarchy) return;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c._s.live && c._s.started && hasUpdate(c)) out.push(c);
  }
  const children = node._children;
  for (let i = 0; i < children.length; i++) collectUpdaters(children[i]!, out);
}

function callOnDestroy(node: Node): void {
  for (const comp of [...node._components]) if (comp._s.loaded) frameErrors.guard(() => comp.onDestroy());
  for (const child of [...node._children]) callOnDestroy(child);
}

/** Severs every parent and child link inside a destroyed subtree. */
function takeApart(node: Node): void {
  if (node._children.length === 0) return;
  const children = node._children.splice(0);
  for (const child of children) {
    if (child._parent === node) child._parent = null;
    takeApart(child);
  }
}

export const lifecycle = new Lifecycle();
