/*
 * Drives a real `OtaNavigator` through a rendered `NavigatorView` and checks the entry stack
 * against what the screen shows. Each test calls `setup` for a fresh navigator, which starts with
 * an empty stack, so a test pushes its own first page. The table cases share one runner; the tests
 * after them cover kept state, guards, identity and the overlay. Stack changes run inside `act`,
 * so React has drawn them before the screen is queried.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorView } from './navigator_view';
import { OtaNavigator, type RouteEntry } from './ota_navigator';
import { OtaOverlay } from './overlay';
import { useBackGuard, useRouteArgument } from './route_context';

/**
 * The count lives only in component state, so it shows whether a page stayed mounted: a remounted
 * page would start again at 0. A page pushed without text shows a dash, as in "A:-".
 */
function Page({ label }: { label: string }) {
  const arg = useRouteArgument<{ text?: string }>();
  const [count, setCount] = useState(0);
  return (
    <div>
      <p>
        {label}:{arg?.text ?? '-'}
      </p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {label} count {count}
      </button>
    </div>
  );
}

/** Refuses back until it is unlocked: the guard answers from the state of the last render. */
function Guarded() {
  const [locked, setLocked] = useState(true);
  useBackGuard(() => !locked);
  return (
    <div>
      <p>guarded</p>
      <button type="button" onClick={() => setLocked(false)}>
        unlock
      </button>
    </div>
  );
}

function setup() {
  const navigator = new OtaNavigator({
    '/a': () => <Page label="A" />,
    '/b': () => <Page label="B" />,
    '/c': () => <Page label="C" />,
    '/guarded': () => <Guarded />,
  });
  // Gets one list of names per stack change, so its last item is the stack as observers were last
  // told of it.
  const observed: string[][] = [];
  navigator.addObserver({ onStackChanged: (s) => observed.push(s.map((e) => e.name)) });
  const overlay = new OtaOverlay();
  render(<NavigatorView navigator={navigator} overlay={overlay} />);
  return { navigator, observed, overlay };
}

const names = (n: OtaNavigator) => n.stack.map((e) => e.name);
/**
 * Covered pages stay mounted, so a plain text query would still find them. `RouteLayer` marks them
 * `aria-hidden`, and the selector skips elements inside such a layer.
 */
const visibleText = (text: RegExp | string) => screen.queryByText(text, { ignore: '[aria-hidden] *' });

describe('OtaNavigator', () => {
  type Case = {
    name: string;
    before?: (n: OtaNavigator) => void;
    run: (n: OtaNavigator) => Promise<unknown>;
    stack: string[];
    shown: string;
    /**
     * Checked only when the key is present, so a case that leaves it out makes no claim about the
     * returned value.
     */
    result?: unknown;
  };
  const cases: Case[] = [
    {
      name: 'push with a result',
      run: async (n) => {
        // Held rather than awaited here: the promise settles only once the route leaves the stack,
        // which the pop below brings about.
        const pending = n.pushNamed('/b', { text: 'x' });
        n.pop({ picked: 1 });
        return pending;
      },
      stack: ['/a'],
      shown: 'A:-',
      result: { picked: 1 },
    },
    {
      name: 'replace',
      run: async (n) => {
        const pending = n.pushNamed('/b');
        // The third argument completes the replaced `/b`, so `pending` resolves to 'gone'. The
        // promise for `/c` stays open.
        void n.pushReplacementNamed('/c', { text: 'r' }, 'gone');
        return pending;
      },
      stack: ['/a', '/c'],
      shown: 'C:r',
      result: 'gone',
    },
    {
      name: 'push and remove until',
      run: async (n) => {
        // The outcome form is needed because `pushNamed` gives undefined both for a removed route
        // and for one popped without a result. From `/a`, `/b`, `/c` the reset takes off `/c` and
        // the old `/b`, stops at `/a`, then pushes a new `/b`.
        const b = n.pushNamedForOutcome('/b');
        void n.pushNamed('/c');
        void n.pushNamedAndRemoveUntil('/b', (e) => e.name === '/a', { text: 'fresh' });
        return b;
      },
      stack: ['/a', '/b'],
      shown: 'B:fresh',
      result: { popped: false },
    },
    {
      name: 'pop until passes over dialogs',
      run: async (n) => {
        void n.pushNamed('/b');
        n.pushModal('dialog', () => <p>dialog</p>);
        void n.pushNamed('/c');
        n.popUntil((e) => e.name === '/a');
        return undefined;
      },
      stack: ['/a'],
      shown: 'A:-',
    },
    {
      name: 'a refused back guard',
      // `void` drops the push's promise; returned to the awaiting `act`, it would hang the test,
      // since `/guarded` is never popped.
      before: (n) => void n.pushNamed('/guarded'),
      run: (n) => n.maybePop(),
      stack: ['/a', '/guarded'],
      shown: 'guarded',
      result: false,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { navigator, observed } = setup();
    await act(async () => {
      void navigator.pushNamed('/a');
    });
    await act(async () => c.before?.(navigator));
    let value: unknown;
    await act(async () => {
      value = await c.run(navigator);
    });
    expect(names(navigator)).toEqual(c.stack);
    expect(observed.at(-1)).toEqual(c.stack);
    expect(visibleText(c.shown)).toBeInTheDocument();
    if ('result' in c) expect(value).toEqual(c.result);
  });

  it('keeps a lower page mounted with its state and shows a dialog above the page', async () => {
    const { navigator } = setup();
    await act(async () => {
      void navigator.pushNamed('/a');
    });
    act(() => screen.getByRole('button', { name: 'A count 0' }).click());
    await act(async () => {
      void navigator.pushNamed('/b');
    });
    expect(visibleText('A:-')).toBeNull();
    await act(async () => {
      navigator.pop();
    });
    // A count of 1, not 0, proves that the same page instance came back.
    expect(screen.getByRole('button', { name: 'A count 1' })).toBeVisible();

    let dialog: RouteEntry | undefined;
    await act(async () => {
      dialog = navigator.pushModal('dialog', () => <p>are you sure</p>).entry;
    });
    expect(visibleText('are you sure')).toBeInTheDocument();
    // A dialog is not a page, so the topmost page is still `/a` and both layers count as visible.
    expect(visibleText('A:-')).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/a', 'dialog']);
    await act(async () => {
      navigator.removeRoute(dialog!);
    });
    expect(names(navigator)).toEqual(['/a']);
  });

  it('asks the back guard of the last render', async () => {
    const { navigator } = setup();
    await act(async () => {
      void navigator.pushNamed('/a');
      // The second route matters: `maybePop` refuses to pop the only route even when its guards
      // agree.
      void navigator.pushNamed('/guarded');
    });
    expect(await act(() => navigator.maybePop())).toBe(false);
    act(() => screen.getByRole('button', { name: 'unlock' }).click());
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('hands the argument over by reference', async () => {
    const { navigator } = setup();
    const arg = { text: 'one' };
    await act(async () => {
      void navigator.pushNamed('/a', arg);
    });
    // `toBe` compares identity, so an equal copy would fail.
    expect(navigator.top?.argument).toBe(arg);
  });

  it('answers isTop for the top entry only, and never for a missing or removed one', async () => {
    const { navigator } = setup();
    await act(async () => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
    });
    // Taken before the pop, so `b` can still be asked about once it has left the stack.
    const [a, b] = navigator.stack;
    expect([navigator.isTop(a), navigator.isTop(b), navigator.isTop(undefined)]).toEqual([
      false,
      true,
      false,
    ]);
    await act(async () => navigator.pop());
    expect([navigator.isTop(a), navigator.isTop(b)]).toEqual([true, false]);
  });

  it('refuses an unknown route without changing the stack', async () => {
    const { navigator } = setup();
    // The name is checked before anything is inserted, so the push rejects with the stack still
    // empty.
    await expect(navigator.pushNamed('/nowhere')).rejects.toThrow('No route named');
    expect(navigator.length).toBe(0);
  });

  it('keeps overlay entries above the routes after the screen that inserted them is gone', async () => {
    const { navigator, overlay } = setup();
    await act(async () => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
    });
    let handle: ReturnType<OtaOverlay['insert']> | undefined;
    act(() => {
      handle = overlay.insert(() => <p>banner</p>);
    });
    // Overlay entries are drawn beside the route layers, not inside one, so popping `/b` leaves
    // the banner until its handle removes it.
    await act(async () => navigator.pop());
    expect(screen.getByText('banner')).toBeInTheDocument();
    act(() => handle!.remove());
    expect(screen.queryByText('banner')).toBeNull();
  });
});
