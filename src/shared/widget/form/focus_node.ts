/**
 * A handle on a field's keyboard focus: a screen can move the focus to a field, take it away, and
 * hear when it changes.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** @internal called by the field that owns the element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** @internal called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}
