/*
 * Builds the property page for tests with fakes in place of its backend. Reply maps go through the
 * domain classes' own fromMap, and the fake use cases hand out the results and record the calls.
 * renderHotelDetail wires those fakes into the page's three blocs, registers titled placeholders
 * for the other routes, pushes the stack and, unless told otherwise, waits until deferred work has
 * run. The harness it returns holds the same fakes, so a test can act on the page and then look at
 * what was asked of them.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import type { AppObjects } from '@/core/app_objects';
import type { ConfigModel } from '@/core/config_model';
import {
  HotelDetailArgument,
  HotelDetailUserType,
  Room,
  type HotelDetailDataArgument,
} from '@/core/route_arguments/hotel_detail_argument';
import type { AddFavoriteArgumentModelDomain } from '@/domain/hotel_detail/add_favorite_argument_model_domain';
import { AddFavoriteModelDomain } from '@/domain/hotel_detail/add_favorite_model_domain';
import { HotelDetailModelDomain } from '@/domain/hotel_detail/hotel_detail_model_domain';
import type { HotelDetailUseCases } from '@/domain/hotel_detail/hotel_detail_repository';
import { IsFavoritesDomain } from '@/domain/hotel_detail/is_favorites_domain';
import type { HotelDetailInterestUseCases } from '@/domain/hotels_you_may_like/hotel_detail_interest_repository';
import { HotelDetailInterestData } from '@/domain/hotels_you_may_like/hotel_detail_interest_data';
import { TestAppView } from './test_app_view';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { useRouteEntry } from '@/platform/navigator/route_context';
import type { FakeShell } from './fake_shell';
import { HotelDetailInterestBloc } from '@/modules/hotel_detail/hotel_detail_interest_bloc';
import { HotelDetailView } from '@/modules/hotel_detail/hotel_detail_view';
import { HotelDetailViewBloc } from '@/modules/hotel_detail/hotel_detail_view_bloc';
import { HotelFavoritesBloc } from '@/modules/hotel_detail/hotel_favorites_bloc';
import { composeTestApp } from './test_app';

/** A hotel reply as the backend gives it: two room types (the cheaper listed last), facilities. */
export function hotelData(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The prices fit the two nights of stayArgument: 2 × 2400 = 4800, and 3000 less 30% is 2100 a
  // night. `\\n` in the texts is a backslash followed by an n, not a line break. Overrides are
  // spread last and replace whole top-level fields, so hotelData({ rooms: [] }) leaves no room at
  // all.
  return {
    id: 'H1',
    name: 'Riverside Lanna',
    rating: '4',
    location: 'Chiang Mai',
    address: '12 Charoenrat Road\\nChiang Mai 50000',
    freefoodDelivery: false,
    images: { baseUri: 'https://img.test/', cover: 'cover.jpg' },
    facilities: {
      list: [
        { key: 'WIFI', value: 'Free Wi-Fi in all rooms' },
        { key: 'PARKING', value: 'Free parking' },
      ],
      main: [
        { key: 'WIFI', value: '1' },
        { key: 'SPA', value: '0' },
        { key: 'PARKING', value: '1' },
      ],
    },
    rooms: [
      {
        roomName: 'Deluxe River View',
        roomInfo: { coverImage: 'https://img.test/deluxe.jpg' },
        facility: [
          { key: 'DIMENSION', value: '32 sqm' },
          { key: 'DOUBLE_BED_FLAG', value: 'Y' },
          { key: 'WIFI', value: '1' },
        ],
        details: [
          {
            roomCode: 'DLX-RO',
            roomOfferName: 'Room only',
            roomType: 'Double',
            nightPrice: 2400,
            totalPrice: 4800,
            roomOffer: { breakfast: 0, cancellationPolicy: 'Non-refundable' },
            supplierId: 'S1',
            supplierName: 'Lanna Supply',
          },
          {
            roomCode: 'DLX-BB',
            roomOfferName: 'With breakfast',
            roomType: 'Double',
            nightPrice: 2100,
            nightPriceBeforeDiscount: 3000,
            discountPercent: 30,
            totalPrice: 4200,
            roomOffer: {
              breakfast: 1,
              mealCode: 'BB',
              payNow: 'Pay now',
              cancellationPolicy: '<b>Free</b> cancellation\\nuntil 3 days before',
            },
            supplierId: 'S1',
            supplierName: 'Lanna Supply',
          },
        ],
      },
      {
        roomName: 'Standard Garden',
        details: [
          {
            roomCode: 'STD',
            roomOfferName: 'Room only',
            roomType: 'Twin',
            nightPrice: 1500,
            totalPrice: 3000,
          },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * Passing null gives a reply that arrived but holds no hotel, which is not the same as a Failure;
 * leaving the parameter out gives the full hotel.
 */
export function hotelReply(
  data: Record<string, unknown> | null = hotelData(),
): Either<Failure, HotelDetailModelDomain> {
  return right(HotelDetailModelDomain.fromMap({ getHotelDetails: { data } }));
}

/** Fake hotel use cases: each reply is taken in turn (the last one repeats). */
export function fakeHotelUseCases(
  options: {
    details?: Either<Failure, HotelDetailModelDomain>[];
    isFavorite?: boolean;
    /**
     * Status code inside an add reply that did arrive. `addFails` gives a Failure without any
     * status instead, and wins when both are set.
     */
    addCode?: string;
    addHeader?: string;
    addFails?: boolean;
    removeFails?: boolean;
  } = {},
) {
  const details = options.details ?? [hotelReply()];
  // Counts the detail calls of this one fake. With two replies the indexes run 0, 1, 1, 1; with an
  // empty list Math.min gives -1, the lookup is undefined and the ServerFailure is used.
  let next = 0;
  // The `satisfies` at the end checks the object against the use-case interface but keeps the
  // vi.fn types, so tests can still read the recorded calls.
  const useCases = {
    getHotelDetail: vi.fn(
      async (_argument: HotelDetailDataArgument) =>
        details[Math.min(next++, details.length - 1)] ?? left(new ServerFailure()),
    ),
    addFavouriteHotel: vi.fn(async (_argument: AddFavoriteArgumentModelDomain) =>
      options.addFails
        ? left(new ServerFailure())
        : right(
            AddFavoriteModelDomain.fromMap({
              addFavorite: { status: { code: options.addCode ?? '1000', header: options.addHeader ?? 'OK' } },
            }),
          ),
    ),
    unfavouritesHotel: vi.fn(async (_hotelId: string) =>
      options.removeFails ? left(new ServerFailure()) : right(true as const),
    ),
    checkFavouriteHotel: vi.fn(async (_hotelId: string) =>
      right(
        IsFavoritesDomain.fromMap({ checkFavorites: { data: { isFavorite: options.isFavorite ?? false } } }),
      ),
    ),
  } satisfies HotelDetailUseCases;
  return useCases;
}

export function fakeInterestUseCases(hotels: Record<string, unknown>[] = []): HotelDetailInterestUseCases {
  return {
    getHotelDetailInterest: vi.fn(async () =>
      right(
        HotelDetailInterestData.fromMap({ data: { getHotelsYouMayLike: { data: { hotelList: hotels } } } }),
      ),
    ),
  };
}

/**
 * null leaves userType out altogether, so HotelDetailArgument decides; undefined takes the
 * default, a logged-in user.
 */
export function stayArgument(
  userType: HotelDetailUserType | null = HotelDetailUserType.loggedInUser,
): HotelDetailArgument {
  return new HotelDetailArgument({
    ...(userType ? { userType } : {}),
    hotelId: 'H1',
    cityId: 'C1',
    countryId: 'TH',
    checkInDate: '2025-03-05',
    checkOutDate: '2025-03-07',
    rooms: [new Room({ adults: 2, children: 1, childAge1: 5 })],
  });
}

/**
 * Placeholder for a page under or above the property page. Its test id carries the name of the
 * route entry it is shown in, so a test can tell which route was opened.
 */
function RouteShown({ title }: { title: string }) {
  const entry = useRouteEntry();
  return <p data-testid={`route-${entry?.name ?? ''}`}>{title}</p>;
}

export interface PageHarness {
  navigator: OtaNavigator;
  shell: FakeShell;
  objects: AppObjects;
  /**
   * The same object the blocs call, so assertions on its spies see the page's own requests.
   */
  hotel: ReturnType<typeof fakeHotelUseCases>;
  interest: HotelDetailInterestUseCases;
  /**
   * A function, like `top`, because the stack changes as the test navigates.
   */
  names: () => string[];
  top: () => RouteEntry | undefined;
}

/**
 * The property page on a stack of splash and page, in a new app over a fake shell, with fakes
 * behind every state holder and, when given, the configuration in force.
 */
export async function renderHotelDetail(
  options: {
    /**
     * Passed on even when it is undefined, as long as the key is present; leave the key out to get
     * stayArgument().
     */
    argument?: unknown;
    hotel?: ReturnType<typeof fakeHotelUseCases>;
    interest?: HotelDetailInterestUseCases;
    topInset?: number;
    /**
     * Routes pushed before the property page, in this order; the names should come from the route
     * table registered below.
     */
    below?: string[];
    config?: ConfigModel;
    /** The page's bloc; by default one that loads from `hotel`. */
    viewBloc?: () => HotelDetailViewBloc;
    /** Off: returns once the page is made, before its first frame. */
    settled?: boolean;
  } = {},
): Promise<PageHarness> {
  const hotel = options.hotel ?? fakeHotelUseCases();
  const interest = options.interest ?? fakeInterestUseCases();
  const page = (): ReactNode => (
    <HotelDetailView
      topInset={options.topInset ?? 0}
      dependencies={{
        createViewBloc: options.viewBloc ?? (() => new HotelDetailViewBloc(() => hotel)),
        // Shares `hotel` with the default view bloc, so one fake records both loading and
        // favourite calls. It is still used when `viewBloc` replaces the other.
        createFavoritesBloc: () => new HotelFavoritesBloc(hotel),
        createInterestBloc: () => new HotelDetailInterestBloc(() => interest),
      }}
    />
  );
  const other = (title: string) => () => <RouteShown title={title} />;
  const { app, shell } = composeTestApp({
    routes: {
      '/splashScreen': other('splash'),
      '/landingPage': other('landing'),
      '/hotelDetail': page,
      '/filterScreen': other('filter'),
      '/roomDetails': other('room'),
      '/reservationScreen': other('reservation'),
      '/galleryScreen': other('gallery'),
      '/webViewScreen': other('web'),
      '/facilityDetails': other('facilities'),
    },
  });
  const { navigator, objects } = app;
  // Set before rendering, so the page's first build already finds this configuration.
  if (options.config) app.config.configModel = options.config;
  render(<TestAppView app={app} />);
  // The pushes are not awaited: their promises settle with the result of a closed route, so
  // awaiting one here would block the set-up.
  await act(async () => {
    for (const name of options.below ?? ['/splashScreen']) void navigator.pushNamed(name);
    void navigator.pushNamed('/hotelDetail', 'argument' in options ? options.argument : stayArgument());
  });
  if (options.settled ?? true) await settle();
  return {
    navigator,
    shell,
    objects,
    hotel,
    interest,
    names: () => navigator.stack.map((e) => e.name),
    top: () => navigator.top,
  };
}

/** Lets publications, replies and the "after the frame" tasks run, and the renders they cause. */
export async function settle(rounds = 4): Promise<void> {
  // One round may not be enough: a render it causes can defer work to another frame, which the
  // next round runs. Under fake timers that replace requestAnimationFrame and setTimeout, the wait
  // ends only when the test advances them.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      // A frame, then a task after it: what the page defers until a frame has been drawn runs too.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
  }
}
