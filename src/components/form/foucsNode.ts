// Lets a screen move the keyboard between its fields (the "next" key).

interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;

  /** The field's input attaches itself here; null when it goes away. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (!target) this.focused = false;
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

/** A focus node that never takes focus: read-only fields use it so no keyboard opens. */
export class AlwaysDisabledFocusNode extends FocusNode {
  override get hasFocus(): boolean {
    return false;
  }

  override requestFocus(): void {}
}
