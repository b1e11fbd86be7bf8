import type { RouteEntry } from './ota_navigator';

/* Keyboard focus and modal routes: what Tab can reach, where focus goes when a modal opens and closes. */

const kFocusable = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

function isDrawn(el: HTMLElement): boolean {
  // Browsers without the check (and jsdom, which lays nothing out) count every element as drawn.
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)
    : true;
}

/** The elements of `root` that Tab stops at, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(kFocusable)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [hidden]') &&
      isDrawn(el),
  );
}

/**
 * Moves focus into a modal route: its first control, else its dialog element, else the route
 * itself (which takes focus without being a Tab stop).
 */
export function focusInto(root: HTMLElement): void {
  const target =
    tabbablesIn(root)[0] ?? root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? root;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Keeps Tab inside `root`: from its last stop Tab wraps to the first, and Shift+Tab from the first
 * (or from the dialog element itself) wraps to the last. Without it Tab would leave the modal for
 * what is drawn above the routes, or leave the module's frame altogether.
 */
export function trapTab(
  root: HTMLElement,
  event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey' | 'preventDefault'>,
): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabbablesIn(root);
  const active = root.ownerDocument.activeElement as HTMLElement | null;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const inside = !!active && stops.includes(active);
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || (!inside && !root.contains(active)))) {
    event.preventDefault();
    first.focus();
  }
}

/** Whether focus has nowhere to be: on nothing, the page body, a removed or an inert element. */
export function focusIsLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected || !!active.closest('[inert]');
}

/**
 * What the navigator remembers about focus across stack changes: the element that had focus when
 * each modal opened (its opener), and the openers of modals that have since left, newest first,
 * until the next drawn stack takes them.
 */
export class ModalFocusMemory {
  private previous: readonly RouteEntry[] = [];
  private readonly openers = new Map<RouteEntry, Element>();
  private leftOpeners: Element[] = [];

  constructor(stack: readonly RouteEntry[]) {
    this.previous = stack;
  }

  /**
   * Takes one change of the stack, before it is drawn (focus is still where the user left it).
   */
  noteChange(stack: readonly RouteEntry[], active: Element | null): void {
    const added = stack.filter((e) => e.kind !== 'page' && !this.previous.includes(e));
    for (const entry of added) if (active) this.openers.set(entry, active);
    const left = this.previous.filter((e) => !stack.includes(e)).reverse();
    const openers: Element[] = [];
    for (const entry of left) {
      const opener = this.openers.get(entry);
      this.openers.delete(entry);
      if (opener) openers.push(opener);
    }
    this.leftOpeners = [...openers, ...this.leftOpeners];
    this.previous = stack;
  }

  /** The openers of the modals that left since the last call, the most recently opened first. */
  takeLeftOpeners(): Element[] {
    const openers = this.leftOpeners;
    this.leftOpeners = [];
    return openers;
  }
}
