/*
 * Runs AddonsListBloc against a stubbed use case that records what it was asked. The catalogue
 * group loads parsed replies and checks which services are kept and offered. The second group
 * fills the chosen list through setSelected, then checks totals, removal, taken days, edits and
 * the hand-over to payment. The bloc changes its model in place, so tests that need one build a
 * fresh bloc.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/common/either';
import { InternetFailure } from '@/common/failures';
import type {
  AddonServiceChoice,
  HotelServiceDataArgument,
} from '@/core/route_arguments/hotel_service_view_argument';
import { ReservationArgumentModel, Room } from '@/core/route_arguments/reservation_argument_model';
import { HotelPaymentAddonsModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import { HotelServiceResultModel } from '@/domain/hotel_addon_service/hotel_service_result_model';
import type { HotelReservationUseCases } from '@/domain/hotel_addon_service/hotel_service_repository';
import { AddonsListBloc, AddonsNetworkState } from './addons_list_bloc';
import { AddonsModel } from './addons_model';

/**
 * Months count from 0, so these dates are 1 and 4 March 2026. The bloc reads only the hotel id and
 * the two dates from this object.
 */
const reservation = new ReservationArgumentModel({
  checkInDate: new Date(2026, 2, 1),
  checkOutDate: new Date(2026, 2, 4),
  userName: 'u',
  countryId: 'TH',
  roomCode: 'R',
  hotelId: 'H9',
  cityId: 'C',
  rooms: [new Room({ adults: 2, children: 0 })],
  roomCategory: 1,
  price: 1000,
  freefoodDelivery: false,
  address: '',
  rating: '4',
  supplierId: 'S',
  supplierName: 'S',
});

/**
 * Entries pass through the real fromMap, so they use the reply's field names and the catalogue
 * rules see parsed models.
 */
const reply = (...entries: object[]) =>
  right(HotelServiceResultModel.fromMap({ getAddonServices: { data: { hotelEnhancements: entries } } }));

function blocAnswering(answer: Awaited<ReturnType<HotelReservationUseCases['getHotelAddonServiceData']>>) {
  const sent: HotelServiceDataArgument[] = [];
  const useCases: HotelReservationUseCases = {
    getHotelAddonServiceData: (argument) => {
      // The caller holds this same array, so it can see each request after the call, and an empty
      // one proves nothing was asked.
      sent.push(argument);
      return Promise.resolve(answer);
    },
  };
  return { bloc: new AddonsListBloc(useCases), sent };
}

/**
 * Each call makes a new Date, so entries match by time value and never by being the same object.
 */
const day = (d: number) => new Date(2026, 2, d);
/**
 * Quantity and price are texts, which lets a case pass one that is no number. Without a day the
 * entry looks like one that is only offered.
 */
const chosen = (id: string, d: number | undefined, quantity = '1', price = '100') =>
  new AddonsModel({
    name: `N${id}`,
    image: `${id}.png`,
    quantity,
    serviceDate: d === undefined ? undefined : day(d),
    price,
    hotelServiceId: id,
    description: '',
    isFlight: id === 'F',
  });
/**
 * Name, price, picture and flight flag differ from those of chosen("A", …), so a test can tell
 * which side a field was taken from.
 */
const choice = (id: string, d: number, quantity: number): AddonServiceChoice => ({
  name: `Chosen ${id}`,
  description: '<p>d</p>',
  price: 500,
  quantity,
  serviceDate: day(d),
  hotelServiceId: id,
  image: 'cal.png',
  isFlight: true,
});
/**
 * Writes an entry as id, day of the month and quantity: "A@2x1" is service A on 2 March, once.
 */
const summary = (list: readonly AddonsModel[]) =>
  list.map((e) => `${e.hotelServiceId}@${e.serviceDate?.getDate() ?? '-'}x${e.quantity}`);

/**
 * setSelected appends without merging, so the list keeps the given order and may hold one service
 * and day twice.
 */
function withChosen(...entries: AddonsModel[]) {
  const { bloc } = blocAnswering(reply());
  for (const e of entries) bloc.setSelected(e);
  return bloc;
}

describe('AddonsListBloc: the catalogue', () => {
  // Of the seven entries only A and E stay. The others lack an id, a usable price or a name, or
  // repeat an id already held. A negative price is still a number, so E passes.
  it('asks the first page of the stay once and keeps the services a card can show', async () => {
    const { bloc, sent } = blocAnswering(
      reply(
        { hotelEnhancementId: 'A', hotelEnhancementName: 'Spa', price: '12.5', image: 'a.png' },
        { hotelEnhancementId: '', hotelEnhancementName: 'No id', price: '1' },
        { hotelEnhancementId: 'B', hotelEnhancementName: 'Bad price', price: 'abc' },
        { hotelEnhancementId: 'C', hotelEnhancementName: 'No price' },
        { hotelEnhancementId: 'D', price: '3' },
        { hotelEnhancementId: 'E', hotelEnhancementName: 'Minus', price: '-1', isFlight: true },
        { hotelEnhancementId: 'A', hotelEnhancementName: 'Second A', price: '99' },
      ),
    );
    await bloc.getFromApiCall(reservation);
    expect(sent.map((a) => a.toMap())).toEqual([expect.objectContaining({ offset: 0 })]);
    // The bloc passes no limit, so the 20 is the default of HotelServiceDataArgument.
    expect([sent[0]!.hotelId, sent[0]!.checkInDate, sent[0]!.checkOutDate, sent[0]!.limit]).toEqual([
      'H9',
      '2026-03-01',
      '2026-03-04',
      20,
    ]);
    expect(bloc.value.state).toBe(AddonsNetworkState.loaded);
    expect(bloc.value.allAddons.map((a) => [a.hotelServiceId, a.name, a.price, a.image, a.isFlight])).toEqual(
      [
        ['A', 'Spa', '12.5', 'a.png', false],
        ['E', 'Minus', '-1', '', true],
      ],
    );
  });

  it('fails and keeps what it had; without an argument it stays loading and asks nothing', async () => {
    const failing = blocAnswering(left(new InternetFailure()));
    // Puts an entry straight into the model, so that there is something to lose: a failed answer
    // changes the state but skips the replacement of the list.
    failing.bloc.value.allAddons.push(chosen('K', undefined));
    await failing.bloc.getFromApiCall(reservation);
    expect([failing.bloc.value.state, failing.bloc.value.allAddons.length]).toEqual([
      AddonsNetworkState.failed,
      1,
    ]);

    const missing = blocAnswering(reply());
    // The loading state is emitted before the argument is checked, so the early return leaves it
    // standing.
    await missing.bloc.getFromApiCall(undefined);
    expect([missing.bloc.value.state, missing.sent]).toEqual([AddonsNetworkState.loading, []]);
  });

  it('offers the services not chosen for any day, and all of them again once cleared', async () => {
    const { bloc } = blocAnswering(
      reply(
        { hotelEnhancementId: 'A', hotelEnhancementName: 'a', price: '1' },
        { hotelEnhancementId: 'B', hotelEnhancementName: 'b', price: '1' },
        { hotelEnhancementId: 'C', hotelEnhancementName: 'c', price: '1' },
      ),
    );
    await bloc.getFromApiCall(reservation);
    // This B differs from the catalogue's in name, price and day; the id alone takes it off the
    // offered list.
    bloc.setSelected(chosen('B', 2));
    expect(bloc.getUnselectedAddons().map((a) => a.hotelServiceId)).toEqual(['A', 'C']);
    bloc.clearAddons();
    expect(bloc.getUnselectedAddons().map((a) => a.hotelServiceId)).toEqual(['A', 'B', 'C']);
  });
});

describe('AddonsListBloc: the chosen services', () => {
  // A text that cannot be read counts 0 and only silences its own entry: 100 + 0 × 3 + 10 × 2 =
  // 120. A negative price lowers the total: 10 + (-1) × 2 = 8.
  it.each<[string, AddonsModel[], number, number]>([
    ['nothing chosen', [], 1000, 1000],
    ['12.5 three times', [chosen('A', 1, '3', '12.5')], 0, 37.5],
    ['a price that is no number adds 0', [chosen('A', 1, '3', 'abc'), chosen('B', 1, '2', '10')], 100, 120],
    ['a quantity that is no number adds 0', [chosen('A', 1, 'x', '50'), chosen('A', 2, '', '50')], 0, 0],
    ['a negative price counts', [chosen('A', 1, '2', '-1')], 10, 8],
  ])('totals %s', (_name, entries, base, total) => {
    expect(withChosen(...entries).getTotalAmount(base)).toBe(total);
  });

  it.each<[string, AddonsModel, string[]]>([
    ['the first of the same service and day', chosen('A', 1), ['A@2x1', 'B@1x1', 'A@1x2']],
    ['none of another day', chosen('A', 5), ['A@1x1', 'A@2x1', 'B@1x1', 'A@1x2']],
    ['none of another service', chosen('C', 1), ['A@1x1', 'A@2x1', 'B@1x1', 'A@1x2']],
  ])('setUnSelected removes %s', (_name, removed, left) => {
    // The first and last entries share service and day and differ only in quantity. Removing A on
    // day 1 takes the first and leaves "A@1x2"; when nothing matches, the list stays as it is.
    const bloc = withChosen(chosen('A', 1), chosen('A', 2), chosen('B', 1), chosen('A', 1, '2'));
    bloc.setUnSelected(removed);
    expect(summary(bloc.getSelectedAddons())).toEqual(left);
  });

  it('gives the days the other entries of the service take, in list order', () => {
    const bloc = withChosen(chosen('A', 3), chosen('B', 1), chosen('A', 1), chosen('A', 2), chosen('A', 3));
    // Entries on the asked day itself are left out, as an edited service may keep its own day. Day
    // 3 comes twice because duplicates are not merged.
    expect(bloc.getListOfSelectedDateTime(chosen('A', 1)).map((d) => d.getDate())).toEqual([3, 2, 3]);
    expect(bloc.getListOfSelectedDateTime(chosen('C', 1))).toEqual([]);
  });

  // The new choice is appended before the old entry is removed. With quantity 2 on the same day,
  // both match for a moment, and the removal takes the old one because it stands earlier in the
  // list. With quantity 0 nothing is appended, so only the removal remains.
  it.each<[string, AddonServiceChoice, string[]]>([
    ['quantity 0 deletes the entry', choice('A', 1, 0), ['B@1x1', 'A@2x1']],
    ['quantity 2 on the same day moves it to the end', choice('A', 1, 2), ['B@1x1', 'A@2x1', 'A@1x2']],
    ['another day moves it to the end with that day', choice('A', 3, 1), ['B@1x1', 'A@2x1', 'A@3x1']],
  ])('an edit: %s', (_name, result, after) => {
    const edited = chosen('A', 1);
    const bloc = withChosen(edited, chosen('B', 1), chosen('A', 2));
    bloc.applyEditChoice(edited, result);
    expect(summary(bloc.getSelectedAddons())).toEqual(after);
  });

  it('builds a carousel choice from the card and the calendar, a list choice from the calendar alone', () => {
    const bloc = withChosen();
    // The card keeps its picture, price text and id, while name, description, flight flag, day and
    // quantity come from the calendar. The card's 12.5 therefore wins over the choice's 500.
    bloc.addCarouselChoice(chosen('A', undefined, '', '12.5'), choice('A', 2, 3));
    bloc.addListChoice(choice('B', 3, 4));
    const [fromCard, fromList] = bloc.getSelectedAddons();
    expect({ ...fromCard }).toEqual({
      name: 'Chosen A',
      image: 'A.png',
      quantity: '3',
      serviceDate: day(2),
      price: '12.5',
      hotelServiceId: 'A',
      description: '<p>d</p>',
      isFlight: true,
    });
    // A list choice carries its price as a number, so 500 is written as "500.0".
    expect([fromList!.image, fromList!.price, fromList!.quantity]).toEqual(['cal.png', '500.0', '4']);
  });

  it('hands the payment screen every chosen entry, never asking flight details', () => {
    const bloc = withChosen(chosen('F', 1, '2', '80'), chosen('A', 2));
    const handed = bloc.getSelectedForArgument();
    // Checked separately because toEqual ignores an object's class, and the spread copies below
    // have lost it anyway.
    expect(handed.every((h) => h instanceof HotelPaymentAddonsModel)).toBe(true);
    // F is flagged as a flight service, yet isFlightRequired is false for it as well.
    expect(handed.map((h) => ({ ...h }))).toEqual([
      {
        name: 'NF',
        image: 'F.png',
        quantity: '2',
        serviceDate: day(1),
        price: '80',
        hotelServiceId: 'F',
        description: '',
        isFlightRequired: false,
      },
      {
        name: 'NA',
        image: 'A.png',
        quantity: '1',
        serviceDate: day(2),
        price: '100',
        hotelServiceId: 'A',
        description: '',
        isFlightRequired: false,
      },
    ]);
  });

  it('counts entries of one id as one service, whatever else differs', () => {
    expect(chosen('A', 1, '1', '5').equals(chosen('A', 9, '7', '99'))).toBe(true);
    expect(chosen('A', 1).equals(chosen('B', 1))).toBe(false);
    // A plain object with the same id is refused, since equals also asks for an AddonsModel
    // instance.
    expect(chosen('A', 1).equals({ hotelServiceId: 'A' })).toBe(false);
  });
});
