import { getAppObjects } from '@/core/app_objects';
import {
  AddonsModel,
  HotelSuccessPaymentArgumentModel,
} from '@/core/shared_objects/hotel_success_payment_argument_model';
import { ServiceViewModel, type ServiceViewModelFields } from '@/core/shared_objects/service_view_model';
import { isCount, isPlainObject, isText, readDay, readOptionalList } from './sandbox_json_fields';

/**
 * The sandbox's stand-in for a paid booking: it fills the app-wide success record and the home
 * page's services as the payment screen and the home page would, so that the route entry can open
 * the success screen (which reads both and takes no route argument).
 *
 * Fields: the record's own ("yyyy-MM-dd" for dates, whole numbers for counts, `addons` as
 * {name, quantity, serviceDate?, price}), and `landingServices` as a list of the home page's
 * service texts. A field of the wrong kind makes nothing and changes nothing.
 */

function optional<T>(value: unknown, read: (v: unknown) => T | undefined): { ok: boolean; value?: T } {
  if (value === undefined || value === null) return { ok: true };
  const found = read(value);
  return found === undefined ? { ok: false } : { ok: true, value: found };
}

function readAddon(value: unknown): AddonsModel | undefined {
  if (!isPlainObject(value) || !isText(value.name) || !isText(value.quantity) || !isText(value.price)) return;
  const date = optional(value.serviceDate, readDay);
  return date.ok ? new AddonsModel(value.name, value.quantity, date.value, value.price) : undefined;
}

const kServiceKeys: readonly (keyof ServiceViewModelFields)[] = [
  'serviceText',
  'title',
  'description',
  'imageUrl',
  'largeImageUrl',
  'serviceBackgroundUrl',
  'service',
  'deeplinkUrl',
];

function readService(value: unknown): ServiceViewModel | undefined {
  if (!isPlainObject(value)) return;
  const fields: Partial<ServiceViewModelFields> = {};
  for (const [key, text] of Object.entries(value)) {
    if (!(kServiceKeys as readonly string[]).includes(key) || !isText(text)) return;
    fields[key as keyof ServiceViewModelFields] = text;
  }
  return new ServiceViewModel(fields);
}

function readPaidBooking(fields: Record<string, unknown>): HotelSuccessPaymentArgumentModel | undefined {
  const booking = new HotelSuccessPaymentArgumentModel();
  const checkIn = readDay(fields.checkInDate);
  const checkOut = readDay(fields.checkOutDate);
  const counts = [fields.numberOfNights, fields.numberOfRooms, fields.adults];
  const texts = ['currency', 'mealType', 'hotelName', 'hotelImage', 'bookingUrn'] as const;
  const children = optional(fields.children, (v) => (isCount(v) ? v : undefined));
  const addons = readOptionalList(fields.addons, readAddon);
  if (!checkIn || !checkOut || !counts.every(isCount) || !children.ok || !addons) return;
  if (!texts.every((k) => fields[k] === undefined || isText(fields[k]))) return;
  booking.currency = (fields.currency as string | undefined) ?? booking.currency;
  booking.checkInDate = checkIn;
  booking.checkOutDate = checkOut;
  booking.mealType = fields.mealType as string | undefined;
  booking.hotelName = fields.hotelName as string | undefined;
  booking.hotelImage = fields.hotelImage as string | undefined;
  booking.numberOfNights = fields.numberOfNights as number;
  booking.numberOfRooms = fields.numberOfRooms as number;
  booking.adults = fields.adults as number;
  booking.children = children.value;
  booking.bookingUrn = fields.bookingUrn as string | undefined;
  booking.addons = addons;
  return booking;
}

/**
 * Fills the app-wide success record and the home page's services from `fields`; null, the success
 * screen's argument, when they fit, and undefined (nothing changed) when they do not.
 */
export function fillPaidBooking(fields: Record<string, unknown>): null | undefined {
  const { landingServices, ...record } = fields;
  const booking = readPaidBooking(record);
  const services = readOptionalList(landingServices, readService);
  if (!booking || !services) return undefined;
  const objects = getAppObjects();
  objects.hotelSuccessPaymentArgumentModel.getFromProvider(booking);
  objects.landingPageViewModel.services = services;
  return null;
}
