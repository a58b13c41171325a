import { type EditBox, InputMode } from "../../src/engine/ui/edit-box.js";

/**
 * Typing into the focused edit box through a hidden page input, so the system keyboard, input
 * methods (pinyin) and pasting all work. Text reaches the edit box when a composition is complete.
 */
export class EditBoxKeyboard {
  private edit: EditBox | null = null;
  private composing = false;

  constructor(private readonly input: HTMLInputElement) {
    input.addEventListener("compositionstart", () => {
      this.composing = true;
    });
    input.addEventListener("compositionend", () => {
      this.composing = false;
      this.push();
    });
    input.addEventListener("input", () => {
      if (!this.composing) this.push();
    });
    input.addEventListener("keydown", (e) => {
      if (e.key !== "Enter" || this.composing) return;
      e.preventDefault();
      const edit = this.edit;
      this.edit = null;
      edit?.pressReturn();
      input.blur();
    });
    input.addEventListener("blur", () => this.end());
  }

  get focused(): EditBox | null {
    return this.edit;
  }

  /** Starts editing `edit` with the input laid over its box (CSS pixels), where the input method shows. */
  focus(edit: EditBox, box: { left: number; top: number; width: number; height: number }): void {
    if (this.edit === edit) return;
    this.end();
    const s = this.input.style;
    s.left = `${box.left}px`;
    s.top = `${box.top}px`;
    s.width = `${Math.max(1, box.width)}px`;
    s.height = `${Math.max(1, box.height)}px`;
    this.input.inputMode = edit.inputMode === InputMode.NUMERIC ? "numeric" : "text";
    this.input.maxLength = edit.maxLength >= 1 ? edit.maxLength : 524288;
    this.input.value = edit.string;
    this.edit = edit;
    edit.beginEditing();
    this.input.focus({ preventScroll: true });
  }

  blur(): void {
    if (this.edit) this.input.blur();
  }

  /** Each frame: the field may have gone (dialog closed) or stopped editing from code. */
  tick(): void {
    const edit = this.edit;
    if (!edit || (edit.isValid && edit.enabledInHierarchy && edit.isEditing)) return;
    this.end();
    this.input.blur();
  }

  private push(): void {
    const edit = this.edit;
    if (!edit) return;
    edit.input(this.input.value);
    // The field may keep less (its length limit); show what it kept.
    if (edit.string !== this.input.value) this.input.value = edit.string;
  }

  private end(): void {
    const edit = this.edit;
    this.edit = null;
    this.composing = false;
    if (edit?.isValid && edit.isEditing) edit.endEditing();
  }
}
