import { Node } from "./node.js";

/** The root of a scene tree. Only the director runs it; it cannot be a child. */
export class Scene extends Node {
  /** @internal Set by the director while this is the running scene. */
  _running = false;

  override get isScene(): boolean {
    return true;
  }

  protected override hostActive(): boolean {
    return this._running;
  }

  /** Finds a node from this scene's root by a path of names such as "Canvas/dlgs". */
  find(path: string): Node | null {
    return this.getChildByPath(path.startsWith("/") ? path.slice(1) : path);
  }
}
