import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { EventHandler } from "./event-handler.js";

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

export const InputMode = { ANY: 0, NUMERIC: 1, SINGLE_LINE: 2 } as const;
export type InputMode = (typeof InputMode)[keyof typeof InputMode];

/**
 * A text field. The host's keyboard (or a test) drives it through `beginEditing`, `input` and
 * `endEditing`; each step emits its node event (argument: this edit box) and calls its handlers.
 */
export class EditBox extends Component {
  placeholder = "";
  inputMode: InputMode = InputMode.ANY;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = "";
  private _maxLength = -1;
  private _editing = false;

  get string(): string {
    return this._string;
  }

  /** Writing from code emits nothing; text beyond `maxLength` is cut. */
  set string(value: string) {
    this._string = this.fit(value === null || value === undefined ? "" : String(value));
  }

  /** Largest number of characters; below 1 means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(n: number) {
    this._maxLength = Number.isFinite(n) ? Math.floor(n) : -1;
    this._string = this.fit(this._string);
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** True when the placeholder shows instead of the text. */
  get showsPlaceholder(): boolean {
    return this._string === "";
  }

  beginEditing(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.fire(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** The player's text while editing; emits a text change when the kept text differs. */
  input(text: string): void {
    if (!this._editing) return;
    const kept = this.fit(String(text ?? ""));
    if (kept === this._string) return;
    this._string = kept;
    this.fire(EditBoxEvent.TEXT_CHANGED, this.textChanged);
  }

  /** The return key: emits `editing-return`, then ends the editing. */
  pressReturn(): void {
    if (!this._editing) return;
    this.fire(EditBoxEvent.EDITING_RETURN, this.editingReturn);
    this.endEditing();
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.fire(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
  }

  override onDisable(): void {
    // The keyboard goes with the field; no event, since its screen may be tearing down.
    this._editing = false;
  }

  private fit(text: string): string {
    if (this._maxLength < 1) return text;
    const chars = Array.from(text);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : text;
  }

  private fire(event: string, handlers: readonly EventHandler[]): void {
    EventHandler.emitAll(handlers, this);
    this.node.emit(event, this);
  }
}
registerComponent(EditBox, "EditBox");
