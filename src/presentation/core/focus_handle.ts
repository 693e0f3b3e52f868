/** What a focus handle drives: a text input. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of one text field, for controllers that move it (the comment composer). */
export class FocusHandle {
  private input: Focusable | null = null;

  /** The field's ref callback. */
  readonly attach = (input: Focusable | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
