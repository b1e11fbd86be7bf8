/*
 * Drives the view through a real navigator and checks what a user could reach: focus, Tab stops,
 * taps and drawn layers. Each test changes the stack, then finds a route's layer by its
 * `data-route` name and reads its attributes, style or shield. The modal and page tests run on
 * real time, while the tap tests freeze the clock and move it by the transition lengths. Stack
 * changes are mostly wrapped in `act` so that they are drawn before the assertions; the last test
 * leaves it out on purpose to look at the moment before drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { kRouteTransitionMs, NavigatorView } from './navigator_view';
import { OtaNavigator, type RouteEntry } from './ota_navigator';
import { OtaOverlay } from './overlay';

/**
 * Two buttons give the trap a first and a last stop that differ, so a wrap can be told from focus
 * that stayed put. The label prefixes both names, which keeps them unique when two sheets are
 * stacked.
 */
function Sheet({ label, onOpenAlert }: { label: string; onOpenAlert?: () => void }) {
  return (
    <div role="dialog" aria-label={label}>
      <button type="button">{label} first</button>
      <button type="button" onClick={onOpenAlert}>
        {label} last
      </button>
    </div>
  );
}

function Thrower(): never {
  throw new Error('cannot build');
}

/**
 * Leaves one page on the stack, with two possible openers, before a test begins.
 */
async function setup() {
  const navigator = new OtaNavigator({
    '/page': () => (
      <div>
        <button type="button">Reserve</button>
        <button type="button">Share</button>
      </div>
    ),
    '/next': () => <p>next page</p>,
  });
  const overlay = new OtaOverlay();
  render(<NavigatorView navigator={navigator} overlay={overlay} />);
  await act(async () => {
    void navigator.pushNamed('/page');
  });
  return { navigator, overlay };
}

/**
 * Finds the first layer of that name in document order, so it cannot tell apart two routes pushed
 * under the same name.
 */
const layerOf = (name: string) => document.querySelector<HTMLElement>(`.ota-route[data-route="${name}"]`)!;
const shields = () => screen.queryAllByTestId('ota-transition-shield');

/** Focuses `name` as a tap would, then runs `open` (as its tap handler does). */
async function openFrom(name: string, open: () => void): Promise<void> {
  // Focus has to be on the opener before `open` runs: a scripted click would not move it there,
  // and the focus memory records whatever is active when the modal is added.
  const opener = screen.getByRole('button', { name });
  act(() => opener.focus());
  await act(async () => open());
}

afterEach(() => {
  // Runs after a failed test too, so the frozen clock of `setupTaps` cannot leak into tests that
  // wait on real time.
  vi.useRealTimers();
});

describe('NavigatorView with a modal on top', () => {
  it('makes the routes below inert, moves focus into the modal and back to its opener', async () => {
    const { navigator } = await setup();
    let sheet: RouteEntry | undefined;
    await openFrom('Reserve', () => {
      sheet = navigator.pushModal('sheet', () => <Sheet label="Register" />).entry;
    });
    expect(layerOf('/page')).toHaveAttribute('inert');
    // Under a modal the page is only inert; 'aria-hidden' is added when another page covers it, as
    // a later test checks.
    expect(layerOf('/page')).not.toHaveAttribute('aria-hidden');
    expect(layerOf('sheet')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Register first' }));

    await act(async () => navigator.removeRoute(sheet!));
    expect(layerOf('/page')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Reserve' }));
  });

  it('keeps Tab inside the modal: past its last control to its first, and back', async () => {
    const { navigator, overlay } = await setup();
    // A banner drawn above the routes is no Tab stop on the way out of the modal.
    act(() => void overlay.insert(() => <button type="button">banner</button>));
    await openFrom('Reserve', () => navigator.pushModal('sheet', () => <Sheet label="Register" />));
    const user = userEvent.setup();
    const first = screen.getByRole('button', { name: 'Register first' });
    const last = screen.getByRole('button', { name: 'Register last' });
    // Focus starts on the first button, so this Tab is an ordinary move that the trap leaves
    // alone. The next one starts from the last stop and wraps to the first, and Shift+Tab from
    // there wraps back to the last.
    await user.tab();
    expect(document.activeElement).toBe(last);
    await user.tab();
    expect(document.activeElement).toBe(first);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(last);
  });

  it('focuses a modal without controls itself, and keeps Tab on it', async () => {
    const { navigator } = await setup();
    await openFrom('Share', () => navigator.pushModal('dialog', () => <div role="dialog">waiting</div>));
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    // With no control to focus, `focusInto` falls back to the dialog element. A plain div cannot
    // take focus, so it is given the tabindex -1, which makes it focusable without making it a Tab
    // stop.
    expect(dialog).toHaveAttribute('tabindex', '-1');
    // The trap finds no stops here and cancels the key, so focus has nowhere to go.
    await userEvent.setup().tab();
    expect(document.activeElement).toBe(dialog);
  });

  it('gives focus back along a stack of modals, and to nothing hidden', async () => {
    const { navigator } = await setup();
    const openAlert = () => navigator.pushModal('dialog', () => <Sheet label="Alert" />);
    await openFrom('Reserve', () =>
      navigator.pushModal('sheet', () => <Sheet label="Register" onOpenAlert={openAlert} />),
    );
    // The alert's opener lies inside the sheet, so each pop has its own element to return to:
    // first 'Register last', then 'Reserve'.
    await openFrom('Register last', openAlert);
    expect(layerOf('sheet')).toHaveAttribute('inert');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Alert first' }));

    await act(async () => navigator.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Register last' }));
    await act(async () => navigator.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Reserve' }));

    // A modal closed for a new page: its opener is hidden now and keeps no focus.
    const reserve = screen.getByRole('button', { name: 'Reserve' });
    await openFrom('Reserve', () => navigator.pushModal('sheet', () => <Sheet label="Register" />));
    // The sheet leaves and a page arrives in one go. Reserve is still remembered as the opener of
    // a modal that left, but its layer ends up inert, so handing focus back to it would put the
    // user on a hidden control.
    await act(async () => {
      navigator.pop();
      void navigator.pushNamed('/next');
    });
    expect(layerOf('/page')).toHaveAttribute('inert');
    expect(document.activeElement).not.toBe(reserve);
  });

  it('takes out a modal whose content fails to build, leaving the page usable', async () => {
    const { navigator } = await setup();
    // React reports a failed render on the console; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => void navigator.pushModal('dialog', () => <Thrower />));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/page']);
    expect(layerOf('/page')).not.toHaveAttribute('inert');
  });
});

/** Two pages with a control each, and a dialog with an OK; every tap is recorded by name. */
async function setupTaps() {
  // The clock must be frozen before the view is rendered, so that the transition timers it starts
  // obey `advanceTimersByTime`.
  vi.useFakeTimers();
  const tapped: string[] = [];
  const tap = (name: string) => () => tapped.push(name);
  const navigator = new OtaNavigator({
    '/page': () => (
      <button type="button" onClick={tap('Reserve')}>
        Reserve
      </button>
    ),
    '/next': () => (
      <button type="button" onClick={tap('Book')}>
        Book
      </button>
    ),
  });
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.pushNamed('/page'));
  // OK removes its own entry instead of popping, so it closes this dialog whatever is on top.
  const okDialog = () =>
    navigator.pushModal('dialog', (entry) => (
      <div role="dialog">
        <button type="button" onClick={() => (tapped.push('OK'), navigator.removeRoute(entry))}>
          OK
        </button>
      </div>
    )).entry;
  /** A finger's tap on what is drawn over `layer`: its shield while it has one, else `control`. */
  const tapOver = (layer: HTMLElement, control: string) => {
    // Dispatched events ignore what is drawn above their target, so the helper picks the element a
    // finger would hit.
    const target =
      layer.querySelector<HTMLElement>('[data-testid="ota-transition-shield"]') ?? screen.getByText(control);
    // `fireEvent` returns false when a handler cancelled the event. A false result therefore means
    // the shield stopped the mousedown, whose default action would have moved focus; true means
    // the control got it untouched.
    const down = fireEvent.mouseDown(target);
    fireEvent.click(target, { detail: 1 });
    return down;
  };
  return { navigator, tapped, okDialog, tapOver };
}

describe('a route coming on top', () => {
  it('takes no tap, on it or on the route below, until its push has ended', async () => {
    const { navigator, tapped, tapOver } = await setupTaps();
    // The first route comes with nothing to move from.
    expect(shields()).toHaveLength(0);
    // The second page has one below it to move over, so its push does get a shield.
    await act(async () => void navigator.pushNamed('/next'));
    expect(layerOf('/next')).toHaveAttribute('data-route-settling', 'true');
    expect(shields()).toHaveLength(1);
    // The shield keeps focus where it is and lets the tap reach nothing.
    expect(tapOver(layerOf('/next'), 'Book')).toBe(false);
    // This click goes straight to the covered button, past any shield, so the empty list shows
    // that the layer below stops taps by itself.
    fireEvent.click(screen.getByText('Reserve'), { detail: 1 });
    expect(tapped).toEqual([]);

    // Checks the exact end: one millisecond short of the page transition the shield is still
    // there, and the last millisecond removes it.
    act(() => vi.advanceTimersByTime(kRouteTransitionMs.page - 1));
    expect(shields()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shields()).toHaveLength(0);
    expect(layerOf('/next')).not.toHaveAttribute('data-route-settling');
    tapOver(layerOf('/next'), 'Book');
    expect(tapped).toEqual(['Book']);
  });

  it.each([
    ['a page', 'page', async (n: OtaNavigator): Promise<void> => void n.pushNamed('/next')],
    [
      'a dialog',
      'dialog',
      async (n: OtaNavigator): Promise<void> => void n.pushModal('dialog', () => <Sheet label="Alert" />),
    ],
  ] as const)('takes no tap while %s over it leaves', async (_, kind, open) => {
    const { navigator, tapped, tapOver } = await setupTaps();
    await act(async () => open(navigator));
    // Lets the arrival finish first, so that the settling seen after the pop can only come from
    // the route leaving.
    act(() => vi.advanceTimersByTime(kRouteTransitionMs[kind]));
    await act(async () => navigator.pop());
    // Revealed, the page moves for as long as the route that left it.
    expect(layerOf('/page')).toHaveAttribute('data-route-settling', 'true');
    tapOver(layerOf('/page'), 'Reserve');
    expect(tapped).toEqual([]);
    // The wait depends on the kind that left: a page revealed by a dialog is blocked for the
    // dialog's length, not for a page's.
    act(() => vi.advanceTimersByTime(kRouteTransitionMs[kind]));
    tapOver(layerOf('/page'), 'Reserve');
    expect(tapped).toEqual(['Reserve']);
  });

  it('lets a dialog opened just after a loader closed take its first tap once it has come in', async () => {
    const { navigator, tapped, okDialog, tapOver } = await setupTaps();
    let loader: RouteEntry | undefined;
    await act(async () => {
      loader = navigator.pushModal('dialog', () => <div role="dialog">waiting</div>).entry;
    });
    act(() => vi.advanceTimersByTime(kRouteTransitionMs.dialog));
    await act(async () => navigator.removeRoute(loader!));
    // Only 10 ms into the loader's departure, the page below is still settling when the next
    // dialog opens.
    act(() => vi.advanceTimersByTime(10));
    const dialog = await act(async () => okDialog());
    // A shield lies in its own route's layer only: nothing of the page's is drawn above the dialog.
    const dialogLayer = document.querySelector<HTMLElement>(`.ota-route[data-route="dialog"]`)!;
    // One shield, not two: the page's own is gone although its time had not run out, and the one
    // left belongs to the new dialog.
    expect(shields()).toHaveLength(1);
    expect(dialogLayer).toContainElement(shields()[0]!);
    act(() => vi.advanceTimersByTime(kRouteTransitionMs.dialog));
    expect(tapOver(dialogLayer, 'OK')).toBe(true);
    expect(tapped).toEqual(['OK']);
    expect(navigator.contains(dialog)).toBe(false);
  });

  it('lets keys act on a focused control while the route moves in', async () => {
    const { navigator, tapped } = await setupTaps();
    await act(async () => void navigator.pushNamed('/next'));
    expect(layerOf('/next')).toHaveAttribute('data-route-settling', 'true');
    const book = screen.getByRole('button', { name: 'Book' });
    act(() => book.focus());
    // A key's click (detail 0) goes to the focused control, not through the shield.
    fireEvent.keyDown(book, { key: 'Enter' });
    // A click with detail 0 is how a browser marks one made by a key, as against the detail 1 used
    // for taps.
    fireEvent.click(book, { detail: 0 });
    expect(tapped).toEqual(['Book']);
    expect(document.activeElement).toBe(book);
  });
});

describe('NavigatorView with pages on pages', () => {
  it('keeps the page a back would show drawn under the top page, and skips the rendering of those below it', async () => {
    const { navigator } = await setup();
    const drawn = (name: string) => layerOf(name).style.getPropertyValue('content-visibility');
    await act(async () => {
      void navigator.pushNamed('/next');
    });
    expect([drawn('/page'), drawn('/next')]).toEqual(['visible', 'visible']);
    expect(layerOf('/page')).toHaveAttribute('inert');
    expect(layerOf('/page')).toHaveAttribute('aria-hidden', 'true');

    await act(async () => {
      // Pushing '/next' twice gives two layers with one name, so the check below reads all layers
      // in document order, bottom page first.
      void navigator.pushNamed('/next');
    });
    const pages = [...document.querySelectorAll<HTMLElement>('.ota-route')];
    expect(pages.map((p) => p.style.getPropertyValue('content-visibility'))).toEqual([
      'hidden',
      'visible',
      'visible',
    ]);

    // With the top page gone, '/page' is again the one a back would show, so its rendering is
    // switched on again.
    await act(async () => navigator.pop());
    expect([drawn('/page'), drawn('/next')]).toEqual(['visible', 'visible']);
  });

  it('draws a page pushed by a tap after the tap, and swallows taps on the page it covers meanwhile', async () => {
    const shared = vi.fn();
    // The Reserve handler has to push on the very navigator being drawn, so this test builds its
    // own; the variable is set by the time a click reads it.
    const navigator = new OtaNavigator({
      '/page': () => (
        <div>
          <button type="button" onClick={() => void navigator.pushNamed('/next')}>
            Reserve
          </button>
          <button type="button" onClick={shared}>
            Share
          </button>
        </div>
      ),
      '/next': () => <p>next page</p>,
    });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.pushNamed('/page');
    });
    const share = screen.getByRole('button', { name: 'Share' });
    // A baseline outside `act`: the button works while no push is pending, so the count of 1 that
    // stays later means a swallowed click.
    share.click();
    expect(shared).toHaveBeenCalledTimes(1);

    // Clicked as the browser does, outside React's test scope: the tap's task ends, not yet drawn.
    screen.getByRole('button', { name: 'Reserve' }).click();
    // The stack changes at once, inside the click; only the drawing comes later.
    expect(navigator.top?.name).toBe('/next');
    // Not in the microtasks after the tap either, where React would draw an urgent change.
    await Promise.resolve();
    expect(screen.queryByText('next page')).toBeNull();
    expect(layerOf('/page')).not.toHaveAttribute('inert');
    // The old page is still shown and not yet inert, yet its taps must already be ignored, or a
    // quick second tap would act on a page the user has left.
    share.click();
    expect(shared).toHaveBeenCalledTimes(1);

    expect(await screen.findByText('next page')).toBeInTheDocument();
    expect(layerOf('/page')).toHaveAttribute('inert');
    await act(async () => navigator.pop());
    // Once the covering page is popped the swallowing has ended, and the count goes from 1 to 2.
    screen.getByRole('button', { name: 'Share' }).click();
    expect(shared).toHaveBeenCalledTimes(2);
  });
});
