/*
 * Drives the add-on list's state object without rendering, against a real navigator whose routes
 * draw nothing. openList pushes the list with three earlier choices, starts the state and waits
 * for its single service. The tests then tap that card, close the calendar with various results,
 * and read the route stack and the choices handed to the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { right } from '@/common/either';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import {
  AddonServiceModel,
  HotelServiceViewArgument,
  type AddonServiceChoice,
} from '@/core/route_arguments/hotel_service_view_argument';
import { HotelServiceResultModel } from '@/domain/hotel_addon_service/hotel_service_result_model';
import type { HotelServiceUseCases } from '@/domain/hotel_addon_service/hotel_service_repository';
import { AddonServiceViewModel as CalendarChoice } from '@/modules/reservation/addon_service_calendar/addon_service_view_model';
import { composeTestApp } from '@/test_support/test_app';
import { HotelAddonServiceBloc } from './hotel_addon_service_bloc';
import { HotelAddonServiceState } from './hotel_addon_service_state';

/**
 * Months count from zero, so d(2) is 2 March, a day within the stay used below.
 */
const d = (n: number) => new Date(2026, 2, n);
/**
 * Gives pending promise steps time to finish: the first page after start, or the rest of
 * openCalendar after a pop.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without the callback the argument has no onAddonSelected at all, the case in which a choice made
 * in the calendar is dropped.
 */
async function openList(withCallback = true) {
  const chosen: AddonServiceChoice[] = [];
  const useCases: HotelServiceUseCases = {
    getHotelAddonServiceData: () =>
      Promise.resolve(
        right(
          HotelServiceResultModel.fromMap({
            getAddonServices: {
              data: {
                hotelEnhancements: [
                  {
                    hotelEnhancementId: 'A',
                    hotelEnhancementName: 'Airport transfer',
                    price: '750',
                    currency: 'USD',
                    image: 'a.png',
                    isFlight: true,
                    description: '<p>x</p>',
                  },
                ],
              },
            },
          }),
        ),
      ),
  };
  const { app } = composeTestApp({
    routes: {
      '/home': () => null,
      '/hotelAddonServiceScreen': () => null,
      '/addonServiceCalendarScreen': () => null,
    },
  });
  const { navigator } = app;
  // A route below the list lets a test see the list close: the stack then shrinks to this one.
  void navigator.pushNamed('/home');
  const argument = new HotelServiceViewArgument({
    hotelId: 'H1',
    checkInDate: '2026-03-01',
    checkOutDate: '2026-03-04',
    selectedServices: [
      new AddonServiceModel('A', d(2)),
      new AddonServiceModel('B', d(1)),
      new AddonServiceModel('A', d(3)),
    ],
    ...(withCallback ? { onAddonSelected: (choice: AddonServiceChoice) => chosen.push(choice) } : {}),
  });
  void navigator.pushNamed('/hotelAddonServiceScreen', argument);
  // The top entry is the list's own only after the push above. The state reads its argument from
  // that entry and compares it with the top before it opens or closes anything.
  const state = new HotelAddonServiceState(
    navigator,
    navigator.top!,
    { createBloc: (currency) => new HotelAddonServiceBloc(currency, useCases) },
    app.objects.config,
  );
  state.start();
  // The cards exist only once the reply has been applied, and the tests take services[0] straight
  // away.
  await settle();
  const names = () => navigator.stack.map((e) => e.name);
  return { state, navigator, chosen, names };
}

describe('the add-on list and its calendar', () => {
  it('opens the calendar for a new choice of the card, with the stay, the default adults and the days taken', async () => {
    const l = await openList();
    l.state.onCardTap(l.state.bloc.value.services[0]!);
    // The calendar is already on top at the second tap, so the stack below shows it once.
    l.state.onCardTap(l.state.bloc.value.services[0]!);
    expect(l.names()).toEqual(['/home', '/hotelAddonServiceScreen', '/addonServiceCalendarScreen']);
    const argument = l.navigator.top!.argument as AddonServiceCalendarArgument;
    expect(argument).toBeInstanceOf(AddonServiceCalendarArgument);
    // Spreading gives a plain object, so the fields are compared without the class. The price text
    // '750' has become a number, and takenDates holds the days of A but not the 1st, which belongs
    // to B.
    expect({ ...argument }).toEqual({
      name: 'Airport transfer',
      description: '<p>x</p>',
      price: 750,
      checkInDate: '2026-03-01',
      checkOutDate: '2026-03-04',
      adults: 2,
      serviceDate: undefined,
      takenDates: [d(2), d(3)],
      quantity: undefined,
      currency: 'USD',
      hotelServiceId: 'A',
      image: 'a.png',
      isFlight: true,
    });
  });

  it('hands the calendar choice to onAddonSelected and closes', async () => {
    const l = await openList();
    l.state.onCardTap(l.state.bloc.value.services[0]!);
    // Assigning onto a real instance keeps its class, which openCalendar checks before it accepts
    // a result.
    const choice = Object.assign(new CalendarChoice(d(1), d(4)), {
      quantity: 3,
      serviceDate: d(2),
      hotelServiceId: 'A',
    });
    // Popping with a value resolves the push that openCalendar awaits. It then calls the callback
    // and pops the list, leaving only the home route.
    l.navigator.pop(choice);
    await settle();
    expect(l.chosen).toEqual([choice]);
    expect(l.names()).toEqual(['/home']);
  });

  it.each<[string, unknown, boolean]>([
    ['the calendar closed with nothing', undefined, true],
    ['a result of another kind', { quantity: 1 }, true],
    ['a choice without a callback', 'choice', false],
  ])('stays open for %s', async (_name, result, withCallback) => {
    const l = await openList(withCallback);
    l.state.onCardTap(l.state.bloc.value.services[0]!);
    // The text 'choice' in the table stands for a real calendar choice, made here. That row
    // therefore passes the class check and stops at the absent callback, while the other two stop
    // at the check itself.
    l.navigator.pop(result === 'choice' ? new CalendarChoice(d(1), d(4)) : result);
    await settle();
    expect(l.chosen).toEqual([]);
    expect(l.names()).toEqual(['/home', '/hotelAddonServiceScreen']);
  });

  it('opens nothing from a list that is not on top', async () => {
    const l = await openList();
    void l.navigator.pushNamed('/home');
    // The spy is set after the push above, so it counts only what the tap causes.
    const push = vi.spyOn(l.navigator, 'pushNamed');
    l.state.onCardTap(l.state.bloc.value.services[0]!);
    expect(push).not.toHaveBeenCalled();
  });
});
