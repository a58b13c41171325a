import { tweenSystem } from "../tween/tween-system.js";
import type { ComponentNamed } from "./component-names.js";
import type { ComponentClass } from "./component-registry.js";
import { lifecycle } from "./lifecycle.js";
import type { Node } from "./node.js";

type ScheduleFn = (this: unknown, elapsed: number) => void;

/** Engine bookkeeping of a component, kept out of its enumerable fields so cloning skips it. */
export interface ComponentState {
  enabled: boolean;
  /** onLoad has run. */
  loaded: boolean;
  /** start has run. */
  started: boolean;
  /** onEnable has run and onDisable has not since. */
  live: boolean;
  destroyed: boolean;
  /** Waiting in the start list. */
  startQueued: boolean;
}

/**
 * Base of every component. A component holds plain state fields; hooks are methods a subclass
 * overrides (the base ones do nothing):
 * `onLoad` (once, when its node first becomes active), `onEnable`, `start` (once, before its
 * first `update`), `update(dt)`, `onDisable`, `onDestroy` (at the end of the frame of its
 * destruction, only when `onLoad` has run).
 */
export class Component {
  declare node: Node;
  declare readonly _s: ComponentState;

  constructor() {
    Object.defineProperty(this, "node", { value: undefined, writable: true, enumerable: false, configurable: true });
    Object.defineProperty(this, "_s", {
      value: { enabled: true, loaded: false, started: false, live: false, destroyed: false, startQueued: false },
      enumerable: false,
    });
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  get enabled(): boolean {
    return this._s.enabled;
  }

  set enabled(value: boolean) {
    if (this._s.destroyed || this._s.enabled === value) return;
    this._s.enabled = value;
    if (!this.node?.activeInHierarchy) return;
    if (value) lifecycle.enableComponent(this);
    else lifecycle.disableComponent(this);
  }

  /** Enabled, on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._s.live;
  }

  get isValid(): boolean {
    return !this._s.destroyed && this.node?.isValid === true;
  }

  /** Removes the component: `onDisable` runs inside the call, `onDestroy` at the end of the frame. */
  destroy(): boolean {
    if (this._s.destroyed) return false;
    lifecycle.destroyComponent(this);
    return true;
  }

  /** Shorthand for `this.node.getComponent`. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent<K extends string>(name: K): ComponentNamed<K> | null;
  getComponent(cls: ComponentClass | string): Component | null {
    return this.node.getComponent(cls as ComponentClass);
  }

  /**
   * Calls `fn` every `interval` seconds of engine time, while the component is enabled in the
   * hierarchy (a destroyed component schedules nothing). The first call comes after `delay` when
   * it is above 0, else one interval later; `repeat` n means n + 1 calls (default: forever).
   * Scheduling a function already scheduled on this component replaces the old schedule.
   */
  schedule(fn: ScheduleFn, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    if (this._s.destroyed) return;
    lifecycle.scheduler().schedule(this, fn, interval, repeat, delay);
    if (!this._s.live) lifecycle.scheduler().pauseTarget(this);
  }

  /** Calls `fn` once after `delay` seconds of engine time; 0 means during the next frame. */
  scheduleOnce(fn: ScheduleFn, delay = 0): void {
    if (this._s.destroyed) return;
    lifecycle.scheduler().scheduleOnce(this, fn, delay);
    if (!this._s.live) lifecycle.scheduler().pauseTarget(this);
  }

  unschedule(fn: ScheduleFn): void {
    lifecycle.scheduler().unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    lifecycle.scheduler().unscheduleAll(this);
  }

  isScheduled(fn: ScheduleFn): boolean {
    return lifecycle.scheduler().isScheduled(this, fn);
  }

  /** Stops this component's tweens (those started with this component as target). */
  stopTweens(): void {
    tweenSystem.stopAllByTarget(this);
  }
}
lifecycle.baseUpdate = Component.prototype.update;
