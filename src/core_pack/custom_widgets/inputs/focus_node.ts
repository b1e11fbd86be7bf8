import { ChangeNotifier } from '@/core_components/change_notifier';

/** A handle to move the keyboard focus to a field, or away from it, from its owner. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  /** The field the node belongs to, set by the field while it is shown. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setFocused(false);
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Told by the field when it gains or loses focus. */
  setFocused(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    this.notifyListeners();
  }
}
