import { useCallback, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalKeys } from '@/core/global_keys';
import type { OtaNavigator, RouteEntry, RouteKind } from '@/platform/navigator/ota_navigator';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';

/**
 * Where a screen stands when it opens a dialog, a sheet or a banner: its nearest navigator
 * (`useNavigator()`), or nothing, which means the root navigator.
 */
export type OtaBuildContext = OtaNavigator | null | undefined;

/** The navigator a modal goes on: the root one unless the caller asks for its own. */
export function resolveNavigator(context: OtaBuildContext, useRootNavigator = true): OtaNavigator | null {
  if (useRootNavigator) return GlobalKeys.navigatorKey.current ?? context ?? null;
  return context ?? GlobalKeys.navigatorKey.current ?? null;
}

/**
 * Closes the calling modal's own route with `result`. It never closes another route: when
 * something was pushed above the modal, the modal is taken out from under it; when the modal is
 * already gone (a second tap in the same frame), nothing happens.
 */
export function closeModalRoute(navigator: OtaNavigator, entry: RouteEntry | null, result?: unknown): void {
  if (!entry || !navigator.contains(entry)) return;
  if (navigator.isTop(entry)) navigator.pop(result);
  else navigator.removeRoute(entry);
}

/** For the content of a dialog or sheet: closes its own route. */
export function useCloseModal(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useCallback((result?: unknown) => closeModalRoute(navigator, entry, result), [navigator, entry]);
}

export interface OtaModalOptions {
  /** The system back key closes the modal (true) or is ignored while it shows (false). */
  closeOnBack?: boolean;
  /** The route name the modal takes in the stack. */
  name?: string;
  /**
   * Accessible name of the dialog when its content has no heading (a heading names it); a
   * function is read each time the modal is drawn, so the name follows the app language.
   */
  ariaLabel?: string | (() => string);
}

const kHeadings = 'h1, h2, h3, h4, h5, h6';

/**
 * The id of the first heading in `dialog` that has text, giving it one when it has none; null
 * without such a heading.
 */
function titleIdIn(dialog: HTMLElement | null, fallbackId: string): string | null {
  const heading = [...(dialog?.querySelectorAll<HTMLElement>(kHeadings) ?? [])].find(
    (h) => (h.textContent ?? '').trim() !== '',
  );
  if (!heading) return null;
  if (!heading.id) heading.id = fallbackId;
  return heading.id;
}

/**
 * The frame of every modal: a black barrier at 40 % over the whole screen that a tap does not
 * close, and the content placed in the middle (dialogs) or along the bottom edge (sheets).
 */
export function OtaModalFrame({
  placement,
  closeOnBack,
  ariaLabel,
  children,
}: {
  placement: 'center' | 'bottom';
  closeOnBack: boolean;
  ariaLabel?: string;
  children: ReactNode;
}) {
  useBackGuard(() => closeOnBack);
  // Named by its title when it shows one, else by the caller's label.
  const dialog = useRef<HTMLDivElement>(null);
  const fallbackTitleId = `${useId()}title`;
  const [titleId, setTitleId] = useState<string | null>(null);
  useLayoutEffect(() => {
    const id = titleIdIn(dialog.current, fallbackTitleId);
    setTitleId((current) => (current === id ? current : id));
  }, [fallbackTitleId, children]);
  return (
    <div className="ota-modal" data-modal-placement={placement}>
      <div className="ota-modal-barrier" data-testid="ota-modal-barrier" aria-hidden="true" />
      <div className="ota-modal-holder">
        <div
          ref={dialog}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId ?? undefined}
          aria-label={titleId ? undefined : ariaLabel}
          // Takes focus when it opens with no control inside (the loader).
          tabIndex={-1}
          className={placement === 'bottom' ? 'ota-modal-face ota-sheet' : 'ota-modal-face'}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/** Pushes a modal route whose content is drawn in the modal frame; resolves with its pop result. */
export function pushOtaModal<T>(
  navigator: OtaNavigator,
  kind: Exclude<RouteKind, 'page'>,
  placement: 'center' | 'bottom',
  /** The content, or a function giving it (called while the route is drawn: no hooks in it). */
  content: ReactNode | (() => ReactNode),
  options: OtaModalOptions = {},
): { entry: RouteEntry; result: Promise<T | undefined> } {
  const closeOnBack = options.closeOnBack ?? true;
  return navigator.pushModal<T>(
    kind,
    () => (
      <OtaModalFrame
        placement={placement}
        closeOnBack={closeOnBack}
        ariaLabel={typeof options.ariaLabel === 'function' ? options.ariaLabel() : options.ariaLabel}
      >
        {typeof content === 'function' ? content() : content}
      </OtaModalFrame>
    ),
    options.name ?? kind,
  );
}
