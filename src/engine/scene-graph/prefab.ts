import { Asset } from "../assets/asset.js";
import { cloneNode } from "./clone.js";
import { Node } from "./node.js";

/** A reusable node tree, built in code by `build`. */
export class Prefab extends Asset {
  constructor(
    name: string,
    private readonly build: () => Node,
  ) {
    super(name);
  }

  /** A fresh, detached tree whose root takes the prefab's name. */
  instantiate(): Node {
    if (!this.isValid) throw new Error(`Prefab "${this.name}" has been released`);
    const root = this.build();
    if (!(root instanceof Node)) throw new Error(`Prefab "${this.name}" did not build a node`);
    root.name = this.name;
    return root;
  }
}

/** A new tree from a prefab, or a copy of a node in its present state. The result is detached. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.instantiate();
  if (!original.isValid) throw new Error(`Cannot copy the destroyed node "${original.name}"`);
  return cloneNode(original);
}
