import { GlobalKeys } from '@/core/global_keys';
import {
  ContactInformationArgumentData,
  ContactInformationArgumentModel,
} from '@/core/route_arguments/contact_information_argument_model';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import { Helpers } from '@/core/utils/helpers';
import { AddonServiceViewModel } from '@/modules/reservation/addon_service_calendar/addon_service_view_model';
import { FilterArgument } from '@/core/route_arguments/filter_argument';
import { HotelRoomSelectionArgumentModel } from '@/core/route_arguments/hotel_room_selection_argument_model';
import {
  AddonServiceModel,
  HotelServiceViewArgument,
} from '@/core/route_arguments/hotel_service_view_argument';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { OtaSearchStateModel, PageType } from '@/modules/search/hotel_list/ota_search_state_model';
import type { OtaNavigator, RouteOutcome } from '@/platform/navigator/ota_navigator';
import {
  CapsulePromotions,
  FilterOtaArgumentData,
  SortingDataArgument,
} from '@/modules/search/ota_filters/filter_ota_argument_data';
import { FilterOtaArgumentModel } from '@/modules/search/ota_filters/filter_ota_argument_model';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { PaymentMethodInitiateArgument } from '@/domain/payment_status/payment_method_initiate_argument';
import { fillPaidBooking } from './sandbox_paid_booking';

/**
 * The sandbox's route entry: the host page names a route and an argument, the module pushes it
 * and tells the host page what the route popped with. It stands in for the screens that open the
 * search screens until they exist. Only the sandbox build holds it.
 *
 * Host to module: {ota: 'host', type: 'routeEntryPush', id, route, argument}
 * Module to host: {ota: 'module', type: 'routeEntryPushed', id, route}
 *   | {type: 'routeEntryResult', id, route, outcome} | {type: 'routeEntryError', id, route, error}
 *
 * An argument is plain JSON. An object with a `type` from the table below becomes that argument
 * class; any other value is handed over as it is. An argument's callbacks (the sort-and-filter
 * page's `onApply`) report what they are given:
 *   {type: 'routeEntryCallback', id, route, callback, value}
 */
const kArgumentTypes: Record<
  string,
  (fields: Record<string, unknown>, record: (callback: string, value: unknown) => void) => unknown
> = {
  FilterArgument: (fields) => readFilterArgument(fields),
  OtaSearchStateModel: (fields) => readOtaSearchState(fields),
  HotelRoomSelectionArgumentModel: (fields) => HotelRoomSelectionArgumentModel.readResult(fields),
  'HotelRoomSelectionArgumentModel.getFromConfig': () => HotelRoomSelectionArgumentModel.getFromConfig(),
  FilterOtaArgumentModel: (fields, record) => filterOtaArgumentModel(fields, record),
  ContactInformationArgumentModel: (fields, record) => contactInformationArgumentModel(fields, record),
  PaymentMethodInitiateArgument: (fields, record) => paymentMethodInitiateArgument(fields, record),
  HotelServiceViewArgument: (fields, record) => hotelServiceViewArgument(fields, record),
  AddonServiceCalendarArgument: (fields) => readAddonServiceCalendarArgument(fields),
  // No argument of its own: fills the app-wide paid booking and home-page services it reads.
  HotelSuccessPaymentArgumentModel: (fields) => fillPaidBooking(fields),
  RoomDetailArgument: (fields) => readRoomDetailArgument(fields),
};

const kRoomDetailTexts = [
  'hotelId',
  'cityId',
  'checkInDate',
  'checkOutDate',
  'countryId',
  'roomCode',
  'rating',
  'address',
  'supplierId',
  'supplierName',
] as const;

/**
 * The room page's argument: its texts, `rooms` (each with whole `adults` and `children`, ages
 * optional), a whole `roomCategory`, a finite `price`, `freefoodDelivery` and an optional `mealCode`.
 */
const isCount = (x: unknown): x is number => isWhole(x) && x >= 0;

function readRoomDetailArgument(fields: Record<string, unknown>): RoomDetailArgument | undefined {
  const texts: Partial<Record<(typeof kRoomDetailTexts)[number], string>> = {};
  for (const key of kRoomDetailTexts) {
    const value = fields[key];
    if (!isText(value)) return undefined;
    texts[key] = value;
  }
  const { rooms, roomCategory, price, freefoodDelivery, mealCode } = fields;
  if (!Array.isArray(rooms) || !isCount(roomCategory) || typeof price !== 'number') return undefined;
  if (!Number.isFinite(price) || typeof freefoodDelivery !== 'boolean') return undefined;
  if (mealCode !== undefined && typeof mealCode !== 'string') return undefined;
  const read: Room[] = [];
  for (const room of rooms as unknown[]) {
    if (!isPlainObject(room)) return undefined;
    const { adults, children, childAge1, childAge2 } = room;
    if (!isCount(adults) || !isCount(children)) return undefined;
    if ([childAge1, childAge2].some((age) => age !== undefined && !isCount(age))) return undefined;
    read.push(
      new Room({
        adults,
        children,
        ...(childAge1 !== undefined ? { childAge1: childAge1 as number } : {}),
        ...(childAge2 !== undefined ? { childAge2: childAge2 as number } : {}),
      }),
    );
  }
  return new RoomDetailArgument({
    ...(texts as Record<(typeof kRoomDetailTexts)[number], string>),
    rooms: read,
    roomCategory,
    price,
    freefoodDelivery,
    mealCode,
  });
}

function readFilterArgument(fields: Record<string, unknown>): FilterArgument | undefined {
  const { type: _type, ...rest } = fields;
  return FilterArgument.readResult({ pushScreen: '/hotelDetail', ...rest });
}

/**
 * How the result list is opened: `pageType` ("hotel", "search" or "filter") and, optionally, a
 * `filterArgument` with the fields of a FilterArgument and a `lastPageFlag`.
 */
function readOtaSearchState(fields: Record<string, unknown>): OtaSearchStateModel | undefined {
  const pageType = Object.values(PageType).find((t) => t === fields.pageType);
  if (!pageType) return undefined;
  let filterArgument: FilterArgument | undefined;
  if (fields.filterArgument !== undefined && fields.filterArgument !== null) {
    if (!isPlainObject(fields.filterArgument)) return undefined;
    filterArgument = readFilterArgument(fields.filterArgument);
    if (!filterArgument) return undefined;
  }
  const lastPageFlag = fields.lastPageFlag;
  if (lastPageFlag !== undefined && typeof lastPageFlag !== 'boolean') return undefined;
  return new OtaSearchStateModel({
    pageType,
    ...(filterArgument ? { filterArgument } : {}),
    ...(lastPageFlag !== undefined ? { lastPageFlag } : {}),
  });
}

/** The argument classes a result is named by. */
const kResultTypes: readonly (readonly [string, abstract new (...args: never[]) => unknown])[] = [
  ['FilterArgument', FilterArgument],
  ['HotelRoomSelectionArgumentModel', HotelRoomSelectionArgumentModel],
  ['AddonServiceViewModel', AddonServiceViewModel],
];

export interface RouteEntryOutcome {
  /** False when the route was taken away by a stack reset rather than popped. */
  popped: boolean;
  /** The class of the result, or the JSON kind of a plain value ("none" for no result). */
  type?: string;
  value?: unknown;
}

class RouteEntryArgumentError extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Every entry of a JSON list read by `read`; none when it is no list or an entry does not fit. */
function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.map(read);
  return list.every((e) => e !== undefined) ? list : undefined;
}

const readPromotion = (p: unknown) =>
  isPlainObject(p) && isText(p.name) && isText(p.code) ? new CapsulePromotions(p.name, p.code) : undefined;

const readSorting = (e: unknown) =>
  isPlainObject(e) &&
  (e.title === undefined || isText(e.title)) &&
  (e.value === undefined || isText(e.value)) &&
  typeof e.isSelected === 'boolean'
    ? new SortingDataArgument(e.title, e.value, e.isSelected)
    : undefined;

const kPriceKeys = ['minPriceBound', 'maxPriceBound', 'selectedMinPrice', 'selectedMaxPrice'] as const;

/**
 * The sort-and-filter choices from JSON: the four prices as whole numbers, the sorting entries as
 * {title, value, isSelected}, the star ratings as a list, the promotions as {name, code}. Any
 * field that does not fit makes none.
 */
function filterOtaArgumentData(fields: Record<string, unknown>): FilterOtaArgumentData | undefined {
  const { sortingList, starRatings, selectedPromotions, ...prices } = fields;
  const sorting = sortingList === undefined ? [] : readList(sortingList, readSorting);
  const stars = starRatings === undefined ? [] : readList(starRatings, (r) => (isWhole(r) ? r : undefined));
  const chosen = selectedPromotions === undefined ? [] : readList(selectedPromotions, readPromotion);
  const pricesFit = Object.entries(prices).every(
    ([key, value]) => (kPriceKeys as readonly string[]).includes(key) && isWhole(value),
  );
  if (!sorting || !stars || !chosen || !pricesFit) return undefined;
  return new FilterOtaArgumentData({
    ...(prices as Partial<Record<(typeof kPriceKeys)[number], number>>),
    ...(sortingList !== undefined ? { sortingList: sorting } : {}),
    ...(starRatings !== undefined ? { starRatings: new Set(stars) } : {}),
    ...(selectedPromotions !== undefined ? { selectedPromotions: chosen } : {}),
  });
}

/** The sort-and-filter page's argument, whose `onApply` reports the choices it is handed. */
function filterOtaArgumentModel(
  fields: Record<string, unknown>,
  record: (callback: string, value: unknown) => void,
): FilterOtaArgumentModel | undefined {
  const promotions = readList(fields.promotions ?? [], readPromotion);
  const filterData = isPlainObject(fields.filterData) ? filterOtaArgumentData(fields.filterData) : undefined;
  if (!promotions || (fields.filterData !== undefined && !filterData)) return undefined;
  return new FilterOtaArgumentModel({
    promotions,
    ...(filterData ? { filterData } : {}),
    onApply: (data) => record('onApply', data),
  });
}

/**
 * The contact form's argument: the four customer texts (each absent as empty) and the save
 * choice; its callback reports the fields OK hands back.
 */
function contactInformationArgumentModel(
  fields: Record<string, unknown>,
  record: (callback: string, value: unknown) => void,
): ContactInformationArgumentModel | undefined {
  const texts = ['firstName', 'lastName', 'email', 'phoneNumber'] as const;
  const { saveInformation = false } = fields;
  if (!texts.every((k) => fields[k] === undefined || isText(fields[k]))) return undefined;
  if (typeof saveInformation !== 'boolean') return undefined;
  const text = (k: (typeof texts)[number]) => (isText(fields[k]) ? fields[k] : '');
  return new ContactInformationArgumentModel({
    data: new ContactInformationArgumentData({
      firstName: text('firstName'),
      lastName: text('lastName'),
      email: text('email'),
      phoneNumber: text('phoneNumber'),
      saveInformation,
    }),
    callback: (data) => record('callback', data),
  });
}

const kPaymentTexts = {
  bookingUrn: '',
  paymentUrn: '',
  hotelName: '',
  paymentMethod: 'PAYLARK',
  paymentMethodId: '',
  currency: 'THB',
  price: '0.0',
  cardType: 'QOZ',
  cardRef: '',
} as const;

/**
 * The loading screen's argument: its texts (the banking app's payment unless said otherwise) and
 * a running countdown of `countdownSeconds` (default 900) whose time-out reports as the callback
 * "onComplete", as the payment screen's own countdown would. A text field of another kind, or a
 * countdown that is no positive whole number, makes none.
 */
function paymentMethodInitiateArgument(
  fields: Record<string, unknown>,
  record: (callback: string, value: unknown) => void,
): PaymentMethodInitiateArgument | undefined {
  const { countdownSeconds = 900, ...rest } = fields;
  if (!isWhole(countdownSeconds) || countdownSeconds <= 0) return undefined;
  const texts: Record<string, string> = { ...kPaymentTexts };
  for (const [key, value] of Object.entries(rest)) {
    if (!Object.hasOwn(kPaymentTexts, key) || !isText(value)) return undefined;
    texts[key] = value;
  }
  const otaCountDownController = new OtaCountDownController(countdownSeconds, {
    onComplete: () => record('onComplete', null),
  });
  otaCountDownController.startTimer();
  return new PaymentMethodInitiateArgument({
    ...(texts as Record<keyof typeof kPaymentTexts, string>),
    otaCountDownController,
  });
}

const kDay = /^\d{4}-\d{2}-\d{2}$/;

const readChosenService = (e: unknown) =>
  isPlainObject(e) && isText(e.hotelServiceId) && isText(e.serviceDate) && kDay.test(e.serviceDate)
    ? new AddonServiceModel(e.hotelServiceId, new Helpers().parseDateTime(e.serviceDate))
    : undefined;

/**
 * The add-on list's argument: the hotel id and the stay's days as texts, the chosen services as
 * {hotelServiceId, serviceDate: "yyyy-MM-dd"}; its `onAddonSelected` reports the calendar's choice.
 */
function hotelServiceViewArgument(
  fields: Record<string, unknown>,
  record: (callback: string, value: unknown) => void,
): HotelServiceViewArgument | undefined {
  const { hotelId, checkInDate, checkOutDate } = fields;
  const selectedServices = readList(fields.selectedServices ?? [], readChosenService);
  if (!isText(hotelId) || !isText(checkInDate) || !isText(checkOutDate) || !selectedServices)
    return undefined;
  return new HotelServiceViewArgument({
    hotelId,
    checkInDate,
    checkOutDate,
    selectedServices,
    onAddonSelected: (choice) => record('onAddonSelected', choice),
  });
}

/**
 * The add-on calendar's argument: its texts, `price` a number, `adults` and `quantity` whole,
 * `isFlight` a flag, `takenDates` a list of "yyyy-MM-dd" days. Any field that does not fit makes none.
 */
function readAddonServiceCalendarArgument(
  fields: Record<string, unknown>,
): AddonServiceCalendarArgument | undefined {
  const { name, description, price, checkInDate, checkOutDate, adults, hotelServiceId, image, isFlight } =
    fields;
  const { serviceDate, takenDates, quantity, currency } = fields;
  if (!isText(name) || !isText(description) || !isText(checkInDate) || !isText(checkOutDate))
    return undefined;
  if (!isText(hotelServiceId) || !isText(image)) return undefined;
  if (
    typeof price !== 'number' ||
    !Number.isFinite(price) ||
    !isWhole(adults) ||
    typeof isFlight !== 'boolean'
  )
    return undefined;
  if (serviceDate !== undefined && !isText(serviceDate)) return undefined;
  if (quantity !== undefined && !isWhole(quantity)) return undefined;
  if (currency !== undefined && !isText(currency)) return undefined;
  const helpers = new Helpers();
  const days =
    takenDates === undefined
      ? undefined
      : readList(takenDates, (d) => (isText(d) && kDay.test(d) ? helpers.parseDateTime(d) : undefined));
  if (takenDates !== undefined && !days) return undefined;
  return new AddonServiceCalendarArgument({
    name,
    description,
    price,
    checkInDate,
    checkOutDate,
    adults,
    serviceDate,
    takenDates: days,
    quantity,
    currency,
    hotelServiceId,
    image,
    isFlight,
  });
}

/** The argument object a push carries; its callbacks report through `record`. */
export function reviveRouteArgument(
  spec: unknown,
  record: (callback: string, value: unknown) => void = () => undefined,
): unknown {
  if (!isPlainObject(spec) || typeof spec.type !== 'string') return spec;
  const { type, ...fields } = spec;
  const revive = Object.hasOwn(kArgumentTypes, type) ? kArgumentTypes[type] : undefined;
  if (!revive) throw new RouteEntryArgumentError(`no argument type "${type}"`);
  const argument = revive(fields, record);
  if (argument === undefined) throw new RouteEntryArgumentError(`the fields do not make a ${type}`);
  return argument;
}

function jsonKind(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function toJson(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}

/** A value as plain JSON, sets as lists (the chosen star ratings). */
function toCallbackJson(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value, (_k, v: unknown) => (v instanceof Set ? [...v] : v))) as unknown;
  } catch {
    return String(value);
  }
}

/** What a pushed route ended with, as plain JSON the host page can show. */
export function describeRouteOutcome(outcome: RouteOutcome): RouteEntryOutcome {
  if (!outcome.popped) return { popped: false };
  const result = outcome.result;
  const named = kResultTypes.find(([, kind]) => result instanceof kind)?.[0];
  return { popped: true, type: named ?? jsonKind(result), value: toJson(result) };
}

/**
 * Listens for the host page's route pushes: only from the parent window with the host origin, as
 * every host message. Returns the function that stops listening.
 */
export function installSandboxRouteEntry(
  hostOrigin: string,
  win: Window = window,
  navigator: () => OtaNavigator | null = () => GlobalKeys.navigatorKey.current,
): () => void {
  const parent = win.parent;
  const post = (message: Record<string, unknown>) => {
    if (parent !== win && hostOrigin) parent.postMessage({ ota: 'module', ...message }, hostOrigin);
  };
  const onMessage = (event: MessageEvent) => {
    if (!hostOrigin || parent === win || event.source !== parent || event.origin !== hostOrigin) return;
    const msg: unknown = event.data;
    if (!isPlainObject(msg) || msg.ota !== 'host' || msg.type !== 'routeEntryPush') return;
    const id = typeof msg.id === 'number' ? msg.id : -1;
    const route = typeof msg.route === 'string' ? msg.route : '';
    const nav = navigator();
    const fail = (error: string) => post({ type: 'routeEntryError', id, route, error });
    if (!nav) return fail('the module has no navigator yet');
    if (!nav.hasRoute(route)) return fail(`no route "${route}"`);
    let argument: unknown;
    try {
      argument = reviveRouteArgument(msg.argument, (callback, value) =>
        post({ type: 'routeEntryCallback', id, route, callback, value: toCallbackJson(value) }),
      );
    } catch (error) {
      return fail(error instanceof RouteEntryArgumentError ? error.message : 'the argument cannot be read');
    }
    void nav
      .pushNamedForOutcome(route, argument)
      .then((outcome) =>
        post({ type: 'routeEntryResult', id, route, outcome: describeRouteOutcome(outcome) }),
      );
    post({ type: 'routeEntryPushed', id, route });
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
