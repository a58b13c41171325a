import { fieldOf, setField } from "../core/fields.js";
import type { Component } from "./component.js";
import { Node } from "./node.js";

type AnyRecord = Record<string, unknown>;

/**
 * Copies a node tree in its present state: names, active flags, local transforms, user data, and
 * every component with its enumerable fields. Field values that point at nodes or components
 * inside the copied tree are pointed at their copies; values with a `clone()` (vectors, colours,
 * sizes) are cloned; arrays and plain objects are copied one level deep; function fields are not
 * copied (the copy keeps those its constructor made); anything else is shared.
 * Listeners are not copied (components add theirs again when enabled). Destroyed nodes waiting
 * for the end of the frame are left out. The copy is detached, so no hook runs until it is attached.
 */
export function cloneNode(source: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const root = copyTree(source, nodes, comps);
  for (const [src, copy] of comps) {
    for (const key of Object.keys(src)) {
      const value = fieldOf(src, key);
      // Functions (bound handlers, providers) belong to the original; the copy keeps its own.
      if (typeof value === "function") continue;
      setField(copy, key, remap(value, nodes, comps, 1));
    }
  }
  return root;
}

function copyTree(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const copy = new Node(src.name);
  nodes.set(src, copy);
  copy._copyStateFrom(src);
  for (const comp of src._components) {
    if (comp._s.destroyed) continue;
    const Ctor = comp.constructor as new () => Component;
    const c = new Ctor();
    c.node = copy;
    c._s.enabled = comp._s.enabled;
    copy._components.push(c);
    comps.set(comp, c);
  }
  for (const child of src._children) {
    if (!child.isValid) continue;
    const cc = copyTree(child, nodes, comps);
    cc._parent = copy;
    copy._children.push(cc);
  }
  return copy;
}

function remap(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, depth: number): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  const asComp = comps.get(v as Component);
  if (asComp) return asComp;
  // Objects that hold node references of their own (prefab event handlers) copy themselves.
  const own = v as { cloneRemapped?: (map: (n: Node) => Node) => unknown };
  if (typeof own.cloneRemapped === "function") return own.cloneRemapped((n) => nodes.get(n) ?? n);
  if (typeof (v as { clone?: unknown }).clone === "function") return (v as { clone(): unknown }).clone();
  if (depth <= 0) return v;
  if (Array.isArray(v)) return v.map((x) => remap(x, nodes, comps, depth - 1));
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: AnyRecord = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, nodes, comps, depth - 1);
    return out;
  }
  return v;
}
