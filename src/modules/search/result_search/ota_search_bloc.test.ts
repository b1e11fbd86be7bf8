/*
 * Drives the search bloc with stubbed use cases and checks which page states it publishes, in what
 * order, and whether a model comes with the outcome. Replies start as raw maps and go through
 * `OtaSearchData.fromMap`, so the real parsing and screen mapping are exercised too. One kind of
 * stub answers at once; the other holds each answer until the test releases it, which lets two
 * requests overlap in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { OtaSearchData } from '@/domain/search/ota_search_data';
import type { OtaSearchUseCases } from '@/domain/search/ota_search_repository';
import { OtaSearchUtil } from '@/modules/search/shared_state/ota_search_util';
import { searchApp } from '@/test_support/search_app';
import { CapsulePromotions } from '@/modules/search/ota_filters/filter_ota_argument_data';
import { OtaSearchBloc } from './ota_search_bloc';
import { FilterResult, HotelListResult, OtaSearchViewPageState as Page } from './ota_search_view_model';

type Outcome = Either<Failure, OtaSearchData>;

/** Use cases whose answers the test releases one by one, in any order. */
function pending() {
  // Resolvers in the order the requests asked, so `answers[0]` settles the first one. The tests
  // index this list right after starting a request, so the bloc has to call its use cases
  // synchronously, before anything is awaited.
  const answers: ((outcome: Outcome) => void)[] = [];
  const useCases: OtaSearchUseCases = {
    getOtaSearchData: () => new Promise<Outcome>((resolve) => answers.push(resolve)),
  };
  // Each `create` call returns the same object, which is what gathers the answers of several
  // requests in one list.
  return { create: () => useCases, answers };
}

const answered = (outcome: Outcome) => () => ({
  getOtaSearchData: () => Promise.resolve(outcome),
});

const page = (data: unknown) =>
  right(OtaSearchData.fromMap({ getOtaSearchResult: { status: { code: '1' }, data } }));
const argument = () => new OtaSearchUtil('Bangkok', '', 'C', '', false, searchApp()).getArguments();
/**
 * The second promotion has no name, and the image, address and nightly price are missing, so the
 * mapping's defaults show up in the expected card.
 */
const row = {
  hotelId: 'H1',
  hotelName: 'Riverside',
  rating: 4,
  totalPrice: 3000,
  capsulePromotion: [{ name: 'Deal' }, {}],
};

/** Every published page state, in order. */
function watch(bloc: OtaSearchBloc) {
  const states: Page[] = [];
  bloc.stream.listen((v) => states.push(v.pageState));
  return states;
}

describe('OtaSearchBloc outcomes', () => {
  // The last column separates two kinds of `empty`: without a data part there is no model, while
  // data with no hotels still carries one, with its filter and last-page flag.
  it.each<[string, Outcome, Page, boolean]>([
    ['offline', left(new InternetFailure()), Page.failure, false],
    ['a server error', left(new ServerFailure()), Page.failure, false],
    ['a reply without its operation part', right(OtaSearchData.fromMap({})), Page.empty, false],
    ['a reply without data', page(null), Page.empty, false],
    ['a reply with data but no hotels', page({ hotel: { hotelList: [] } }), Page.empty, true],
    ['a reply without a hotel part', page({ lastPageFlag: false }), Page.empty, true],
    ['a reply with hotels', page({ hotel: { hotelList: [row] } }), Page.success, true],
  ])('%s: loading, then %s', async (_name, outcome, last, hasModel) => {
    const bloc = new OtaSearchBloc(answered(outcome));
    const states = watch(bloc);
    await bloc.getOtaSearchResult(argument());
    // One more microtask turn leaves room for a listener that is told of the last state only after
    // the emit.
    await Promise.resolve();
    // The whole list is compared, so a replay of the initial `loading` value on listening would
    // fail here as an extra entry.
    expect(states).toEqual([Page.loading, last]);
    expect(bloc.value.model !== undefined).toBe(hasModel);
  });

  it('publishes filterLoading, never loading, for a filter request', async () => {
    const bloc = new OtaSearchBloc(answered(page({ hotel: { hotelList: [row] } })));
    const states = watch(bloc);
    await bloc.getOtaSearchResult(argument(), { isFilterLoading: true });
    await Promise.resolve();
    expect(states).toEqual([Page.filterLoading, Page.success]);
    expect(bloc.isSuccess).toBe(true);
  });

  it('maps the rows and the filter with their defaults', async () => {
    const bloc = new OtaSearchBloc(
      answered(
        page({
          lastPageFlag: 'false',
          hotel: {
            hotelList: [row, {}],
            filter: { minPrice: '499.5', maxPrice: 9000, capsulePromotion: [{ code: 'CP1' }] },
          },
        }),
      ),
    );
    await bloc.getOtaSearchResult(argument());
    const model = bloc.value.model!;
    // The flag arrives as text and must become a real boolean; a missing flag would give true
    // instead.
    expect(model.lastPageFlag).toBe(false);
    expect(model.hotelView.hotelList).toEqual([
      new HotelListResult('H1', 'Riverside', '', 4, '', 3000, undefined, '', '', undefined, undefined, [
        'Deal',
        '',
      ]),
      new HotelListResult(
        undefined,
        '',
        '',
        undefined,
        '',
        undefined,
        undefined,
        '',
        '',
        undefined,
        undefined,
        [],
      ),
    ]);
    // The text '499.5' ends up as the whole number 500, and the promotion without a name gets an
    // empty one.
    expect(model.hotelView.filter).toEqual(new FilterResult(500, 9000, [new CapsulePromotions('', 'CP1')]));
  });
});

describe('OtaSearchBloc overlapping requests', () => {
  it.each([
    ['the older answers last', [1, 0]],
    ['the newer answers last', [0, 1]],
  ])('only the newer one applies when %s', async (_name, order) => {
    const { create, answers } = pending();
    const bloc = new OtaSearchBloc(create);
    const states = watch(bloc);
    const older = bloc.getOtaSearchResult(argument());
    const newer = bloc.getOtaSearchResult(argument(), { isFilterLoading: true });
    // Indexes match `answers`: 0 is the older request's failure, 1 the newer request's page.
    const outcomes = [left(new ServerFailure()), page({ hotel: { hotelList: [row] } })];
    for (const i of order) answers[i]!(outcomes[i]!);
    await Promise.all([older, newer]);
    await Promise.resolve();
    // Both loading kinds appear because each is emitted before its request is run. An older
    // outcome that got through would add `failure` to the list, whichever answer came first.
    expect(states).toEqual([Page.loading, Page.filterLoading, Page.success]);
  });

  it('drops the outcome of a request started before the page was handed over', async () => {
    const { create, answers } = pending();
    const bloc = new OtaSearchBloc(create);
    const request = bloc.getOtaSearchResult(argument());
    bloc.updatePreLoadedState();
    // If the request still counted, this reply without hotels would replace `preLoaded` with
    // `empty`.
    answers[0]!(page({ hotel: { hotelList: [] } }));
    await request;
    expect(bloc.isPreLoaded).toBe(true);
  });
});
