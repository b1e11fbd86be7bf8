import {
  ContactInformationArgumentData,
  ContactInformationArgumentModel,
} from '@/core/route_arguments/contact_information_argument_model';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import { AddonServiceViewModel } from '@/modules/reservation/addon_service_calendar/addon_service_view_model';
import { HotelRoomSelectionArgumentModel } from '@/core/route_arguments/hotel_room_selection_argument_model';
import {
  AddonServiceModel,
  HotelServiceViewArgument,
} from '@/core/route_arguments/hotel_service_view_argument';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { PaymentMethodInitiateArgument } from '@/domain/payment_status/payment_method_initiate_argument';
import { fillPaidBooking } from './sandbox_paid_booking';
import { hotelPaymentMainArgument } from './sandbox_payment_entry';
import {
  isCount,
  isPlainObject,
  isText,
  isWhole,
  readDay,
  readList,
  type ArgumentReviver,
  type ResultType,
} from './sandbox_json_fields';

/** The arguments of the other routes: the rooms and guests, the booking steps and their end. */
export const kBookingArgumentTypes: Record<string, ArgumentReviver> = {
  HotelRoomSelectionArgumentModel: (fields) => HotelRoomSelectionArgumentModel.readResult(fields),
  'HotelRoomSelectionArgumentModel.getFromConfig': () => HotelRoomSelectionArgumentModel.getFromConfig(),
  ContactInformationArgumentModel: (fields, record) => contactInformationArgumentModel(fields, record),
  PaymentMethodInitiateArgument: (fields, record) => paymentMethodInitiateArgument(fields, record),
  HotelServiceViewArgument: (fields, record) => hotelServiceViewArgument(fields, record),
  AddonServiceCalendarArgument: (fields) => readAddonServiceCalendarArgument(fields),
  // No argument of its own: fills the app-wide paid booking and home-page services it reads.
  HotelSuccessPaymentArgumentModel: (fields) => fillPaidBooking(fields),
  RoomDetailArgument: (fields) => readRoomDetailArgument(fields),
  // Starts a booking first, so the payment screen's URN is one the backend issued.
  HotelPaymentMainArgumentModel: (fields, record) =>
    hotelPaymentMainArgument(fields, record, readRoomDetailArgument),
};

export const kBookingResultTypes: readonly ResultType[] = [
  ['HotelRoomSelectionArgumentModel', HotelRoomSelectionArgumentModel],
  ['AddonServiceViewModel', AddonServiceViewModel],
];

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

function readChosenService(e: unknown): AddonServiceModel | undefined {
  if (!isPlainObject(e) || !isText(e.hotelServiceId)) return undefined;
  const day = readDay(e.serviceDate);
  return day ? new AddonServiceModel(e.hotelServiceId, day) : undefined;
}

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
  const days = takenDates === undefined ? undefined : readList(takenDates, readDay);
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
