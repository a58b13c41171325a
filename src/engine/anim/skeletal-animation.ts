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
  private socketList: SkeletalSocket[] = [];

  get sockets(): readonly SkeletalSocket[] {
    return this.socketList;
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
    const socket = Object.freeze({ path, target: node });
    this.socketList.push(socket);
    return socket;
  }

  /** The target node of socket `index`, or null when there is no such socket. */
  getSocketTarget(index: number): Node | null {
    return this.socketList[index]?.target ?? null;
  }

  removeSocket(index: number): void {
    if (index >= 0 && index < this.socketList.length) this.socketList.splice(index, 1);
  }
}
registerComponent(SkeletalAnimation);
