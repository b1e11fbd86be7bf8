/*
 * Walks from the hotel page to one offer's room page, back again, and on to the reservation
 * screen, once in English and once in Thai. On the way it reads the argument of the top route on
 * both screens, rebuilds the typed models from them and checks that either one leads to the same
 * reservation request. It then sends that request once more itself, so the backend ends with two
 * bookings: the screen's first, the test's second. The closing checks compare the recorded calls
 * and the stored bookings with values taken from the room page's argument, so the steps depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import {
  ReservationArgumentModel,
  Room as ReservationRoom,
  type ReservationArgumentModelFields,
} from '@/core/route_arguments/reservation_argument_model';
import {
  RoomDetailArgument,
  type RoomDetailArgumentFields,
} from '@/core/route_arguments/room_detail_argument';
import { QueriesReservation } from '@/domain/reservation/queries_reservation';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, moduleGraphql, openHotel, topRoute } from './support/module_steps';
import { centre, touchDrag, touchTap, untilSettled, wheelAt, type Point } from './support/person';

/*
 * From the host's "hotelProperty" to one offer's room page and its Reserve, by taps, finger drags
 * and the wheel. The room page loads its room itself; the reservation screen is still a
 * placeholder: its route argument is read, and the module's own caller sends the booking it gives.
 */

let h: Harness;
let frame: Frame;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Both variables are filled by these callbacks, so read them only inside a journey or a helper it
// calls, not while the tests are being declared.
freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/**
 * A point in the middle of the phone's width and 70% down, which leaves room for an upward drag:
 * with the frame at y 100 and 800 high it gives y 660, and a 220 pixel drag ends at 440.
 */
async function phonePoint(): Promise<Point> {
  const box = (await h.page.locator('iframe[title="Module"]').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
}

/**
 * Both boxes are in the coordinates of the outer page, so they compare directly. The whole height
 * must fit, with 40 pixels kept free at the bottom: for a frame at y 100 and 800 high, a target
 * ending at 870 fails against the limit of 860. A target without a box counts as not on the
 * screen.
 */
async function onScreen(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const screen = (await h.page.locator('iframe[title="Module"]').boundingBox())!;
  return !!box && box.y >= screen.y && box.y + box.height <= screen.y + screen.height - 40;
}

/** Moves the page up by finger and by wheel, by turns, until the target is on the screen. */
async function bringOnScreen(target: Locator): Promise<void> {
  // Both gestures move the content the same way, so a target that already lies above the top edge
  // is not brought back. After 30 moves the loop gives up, and the check below turns that into a
  // failure.
  for (let i = 0; i < 30 && !(await onScreen(target)); i++) {
    const at = await phonePoint();
    if (i % 2 === 0) await touchDrag(h.page, at, { x: at.x, y: at.y - 220 });
    else await wheelAt(h.page, at, 0, 220);
  }
  expect(await onScreen(target)).toBe(true);
}

describe.each(['en', 'th'] as const)('a room offer in %s', (language) => {
  it('opens the room page and the Reserve of one offer, whose arguments load that room and start one booking', async () => {
    const page = await openHotel(h, frame, kFixtureHotels.riverside, { language, userId: 'traveller-r1' });
    const roomType = page.getByTestId('primary_hotel_view').first();
    // The taps go to a point on the page and not to an element, so the target has to be in view
    // before its centre is taken.
    await bringOnScreen(roomType.getByTestId('room_type_header'));
    await touchTap(h.page, await centre(roomType.getByTestId('room_type_header')));
    const offer = roomType.getByTestId('secondary_hotel_view').first();
    await offer.waitFor();
    const arrow = offer.getByTestId('room_detail_key');
    await bringOnScreen(arrow);
    await touchTap(h.page, await centre(arrow));

    const roomScreen = frame.locator('.ota-route[data-route="/roomDetails"]');
    await roomScreen.getByTestId('room_detail_content').waitFor();
    await untilSettled(frame);
    const roomRoute = (await topRoute(frame))!;
    expect(roomRoute.name).toBe('/roomDetails');
    const roomFields = roomRoute.argument as RoomDetailArgumentFields;
    await pause(300);
    await h.screenshot(`room_offer_room_page_${language}`);
    await expectAccessible(frame, `room_offer_room_page_${language}`);
    await touchTap(h.page, await centre(roomScreen.getByTestId('back_navigation_button')));
    // The offer belongs to the hotel page, so the room page must have left the top of the stack
    // before Reserve is tapped.
    await expect.poll(async () => (await topRoute(frame))?.name).toBe('/hotelDetail');
    await untilSettled(frame);

    const reserve = offer.getByTestId('hotel_reserve_label');
    await bringOnScreen(reserve);
    await touchTap(h.page, await centre(reserve));
    // The reservation screen starts the booking itself; the test's own document below is a second.
    await frame
      .locator('.ota-route[data-route="/reservationScreen"]')
      .getByTestId('reservationList')
      .waitFor();
    await untilSettled(frame);
    const reserveRoute = (await topRoute(frame))!;
    expect(reserveRoute.name).toBe('/reservationScreen');
    await pause(300);
    await h.screenshot(`room_offer_reservation_${language}`);
    await expectAccessible(frame, `room_offer_reservation_${language}`);

    // The two arguments, as the screens will get them, give the two documents.
    const room = new RoomDetailArgument({ ...roomFields, rooms: roomFields.rooms.map((r) => new Room(r)) });
    // The dates arrive as strings in the route argument, while the model takes Date objects, hence
    // the changed type and the conversion below.
    const reserved = reserveRoute.argument as Omit<
      ReservationArgumentModelFields,
      'checkInDate' | 'checkOutDate'
    > & {
      checkInDate: string;
      checkOutDate: string;
    };
    const reservation = new ReservationArgumentModel({
      ...reserved,
      checkInDate: new Date(reserved.checkInDate),
      checkOutDate: new Date(reserved.checkOutDate),
      rooms: reserved.rooms.map((r) => new ReservationRoom(r)),
    });
    // The argument made by Reserve and the one mapped from the room page must give the same
    // request, whichever way the traveller books.
    expect(reservation.toReservationDataArgument().toMap()).toEqual(
      ReservationArgumentModel.mapFromRoomDetailArgument('', room).toReservationDataArgument().toMap(),
    );
    const bookReply = await moduleGraphql(
      frame,
      QueriesReservation.getData(reservation.toReservationDataArgument()),
      'initiateBookingV2',
    );
    expect(bookReply.exception).toBeUndefined();

    // The part both operations share. They differ in two fields: the room query sends roomCategory
    // as it stands with checkPrice 0, the booking sends it as a string with checkPrice 1.
    const request = {
      hotelId: kFixtureHotels.riverside,
      cityId: kFixtureHotels.cityId,
      countryId: kFixtureHotels.countryId,
      checkInDate: roomFields.checkInDate,
      checkOutDate: roomFields.checkOutDate,
      room: [{ adults: 2, children: 0 }],
      currency: 'THB',
      roomCode: roomFields.roomCode,
      price: roomFields.price,
      supplierId: roomFields.supplierId,
      supplierName: roomFields.supplierName,
      mealCode: roomFields.mealCode ?? '',
    };
    const roomCalls = await h.backend.calls('getRoomDetailsV2');
    const bookCalls = await h.backend.calls('initiateBookingV2');
    // A single entry: coming back from the room page and tapping Reserve must not load the room
    // again.
    expect(roomCalls.map((c) => c.arguments)).toEqual([
      { roomRequest: { ...request, roomCategory: roomFields.roomCategory, checkPrice: 0 } },
    ]);
    const booked = {
      initiateBookingRequest: { ...request, roomCategory: String(roomFields.roomCategory), checkPrice: 1 },
    };
    expect(bookCalls.map((c) => c.arguments)).toEqual([booked, booked]);
    expect((await h.backendRequests()).every((r) => r.valid)).toBe(true);
    const urn = (bookReply.data?.initiateBookingV2 as { data?: { bookingUrn?: string } } | undefined)?.data
      ?.bookingUrn;
    const store = await h.backend.store<{
      bookings: { bookingUrn: string; roomCode: string; userId: string }[];
    }>('room_offer');
    // Order matters here: the reply's URN belongs to the second booking, the one sent by the test.
    // The screen's own booking is matched by room and user alone.
    expect(store.bookings).toEqual([
      expect.objectContaining({ roomCode: roomFields.roomCode, userId: 'traveller-r1' }),
      expect.objectContaining({ bookingUrn: urn, roomCode: roomFields.roomCode, userId: 'traveller-r1' }),
    ]);
  });
});
