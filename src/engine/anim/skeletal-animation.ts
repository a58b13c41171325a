import { registerComponent } from "../scene-graph/component-registry.js";
import { Node } from "../scene-graph/node.js";
import { Animation } from "./animation.js";

/** A node that follows a bone. The renderer moves `target` with the bone at `path`; headless it stays where it is put. */
export interface SkeletalSocket {
  readonly path: string;
  readonly target: Node;
}

/**
 * Clip animation of a 3D skinned model: everything `Animation` does (play, is-playing, per-clip
 * speed through `getState(name).speed`, finished events with removable listeners), plus sockets
 * by index. The bone poses themselves are the renderer's.
 */
export class SkeletalAnimation extends Animation {
  // Two plain lists, so a node copy points its sockets at its own copies of the target nodes.
  private socketPaths: string[] = [];
  private socketTargets: Node[] = [];

  get sockets(): readonly SkeletalSocket[] {
    return this.socketPaths.map((path, i) => Object.freeze({ path, target: this.socketTargets[i]! }));
  }

  /**
   * Adds a socket for the bone at `path` (e.g. "root/spine/head"). Without a target a child node
   * named after the bone is made under this node.
   */
  addSocket(path: string, target?: Node): SkeletalSocket {
    if (!path) throw new Error("A socket needs a bone path");
    let node = target;
    if (!node) {
      node = new Node(path.slice(path.lastIndexOf("/") + 1));
      this.node.addChild(node);
    }
    this.socketPaths.push(path);
    this.socketTargets.push(node);
    return Object.freeze({ path, target: node });
  }

  /** The target node of socket `index`, or null when there is no such socket. */
  getSocketTarget(index: number): Node | null {
    return this.socketTargets[index] ?? null;
  }

  removeSocket(index: number): void {
    if (!(index >= 0 && index < this.socketPaths.length)) return;
    this.socketPaths.splice(index, 1);
    this.socketTargets.splice(index, 1);
  }
}
registerComponent(SkeletalAnimation, "SkeletalAnimation");
