import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { OtaSearchData } from '@/domain/search/ota_search_data';
import type { OtaSearchDataArgument } from '@/domain/search/ota_search_data_argument';
import type { OtaSearchUseCases } from '@/domain/search/ota_search_repository';
import { OtaSearchBloc } from '@/modules/search/result_search/ota_search_bloc';
import { HotelView, OtaSearchModel } from '@/modules/search/result_search/ota_search_view_model';
import { composeTestApp } from './test_app';
import { HotelListViewState } from '@/modules/search/hotel_list/hotel_list_view_state';
import { OtaSearchStateModel, PageType } from '@/modules/search/hotel_list/ota_search_state_model';

/* What the result list's tests share: a search backend answered by hand, its pages, the list opened. */

type Outcome = Either<Failure, OtaSearchData>;

export interface PageOptions {
  lastPageFlag?: boolean;
  /** Rows at these places of the page have no name. */
  nameless?: number[];
  /** Rows at these places of the page have no prices (and so no discount either). */
  priceless?: number[];
}

/** The reply's data part of `count` hotels numbered from `from`. */
export function pageData(
  from: number,
  count: number,
  { lastPageFlag = false, nameless = [], priceless = [] }: PageOptions = {},
) {
  return {
    lastPageFlag,
    hotel: {
      hotelList: Array.from({ length: count }, (_, i) => ({
        hotelId: `H${from + i}`,
        ...(nameless.includes(i) ? {} : { hotelName: `Hotel ${from + i}` }),
        rating: 4,
        address: `${from + i} River Road`,
        ...(priceless.includes(i)
          ? {}
          : { pricePerNight: 1000, totalPrice: 2000, rackRate: 2500, percentageDiscount: 20 }),
        capsulePromotion: [{ name: 'Free breakfast', code: 'CP1' }],
      })),
      filter: { minPrice: 500, maxPrice: 9000, capsulePromotion: [{ name: 'Free breakfast', code: 'CP1' }] },
    },
  };
}

export const hotelPage = (from: number, count: number, options?: PageOptions): Outcome =>
  right(
    OtaSearchData.fromMap({
      getOtaSearchResult: { status: { code: '1000' }, data: pageData(from, count, options) },
    }),
  );

export const failedPage = (): Outcome => left(new ServerFailure());

/** The first page as the accommodation search screen hands it over. */
export function preloadedPage(count: number, options?: PageOptions): HotelView {
  return OtaSearchModel.mapFromSearchDetail(
    OtaSearchData.fromMap({ getOtaSearchResult: { data: pageData(1, count, options) } }).getOtaSearchResult!
      .data!,
  ).hotelView;
}

/** A search backend whose answers the test gives one by one, in any order. */
export function searchBackend() {
  const asked: OtaSearchDataArgument[] = [];
  const answers: ((outcome: Outcome) => void)[] = [];
  const useCases: OtaSearchUseCases = {
    getOtaSearchData: (argument) => {
      asked.push(argument);
      return new Promise<Outcome>((resolve) => answers.push(resolve));
    },
  };
  return {
    createSearchBloc: () => new OtaSearchBloc(() => useCases),
    asked,
    /** The page numbers asked for, in order. */
    pages: () => asked.map((a) => a.pageNumber),
    /** Answers request `index` (from 0) and lets the list take the answer in. */
    async answer(index: number, outcome: Outcome): Promise<void> {
      answers[index]!(outcome);
      await vi.advanceTimersByTimeAsync(1);
    },
  };
}

/** Bangkok for two adults, as the hotel landing hands it over. */
export function bangkok(): FilterArgument {
  return new FilterArgument({
    name: 'Bangkok',
    hotelId: '',
    cityId: 'C1',
    countryId: 'TH',
    locationId: '',
    checkInDate: '2030-03-03',
    checkOutDate: '2030-03-05',
    rooms: [new RoomArgument(2, [])],
  });
}

export const hotelArgument = (filterArgument: FilterArgument = bangkok()) =>
  new OtaSearchStateModel({ pageType: PageType.hotel, filterArgument });

/** An app whose list stands above a landing page, with the screens the list opens. */
export function listApp(argument: unknown, list: () => ReactNode = () => null) {
  const { app, shell } = composeTestApp({
    routes: {
      '/splashScreen': () => null,
      '/landingPage': () => null,
      '/hotelListView': list,
      '/filterScreen': () => null,
      '/filterOtaPage': () => null,
      '/hotelDetail': () => null,
    },
  });
  const { navigator } = app;
  void navigator.pushNamed('/splashScreen');
  void navigator.pushNamed('/landingPage');
  const outcome = navigator.pushNamedForOutcome('/hotelListView', argument);
  return { app, shell, navigator, entry: navigator.top!, outcome };
}

/** The list's state started over a hand-answered backend, its system back guard in place. */
export function openListState(argument: unknown) {
  const backend = searchBackend();
  const { app, navigator, entry, outcome, shell } = listApp(argument);
  const state = new HotelListViewState(
    navigator,
    entry,
    { createSearchBloc: backend.createSearchBloc },
    app.objects,
  );
  entry.backGuards.add(() => state._onWillPop());
  state.start();
  return { state, backend, navigator, entry, outcome, shell };
}
