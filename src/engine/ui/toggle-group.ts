import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { EventHandler } from "./event-handler.js";
import { Toggle, type ToggleGroupLink } from "./toggle.js";

/**
 * Keeps at most one of its toggles checked: the `Toggle` components on the children of its
 * node, in child order. Unless `allowSwitchOff`, it also keeps one checked: when it starts with
 * none checked, the first is checked, and the checked one cannot be switched off (a tap on it
 * does nothing; writing false from code is refused). Unchecking the others raises nothing; a tap
 * that checks a toggle runs the group's `checkEvents` (argument: that toggle, then the custom data).
 */
export class ToggleGroup extends Component implements ToggleGroupLink {
  checkEvents: EventHandler[] = [];
  private _allowSwitchOff = false;

  get allowSwitchOff(): boolean {
    return this._allowSwitchOff;
  }

  set allowSwitchOff(value: boolean) {
    this._allowSwitchOff = !!value;
    if (!this._allowSwitchOff && this.enabledInHierarchy) this.ensureOneChecked();
  }

  /** The member toggles: those on the node's children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t && t.group === this) out.push(t);
    }
    return out;
  }

  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  override onEnable(): void {
    // Toggles on children join here: the children are enabled after their parent's components.
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t && !t.group) t._setGroup(this);
    }
    this.normalize();
    this.ensureOneChecked();
  }

  override onDisable(): void {
    for (const t of this.toggleItems) t._setGroup(null);
  }

  /** @internal A toggle enabled under the group's node; a checked newcomer unchecks the rest. */
  _join(toggle: Toggle): void {
    if (toggle.group !== this) toggle._setGroup(this);
    if (toggle.isChecked) this._uncheckOthers(toggle);
    else this.ensureOneChecked();
  }

  /** @internal */
  _leave(toggle: Toggle): void {
    if (toggle.group !== this) return;
    toggle._setGroup(null);
  }

  /** @internal */
  canSwitchOff(toggle: Toggle): boolean {
    if (this._allowSwitchOff || !this.enabledInHierarchy) return true;
    return this.toggleItems.some((t) => t !== toggle && t.isChecked);
  }

  /** @internal */
  _uncheckOthers(checked: Toggle): void {
    for (const t of this.toggleItems) {
      if (t !== checked && t.isChecked) t._uncheckByGroup();
    }
  }

  /** @internal */
  _notifyChecked(toggle: Toggle): void {
    if (toggle.isChecked) EventHandler.emitAll(this.checkEvents, toggle);
  }

  private normalize(): void {
    const checked = this.toggleItems.filter((t) => t.isChecked);
    if (checked.length > 1) this._uncheckOthers(checked[0]!);
  }

  private ensureOneChecked(): void {
    const items = this.toggleItems;
    if (this._allowSwitchOff || items.length === 0 || items.some((t) => t.isChecked)) return;
    items[0]!.isChecked = true;
  }
}
registerComponent(ToggleGroup, "ToggleGroup");
