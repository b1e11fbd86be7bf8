/*
 * Drives the full-screen viewer through a real navigator and bloc, with only the gallery reply
 * stubbed, and reads the outcome from the DOM and the route stack. Each test opens the viewer over
 * a grid route through one helper. Time is faked throughout, so loading, the opening frame and the
 * closing fade advance only when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/common/either';
import { appLocaleStore, LocaleContext } from '@/core/app_locale';
import { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GalleryResultModel } from '@/domain/gallery/gallery_result_model';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { GalleryBloc } from './gallery_bloc';
import { kViewerAnimationMs, OverlayImageViewer } from './gallery_detail_screen';

/** A hotel gallery holding `count` pictures, and the grid's route under the viewer. */
async function openViewer(count: number, index: number) {
  const bloc = new GalleryBloc({
    getGalleryData: async () =>
      right(
        GalleryResultModel.fromMap({
          getImages: {
            data: {
              images: {
                baseUri: 'https://img.test/',
                gallery: Array.from({ length: count }, (_, i) => `p${i}.png`),
              },
            },
          },
        }),
      ),
  });
  // The load is started but awaited only after the timers have run; awaiting it first would hang
  // if it waited on a faked timer.
  const load = bloc.getGalleryImages(HotelDetailArgument.getDefaulArgument('H1', 'C1', 'TH'), false);
  await act(() => vi.runAllTimersAsync());
  await load;
  const navigator = new OtaNavigator({ '/galleryScreen': () => <p>grid</p> });
  render(
    <LocaleContext.Provider value={appLocaleStore.current}>
      <NavigatorView navigator={navigator} />
    </LocaleContext.Provider>,
  );
  await act(async () => {
    void navigator.pushNamed('/galleryScreen');
    OverlayImageViewer.push(navigator, bloc, index);
  });
  // Gives the viewer's first animation frame time to run, since that frame is what turns data-open
  // to true.
  await act(() => vi.advanceTimersByTimeAsync(20));
  return { bloc, navigator };
}

const counter = () => screen.getByTestId('gallery_detail_counter').textContent;
const arrows = () => ['left_icon', 'right_icon'].filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the full-screen viewer', () => {
  // The index is 0-based and the counter 1-based: index 2 of 5 reads 3/5. The left arrow needs an
  // index above 0, the right one a following picture, so a single picture has neither.
  it.each([
    [5, 0, '1/5', ['right_icon']],
    [5, 2, '3/5', ['left_icon', 'right_icon']],
    [5, 4, '5/5', ['left_icon']],
    [1, 0, '1/1', []],
  ])('of %i pictures opened at %i counts %s and shows the arrows %j', async (count, index, text, shown) => {
    await openViewer(count, index);
    expect(counter()).toBe(text);
    expect(arrows()).toEqual(shown);
  });

  it('never stands past the end of a list that loses pictures under it', async () => {
    const { bloc } = await openViewer(3, 2);
    await act(async () => {
      bloc.removeImageOnError('https://img.test/p2.png');
    });
    // The index was 2, but two pictures remain, so it is clamped to min(2, 1) = 1, shown as 2/2
    // with nothing to the right.
    expect([counter(), arrows()]).toEqual(['2/2', ['left_icon']]);
    await act(async () => {
      bloc.removeImageOnError('https://img.test/p0.png');
      bloc.removeImageOnError('https://img.test/p1.png');
    });
    expect([counter(), arrows()]).toEqual(['', []]);
  });

  it('fades out over 225 ms before a back action takes it away, however often it is asked', async () => {
    const { navigator } = await openViewer(3, 1);
    const viewer = screen.getByTestId('gallery_detail_screen');
    expect(viewer.dataset.open).toBe('true');
    // The second request arrives while the first is still waiting out the fade; the viewer's guard
    // refuses it, and the grid underneath must stay.
    await act(async () => {
      void navigator.maybePop();
      void navigator.maybePop();
    });
    expect(viewer.dataset.open).toBe('false');
    // At 224 ms the viewer is still on the stack; the next millisecond completes the fade and
    // removes it.
    await act(() => vi.advanceTimersByTimeAsync(kViewerAnimationMs - 1));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/galleryScreen', 'overlayImageViewer']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/galleryScreen']);
  });
});
