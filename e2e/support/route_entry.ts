import { expect } from 'vitest';
import type { Frame } from 'playwright-core';
import type { Harness } from './harness';

/**
 * The sandbox's route entry on the host page (sandbox/host/route_entry_panel.ts): the host page
 * pushes a named route with an argument in the module and shows what the route popped with. It
 * stands in for the screens that open the search screens until they are built.
 */

export interface RoomJson {
  adults: number;
  childAges?: number[];
}

export interface FilterArgumentJson {
  type: 'FilterArgument';
  name?: string;
  locationId?: string;
  countryId?: string;
  hotelId?: string;
  cityId?: string;
  /** "yyyy-MM-dd". */
  checkInDate?: string;
  checkOutDate?: string;
  rooms?: RoomJson[];
  /** "/hotelDetail" when absent. */
  pushScreen?: string;
}

/** How the result list is opened; the `filterArgument` takes a FilterArgument's fields. */
export interface OtaSearchStateModelJson {
  type: 'OtaSearchStateModel';
  pageType: 'hotel' | 'search' | 'filter';
  filterArgument?: Omit<FilterArgumentJson, 'type'>;
  lastPageFlag?: boolean;
}

/** The sort-and-filter choices as JSON (star ratings as a list). */
export interface FilterOtaArgumentDataJson {
  sortingList?: { title?: string; value?: string; isSelected: boolean }[];
  minPriceBound?: number;
  maxPriceBound?: number;
  selectedMinPrice?: number;
  selectedMaxPrice?: number;
  starRatings?: number[];
  selectedPromotions?: { name: string; code: string }[];
}

/** The sort-and-filter page's argument; its `onApply` is recorded (see `routeCallbacks`). */
export interface FilterOtaArgumentModelJson {
  type: 'FilterOtaArgumentModel';
  filterData?: FilterOtaArgumentDataJson;
  promotions: { name: string; code: string }[];
}

/** The contact form's argument; its `callback` is recorded with the fields OK hands back. */
export interface ContactInformationArgumentModelJson {
  type: 'ContactInformationArgumentModel';
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  saveInformation?: boolean;
}

/** The payment loading screen's argument: its texts, and the seconds of the countdown it carries. */
export interface PaymentMethodInitiateArgumentJson {
  type: 'PaymentMethodInitiateArgument';
  bookingUrn?: string;
  paymentUrn?: string;
  hotelName?: string;
  paymentMethod?: string;
  paymentMethodId?: string;
  currency?: string;
  price?: string;
  cardType?: string;
  cardRef?: string;
  countdownSeconds?: number;
}

/** The add-on list's argument; its `onAddonSelected` is recorded (see `routeCallbacks`). */
export interface HotelServiceViewArgumentJson {
  type: 'HotelServiceViewArgument';
  hotelId: string;
  /** "yyyy-MM-dd". */
  checkInDate: string;
  checkOutDate: string;
  selectedServices?: { hotelServiceId: string; serviceDate: string }[];
}

/** The add-on calendar's argument; days as "yyyy-MM-dd". */
export interface AddonServiceCalendarArgumentJson {
  type: 'AddonServiceCalendarArgument';
  name: string;
  description: string;
  price: number;
  checkInDate: string;
  checkOutDate: string;
  adults: number;
  serviceDate?: string;
  takenDates?: string[];
  quantity?: number;
  currency?: string;
  hotelServiceId: string;
  image: string;
  isFlight: boolean;
}

/**
 * A paid booking: fills the app-wide record the success screen reads (dates "yyyy-MM-dd") and the
 * home page's services; the success screen itself gets no argument.
 */
export interface PaidBookingJson {
  type: 'HotelSuccessPaymentArgumentModel';
  currency?: string;
  checkInDate: string;
  checkOutDate: string;
  mealType?: string;
  hotelName?: string;
  hotelImage?: string;
  numberOfNights: number;
  numberOfRooms: number;
  adults: number;
  children?: number;
  bookingUrn?: string;
  addons?: { name: string; quantity: string; price: string; serviceDate?: string }[];
  landingServices?: Partial<
    Record<
      | 'serviceText'
      | 'title'
      | 'description'
      | 'imageUrl'
      | 'largeImageUrl'
      | 'serviceBackgroundUrl'
      | 'service'
      | 'deeplinkUrl',
      string
    >
  >[];
}

/**
 * What a push carries: an argument class by its `type` and fields, a factory by its name, or a
 * plain JSON value handed over as it is (`null`: no argument).
 */
export type RouteEntryArgument =
  | FilterArgumentJson
  | OtaSearchStateModelJson
  | { type: 'HotelRoomSelectionArgumentModel'; rooms?: RoomJson[] }
  | { type: 'HotelRoomSelectionArgumentModel.getFromConfig' }
  | FilterOtaArgumentModelJson
  | ContactInformationArgumentModelJson
  | PaymentMethodInitiateArgumentJson
  | HotelServiceViewArgumentJson
  | AddonServiceCalendarArgumentJson
  | PaidBookingJson
  | string
  | number
  | boolean
  | null;

/** What the pushed route ended with. */
export interface RouteEntryOutcome<T = unknown> {
  /** False when a stack reset took the route away. */
  popped: boolean;
  /** The result's class ("FilterArgument", "HotelRoomSelectionArgumentModel") or JSON kind ("none"). */
  type?: string;
  /** The result as JSON (null for none). */
  value?: T;
}

const panel = (h: Harness) => h.page.locator('#route-entry');
const resultBox = (h: Harness) => h.page.getByTestId('route-entry-result');

/**
 * Types the route and the argument into the host page's route entry and presses "Push route";
 * resolves once the module has opened the route. Fails with the module's reason when it cannot.
 */
export async function pushRoute(
  h: Harness,
  route: string,
  argument: RouteEntryArgument = null,
): Promise<void> {
  await panel(h).getByLabel('Route', { exact: true }).fill(route);
  await panel(h).getByLabel('Argument (JSON)').fill(JSON.stringify(argument));
  await panel(h).getByRole('button', { name: 'Push route' }).click();
  await expect
    .poll(() => resultBox(h).getAttribute('data-state'), { timeout: 10_000 })
    .toMatch(/^(open|error)$/);
  if ((await resultBox(h).getAttribute('data-state')) === 'error')
    throw new Error(`the route entry could not push ${route}: ${await resultBox(h).textContent()}`);
}

/** Waits until the route pushed last has ended and gives what it popped with. */
export async function routeOutcome<T = unknown>(h: Harness, timeout = 10_000): Promise<RouteEntryOutcome<T>> {
  await expect.poll(() => resultBox(h).getAttribute('data-state'), { timeout }).toBe('done');
  return JSON.parse((await resultBox(h).textContent()) ?? '') as RouteEntryOutcome<T>;
}

/** Whether the route pushed last is still open (it has not popped yet). */
export async function isRouteOpen(h: Harness): Promise<boolean> {
  return (await resultBox(h).getAttribute('data-state')) === 'open';
}

/** The module's language, switched as the host's next call would (set-up only). */
export async function setModuleLanguage(frame: Frame, language: 'th' | 'en'): Promise<void> {
  const locale =
    language === 'th' ? { languageCode: 'th', countryCode: 'TH' } : { languageCode: 'en', countryCode: 'US' };
  await frame.evaluate(
    (l) =>
      (
        window.__otaTest as unknown as { setLocale(l: { languageCode: string; countryCode: string }): void }
      ).setLocale(l),
    locale,
  );
}

/** One call of a pushed argument's callback, with what it was handed as JSON. */
export interface RouteEntryCallback<T = unknown> {
  callback: string;
  value: T;
}

/** The callbacks of the route pushed last, in the order they were called. */
export async function routeCallbacks<T = unknown>(h: Harness): Promise<RouteEntryCallback<T>[]> {
  const text = await h.page.getByTestId('route-entry-callbacks').textContent();
  return JSON.parse(text ?? '[]') as RouteEntryCallback<T>[];
}
