/*
 * Exercises the paging of the add-on list bloc against use cases whose replies the tests release
 * by hand, and then two pure functions of the helper. A test calls load, which records a request
 * in asked, answers that request, and reads the bloc's value, flags and offset. Holding replies
 * back lets a refresh and an older page overlap in either order. Each paging test builds its own
 * pagedList, so no bloc state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { PageEndState } from '@/common/later_page_retry';
import { ServerFailure, type Failure } from '@/common/failures';
import { HotelServiceViewArgument } from '@/core/route_arguments/hotel_service_view_argument';
import { HotelServiceResultModel } from '@/domain/hotel_addon_service/hotel_service_result_model';
import type { HotelServiceUseCases } from '@/domain/hotel_addon_service/hotel_service_repository';
import { HotelAddonServiceBloc } from './hotel_addon_service_bloc';
import { HotelAddonServiceHelper } from './hotel_addon_service_helper';
import { HotelServiceViewModelState } from './hotel_addon_service_view_model';

type Reply = Either<Failure, HotelServiceResultModel>;

const argument = new HotelServiceViewArgument({
  hotelId: 'H1',
  checkInDate: '2026-03-01',
  checkOutDate: '2026-03-04',
  selectedServices: [],
});

/**
 * Valid by default, since the helper needs an id, a name and a price. The fields are spread last,
 * so a test can spoil one of them, even by setting it to undefined.
 */
const service = (id: string, fields: object = {}) => ({
  hotelEnhancementId: id,
  hotelEnhancementName: `Service ${id}`,
  price: '100',
  ...fields,
});
/**
 * Row ids are the tag plus the index, so pageOf('fresh', 20) gives fresh0 to fresh19 and an id
 * tells which reply its row came from.
 */
const pageOf = (tag: string, count: number): Reply =>
  right(
    HotelServiceResultModel.fromMap({
      getAddonServices: {
        data: { hotelEnhancements: Array.from({ length: count }, (_, i) => service(`${tag}${i}`)) },
      },
    }),
  );
const failed: Reply = left(new ServerFailure());

/** A list whose requests wait until the test answers them, in any order. */
function pagedList() {
  // Requests stay here in the order they were asked, answered or not, so a test can reach an older
  // one by index.
  const asked: { offset: number; answer: (reply: Reply) => Promise<void> }[] = [];
  const useCases: HotelServiceUseCases = {
    getHotelAddonServiceData: (request) =>
      new Promise<Reply>((resolve) => {
        asked.push({
          offset: request.offset,
          // Resolving only queues the bloc's continuation. The zero timeout runs after those
          // queued promise steps, so the reply has been applied or dropped once answer completes.
          answer: async (reply) => {
            resolve(reply);
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  };
  const bloc = new HotelAddonServiceBloc('THB', useCases);
  // The promise is not awaited, because it settles only after the reply is given. The bloc runs
  // synchronously as far as the use case call, so the request is already in asked when load
  // returns.
  const load = (refresh: boolean) => void bloc.getHotelAddonServiceData(refresh, argument);
  const answerLast = (reply: Reply) => asked[asked.length - 1]!.answer(reply);
  const ids = () => bloc.value.services.map((s) => s.hotelServiceId);
  return { bloc, asked, load, answerLast, ids };
}

describe('HotelAddonServiceBloc: the offsets it asks', () => {
  it('advances by 20 per page, a short or empty one too', async () => {
    const l = pagedList();
    // The offset counts pages asked, not rows received: 20, 7 and 0 rows move it to 20, 40 and 60,
    // while the list holds 20 + 7 + 0 = 27.
    for (const count of [20, 7, 0]) {
      l.load(false);
      await l.answerLast(pageOf(`p${count}-`, count));
    }
    l.load(false);
    expect(l.asked.map((a) => a.offset)).toEqual([0, 20, 40, 60]);
    expect(l.bloc.value.services).toHaveLength(27);
  });

  it('keeps the rows and the offset when a later page fails, and says so at the end', async () => {
    const l = pagedList();
    l.load(false);
    await l.answerLast(pageOf('a', 20));
    l.load(false);
    await l.answerLast(failed);
    // The failure branch returns before the offset grows, so it stays at 20 and the failed page
    // can be asked again from the same place.
    expect([l.bloc.value.state, l.bloc.value.pageEnd, l.bloc.offset, l.ids().length]).toEqual([
      HotelServiceViewModelState.failure,
      PageEndState.failed,
      20,
      20,
    ]);
    // No flag says failure while rows are shown: the grid stays.
    expect(l.bloc.isFailure).toBe(false);
    expect(l.bloc.asksNextPageByItself).toBe(false);
    // The gesture allows one retry: the first call asks again, the second is refused. That is why
    // the offsets below are 0, 20, 20 and not four requests.
    l.bloc.beginListAction();
    expect(l.bloc.retryLaterPage(argument)).toBe(true);
    expect(l.bloc.retryLaterPage(argument)).toBe(false);
    await l.answerLast(pageOf('b', 20));
    expect([l.asked.map((a) => a.offset), l.bloc.value.pageEnd, l.ids().length]).toEqual([
      [0, 20, 20],
      PageEndState.none,
      40,
    ]);
  });

  it('replaces three pages by the first on a refresh, and pages on from 20', async () => {
    const l = pagedList();
    for (const tag of ['a', 'b', 'c']) {
      l.load(false);
      await l.answerLast(pageOf(tag, 20));
    }
    l.load(true);
    // The flag needs rows as well as the state, so it also shows that the 60 old rows stay until
    // the refresh is answered.
    expect(l.bloc.pullDownLoading).toBe(true);
    await l.answerLast(pageOf('fresh', 20));
    l.load(false);
    // The refresh asks from 0 and its success sets the offset to 20 outright. Adding to the old 60
    // would have made the last request ask from 80.
    expect(l.asked.map((a) => a.offset)).toEqual([0, 20, 40, 0, 20]);
    expect(l.ids()[0]).toBe('fresh0');
    expect(l.ids()).toHaveLength(20);
  });

  it('keeps the list and the offset when a refresh fails', async () => {
    const l = pagedList();
    l.load(false);
    await l.answerLast(pageOf('a', 20));
    l.load(false);
    await l.answerLast(pageOf('b', 20));
    l.load(true);
    await l.answerLast(failed);
    // Rows are cleared only once a refresh has succeeded, so both pages and the offset of 40
    // survive the failure.
    expect([l.ids().length, l.bloc.offset, l.bloc.value.state]).toEqual([
      40,
      40,
      HotelServiceViewModelState.failure,
    ]);
  });

  it.each<[string, 'before' | 'after']>([
    ['a page asked before a refresh, answered after it', 'after'],
    ['a page asked before a refresh, answered before it', 'before'],
  ])('never lets %s join the fresh list', async (_name, order) => {
    const l = pagedList();
    l.load(false);
    await l.answerLast(pageOf('old', 20));
    l.load(false);
    // Index 1 is the second page, asked from 20, and index 2 is the refresh, asked from 0. Both
    // are pending at once, and beginning the refresh makes the older ticket stale.
    const stale = l.asked[1]!;
    l.load(true);
    const refresh = l.asked[2]!;
    if (order === 'after') {
      await refresh.answer(pageOf('fresh', 20));
      await stale.answer(pageOf('stale', 20));
    } else {
      await stale.answer(pageOf('stale', 20));
      await refresh.answer(pageOf('fresh', 20));
    }
    // Neither old nor stale rows may remain. Had the stale page been applied after the refresh,
    // the list and the offset would both read 40.
    expect(l.ids().filter((id) => !id.startsWith('fresh'))).toEqual([]);
    expect([l.ids().length, l.bloc.offset, l.bloc.value.state]).toEqual([
      20,
      20,
      HotelServiceViewModelState.success,
    ]);
  });

  it('fails at once without an argument, asking nothing', async () => {
    const l = pagedList();
    // Awaiting directly works here, because the bloc returns before it calls the use case and no
    // reply is needed.
    await l.bloc.getHotelAddonServiceData(false, undefined);
    expect([l.bloc.isFailure, l.asked]).toEqual([true, []]);
  });

  it('tells the first load, an empty success and a failure apart', async () => {
    const l = pagedList();
    l.load(false);
    expect([l.bloc.isLoading, l.bloc.isLazyLoading]).toEqual([true, false]);
    await l.answerLast(pageOf('none', 0));
    expect(l.bloc.isSuccessEmpty).toBe(true);
    // The empty success left no rows, so this failure sets isFailure, unlike a failed page below
    // existing rows.
    l.load(false);
    await l.answerLast(failed);
    expect(l.bloc.isFailure).toBe(true);
  });
});

describe('HotelAddonServiceHelper', () => {
  it('keeps the cards with an id, a name and a valid price, duplicates included, in order', () => {
    const entries = HotelServiceResultModel.fromMap({
      getAddonServices: {
        data: {
          hotelEnhancements: [
            service('A', {
              currency: 'USD',
              price: '12.5',
              image: 'a.png',
              isFlight: true,
              description: '<p>x</p>',
            }),
            service('B', { price: '-1' }),
            service('C', { price: 'abc' }),
            service('D', { price: undefined }),
            service('E', { hotelEnhancementName: undefined }),
            service('', {}),
            service('A', { price: '0' }),
          ],
        },
      },
    }).hotelEnhancements;
    // B has the price that counts as none, C and D have no usable price, E lacks a name and the
    // next entry an id. The second A stays because 0 is a valid price, and it takes THB for want
    // of its own currency.
    const cards = HotelAddonServiceHelper.getAddonServiceViewModelList(entries, 'THB')!;
    expect(cards.map((c) => [c.hotelServiceId, c.currency, c.price])).toEqual([
      ['A', 'USD', 12.5],
      ['A', 'THB', 0],
    ]);
    expect([cards[0]!.image, cards[0]!.isFlight, cards[0]!.description, cards[1]!.image]).toEqual([
      'a.png',
      true,
      '<p>x</p>',
      '',
    ]);
    expect(HotelAddonServiceHelper.getAddonServiceViewModelList([], 'THB')).toBeUndefined();
  });

  it('gives the taken days of one service in list order', () => {
    // Months count from zero in Date, so 2 is March.
    const d = (n: number) => new Date(2026, 2, n);
    const chosen = HotelServiceViewArgument.from('H', d(1), d(4), [
      { hotelServiceId: 'A', serviceDate: d(3) },
      { hotelServiceId: 'B', serviceDate: d(1) },
      { hotelServiceId: 'A', serviceDate: d(2) },
    ]).selectedServices;
    // The order is that of the choices, not of the calendar: the 3rd comes before the 2nd.
    expect(HotelAddonServiceHelper.getSelectedDatesOfService(chosen, 'A')).toEqual([d(3), d(2)]);
  });
});
