import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtaLazyList, type OtaLazyListProps } from './ota_lazy_list';

// jsdom lays nothing out: the list's viewport, each item's box and the resize observer are stood in
// for here, as the browser would report them.
let viewport: number;
let size: (index: number) => number;

/** A resize observer that reports when told to, with each item's box as `size` gives it. */
class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  private targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }
  static report() {
    for (const observer of FakeResizeObserver.live) {
      const entries = [...observer.targets].map((target) => {
        const box = target.getBoundingClientRect();
        return {
          target,
          borderBoxSize: [{ inlineSize: box.width, blockSize: box.height }],
        } as unknown as ResizeObserverEntry;
      });
      observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  viewport = 300;
  size = () => 100;
  const ofList = (el: Element) => (el.getAttribute('role') === 'list' ? viewport : 0);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return ofList(this);
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return ofList(this);
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    const s = index === undefined ? 0 : size(Number(index));
    return { x: 0, y: 0, top: 0, left: 0, bottom: s, right: s, width: s, height: s, toJSON: () => ({}) };
  });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeResizeObserver.live.clear();
});

function mountList(props: Partial<OtaLazyListProps> = {}) {
  const renderItem = vi.fn((i: number) => <span>item {i}</span>);
  render(
    <OtaLazyList
      axis="vertical"
      itemCount={100}
      itemExtent={() => 100}
      cacheExtent={0}
      renderItem={renderItem}
      testId="things"
      ariaLabel="Things"
      {...props}
    />,
  );
  const list = screen.getByRole('list', { name: 'Things' });
  const horizontal = props.axis === 'horizontal';
  const spacer = (el: Element | null) =>
    parseFloat((el as HTMLElement).style[horizontal ? 'width' : 'height']);
  return {
    list,
    renderItem,
    built: () => screen.queryAllByRole('listitem').map((el) => Number(el.getAttribute('data-index'))),
    item: (i: number) => list.querySelector(`[data-index="${i}"]`),
    before: () => spacer(list.firstElementChild),
    after: () => spacer(list.lastElementChild),
    scrollTo: (at: number) =>
      act(() => {
        if (horizontal) list.scrollLeft = at;
        else list.scrollTop = at;
        fireEvent.scroll(list);
      }),
    settle: () =>
      act(async () => {
        FakeResizeObserver.report();
        await vi.advanceTimersByTimeAsync(200);
      }),
  };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

describe('OtaLazyList', () => {
  it.each([
    { axis: 'vertical', scrollClass: 'ota-scroll-y', margin: 'marginTop' },
    { axis: 'horizontal', scrollClass: 'ota-scroll-x', margin: 'marginLeft' },
  ] as const)(
    'builds only the items in view and the cache band, in the kit’s markup ($axis)',
    async ({ axis, scrollClass, margin }) => {
      const { list, built, item, before, after, scrollTo, settle } = mountList({
        axis,
        cacheExtent: 150,
        gap: 10,
        paddingStart: 24,
        paddingEnd: 24,
        className: 'mine',
      });
      await settle();
      expect(list).toHaveAttribute('data-testid', 'things');
      expect(list).toHaveClass(scrollClass, 'mine');
      // Items 110 apart from 24: the visible ones (0 to 2) end at 344, 150 beyond reaches item 4.
      expect(built()).toEqual(range(0, 4));
      expect(item(0)).toHaveTextContent('item 0');
      expect(item(0)).not.toHaveStyle({ [margin]: '10px' });
      expect(item(1)).toHaveStyle({ [margin]: '10px' });
      expect(before()).toBe(24);
      expect(after()).toBe(95 * 110 + 24);

      scrollTo(2000);
      await settle();
      // Visible: items 17 (from 1894) to 20 (to 2324); 150 beyond them reaches 15 and 22.
      expect(built()).toEqual(range(15, 22));
      expect(before()).toBe(24 + 15 * 110);
      expect(after()).toBe(77 * 110 + 24);
      const twenty = item(20);
      scrollTo(2050);
      expect(built()).toEqual(range(16, 23));
      // Still built: the same element, not a new one.
      expect(item(20)).toBe(twenty);
    },
  );

  it('draws an item built in view at once, and one built out of view only after its first frame', async () => {
    const { list, built, scrollTo, settle } = mountList({ cacheExtent: 150 });
    const held = () =>
      [...list.querySelectorAll('.ota-lazy-list-item-held')].map((el) =>
        Number(el.getAttribute('data-index')),
      );
    // Items 100 high in a 300 viewport: 0 to 2 in view, 3 and 4 in the cache band.
    expect(built()).toEqual(range(0, 4));
    expect(held()).toEqual([3, 4]);
    await settle();
    expect(held()).toEqual([]);

    // A jump far down builds what is now in view at once, and the band around it held.
    scrollTo(2000);
    expect(built()).toEqual(range(18, 24));
    expect(held()).toEqual([18, 19, 23, 24]);
    await settle();
    expect(held()).toEqual([]);
  });

  it('measures what it builds: the real sizes decide the window and the scroll length', async () => {
    size = () => 100;
    const { built, after, settle } = mountList({ itemExtent: () => 20 });
    await settle();
    // Expected at 20 each, fifteen items would fill the 300; measured at 100, three do.
    expect(built()).toEqual(range(0, 2));
    // Every item built once is remembered at its measured size, the others stand at 20.
    expect(after()).toBe(12 * 100 + 85 * 20);
  });

  it('keeps what is on the screen in place when an item above it changes size', async () => {
    const heights = new Map<number, number>();
    size = (i) => heights.get(i) ?? 100;
    const { list, built, settle } = mountList({ cacheExtent: 200, initialScrollOffset: 1000 });
    await settle();
    expect(list.scrollTop).toBe(1000);
    expect(built()).toEqual(range(8, 14));

    heights.set(8, 150);
    await settle();
    expect(list.scrollTop).toBe(1050);

    heights.set(14, 160);
    await settle();
    expect(list.scrollTop).toBe(1050);
  });

  it('re-renders when the built window changes, not on every scroll event', async () => {
    viewport = 250;
    const { renderItem, built, scrollTo, settle } = mountList();
    await settle();
    expect(built()).toEqual(range(0, 2));
    renderItem.mockClear();
    for (const at of [10, 20, 30, 40]) scrollTo(at);
    expect(renderItem).not.toHaveBeenCalled();
    scrollTo(150);
    expect(built()).toEqual(range(1, 3));
    expect(renderItem).toHaveBeenCalled();
  });

  it('tells which items are built, so that a consumer knows when the last one is', async () => {
    const onRangeChange = vi.fn();
    const { scrollTo, settle } = mountList({ itemCount: 20, onRangeChange });
    await settle();
    expect(onRangeChange.mock.calls).toEqual([[0, 2]]);
    scrollTo(1650);
    await settle();
    expect(onRangeChange).toHaveBeenLastCalledWith(16, 19);
    const calls = onRangeChange.mock.calls.length;
    scrollTo(1660);
    await settle();
    expect(onRangeChange).toHaveBeenCalledTimes(calls);
  });

  it('builds the items in view at its first commit and the cache band after it', async () => {
    const { renderItem, built, settle } = mountList({ cacheExtent: 250, viewportHint: 300 });
    const calls = renderItem.mock.calls.map(([i]) => i);
    // The first render ends where the next one starts again from the top.
    const first = calls.slice(0, calls.indexOf(0, 1));
    expect(first).toEqual(range(0, 2));
    await settle();
    // 300 in view and 250 beyond at 100 each.
    expect(built()).toEqual(range(0, 5));
  });

  it('builds nothing for no items and keeps its markup', async () => {
    const { list, built, settle } = mountList({ itemCount: 0 });
    await settle();
    expect(built()).toEqual([]);
    expect(list).toHaveAttribute('role', 'list');
  });

  it('given a viewport hint, reads no layout until the observer reports, then follows what it reports', async () => {
    size = () => 100;
    const reads = [
      vi.mocked(HTMLElement.prototype.getBoundingClientRect),
      ...(['clientHeight', 'clientWidth'] as const).map((key) =>
        vi.mocked(Object.getOwnPropertyDescriptor(Element.prototype, key)!.get!),
      ),
    ];
    for (const read of reads) read.mockClear();
    // A scroll position written makes the browser lay out as much as one read.
    const writes = vi.spyOn(Element.prototype, 'scrollTop', 'set');
    const { built, after, settle } = mountList({ itemExtent: () => 50, viewportHint: 200 });
    // Built from the hint and the expected sizes alone: 200 at 50 each.
    expect(built()).toEqual(range(0, 3));
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
    expect(writes).not.toHaveBeenCalled();

    // Laid out: the viewport is 300 and the items 100 each.
    await settle();
    expect(built()).toEqual(range(0, 2));
    // After item 2: item 3, built from the hint and measured since, and 96 items still expected.
    expect(after()).toBe(100 + 96 * 50);
  });
});
