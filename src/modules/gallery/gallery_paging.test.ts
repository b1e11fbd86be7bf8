/*
 * Runs the gallery screen states and their blocs against fake use cases, with a fake clock
 * deciding when replies arrive. A test drives the state as the screen would, by loads, scrolls,
 * gestures and taps, then compares the offsets asked for with the pictures, offset and state the
 * bloc holds. Requests are recorded the moment they are made, so a test can look at one that is
 * still under way. Replies come in once the timers are run, which is why the order of scrolls,
 * queued answers and timer runs matters throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { HotelDetailArgument, Room } from '@/core/route_arguments/hotel_detail_argument';
import { RoomGalleryArgumentModel } from '@/core/route_arguments/room_gallery_argument_model';
import { GalleryResultModel } from '@/domain/gallery/gallery_result_model';
import type { GalleryUseCases } from '@/domain/gallery/gallery_repository';
import { RoomGalleryModelDomain } from '@/domain/gallery/room_gallery_model_domain';
import type { RoomGalleryUseCases } from '@/domain/gallery/room_gallery_repository';
import type { RouteEntry } from '@/platform/navigator/ota_navigator';
import { GalleryBloc } from './gallery_bloc';
import { GalleryScreenState, HotelRoomGalleryScreenState } from './gallery_screen_state';
import { HotelRoomGalleryBloc } from './hotel_room_gallery_bloc';
import { GalleryListViewModelState } from './paged_gallery_bloc';

type Reply = Either<Failure, GalleryResultModel>;

/** A hotel gallery of `total` pictures behind fake use cases that answer after `delayMs`. */
function hotelGallery(total: number, { delayMs = 100 }: { delayMs?: number } = {}) {
  const asked: { offset: string; limit: string; hotelId: string }[] = [];
  let failing = false;
  const answers: (() => Reply | Promise<Reply>)[] = [];
  const useCases: GalleryUseCases = {
    getGalleryData: vi.fn(async (argument, offset, limit) => {
      // Recorded before the wait, so a request counts as asked while its reply is still pending.
      asked.push({ offset, limit, hotelId: argument.hotelId });
      await new Promise((r) => setTimeout(r, delayMs));
      // A queued answer is taken when a wait ends, not when the request is made: it goes to the
      // request whose timer fires first. It also goes ahead of the failing flag, which stays on
      // until it is turned off.
      const answer = answers.shift();
      if (answer) return answer();
      if (failing) return left(new InternetFailure());
      const from = Number(offset);
      // With 45 pictures, offsets 0, 20 and 40 give 20, 20 and 5 of them. An offset past the total
      // gives an empty page, which is still a successful reply.
      const gallery = Array.from(
        { length: Math.max(0, Math.min(20, total - from)) },
        (_, i) => `p${from + i}.png`,
      );
      return right(
        GalleryResultModel.fromMap({ getImages: { data: { images: { baseUri: 'https://img/', gallery } } } }),
      );
    }),
  };
  const bloc = new GalleryBloc(useCases);
  const entry = { argument: argument() } as RouteEntry;
  const state = new GalleryScreenState(entry, bloc);
  return {
    bloc,
    state,
    asked,
    offsets: () => asked.map((a) => Number(a.offset)),
    setFailing: (f: boolean) => (failing = f),
    answerNext: (answer: () => Reply | Promise<Reply>) => answers.push(answer),
  };
}

function argument(): HotelDetailArgument {
  // A real instance is needed: the screen state checks the route argument with instanceof, and a
  // plain object would end in failure without a request.
  return new HotelDetailArgument({
    hotelId: 'H1',
    cityId: 'C1',
    countryId: 'TH',
    checkInDate: '2025-03-05',
    checkOutDate: '2025-03-07',
    rooms: [new Room({ adults: 2, children: 0 })],
  });
}

/** Lets every request in flight answer. */
const answer = () => vi.runAllTimersAsync();

/** A load that is waited for while the fake clock runs. */
async function loaded(load: Promise<void>): Promise<void> {
  // The clock has to run first. Awaiting the load before that would hang, since its reply waits on
  // a fake timer.
  await answer();
  await load;
}

/** A scroll that moves the view by `by` pixels towards the end, to `extentAfter` from it. */
let pixels = 0;
/**
 * The listener compares each position with the one before, so the running total makes a scroll
 * with a positive `by` count as movement towards the end, even when `extentAfter` stays the same.
 */
function scrollTo(state: GalleryScreenState, extentAfter: number, by = 100) {
  pixels += by;
  state.scrollListener({ pixels, extentAfter });
}

beforeEach(() => {
  vi.useFakeTimers();
  pixels = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('hotel gallery paging', () => {
  it('asks for offset 0 and limit 20, then for 20 once a scroll reaches the last 50 pixels', async () => {
    const g = hotelGallery(45);
    void g.state.requestGalleryData();
    // The loading state is published before the reply is awaited, so it shows at once.
    expect(g.bloc.value.state).toBe(GalleryListViewModelState.loading);
    await answer();
    expect(g.asked[0]).toEqual({ offset: '0', limit: '20', hotelId: 'H1' });
    expect(g.bloc.value.images[3]?.url).toBe('https://img/p3.png');
    // 51 pixels is just outside the limit of 50; the next scroll, at exactly 50, is inside it.
    scrollTo(g.state, 51);
    expect(g.offsets()).toEqual([0]);
    scrollTo(g.state, 50);
    expect(g.offsets()).toEqual([0, 20]);
    // A further page is loading: more scrolling asks for nothing more.
    scrollTo(g.state, 10);
    scrollTo(g.state, 0);
    expect(g.offsets()).toEqual([0, 20]);
    await answer();
    expect([g.bloc.value.images.length, g.bloc.offset]).toEqual([40, 40]);
  });

  // The limit is "more than 6": a gallery of 6 stops after its first page, while one of 7 asks for
  // offset 20. The second scroll, one pixel further, arrives while that page is loading and adds
  // no request.
  it.each([
    [6, [0]],
    [7, [0, 20]],
  ])('with %i pictures held, scrolling to the very end asks for offsets %j', async (total, offsets) => {
    const g = hotelGallery(total);
    await loaded(g.state.requestGalleryData());
    scrollTo(g.state, 0);
    scrollTo(g.state, 0, 1);
    await answer();
    expect(g.offsets()).toEqual(offsets);
  });

  it('keeps no end flag: every new movement near the end asks for the next offset, past the last picture', async () => {
    const g = hotelGallery(7);
    await loaded(g.state.requestGalleryData());
    // The offset moves by the page size, not by the 7 pictures received.
    expect(g.bloc.offset).toBe(20);
    scrollTo(g.state, 0);
    await answer();
    // The page at 20 came back empty, yet it counts as applied: the offset goes from 20 to 40 and
    // the state is success.
    expect([g.bloc.value.images.length, g.bloc.offset, g.bloc.value.state]).toEqual([7, 40, 'success']);
    scrollTo(g.state, 0, 5);
    await answer();
    expect(g.offsets()).toEqual([0, 20, 40]);
  });

  it('after a failed page keeps its pictures and asks again once per gesture or retry, or on a pull', async () => {
    const g = hotelGallery(60);
    await loaded(g.state.requestGalleryData());
    scrollTo(g.state, 0);
    await answer();
    g.setFailing(true);
    // The gesture begins before the scroll that asks for the page at 40, so that failing request
    // belongs to it.
    g.state.onListAction();
    scrollTo(g.state, 0);
    await answer();
    // The failed page leaves the offset at 40, so a later retry asks for the same page and skips
    // no pictures.
    expect([g.bloc.value.state, g.bloc.value.pageEnd, g.bloc.value.images.length, g.bloc.offset]).toEqual([
      'failure',
      'failed',
      40,
      40,
    ]);
    // The same gesture moving on at the end, and scrolls of no gesture, ask nothing.
    g.state.onListEndReached();
    // The state is now failure, not loading, and 40 pictures are held, so what stops this scroll
    // is the bloc's `asksNextPageByItself`.
    scrollTo(g.state, 0, 20);
    await answer();
    expect(g.offsets()).toEqual([0, 20, 40]);
    // A new gesture reaching the end asks once, however often it is told so.
    g.state.onListAction();
    g.state.onListEndReached();
    g.state.onListEndReached();
    await answer();
    expect([g.offsets(), g.bloc.value.pageEnd]).toEqual([[0, 20, 40, 40], 'failed']);
    g.setFailing(false);
    g.state.onRetryTap();
    g.state.onRetryTap();
    // Two taps make one request, and the end of the grid shows the retry before its reply arrives.
    expect(g.bloc.value.pageEnd).toBe('retrying');
    await answer();
    expect([g.offsets(), g.bloc.value.images.length, g.bloc.offset, g.bloc.value.pageEnd]).toEqual([
      [0, 20, 40, 40, 40],
      60,
      60,
      'none',
    ]);
    // The pull asks from 0 and replaces all 60 pictures with the first 20, so paging goes on from
    // offset 20.
    await loaded(g.state.requestGalleryData({ isPullToRefresh: true }));
    expect([g.bloc.value.images.length, g.bloc.offset, g.offsets().at(-1)]).toEqual([20, 20, 0]);
  });

  it('drops a page of the list that a refresh has replaced meanwhile', async () => {
    const g = hotelGallery(80);
    await loaded(g.state.requestGalleryData());
    scrollTo(g.state, 0);
    await answer();
    scrollTo(g.state, 0);
    // The page at 40 is on its way; a pull starts and answers first.
    void g.state.requestGalleryData({ isPullToRefresh: true });
    // Both requests are already waiting 100 ms. The page at 40 was asked first, so its timer fires
    // first and takes this answer, which holds it back for another 500 ms while the pull gets the
    // usual reply.
    g.answerNext(async () => {
      await new Promise((r) => setTimeout(r, 500));
      return right(
        GalleryResultModel.fromMap({ getImages: { data: { images: { gallery: ['late.png'] } } } }),
      );
    });
    await answer();
    expect(g.offsets()).toEqual([0, 20, 40, 0]);
    // Had the late page been applied, there would be 21 pictures and an offset of 60.
    expect([g.bloc.value.images.length, g.bloc.offset, g.bloc.value.state]).toEqual([20, 20, 'success']);
    expect(g.bloc.value.images.some((p) => p.url.includes('late'))).toBe(false);
  });

  it.each([
    [
      'a reply without images',
      () => right(GalleryResultModel.fromMap({ getImages: { data: { images: null } } })),
      'success',
    ],
    ['a failed request', () => left(new ServerFailure()), 'failure'],
  ])('%s keeps pictures and offset and ends in %s', async (_name, reply, state) => {
    const g = hotelGallery(30);
    await loaded(g.state.requestGalleryData());
    // Queued after the first load, so it answers the request for offset 20.
    g.answerNext(reply);
    scrollTo(g.state, 0);
    await answer();
    // A reply without images differs from an empty page: it ends in success too, but the offset
    // stays at 20 instead of moving to 40.
    expect([g.bloc.value.images.length, g.bloc.offset, g.bloc.value.state]).toEqual([20, 20, state]);
  });

  it('removes only the first picture with a broken address, and keeps state and offset', async () => {
    const g = hotelGallery(0);
    // Nothing is held yet, so there is nothing to remove and the result is false.
    expect(g.bloc.removeImageOnError('https://img/p0.png')).toBe(false);
    g.answerNext(() =>
      right(
        GalleryResultModel.fromMap({
          getImages: { data: { images: { baseUri: 'b/', gallery: ['x', 'y', 'x'] } } },
        }),
      ),
    );
    await loaded(g.state.requestGalleryData());
    expect(g.bloc.removeImageOnError('b/x')).toBe(true);
    // True although no address matches: the result tells that pictures were held, not that one was
    // removed.
    expect(g.bloc.removeImageOnError('b/none')).toBe(true);
    // Of the two pictures at b/x the first one went, so b/y now leads.
    expect(g.bloc.value.images.map((p) => p.url)).toEqual(['b/y', 'b/x']);
    expect([g.bloc.offset, g.bloc.value.state]).toEqual([20, 'success']);
  });

  it('shows its failure without a property page argument, and sends nothing', async () => {
    const bloc = new GalleryBloc({ getGalleryData: vi.fn() });
    // No timer has to run here, because the failure is set before any request would be made.
    await new GalleryScreenState({ argument: 'not an argument' } as RouteEntry, bloc).requestGalleryData();
    expect(bloc.value.state).toBe(GalleryListViewModelState.failure);
  });
});

describe('room gallery paging', () => {
  function roomGallery(replies: Record<string, unknown>[]) {
    const asked: unknown[] = [];
    const useCases: RoomGalleryUseCases = {
      getRoomGalleryData: vi.fn(async (request, offset, limit) => {
        // Spreading the request puts its fields beside the paging values. Offset and limit are
        // numbers here, whereas the hotel use case gets them as strings.
        asked.push({ ...request, offset, limit });
        return right(RoomGalleryModelDomain.fromMap({ getRoomImages: replies.shift() ?? null }));
      }),
    };
    const bloc = new HotelRoomGalleryBloc(useCases);
    // A route argument that crossed a frame arrives as a plain object.
    const state = new HotelRoomGalleryScreenState(
      { argument: { hotelId: 'H1', roomId: '' } } as RouteEntry,
      bloc,
    );
    return { bloc, state, asked };
  }

  it('asks with the route argument, takes addresses as sent, and leaves the list alone for a reply without images', async () => {
    // The second record of a page has no URL; it still takes its place in the list.
    const page = (n: number) => ({
      data: { images: Array.from({ length: n }, (_, i) => (i === 1 ? {} : { URL: `r${i}` })) },
    });
    const g = roomGallery([page(20), { data: { images: null } }, page(3)]);
    await loaded(g.state.requestGalleryData());
    expect(g.bloc.value.images.slice(0, 3).map((p) => p.url)).toEqual(['r0', '', 'r2']);
    await loaded(g.state.requestGalleryData());
    expect([g.bloc.value.images.length, g.bloc.offset, g.bloc.value.state]).toEqual([20, 20, 'success']);
    await loaded(g.state.requestGalleryData({ isPullToRefresh: true }));
    // The refresh leaves 3 pictures, but the offset is 0 + 20, the same as after a full page.
    expect([g.bloc.value.images.length, g.bloc.offset]).toEqual([3, 20]);
    expect(g.asked).toEqual([
      { hotelId: 'H1', roomId: '', offset: 0, limit: 20 },
      { hotelId: 'H1', roomId: '', offset: 20, limit: 20 },
      { hotelId: 'H1', roomId: '', offset: 0, limit: 20 },
    ]);
    // A room id that is a number is refused, which leaves the state without an argument.
    expect(RoomGalleryArgumentModel.fromRouteArgument({ hotelId: 'H1', roomId: 7 })).toBeUndefined();
  });
});

describe('the gallery viewer', () => {
  it('opens over the tapped picture once while it is open, and again once it has closed', async () => {
    let close = () => {};
    const opened: number[] = [];
    // No pictures are loaded: the state hands the tapped index to the opener without checking it
    // against the list.
    const state = new GalleryScreenState(
      { argument: argument() } as RouteEntry,
      hotelGallery(40).bloc,
      (_bloc, index) => {
        opened.push(index);
        return new Promise<void>((resolve) => (close = resolve));
      },
    );
    state.onOpenViewer(2);
    state.onOpenViewer(3);
    expect(opened).toEqual([2]);
    close();
    // Closing settles the opener's promise, but the run is freed in later microtasks; a tap made
    // right after `close()` could still be ignored.
    await Promise.resolve();
    await Promise.resolve();
    state.onOpenViewer(4);
    expect(opened).toEqual([2, 4]);
  });
});
