/** What a focus handle drives: the text field it is bound to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of a text field. It outlives the field's element: a focus
 * request made before the field is attached is applied when it attaches.
 */
export class FocusNode {
  private _target: Focusable | null = null;
  private _wantsFocus = false;
  private _disposed = false;
  /** Gives the focus back to where it was before the field took it (see `rememberFocus`). */
  returnFocus: ((within?: unknown) => void) | null = null;

  get hasFocus(): boolean {
    return this._wantsFocus;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Binds the field (null when it goes away). */
  attach(target: Focusable | null): void {
    if (this._disposed) return;
    this._target = target;
    if (target && this._wantsFocus) target.focus();
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wantsFocus = true;
    this._target?.focus();
  }

  unfocus(): void {
    if (this._disposed) return;
    this._wantsFocus = false;
    this._target?.blur();
  }

  /** Called by the field itself when the user moves focus. */
  didChangeFocus(focused: boolean): void {
    if (!this._disposed) this._wantsFocus = focused;
  }

  dispose(): void {
    this._disposed = true;
    this._target = null;
    this._wantsFocus = false;
  }
}
