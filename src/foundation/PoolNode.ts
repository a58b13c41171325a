import type { Node } from "../engine/scene-graph/node.js";
import type { Prefab } from "../engine/scene-graph/prefab.js";

/** One pool of instances of a prefab. The first `index` entries of `list` are free. */
export class PoolNode {
  pathName = "";
  list: Node[] = [];
  index = 0;

  createParent(key: string): void {
    this.pathName = key;
  }

  addSingle(prefab: Prefab, free: boolean): Node {
    const node = prefab.instantiate();
    this.list.push(node);
    if (free) {
      node.active = true;
      this.index++;
    }
    return node;
  }

  /** The free instance given back last, activated. */
  request(): Node | null {
    if (this.list.length === 0) {
      console.error("Error: the pool do not have enough free item.");
      return null;
    }
    this.index--;
    const node = this.list[this.index]!;
    node.active = true;
    return node;
  }

  return(node: Node, parent: Node | null): void {
    node.active = false;
    if (parent) node.setParent(parent);
    else node.removeFromParent();
    // Swap it into the free part; writing over the slot would lose the instance held there.
    const at = this.list.indexOf(node, this.index);
    if (at < 0) this.list.splice(this.index, 0, node);
    else {
      this.list[at] = this.list[this.index]!;
      this.list[this.index] = node;
    }
    this.index++;
  }

  /** True when the instance is among the free ones. */
  isFree(node: Node): boolean {
    for (let i = 0; i < this.index; i++) if (this.list[i] === node) return true;
    return false;
  }

  /**
   * Drops every instance destroyed meanwhile, free or handed out (taken down with the scene that
   * used it), keeping the order of the rest: a destroyed one can never come back, and kept it
   * would hold what it was destroyed with.
   */
  prune(): void {
    if (this.list.every((n) => n.isValid)) return;
    const free = this.list.slice(0, this.index).filter((n) => n.isValid);
    const out = this.list.slice(this.index).filter((n) => n.isValid);
    this.list = [...free, ...out];
    this.index = free.length;
  }

  reset(): void {
    for (const node of this.list) {
      node.active = false;
      node.removeFromParent();
    }
    this.index = this.list.length;
  }

  remove(): void {
    for (const node of this.list) if (node.isValid) node.destroy();
    this.list = [];
    this.index = 0;
  }
}
