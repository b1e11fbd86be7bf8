/*
 * Steps a fake clock through the life of top banners and compares snapshots of the banner slots
 * found in the document. The timeline tests insert a banner inside `act`, move the clock with
 * `advance` and read state, offset and text through `banners()`. A banner's times count from its
 * own `showMaterialBanner` call, so tests with two banners add up two clocks. The last two tests
 * move no clock: one runs without an overlay, the other checks `getTop` on a bare bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CustomMaterialBannerBloc, CustomMaterialState, OtaBanner, OtaBannerLook } from './ota_top_banner';
import { renderInNavigator } from '@/test_support/kit_test_frame';
import { composeTestApp } from '@/test_support/test_app';

// The banner waits on `setTimeout`, so the fake clock has to be in place before a banner is shown;
// a real timeout would not move with `advance`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `showBanner` sets its next timeout only after the promise of the previous one has resolved. The
 * async form lets those continuations run between timers, and `act` applies the resulting renders
 * before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `top` is the inline style, that is the target of the CSS transition and not a position halfway
 * through the slide.
 */
const banners = () =>
  [...document.querySelectorAll<HTMLElement>('[data-banner-state]')].map((b) => ({
    state: b.dataset.bannerState,
    top: b.style.top,
    text: b.textContent,
  }));

describe('OtaBanner', () => {
  it('runs 100 ms above the edge, 2 s shown, 100 ms away, and outlives the screen that showed it', async () => {
    const { navigator } = await renderInNavigator(<p>favourites</p>);
    act(() => {
      new OtaBanner().showMaterialBanner(
        navigator,
        'Could not add',
        OtaBannerLook.failure.color,
        OtaBannerLook.failure.iconPath,
      );
    });
    expect(banners()).toEqual([{ state: 'initial', top: '-54px', text: 'Could not add' }]);
    // The banner is held by the overlay and not by the route, so its timeline has to go on after
    // this pop.
    await act(async () => navigator.pop());
    // Each phase is checked 1 ms before its end and at its end: shown at 100 ms, hidden at 2100,
    // removed at 2200.
    await advance(99);
    expect(banners()[0]!.state).toBe('initial');
    await advance(1);
    expect(banners()[0]).toMatchObject({ state: 'shown', top: '0px' });
    expect(screen.getByRole('status')).toHaveTextContent('Could not add');
    await advance(1999);
    expect(banners()[0]!.state).toBe('shown');
    await advance(1);
    expect(banners()[0]).toMatchObject({ state: 'hidden', top: '-54px' });
    await advance(99);
    expect(banners()).toHaveLength(1);
    await advance(1);
    expect(banners()).toEqual([]);
  });

  it('shows two banners called a second apart on their own timelines, the later above', async () => {
    const { navigator } = await renderInNavigator(<p>messages</p>);
    const banner = new OtaBanner();
    act(() =>
      banner.showMaterialBanner(
        navigator,
        'first',
        OtaBannerLook.success.color,
        OtaBannerLook.success.iconPath,
      ),
    );
    // The second banner starts at 1000. The first is shown at 100, hidden at 2100 and gone at
    // 2200; the second follows at 1100, 3100 and 3200.
    await advance(1000);
    act(() =>
      banner.showMaterialBanner(
        navigator,
        'second',
        OtaBannerLook.success.color,
        OtaBannerLook.success.iconPath,
        {
          bannerHeight: 72,
          crossAxisAlignment: 'start',
        },
      ),
    );
    await advance(100);
    expect(banners().map((b) => [b.text, b.state, b.top])).toEqual([
      ['first', 'shown', '0px'],
      ['second', 'shown', '0px'],
    ]);
    // The clock is now at 2100, where only the first banner changes, since each call has its own
    // bloc.
    await advance(1000);
    expect(banners().map((b) => [b.text, b.state])).toEqual([
      ['first', 'hidden'],
      ['second', 'shown'],
    ]);
    await advance(100);
    expect(banners().map((b) => b.text)).toEqual(['second']);
    await advance(900);
    expect(banners()[0]).toMatchObject({ state: 'hidden', top: '-72px' });
    await advance(100);
    expect(banners()).toEqual([]);
  });

  // One time from each phase: 50 is within the first 100 ms, 1000 lies between 100 and 2100, and
  // 2150 falls in the slide from 2100 to 2200.
  it.each([
    ['before it slid in', 50],
    ['while shown', 1000],
    ['while sliding away', 2150],
  ])(
    'is taken away at once by its handle %s, leaving a later banner to its own timeline',
    async (_when, at) => {
      const { navigator } = await renderInNavigator(<p>favourites</p>);
      const banner = new OtaBanner();
      const look = OtaBannerLook.failure;
      let first!: ReturnType<OtaBanner['showMaterialBanner']>;
      act(() => {
        first = banner.showMaterialBanner(navigator, 'first', look.color, look.iconPath);
      });
      await advance(at);
      let second!: ReturnType<OtaBanner['showMaterialBanner']>;
      act(() => {
        second = banner.showMaterialBanner(navigator, 'second', look.color, look.iconPath);
      });
      expect(first.mounted).toBe(true);
      act(() => first.remove());
      expect(first.mounted).toBe(false);
      expect(banners().map((b) => b.text)).toEqual(['second']);
      // Removed twice, or after its timeline would have ended, changes nothing.
      act(() => first.remove());
      await advance(100);
      expect(banners()).toEqual([{ state: 'shown', top: '0px', text: 'second' }]);
      // 2000 ms shown and 100 ms of sliding end the second banner. By now the pending wait of the
      // first has run out too; removed during its slide, it gets one more `remove` from its own
      // timeline, which must leave the second alone.
      await advance(2100);
      expect(banners()).toEqual([]);
      expect(second.mounted).toBe(false);
    },
  );

  it('shows nothing without an overlay, and gives a handle that holds nothing', () => {
    composeTestApp().app.release();
    // The null context plays no part in this: the method looks only at the global overlay key.
    const handle = new OtaBanner().showMaterialBanner(null, 'x', 'red', 'assets/images/icons/star.svg');
    expect(handle.mounted).toBe(false);
    expect(() => handle.remove()).not.toThrow();
  });

  it.each([
    [CustomMaterialState.initial, -60],
    [CustomMaterialState.shown, 0],
    [CustomMaterialState.hidden, -60],
    [CustomMaterialState.disposed, -60],
  ])('places the banner for %s at %d', (state, top) => {
    const bloc = new CustomMaterialBannerBloc();
    // Set without an emit, which is enough because `getTop` reads the state at each call.
    bloc.value.state = state;
    expect(bloc.getTop(60)).toBe(top);
  });
});
