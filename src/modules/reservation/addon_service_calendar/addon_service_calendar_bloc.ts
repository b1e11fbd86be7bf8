import type { AppConfig } from '@/core/app_config';
import type { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import { Helpers } from '@/core/utils/helpers';
import { Bloc } from '@/core_components/bloc';
import {
  addCalendarDays,
  calendarDay,
  isSameCalendarDay,
} from '@/core_pack/custom_widgets/calendar/ota_calendar_dates';
import { AddonServiceViewModel } from './addon_service_view_model';

const kDefaultCurrency = 'THB';

/** Whole days from the calendar day of `from` to that of `to`, counted by date, not by hours. */
function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/**
 * The days a service can fall on: every calendar day from check-in through check-out, both
 * included (as many days on from check-in when check-out comes first). Stepped by date, so a day
 * with 23 or 25 hours never moves a candidate off its midnight.
 */
export function addonServiceDays(checkIn: Date, checkOut: Date): Date[] {
  const first = calendarDay(checkIn);
  const count = Math.abs(daysBetween(first, checkOut));
  return Array.from({ length: count + 1 }, (_, i) => addCalendarDays(first, i));
}

/**
 * The day chosen for a new choice: check-in when no day is taken, else the first day of the stay
 * that is not taken; none when every day is.
 */
export function firstFreeServiceDay(
  checkIn: Date,
  checkOut: Date,
  takenDates: readonly Date[],
): Date | undefined {
  if (takenDates.length === 0) return calendarDay(checkIn);
  return addonServiceDays(checkIn, checkOut).find(
    (day) => !takenDates.some((t) => isSameCalendarDay(t, day)),
  );
}

const isValidDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** The add-on calendar's choice: the day of service and the quantity of one service. */
export class AddonServiceCalendarBloc extends Bloc<AddonServiceViewModel> {
  constructor(config: AppConfig) {
    super();
    // The placeholder until the argument is applied; never shown.
    const today = calendarDay(new Date());
    const { checkInDeltaHotel, checkOutDeltaHotel } = config.configModel;
    this.value.checkInDate = addCalendarDays(today, checkInDeltaHotel);
    this.value.checkOutDate = addCalendarDays(today, checkOutDeltaHotel);
  }

  initDefaultValue(): AddonServiceViewModel {
    const today = calendarDay(new Date());
    const model = new AddonServiceViewModel(addCalendarDays(today, 1), addCalendarDays(today, 2));
    model.serviceDate = addCalendarDays(today, 1);
    return model;
  }

  /** A fresh choice from the opener's argument: an edit keeps its day, a new one takes the first free day. */
  setAddOnServiceViewModelData(argument: AddonServiceCalendarArgument): void {
    const helpers = new Helpers();
    const model = new AddonServiceViewModel(
      helpers.parseDateTime(argument.checkInDate),
      helpers.parseDateTime(argument.checkOutDate),
    );
    model.name = argument.name;
    model.description = argument.description;
    model.price = Number.isFinite(argument.price) ? argument.price : 0;
    model.quantity = argument.quantity ?? 1;
    model.adults = argument.adults;
    model.takenDates = (argument.takenDates ?? []).filter(isValidDate).map(calendarDay);
    model.hotelServiceId = argument.hotelServiceId;
    model.image = argument.image;
    model.isFlight = argument.isFlight;
    const currency = argument.currency?.trim();
    model.currency = currency ? currency : kDefaultCurrency;
    model.serviceDate =
      argument.serviceDate !== undefined
        ? calendarDay(helpers.parseDateTime(argument.serviceDate))
        : firstFreeServiceDay(model.checkInDate, model.checkOutDate, model.takenDates);
    this.emit(model);
  }

  updateAddOnServiceQuantity(quantity: number): void {
    this.value.quantity = quantity;
    this.emit(this.value);
  }

  calculateTotalPrice(): number {
    return this.value.price * this.value.quantity;
  }

  calculateMaxAddOnServiceQuantity(): number {
    return 2 * this.value.adults;
  }
}
