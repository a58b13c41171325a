import type { ComponentClass } from "../scene-graph/component-registry.js";
import { lifecycle } from "../scene-graph/lifecycle.js";
import type { Node } from "../scene-graph/node.js";
import { Scene } from "../scene-graph/scene.js";
import { runtime } from "./runtime.js";

export interface SceneDefinition {
  name: string;
  /** Builds the scene's node tree under `scene` (not yet running: no hook runs while building). */
  build?: (scene: Scene) => void;
  /** The scene's bootstrap component, added to the node at path `at` (default: the scene root). */
  bootstrap?: { component: ComponentClass; at?: string };
}

export type SceneLaunched = (error: Error | null, scene: Scene | null) => void;

/** Raised on the engine event target around a scene switch (argument: the new scene). */
export const SceneEvent = {
  BEFORE_LAUNCH: "scene_before_launch",
  AFTER_LAUNCH: "scene_after_launch",
  /** Raised by `restart` after the old world is gone and before the launch scene loads. */
  RESTART: "engine_restart",
  /** Raised once by `end`: the host closes the page or the application. */
  END: "engine_end",
} as const;

/**
 * Scenes by name, the running scene and the persistent root nodes.
 *
 * A switch (`loadScene`) answers asynchronously, at the next clock advance (the start of the
 * next frame step). It builds the new scene, then takes the old one down (every node of the old
 * scene is disabled first, then destroyed, with `onDestroy` hooks run there), moves the
 * persistent roots over untouched (no hooks), activates the new scene (`onLoad`/`onEnable`) and
 * then calls the callback. Start hooks of the new scene run in the frame that follows.
 */
export class SceneManager {
  private readonly defs = new Map<string, SceneDefinition>();
  private current: Scene | null = null;
  private readonly persistent = new Set<Node>();
  private launchName: string | null = null;

  /** `beforeSwitch` runs before every switch (the director cancels touches there). */
  constructor(private readonly beforeSwitch: () => void = () => {}) {}

  get scene(): Scene | null {
    return this.current;
  }

  register(def: SceneDefinition): void {
    if (!def.name) throw new Error("A scene needs a name");
    this.defs.set(def.name, def);
    this.launchName ??= def.name;
  }

  has(name: string): boolean {
    return this.defs.has(name);
  }

  /** The scene `restart` opens; the first registered one unless set. */
  setLaunchScene(name: string): void {
    if (!this.defs.has(name)) throw new Error(`Unknown scene "${name}"`);
    this.launchName = name;
  }

  /** Queues a switch; answers false (the callback gets the error, asynchronously) for an unknown name. */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const def = this.defs.get(name);
    runtime.clock.setTimeout(() => {
      if (!def) {
        onLaunched?.(new Error(`Unknown scene "${name}"`), null);
        return;
      }
      let scene: Scene;
      try {
        scene = this.build(def);
      } catch (e) {
        onLaunched?.(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      this.runScene(scene);
      onLaunched?.(null, scene);
    }, 0);
    return def !== undefined;
  }

  /** Switches to `scene` at once (see the class comment for the order). */
  runScene(scene: Scene): void {
    const old = this.current;
    if (old === scene) return;
    this.beforeSwitch();
    runtime.events.emit(SceneEvent.BEFORE_LAUNCH, scene);
    const keep = old ? this.detachPersistent(old) : [];
    if (old) this.tearDown(old);
    this.current = scene;
    scene._running = true;
    for (const n of keep) {
      n._parent = scene;
      scene._children.push(n);
      lifecycle.treeChanged();
      n.invalidateWorld();
    }
    if (scene.active) lifecycle.activate(scene);
    runtime.events.emit(SceneEvent.AFTER_LAUNCH, scene);
  }

  /**
   * Keeps a node across scene switches. It must be in the running scene; a node below the scene
   * root is moved up to the root (world transform kept, no hooks run).
   */
  addPersistRootNode(node: Node): void {
    const scene = this.current;
    if (!scene || !node.isValid) return;
    if (node.scene !== scene) throw new Error(`"${node.name}" is not in the running scene`);
    if (node.parent !== scene) {
      const world = node.worldSnapshot();
      node._detachRaw();
      node._parent = scene;
      scene._children.push(node);
      lifecycle.treeChanged();
      node.applyWorldSnapshot(world);
    }
    this.persistent.add(node);
  }

  /** The node stays in the running scene and goes with it at the next switch. */
  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  /** Takes everything down, persistent roots included; the caller decides what comes next. */
  clear(): void {
    const old = this.current;
    this.current = null;
    this.persistent.clear();
    if (old) this.tearDown(old);
  }

  get launchScene(): string | null {
    return this.launchName;
  }

  resetDefinitions(): void {
    this.defs.clear();
    this.launchName = null;
  }

  private build(def: SceneDefinition): Scene {
    const scene = new Scene(def.name);
    def.build?.(scene);
    if (def.bootstrap) {
      const at = def.bootstrap.at ? scene.find(def.bootstrap.at) : scene;
      if (!at) throw new Error(`Scene "${def.name}" has no node "${def.bootstrap.at}" for its bootstrap`);
      at.addComponent(def.bootstrap.component);
    }
    return scene;
  }

  private detachPersistent(old: Scene): Node[] {
    const keep: Node[] = [];
    for (const n of this.persistent) {
      if (n.isValid && n.parent === old) {
        n._detachRaw();
        keep.push(n);
      } else this.persistent.delete(n);
    }
    return keep;
  }

  private tearDown(old: Scene): void {
    lifecycle.deactivate(old);
    old._running = false;
    old.destroy();
    lifecycle.flushDestroyed();
  }
}
