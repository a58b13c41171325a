import type { Node } from "../engine/scene-graph/node.js";

/** A plain stack of parked nodes: put detaches and keeps, get hands back the last one put. */
export class NodePool {
  private readonly nodes: Node[] = [];

  get size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  get(): Node | null {
    while (this.nodes.length > 0) {
      const node = this.nodes.pop()!;
      if (node.isValid) return node;
    }
    return null;
  }

  clear(): void {
    for (const node of this.nodes.splice(0)) if (node.isValid) node.destroy();
  }
}
