import { EngineEventTarget, type Handler } from "../core/engine-events.js";
import { Component } from "./component.js";
import type { ComponentNamed } from "./component-names.js";
import { type ComponentClass, componentIsNamed, getComponentClass } from "./component-registry.js";
import { lifecycle } from "./lifecycle.js";
import { NodeEventType } from "./node-event-type.js";
import { NodeTransform } from "./node-transform.js";

type ComponentRef<T extends Component> = ComponentClass<T> | string;

export interface NodeState {
  active: boolean;
  activeInHierarchy: boolean;
  valid: boolean;
}

let nextId = 1;

/**
 * A node of the scene tree: name, ordered children (later children draw on top), components,
 * a local transform (position, rotation, scale) with world values computed lazily, and its
 * own event target. Structure changes run the lifecycle at once (see `lifecycle.ts`).
 */
export class Node extends NodeTransform {
  name: string;
  readonly id = nextId++;
  /** Free fields for game scripts; cloned shallowly. */
  userData: Record<string, unknown> = {};

  /** @internal */ _parent: Node | null = null;
  /** @internal */ readonly _children: Node[] = [];
  /** @internal */ readonly _components: Component[] = [];
  /** @internal */ readonly _s: NodeState = { active: true, activeInHierarchy: false, valid: true };
  private events: EngineEventTarget | null = null;

  constructor(name = "") {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The scene this node is in (the root of its tree when that is a scene), else null. */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n.isScene ? n : null;
  }

  /** True for scene roots. */
  get isScene(): boolean {
    return false;
  }

  /** Moves the node under `parent` (at the end), or detaches it with null. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (parent) parent.insertChild(this, parent._children.length, keepWorldTransform);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /**
   * Attaches `child` at `index`. A child that had a parent is detached from it first (running its
   * disable hooks). Under an active parent an active child is activated inside this call.
   */
  insertChild(child: Node, index: number, keepWorldTransform = false): void {
    if (!this._s.valid) throw new Error(`Cannot add a child to the destroyed node "${this.name}"`);
    if (!child._s.valid) throw new Error(`Cannot attach the destroyed node "${child.name}"`);
    if (child.isScene) throw new Error("A scene cannot be a child");
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`Cannot attach "${child.name}" under itself`);
    }
    const world = keepWorldTransform ? child.worldSnapshot() : null;
    if (child._parent === this) {
      this.moveChild(child, index);
      return;
    }
    if (child._parent) child.removeFromParent();
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    lifecycle.treeChanged();
    child._parent = this;
    if (world) child.applyWorldSnapshot(world);
    child.invalidateWorld();
    this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._s.activeInHierarchy && child._s.active) lifecycle.activate(child);
  }

  /** Detaches a child (its disable hooks run first); the child stays valid and can be attached again. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    if (child._s.activeInHierarchy) lifecycle.deactivate(child);
    if (child._parent !== this) return;
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    lifecycle.treeChanged();
    child._parent = null;
    child.invalidateWorld();
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  /** Destroys every child (each is disabled at once and detached at the end of the frame). */
  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  /** The first live child of that name. Destroyed children waiting for the end of frame are skipped. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._s.valid && c.name === name) return c;
    return null;
  }

  /** Follows a relative path of child names such as "con/shareBtn/lblShareNum". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = part === ".." ? n._parent : n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings (draw order); out-of-range indexes clamp, -1 means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    p.moveChild(this, index < 0 ? p._children.length - 1 : index);
  }

  private moveChild(child: Node, index: number): void {
    const list = this._children;
    const from = list.indexOf(child);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from < 0 || from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, child);
    lifecycle.treeChanged();
    this.emit(NodeEventType.SIBLING_ORDER_CHANGED, child);
  }

  // ---- activity and validity ----

  get active(): boolean {
    return this._s.active;
  }

  /** Activating or deactivating runs the enable or disable hooks of the subtree inside the call. */
  set active(value: boolean) {
    const v = !!value;
    if (this._s.active === v) return;
    this._s.active = v;
    if (!this._s.valid) return;
    if (!this.hostActive()) return;
    if (v) lifecycle.activate(this);
    else lifecycle.deactivate(this);
  }

  /** Whether the place the node hangs from is live: its parent, or for a scene whether it runs. */
  protected hostActive(): boolean {
    return this._parent?._s.activeInHierarchy === true;
  }

  get activeInHierarchy(): boolean {
    return this._s.activeInHierarchy;
  }

  get isValid(): boolean {
    return this._s.valid;
  }

  /**
   * Destroys the node and its subtree: disables it at once (disable hooks run inside the call),
   * marks it invalid, cancels the schedules and tweens of it and its components; the node is
   * detached and `onDestroy` hooks run at the end of the frame. Answers false, doing nothing,
   * when the node was already destroyed.
   */
  destroy(): boolean {
    if (!this._s.valid) return false;
    lifecycle.destroyNode(this);
    return true;
  }

  /** @internal End-of-frame detach of a destroyed node; no lifecycle hooks. */
  _detachRaw(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    lifecycle.treeChanged();
    this._parent = null;
  }

  /** @internal Copies name-independent own state for cloning (flags, transform, user data). */
  _copyStateFrom(src: Node): void {
    this._s.active = src._s.active;
    this.userData = { ...src.userData };
    this.copyLocalTransform(src);
  }

  // ---- components ----

  /** Adds a component; on a node active in the hierarchy its `onLoad` and `onEnable` run inside the call. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(name: string): Component;
  addComponent(ref: ComponentRef<Component>): Component {
    if (!this._s.valid) throw new Error(`Cannot add a component to the destroyed node "${this.name}"`);
    const cls = typeof ref === "string" ? getComponentClass(ref) : ref;
    if (!cls) throw new Error(`Unknown component class "${String(ref)}"`);
    const comp = new cls();
    if (!(comp instanceof Component)) throw new Error(`"${cls.name}" is not a component`);
    comp.node = this;
    this._components.push(comp);
    lifecycle.treeChanged();
    if (this._s.activeInHierarchy) lifecycle.enableComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent<K extends string>(name: K): ComponentNamed<K> | null;
  getComponent(ref: ComponentRef<Component>): Component | null {
    for (const c of this._components) if (matches(c, ref)) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents(ref: ComponentRef<Component>): Component[] {
    return this._components.filter((c) => matches(c, ref));
  }

  /** Depth first, this node included. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(ref: ComponentRef<Component>): Component | null {
    const own = this.getComponent(ref as string);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(ref as string);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(ref: ComponentRef<Component>): Component[] {
    const out = this.getComponents(ref as string);
    for (const child of this._children) out.push(...child.getComponentsInChildren(ref as string));
    return out;
  }

  /** The first match on the nearest ancestor, this node excluded. */
  getComponentInParent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInParent(name: string): Component | null;
  getComponentInParent(ref: ComponentRef<Component>): Component | null {
    for (let p = this._parent; p; p = p._parent) {
      const c = p.getComponent(ref as string);
      if (c) return c;
    }
    return null;
  }

  removeComponent(ref: Component | ComponentRef<Component>): void {
    const comp = ref instanceof Component ? ref : this.getComponent(ref as string);
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    lifecycle.treeChanged();
  }

  // ---- events ----

  on(type: string, fn: Handler, target?: unknown): void {
    this.events ??= new EngineEventTarget();
    this.events.on(type, fn, target);
  }

  once(type: string, fn: Handler, target?: unknown): void {
    this.events ??= new EngineEventTarget();
    this.events.once(type, fn, target);
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    this.events?.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this.events?.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this.events?.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return this.events?.hasListeners(type) ?? false;
  }

  // ---- transform hooks ----

  protected override transformChanged(bits: number): void {
    if (this.events?.hasListeners(NodeEventType.TRANSFORM_CHANGED))
      this.events.emit(NodeEventType.TRANSFORM_CHANGED, bits);
  }

  protected override parentTransform(): NodeTransform | null {
    return this._parent;
  }

  protected override forEachChildTransform(fn: (child: NodeTransform) => void): void {
    const c = this._children;
    for (let i = 0; i < c.length; i++) fn(c[i]!);
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

function matches(c: Component, ref: ComponentRef<Component>): boolean {
  return typeof ref === "string" ? componentIsNamed(c, ref) : c instanceof ref;
}
