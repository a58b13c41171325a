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
    this.list[this.index] = node;
    this.index++;
  }

  /** True when the instance is among the free ones. */
  isFree(node: Node): boolean {
    for (let i = 0; i < this.index; i++) if (this.list[i] === node) return true;
    return false;
  }

  /** Drops free instances destroyed meanwhile (taken down with a restarted game), keeping the order of the rest. */
  pruneFree(): void {
    const live = this.list.slice(0, this.index).filter((n) => n.isValid);
    if (live.length === this.index) return;
    this.list = [...live, ...this.list.slice(this.index)];
    this.index = live.length;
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
