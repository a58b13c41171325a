import type { TouchEvent } from "../input/touch-event.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { Button, ButtonEvent } from "./button.js";
import { EventHandler } from "./event-handler.js";

export const ToggleEvent = { TOGGLE: "toggle" } as const;

/** The side of a toggle group that its toggles talk to; the group component implements it. */
export interface ToggleGroupLink {
  readonly enabledInHierarchy: boolean;
  _join(toggle: Toggle): void;
  _leave(toggle: Toggle): void;
  canSwitchOff(toggle: Toggle): boolean;
  _uncheckOthers(checked: Toggle): void;
  _notifyChecked(toggle: Toggle): void;
}

/**
 * A button with an on/off state. A tap runs the click handlers first, while `isChecked` still
 * holds the state from before the tap; a handler that writes `isChecked` decides the new state
 * (the tap's own flip is then skipped). Otherwise the state flips. Then, when the state changed,
 * `checkEvents` run (arguments: this toggle, then the custom data) and the node emits "toggle".
 * Writing `isChecked` from code raises nothing. In a group, a checked toggle that may not be
 * switched off stays checked when tapped.
 */
export class Toggle extends Button {
  checkEvents: EventHandler[] = [];
  /** The node that shows the checked mark (shown while checked). */
  checkMark: Node | null = null;

  private _checked = false;
  private _group: ToggleGroupLink | null = null;
  private writes = 0;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(value: boolean) {
    this.writes++;
    this.setChecked(!!value);
  }

  /** Same as writing `isChecked`. */
  setIsCheckedWithoutNotify(value: boolean): void {
    this.isChecked = value;
  }

  get group(): ToggleGroupLink | null {
    return this._group;
  }

  /** @internal Kept by `ToggleGroup`. */
  _setGroup(group: ToggleGroupLink | null): void {
    this._group = group;
  }

  /** @internal The group unchecks this one because another was checked. */
  _uncheckByGroup(): void {
    this.writes++;
    this._checked = false;
    this.syncMark();
  }

  override onEnable(): void {
    super.onEnable();
    // By name: the group module imports this one.
    const group = this.node.parent?.getComponent("ToggleGroup") as ToggleGroupLink | null | undefined;
    if (group?.enabledInHierarchy) group._join(this);
    this.syncMark();
  }

  override onDisable(): void {
    super.onDisable();
    this._group?._leave(this);
  }

  protected override click(event: TouchEvent | null): void {
    const before = this._checked;
    const writesBefore = this.writes;
    EventHandler.emitAll(this.clickEvents, event);
    if (!this.node.isValid) return;
    this.node.emit(ButtonEvent.CLICK, this);
    if (this.writes === writesBefore) {
      const next = !before;
      if (next || this._group?.canSwitchOff(this) !== false) this.setChecked(next);
    }
    if (this._checked === before) return;
    EventHandler.emitAll(this.checkEvents, this);
    this.node.emit(ToggleEvent.TOGGLE, this);
    this._group?._notifyChecked(this);
  }

  private setChecked(value: boolean): void {
    if (value === this._checked) return;
    if (!value && this._group && !this._group.canSwitchOff(this)) return;
    this._checked = value;
    this.syncMark();
    if (value) this._group?._uncheckOthers(this);
  }

  private syncMark(): void {
    if (this.checkMark?.isValid) this.checkMark.active = this._checked;
  }
}
registerComponent(Toggle, "Toggle");
