import { doubleText } from '@/common/decimal_text';
import { getAppObjects } from '@/core/app_objects';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import type { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import {
  HotelPaymentAddonsModel,
  HotelPaymentMainArgumentModel,
} from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import {
  ReservationRoomUseCasesImpl,
  type ReservationRoomUseCase,
} from '@/domain/reservation/reservation_repository';
import { isCount, isPlainObject, isText, readDay } from './sandbox_json_fields';

/**
 * The sandbox's stand-in for the reservation screen's Confirm: it starts a booking of the room
 * offer in `offer` (the room page's argument fields) with "initiateBookingV2", as the signed-in
 * user, so that the backend has issued the URN the payment screen confirms, and hands the payment
 * screen its argument with a running countdown of `countdownSeconds` (default 900) whose time-out
 * reports as the callback "onComplete".
 *
 * Fields: `offer`; the customer's `firstName` and `lastName`; optionally `membershipId`,
 * `guestFirstName`, `guestLastName`, `additionalNeeds` (texts) and `addons`, each {hotelServiceId,
 * name, price (text), quantity (whole number), serviceDate? ("yyyy-MM-dd"), image?, description?,
 * isFlightRequired?}. A field of the wrong kind, or an initiation that fails or issues no URN,
 * makes none.
 */

const kOptionalTexts = ['membershipId', 'guestFirstName', 'guestLastName', 'additionalNeeds'] as const;

function readAddon(value: unknown): HotelPaymentAddonsModel | undefined {
  if (!isPlainObject(value)) return undefined;
  const { hotelServiceId, name, price, quantity, serviceDate, image = '', description = '' } = value;
  const { isFlightRequired = false } = value;
  if (!isText(hotelServiceId) || !isText(name) || !isText(price) || !isText(image)) return undefined;
  if (!isText(description) || typeof isFlightRequired !== 'boolean') return undefined;
  if (!isCount(quantity)) return undefined;
  const day = serviceDate === undefined ? undefined : readDay(serviceDate);
  if (serviceDate !== undefined && !day) return undefined;
  return new HotelPaymentAddonsModel({
    hotelServiceId,
    name,
    price,
    quantity: String(quantity),
    serviceDate: day,
    image,
    description,
    isFlightRequired,
  });
}

export async function hotelPaymentMainArgument(
  fields: Record<string, unknown>,
  record: (callback: string, value: unknown) => void,
  readOffer: (fields: Record<string, unknown>) => RoomDetailArgument | undefined,
  initiation: ReservationRoomUseCase = new ReservationRoomUseCasesImpl(),
): Promise<HotelPaymentMainArgumentModel | undefined> {
  const { offer: offerFields, firstName, lastName, addons = [], countdownSeconds = 900 } = fields;
  const offer = isPlainObject(offerFields) ? readOffer(offerFields) : undefined;
  if (!offer || !isText(firstName) || !isText(lastName) || !Array.isArray(addons)) return undefined;
  if (
    typeof countdownSeconds !== 'number' ||
    !Number.isSafeInteger(countdownSeconds) ||
    countdownSeconds <= 0
  )
    return undefined;
  const texts: Record<(typeof kOptionalTexts)[number], string> = {
    membershipId: '',
    guestFirstName: '',
    guestLastName: '',
    additionalNeeds: '',
  };
  for (const key of kOptionalTexts) {
    const value = fields[key];
    if (value === undefined) continue;
    if (!isText(value)) return undefined;
    texts[key] = value;
  }
  const chosen = (addons as unknown[]).map(readAddon);
  if (chosen.some((a) => a === undefined)) return undefined;
  const reservation = ReservationArgumentModel.mapFromRoomDetailArgument(
    getAppObjects().loginModel.userName,
    offer,
  );
  const initiated = await initiation.getRoomDetail(reservation.toReservationDataArgument());
  const data = initiated.isRight ? initiated.value.data : undefined;
  const bookingUrn = data?.bookingUrn;
  if (!bookingUrn) return undefined;
  const roomTotal = data.roomDetails?.totalPrice;
  const otaCountDownController = new OtaCountDownController(countdownSeconds, {
    onComplete: () => record('onComplete', null),
  });
  otaCountDownController.startTimer();
  return new HotelPaymentMainArgumentModel({
    otaCountDownController,
    totalPrice: roomTotal === undefined ? '0' : doubleText(roomTotal),
    firstName,
    lastName,
    bookingUrn,
    hotelId: offer.hotelId,
    roomCode: offer.roomCode,
    ...texts,
    addons: chosen as HotelPaymentAddonsModel[],
  });
}
