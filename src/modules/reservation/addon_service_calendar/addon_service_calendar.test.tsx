/*
 * Runs the add-on calendar as a real route above a home page and checks what its opener gets back.
 * Each test opens the screen through `openCalendar`, taps days and buttons by their test ids or
 * labels, and then reads either the drawn values or the route's outcome. Taps must be awaited one
 * after another, since each waits for the screen to settle before the next lookup. The labels are
 * English except where a test changes the language.
 */
import { act, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLocaleStore, kEngLocale, kThaiLocale, LocaleContext } from '@/core/app_locale';
import { AppObjectsContext } from '@/core/app_objects';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import type { RouteOutcome } from '@/platform/navigator/ota_navigator';
import { composeTestApp } from '@/test_support/test_app';
import { settle } from '@/test_support/filter_test_support';
import { AddonServiceCalendar } from './addon_service_calendar';
import type { AddonServiceViewModel } from './addon_service_view_model';

const kRoute = '/addonServiceCalendarScreen';

/**
 * The defaults describe a new choice: there is no service date, quantity or taken day. `fields` is
 * spread last, so a test's own values win. The script in the description is there to show that it
 * gets removed.
 */
function argument(fields: Partial<ConstructorParameters<typeof AddonServiceCalendarArgument>[0]> = {}) {
  return new AddonServiceCalendarArgument({
    name: 'Airport transfer',
    description: '<p>By car</p><script>window.__ran = true</script>',
    price: 250,
    checkInDate: '2025-03-10',
    checkOutDate: '2025-03-12',
    adults: 2,
    hotelServiceId: 'S1',
    image: 'https://example.test/s1.png',
    isFlight: false,
    ...fields,
  });
}

/** The calendar over "/home" in the root navigator, opened with `given`; `outcome()` is 'open' until it closes. */
async function openCalendar(given: unknown) {
  const { navigator, overlay, objects } = composeTestApp({
    routes: { '/home': () => <p>home page</p>, [kRoute]: () => <AddonServiceCalendar /> },
  }).app;
  // The default locale is read at each call, so a later `rerender()` picks up whatever the store
  // holds by then.
  const tree = (locale = appLocaleStore.current) => (
    <LocaleContext.Provider value={locale}>
      <AppObjectsContext.Provider value={objects}>
        <NavigatorView navigator={navigator} overlay={overlay} />
      </AppObjectsContext.Provider>
    </LocaleContext.Provider>
  );
  const view = render(tree());
  let outcome: RouteOutcome | 'open' = 'open';
  await act(async () => {
    void navigator.pushNamed('/home');
    // The push is not awaited: its promise brings the outcome of the route, which comes about only
    // when a test closes the screen later. Waiting for it here would hold up the opening for good.
    void navigator.pushNamedForOutcome(kRoute, given).then((o) => {
      outcome = o;
    });
  });
  await settle();
  // Looked up anew at each call and limited to the calendar's own route, so the home page
  // underneath cannot match a query.
  const page = () => within(document.querySelector<HTMLElement>(`.ota-route[data-route="${kRoute}"]`)!);
  // The click runs inside `act` and is followed by `settle`, so the caller's next expectation sees
  // the redrawn screen.
  const tap = async (element: HTMLElement) => {
    await act(async () => element.click());
    await settle();
  };
  const row = () => within(page().getByTestId('addonServiceQuantity'));
  return {
    navigator,
    page,
    tap,
    // A function, because `outcome` is assigned again after this object is returned; a plain
    // property would stay 'open'.
    outcome: () => outcome,
    /** The popped result as the opener reads it. */
    result: () => {
      if (outcome === 'open') return 'open';
      // Three endings are kept apart: 'open' before closing, 'removed' for a route that went
      // without being popped, and undefined for a pop that carried no choice.
      if (!outcome.popped) return 'removed';
      const model = outcome.result as AddonServiceViewModel | undefined;
      return model && { day: model.serviceDate?.toDateString(), quantity: model.quantity };
    },
    // The cells' test ids hold the day at midnight as text, so 9 gives "2025-03-09 00:00:00.000".
    day: (d: number) => page().getByTestId(`2025-03-${String(d).padStart(2, '0')} 00:00:00.000`),
    quantity: () => Number(row().getByTestId('counterValue').textContent),
    plus: () => row().getByTestId('ButtonType.plusButton'),
    minus: () => row().getByTestId('ButtonType.minusButton'),
    total: () => page().getByTestId('addonServiceTotal').textContent,
    rerender: (locale = appLocaleStore.current) => view.rerender(tree(locale)),
  };
}

beforeEach(() => appLocaleStore.set(kEngLocale));
afterEach(() => appLocaleStore.set(kThaiLocale));

describe('the add-on calendar', () => {
  it('a new choice: the first day and 1, a picked day and quantity come back with OK', async () => {
    const h = await openCalendar(argument());
    const page = h.page();
    expect(page.getByRole('heading', { level: 1 })).toHaveTextContent('Select additional services');
    expect(page.getByRole('heading', { name: 'Airport transfer' })).toBeInTheDocument();
    // The description as sanitised HTML: the paragraph, not the script.
    expect(page.getByTestId('addonServiceDescription').innerHTML).toBe('<p>By car</p>');
    expect(h.day(10)).toHaveAttribute('data-cell-type', 'selected');
    // Both ends of the stay can be chosen: 12 March, the check-out day, is enabled, while 9 and 13
    // March lie just outside and are disabled.
    expect([9, 11, 12, 13].map((d) => h.day(d).getAttribute('data-cell-type'))).toEqual([
      'disabled',
      'enabled',
      'enabled',
      'disabled',
    ]);
    expect(h.quantity()).toBe(1);
    // The price and its label are two neighbouring elements, so their texts run together without a
    // space.
    expect(h.total()).toBe('฿250.00Total');

    await h.tap(h.day(11));
    await h.tap(h.plus());
    await h.tap(h.plus());
    // Two taps on plus raise the quantity from 1 to 3, and 3 × 250 is 750.
    expect(h.total()).toBe('฿750.00Total');
    await h.tap(page.getByRole('button', { name: 'OK' }));
    expect(h.result()).toEqual({ day: new Date(2025, 2, 11).toDateString(), quantity: 3 });
  });

  it('keeps the quantity between 0 and twice the adults; at 0 a new choice cannot be confirmed', async () => {
    const h = await openCalendar(argument({ adults: 2, currency: 'USD' }));
    // Two adults allow 4. Starting from 1, three taps reach it and the other two land on a
    // disabled button.
    for (let i = 0; i < 5; i++) await h.tap(h.plus());
    expect(h.quantity()).toBe(4);
    expect(h.plus()).toBeDisabled();
    // Four taps go from 4 down to 0, and the fifth must not take the quantity below it.
    for (let i = 0; i < 5; i++) await h.tap(h.minus());
    expect(h.quantity()).toBe(0);
    expect(h.minus()).toBeDisabled();
    expect(h.total()).toBe('$0.00Total');
    const ok = h.page().getByRole('button', { name: 'OK' });
    expect(ok).toBeDisabled();
    // Tapping the disabled button must leave the route open, not close it with a quantity of 0.
    await h.tap(ok);
    expect(h.outcome()).toBe('open');
  });

  it('an edit keeps its day and quantity; at 0 its button deletes, handing back 0', async () => {
    // A given service date makes this an edit. The taken day carries nine o'clock as its time, yet
    // must still disable the whole of 10 March.
    const h = await openCalendar(
      argument({ serviceDate: '2025-03-12', quantity: 2, takenDates: [new Date(2025, 2, 10, 9)] }),
    );
    expect(h.day(12)).toHaveAttribute('data-cell-type', 'selected');
    expect(h.day(10)).toHaveAttribute('data-cell-type', 'disabled');
    expect(h.quantity()).toBe(2);
    await h.tap(h.minus());
    expect(h.page().getByRole('button', { name: 'OK' })).toBeEnabled();
    // The step from 1 to 0 is what swaps "OK" for "Delete"; at 1 the edit can still be confirmed
    // as usual.
    await h.tap(h.minus());
    expect(h.page().queryByRole('button', { name: 'OK' })).toBeNull();
    await h.tap(h.page().getByRole('button', { name: 'Delete' }));
    expect(h.result()).toEqual({ day: new Date(2025, 2, 12).toDateString(), quantity: 0 });
  });

  it('a quantity above the maximum shows as it is: plus does nothing, minus lowers it', async () => {
    // One adult allows 2, so the 6 handed in is already over the limit. It is not cut down to 2 on
    // opening, and it falls by one per tap.
    const h = await openCalendar(argument({ serviceDate: '2025-03-11', quantity: 6, adults: 1 }));
    expect(h.quantity()).toBe(6);
    await h.tap(h.plus());
    expect(h.quantity()).toBe(6);
    await h.tap(h.minus());
    expect(h.quantity()).toBe(5);
  });

  it.each([
    [
      'the close cross',
      (h: Awaited<ReturnType<typeof openCalendar>>) => h.tap(h.page().getByRole('button', { name: 'Close' })),
    ],
    [
      'the back key',
      (h: Awaited<ReturnType<typeof openCalendar>>) => act(async () => void (await h.navigator.maybePop())),
    ],
  ])('%s leaves with no result, after a change too', async (_how, leave) => {
    const h = await openCalendar(argument());
    await h.tap(h.plus());
    await leave(h);
    await settle();
    // The route counts as popped, but without a result, so the opener can tell leaving from
    // confirming even though the quantity had gone up to 2.
    expect(h.outcome()).toEqual({ popped: true, result: undefined });
    expect(h.navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('keeps the chosen day and quantity when the screen is drawn again', async () => {
    const h = await openCalendar(argument());
    await h.tap(h.day(12));
    await h.tap(h.plus());
    // A new language draws the whole screen again.
    appLocaleStore.set(kThaiLocale);
    h.rerender(kThaiLocale);
    await settle();
    expect(h.page().getByRole('heading', { level: 1 })).toHaveTextContent('เลือกบริการเสริม');
    // Applying the argument a second time would bring back 10 March and a quantity of 1, so 12
    // March and 2 show that the choice outlived the redraw.
    expect(h.quantity()).toBe(2);
    expect(h.day(12)).toHaveAttribute('data-cell-type', 'selected');
    await h.tap(h.page().getByRole('button', { name: 'ตกลง' }));
    expect(h.result()).toEqual({ day: new Date(2025, 2, 12).toDateString(), quantity: 2 });
  });

  it('with every day taken chooses none and cannot be confirmed', async () => {
    // These are all three days of the stay, so no free day is left to preselect.
    const taken = [10, 11, 12].map((d) => new Date(2025, 2, d));
    const h = await openCalendar(argument({ takenDates: taken }));
    expect(h.page().queryByRole('gridcell', { selected: true })).toBeNull();
    expect(h.page().getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  it('opened with something else says so and can be closed', async () => {
    // A plain object with a name is not an `AddonServiceCalendarArgument`, so the error page is
    // drawn in place of the calendar.
    const h = await openCalendar({ name: 'not an argument' });
    expect(h.page().getByTestId('otaNetworkErrorWidget')).toBeInTheDocument();
    await h.tap(h.page().getByRole('button', { name: 'Close' }));
    expect(h.outcome()).toEqual({ popped: true, result: undefined });
  });
});
