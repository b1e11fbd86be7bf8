/*
 * Drives the date-range picker on its own, then inside its full screen and its bottom sheet. The
 * clock is fixed, so today, the selectable range and the first month are known, and day cells are
 * found by their date key. Taps and key presses go in through the rendered buttons; results are
 * read from the cell types, the header, the confirm callback or the promise of the pushed route.
 * The locale store and the faked clock are global, so they are set before rendering and put back
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppObjects } from '@/core/app_objects';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale, type AppLocale } from '@/core/app_locale';
import { underApp } from '@/test_support/kit_test_frame';
import { composeTestApp } from '@/test_support/test_app';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaDateRangePickerArgumentModel } from './ota_date_range_picker_argument_model';
import { OtaDateRangePickerScreen } from './ota_date_range_picker_screen';
import { OTADateRangePicker, monthBlockHeight, showOtaDateRangePickerSheet } from './ota_period_picker';

/**
 * Takes months from 1 to 12, unlike `Date`, so that these dates read like the keys beside them.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const key = (y: number, m: number, day: number) =>
  `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')} 00:00:00.000`;

/**
 * Sets the locale in both the store and the context, so that readers of either one agree during
 * the render.
 */
function inLocale(locale: AppLocale, node: ReactNode, objects?: AppObjects) {
  appLocaleStore.set(locale);
  return underApp(<LocaleContext.Provider value={locale}>{node}</LocaleContext.Provider>, objects);
}

function confirmButton() {
  return screen.getByTestId('OtaTextButtonTemp');
}

/**
 * The lookup throws when the day has no button, so finding a cell also proves that its month has
 * been built.
 */
function cell(y: number, m: number, day: number) {
  return screen.getByTestId(key(y, m, day));
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the waits that user-event puts between key presses
  // still end.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The time is mid-afternoon on purpose: today has to remain a selectable day although its
  // midnight has passed.
  vi.setSystemTime(new Date(2024, 2, 5, 15, 30));
});

afterEach(() => {
  vi.useRealTimers();
  appLocaleStore.set(kThaiLocale);
});

describe('OTADateRangePicker', () => {
  it('builds the months lazily, from this month to the last selectable day 364 days on', () => {
    render(inLocale(kEngLocale, <OTADateRangePicker isBottomSheet onConfirm={() => undefined} />));
    const list = screen.getByTestId('otaDateRangePickerMonths');
    const shown = () =>
      within(list)
        .getAllByRole('heading')
        .map((h) => h.textContent);
    expect(shown()[0]).toBe('March 2024');
    // The range touches 13 months, March 2024 to March 2025, so fewer headings mean that some are
    // not built yet.
    expect(shown().length).toBeLessThan(13);
    expect(cell(2024, 3, 5)).toHaveAttribute('data-cell-type', 'today');
    expect(cell(2024, 3, 4)).toBeDisabled();

    act(() => {
      // The offset is set before the event is fired, because a scroll event carries no position of
      // its own.
      list.scrollTop = 13 * 330;
      fireEvent.scroll(list);
    });
    expect(shown().at(-1)).toBe('March 2025');
    expect(shown()).not.toContain('April 2025');
    // 364 days after 5 March 2024 is 4 March 2025, as the leap day already lies behind; the 5th is
    // one day too far.
    expect(cell(2025, 3, 4)).toBeEnabled();
    expect(cell(2025, 3, 5)).toBeDisabled();
  });

  it('chooses a period across a month end and hands on exactly those days', () => {
    const onConfirm = vi.fn();
    render(
      inLocale(
        kEngLocale,
        <OTADateRangePicker
          checkInDate={new Date(2024, 2, 10, 14, 0)}
          checkOutDate={d(2024, 3, 12)}
          isBottomSheet={false}
          onConfirm={onConfirm}
        />,
      ),
    );
    const header = screen.getByTestId('periodHeader');
    expect(
      within(header)
        .getAllByTestId('periodHeaderDate')
        .map((e) => e.textContent),
    ).toEqual(['Sun 10 Mar 24', 'Tue 12 Mar 24']);
    // Opened with both dates and confirmed without a tap: the given calendar days.
    fireEvent.click(confirmButton());
    // The check-in was given as 14:00 but comes back at midnight, so the time of day does not leak
    // into the result.
    expect(onConfirm).toHaveBeenLastCalledWith(d(2024, 3, 10), d(2024, 3, 12));

    // With both dates set, a tap begins a new period: it becomes the check-in and the old
    // check-out is cleared.
    fireEvent.click(cell(2024, 3, 30));
    expect(confirmButton()).toBeDisabled();
    expect(within(header).getAllByTestId('periodHeaderDate')[1]).toHaveTextContent('Select date');
    // A second tap on the check-in does not close the period, so a stay of zero nights cannot be
    // confirmed.
    fireEvent.click(cell(2024, 3, 30));
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(cell(2024, 4, 2));
    expect(confirmButton()).toBeEnabled();
    // The period lies in two month grids, and the days between its ends are filled on both sides
    // of the month change.
    expect(cell(2024, 3, 30)).toHaveAttribute('data-cell-type', 'selectedStart');
    expect(cell(2024, 3, 31)).toHaveAttribute('data-cell-type', 'filled');
    expect(cell(2024, 4, 1)).toHaveAttribute('data-cell-type', 'filled');
    expect(cell(2024, 4, 2)).toHaveAttribute('data-cell-type', 'selectedEnd');
    expect(within(cell(2024, 3, 30)).getByTestId('circledDay')).toBeInTheDocument();
    expect(within(cell(2024, 4, 2)).getByTestId('circledDay')).toBeInTheDocument();
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith(d(2024, 3, 30), d(2024, 4, 2));
  });

  it('opened without dates: the first tap sets the check-in, confirm waits for the check-out', () => {
    const onConfirm = vi.fn();
    render(inLocale(kEngLocale, <OTADateRangePicker isBottomSheet onConfirm={onConfirm} />));
    expect(confirmButton()).toBeDisabled();
    // A click on the disabled button must not reach the callback while there are no dates to hand
    // on.
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(cell(2024, 3, 7));
    expect(cell(2024, 3, 7)).toHaveAttribute('data-cell-type', 'selectedStart');
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(cell(2024, 3, 9));
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(d(2024, 3, 7), d(2024, 3, 9));
  });

  it('keeps the traveller’s choice when the parent rebuilds it with other dates', () => {
    const { rerender } = render(
      inLocale(
        kEngLocale,
        <OTADateRangePicker
          checkInDate={d(2024, 3, 10)}
          checkOutDate={d(2024, 3, 12)}
          isBottomSheet
          onConfirm={() => undefined}
        />,
      ),
    );
    fireEvent.click(cell(2024, 3, 20));
    // The same component in the same place keeps its state in React, so only the props change
    // here; 11 March must not turn into a check-in.
    rerender(
      inLocale(
        kEngLocale,
        <OTADateRangePicker
          checkInDate={d(2024, 3, 11)}
          checkOutDate={d(2024, 3, 13)}
          isBottomSheet
          onConfirm={() => undefined}
        />,
      ),
    );
    expect(cell(2024, 3, 20)).toHaveAttribute('data-cell-type', 'selectedStart');
    expect(cell(2024, 3, 11)).toHaveAttribute('data-cell-type', 'enabled');
  });

  it('shows Thai month names with the Buddhist year, across the year end', () => {
    // Replaces the date set before each test, and has to come before the render for the list to
    // start in December.
    vi.setSystemTime(new Date(2024, 11, 10));
    render(inLocale(kThaiLocale, <OTADateRangePicker isBottomSheet onConfirm={() => undefined} />));
    const titles = within(screen.getByTestId('otaDateRangePickerMonths'))
      .getAllByRole('heading')
      .map((h) => h.textContent);
    // The year is converted per month: 2024 + 543 = 2567 for December and 2025 + 543 = 2568 for
    // January.
    expect(titles.slice(0, 2)).toEqual(['ธันวาคม 2567', 'มกราคม 2568']);
  });

  it('opens scrolled so that the check-in’s month is at the top', () => {
    vi.setSystemTime(new Date(2024, 11, 10));
    render(
      inLocale(
        kEngLocale,
        <OTADateRangePicker
          checkInDate={d(2025, 2, 14)}
          checkOutDate={d(2025, 2, 16)}
          isBottomSheet
          onConfirm={() => undefined}
        />,
      ),
    );
    const list = screen.getByTestId('otaDateRangePickerMonths');
    // December and January lie above February. Their heights come from the picker's own function,
    // so the expected offset follows its layout.
    expect(list.scrollTop).toBe(monthBlockHeight(d(2024, 12, 1)) + monthBlockHeight(d(2025, 1, 1)));
    expect(screen.getByRole('heading', { name: 'February 2025' })).toBeInTheDocument();
  });

  it('is a grid per month, each reached by Tab at one day, and the arrows walk on across months', async () => {
    const user = userEvent.setup();
    render(
      inLocale(
        kEngLocale,
        <OTADateRangePicker
          checkInDate={d(2024, 4, 10)}
          checkOutDate={d(2024, 4, 12)}
          isBottomSheet
          onConfirm={() => undefined}
        />,
      ),
    );
    const march = screen.getByRole('grid', { name: 'March 2024' });
    const april = screen.getByRole('grid', { name: 'April 2024' });
    // Returns a list rather than one day, so that the comparison also fails when a grid has two
    // tab stops or none.
    const stopOf = (grid: HTMLElement) =>
      within(grid)
        .getAllByRole('button')
        .filter((b) => b.tabIndex === 0)
        .map((b) => b.getAttribute('data-testid'));
    // Today in the current month, the check-in in its own.
    expect(stopOf(march)).toEqual([key(2024, 3, 5)]);
    expect(stopOf(april)).toEqual([key(2024, 4, 10)]);
    // The selected state covers the night between the ends as well, not just check-in and
    // check-out.
    expect(
      within(april)
        .getAllByRole('gridcell', { selected: true })
        .map((c) => c.textContent),
    ).toEqual(['10', '11', '12']);

    // Past days are passed over; the week below the last one lies in the next month.
    cell(2024, 3, 6).focus();
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(cell(2024, 3, 5));
    // A week above 5 March is 27 February, which has no button because the list starts in March,
    // so the focus stays where it is.
    await user.keyboard('{ArrowUp}');
    expect(document.activeElement).toBe(cell(2024, 3, 5));
    cell(2024, 3, 28).focus();
    // 28 + 7 runs past the 31 days of March and lands on 4 April; the search covers the whole
    // calendar, not just the current grid.
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(cell(2024, 4, 4));
    // The tab stop has followed the focus away from the check-in on the 10th.
    expect(stopOf(april)).toEqual([key(2024, 4, 4)]);
    // The first Enter starts a new period on the 4th, as the old one was complete; two steps right
    // reach the 6th, where the second Enter ends it.
    await user.keyboard('{Enter}{ArrowRight}{ArrowRight}{Enter}');
    expect(cell(2024, 4, 4)).toHaveAttribute('data-cell-type', 'selectedStart');
    expect(cell(2024, 4, 6)).toHaveAttribute('data-cell-type', 'selectedEnd');
  });

  it('fixes its height in a bottom sheet and fills its parent otherwise', () => {
    const { unmount } = render(
      inLocale(kEngLocale, <OTADateRangePicker isBottomSheet onConfirm={() => undefined} />),
    );
    // Looks for the length within the value, so the height may also be an expression that contains
    // it.
    expect(screen.getByTestId('otaDateRangePicker').style.height).toContain('630px');
    // Two mounted pickers would share their test ids, and the single-element lookups below would
    // throw.
    unmount();
    render(
      inLocale(
        kEngLocale,
        <OTADateRangePicker isBottomSheet={false} buttonLabel="Apply" onConfirm={() => undefined} />,
      ),
    );
    expect(screen.getByTestId('otaDateRangePicker').style.height).toBe('100%');
    expect(confirmButton()).toHaveTextContent('Apply');
  });
});

describe('the date-range screen and sheet', () => {
  function mountNavigator() {
    const { navigator, objects } = composeTestApp({
      routes: {
        '/home': () => <p>home</p>,
        '/otaDateRangePickerScreen': () => <OtaDateRangePickerScreen />,
      },
    }).app;
    // Home goes on first, so that a page remains when the picker is popped. Its promise is not
    // awaited, since a push resolves with the result of the page and home stays on the stack.
    void navigator.pushNamed('/home');
    render(inLocale(kEngLocale, <NavigatorView navigator={navigator} />, objects));
    return navigator;
  }

  it('pops with a new argument model of the chosen days', async () => {
    const navigator = mountNavigator();
    const argument = new OtaDateRangePickerArgumentModel(d(2024, 3, 10), d(2024, 3, 12));
    let result!: Promise<unknown>;
    act(() => {
      // The promise is kept and awaited after the confirm tap; awaiting it here would block, as it
      // settles when the screen pops.
      result = navigator.pushNamed('/otaDateRangePickerScreen', argument);
    });
    expect(screen.getByText('Check-in & Check-out date')).toBeInTheDocument();
    fireEvent.click(cell(2024, 3, 15));
    fireEvent.click(cell(2024, 3, 18));
    act(() => fireEvent.click(confirmButton()));
    const popped = await result;
    expect(popped).toBeInstanceOf(OtaDateRangePickerArgumentModel);
    // The caller's argument is not reused for the result, so dates it still holds are not changed
    // by the picker.
    expect(popped).not.toBe(argument);
    expect(popped).toEqual(new OtaDateRangePickerArgumentModel(d(2024, 3, 15), d(2024, 3, 18)));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('returns nothing when left by its back button', async () => {
    const navigator = mountNavigator();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.pushNamed(
        '/otaDateRangePickerScreen',
        new OtaDateRangePickerArgumentModel(d(2024, 3, 10), d(2024, 3, 12)),
      );
    });
    // Leaves a half-made choice behind, to show that going back discards it.
    fireEvent.click(cell(2024, 3, 20));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(await result).toBeUndefined();
  });

  it('opens without dates when its argument carries none it can use', () => {
    const navigator = mountNavigator();
    act(() => {
      // Neither a string nor null is a real `Date`, so both fields are treated as missing and the
      // header shows its placeholder twice.
      void navigator.pushNamed('/otaDateRangePickerScreen', { checkInDate: 'soon', checkOutDate: null });
    });
    expect(confirmButton()).toBeDisabled();
    expect(screen.getAllByText('Select date')).toHaveLength(2);
  });

  it('the bottom-sheet form resolves with the confirmed period and closes', async () => {
    const navigator = mountNavigator();
    let result!: Promise<OtaDateRangePickerArgumentModel | undefined>;
    act(() => {
      result = showOtaDateRangePickerSheet(navigator, {
        checkInDate: d(2024, 3, 10),
        checkOutDate: d(2024, 3, 12),
      });
    });
    expect(screen.getByTestId('otaDateRangePicker').style.height).toContain('630px');
    expect(screen.getByRole('dialog', { name: 'Select dates' })).toContainElement(confirmButton());
    // Confirmed without a tap on a day, so the sheet has to return the dates it was opened with.
    act(() => fireEvent.click(confirmButton()));
    expect(await result).toEqual(new OtaDateRangePickerArgumentModel(d(2024, 3, 10), d(2024, 3, 12)));
    // A single page entry is left, which shows that the sheet removed itself and nothing beneath
    // it.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
