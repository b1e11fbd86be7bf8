/*
 * Renders the single-day picker in a fixed locale and checks it from outside: month title, month
 * buttons, the look of each day, the reported choice and keyboard movement. Day cells are found by
 * a test id built from their date, and their look is read from a data attribute, so both are a
 * contract with the picker's markup. The tests go through one helper that mounts the picker and
 * hands back a spy for the selection callback. The locale store outlives a single test, so it is
 * put back to Thai after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale, type AppLocale } from '@/core/app_locale';
import { OTADatePicker, type OTADatePickerProps } from './ota_single_date_picker';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Must match the day cells' test ids character for character, including the zero padding and the
 * midnight suffix; otherwise the lookups throw.
 */
const key = (y: number, m: number, day: number) =>
  `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')} 00:00:00.000`;

/**
 * The locale is set twice, in the store and in the React context, so that code reading either one
 * sees the same language. Props are spread after the spy, so a test passing its own onSelected
 * would replace it and the returned spy would stay silent.
 */
function show(
  props: Partial<OTADatePickerProps> & Pick<OTADatePickerProps, 'firstDate' | 'lastDate'>,
  locale: AppLocale = kEngLocale,
) {
  appLocaleStore.set(locale);
  const onSelected = vi.fn();
  render(
    <LocaleContext.Provider value={locale}>
      <OTADatePicker onSelected={onSelected} {...props} />
    </LocaleContext.Provider>,
  );
  return { onSelected };
}

/**
 * getByRole throws when it finds none or several, so the picker has to render exactly one heading.
 */
const title = () => screen.getByRole('heading').textContent;
const previous = () => screen.getByTestId('previousButtonKey');
const next = () => screen.getByTestId('nextButtonKey');
/**
 * Works only for days the picker currently shows; for a date without a cell getByTestId throws
 * instead of returning null.
 */
const type = (y: number, m: number, day: number) =>
  screen.getByTestId(key(y, m, day)).getAttribute('data-cell-type');

afterEach(() => {
  appLocaleStore.set(kThaiLocale);
});

describe('OTADatePicker', () => {
  it.each([
    ['th', kThaiLocale, 'เดือนก่อนหน้า', 'เดือนถัดไป'],
    ['en', kEngLocale, 'Previous month', 'Next month'],
  ])('names its month buttons in the app language (%s)', (_, locale, before, after) => {
    show({ firstDate: d(2024, 1, 1), lastDate: d(2024, 12, 31) }, locale);
    expect(previous()).toHaveAccessibleName(before);
    expect(next()).toHaveAccessibleName(after);
  });

  it('opens on the first day’s month with nothing chosen; its bounds are calendar days', () => {
    // The times are chosen to catch a comparison of instants: midnight on the 10th lies before
    // 15:00 that day, yet the 10th must be enabled. Bounds count as whole days, both included.
    show({ firstDate: new Date(2024, 2, 10, 15, 0), lastDate: new Date(2024, 2, 14, 8, 0) });
    expect(title()).toBe('March 2024');
    expect(screen.queryByRole('gridcell', { selected: true })).toBeNull();
    expect(type(2024, 3, 9)).toBe('disabled');
    expect(type(2024, 3, 10)).toBe('enabled');
    expect(type(2024, 3, 14)).toBe('enabled');
    expect(type(2024, 3, 15)).toBe('disabled');
    // Both bounds in one month: neither month button leads anywhere.
    expect(previous()).toBeDisabled();
    expect(next()).toBeDisabled();
  });

  // The 7th is blocked with a noon time, so blocked dates have to match by calendar day as well.
  it('marks a tapped day and tells the caller of it at local midnight; disabled days take no tap', () => {
    const { onSelected } = show({
      firstDate: d(2024, 3, 1),
      lastDate: d(2024, 3, 31),
      selectedDate: d(2024, 3, 5),
      disabledDates: [d(2024, 3, 6), new Date(2024, 2, 7, 12, 0)],
    });
    expect(type(2024, 3, 5)).toBe('selected');
    expect(type(2024, 3, 6)).toBe('disabled');
    expect(type(2024, 3, 7)).toBe('disabled');
    fireEvent.click(screen.getByTestId(key(2024, 3, 6)));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(key(2024, 3, 20)));
    expect(onSelected).toHaveBeenCalledWith(d(2024, 3, 20));
    // The picker is rendered once and the spy changes no props, so selectedDate is still the 5th
    // here. The mark can move to the 20th only because the picker keeps the choice itself.
    expect(type(2024, 3, 20)).toBe('selected');
    expect(type(2024, 3, 5)).toBe('enabled');
  });

  // Blocking wins over selection, so a preset date that has become unavailable isn't drawn as
  // chosen.
  it('draws a chosen day that is also blocked as disabled', () => {
    show({
      firstDate: d(2024, 3, 1),
      lastDate: d(2024, 3, 31),
      selectedDate: d(2024, 3, 6),
      disabledDates: [d(2024, 3, 6)],
    });
    expect(type(2024, 3, 6)).toBe('disabled');
  });

  it('moves across the year boundary both ways, within the bounds', () => {
    // The selected day decides the opening month: December, although the first date lies in
    // November.
    show({ firstDate: d(2024, 11, 20), lastDate: d(2025, 1, 10), selectedDate: d(2024, 12, 24) });
    expect(title()).toBe('December 2024');
    fireEvent.click(next());
    expect(title()).toBe('January 2025');
    expect(next()).toBeDisabled();
    expect(type(2025, 1, 10)).toBe('enabled');
    expect(type(2025, 1, 11)).toBe('disabled');
    fireEvent.click(previous());
    fireEvent.click(previous());
    expect(title()).toBe('November 2024');
    expect(previous()).toBeDisabled();
    // A further click on the disabled button must leave the month where it is.
    fireEvent.click(previous());
    expect(title()).toBe('November 2024');
  });

  it('shows the Buddhist year in Thai', () => {
    show({ firstDate: d(2024, 3, 1), lastDate: d(2024, 4, 30) }, kThaiLocale);
    // The Buddhist year is the Gregorian one plus 543: 2024 + 543 = 2567.
    expect(title()).toBe('มีนาคม 2567');
  });

  // Weeks start on Monday, so a Sunday the 1st takes the seventh column. Six blanks plus 30 days
  // make 36 cells, which need six rows; every row is still filled up to seven cells.
  it('lays a month out as week rows of seven cells, a month whose 1st is a Sunday after six blanks', () => {
    show({ firstDate: d(2024, 9, 1), lastDate: d(2024, 9, 30), selectedDate: d(2024, 9, 3) });
    const grid = screen.getByRole('grid', { name: 'September 2024' });
    const rows = within(grid).getAllByRole('row');
    expect(rows).toHaveLength(6);
    for (const row of rows) expect(within(row).getAllByRole('gridcell')).toHaveLength(7);
    const first = within(rows[0]!).getAllByRole('gridcell');
    // Blanks stay in the grid as gridcells without child elements, which keeps the columns
    // aligned.
    expect(first.slice(0, 6).every((c) => c.childElementCount === 0)).toBe(true);
    expect(within(first[6]!).getByRole('button')).toHaveAttribute('data-testid', key(2024, 9, 1));
    // The chosen day's cell is the one selected.
    expect(within(grid).getByRole('gridcell', { selected: true })).toHaveTextContent('3');
  });

  describe('by keyboard', () => {
    // March 2024: the 1st is a Friday. Chosen the 13th (Wednesday), the 14th blocked.
    const props = {
      firstDate: d(2024, 3, 1),
      lastDate: d(2024, 3, 31),
      selectedDate: d(2024, 3, 13),
      disabledDates: [d(2024, 3, 14)],
    };
    const focusedDay = () => document.activeElement?.getAttribute('data-testid');

    it('is one tab stop, on the chosen day, then on the day last focused; Enter chooses', async () => {
      const user = userEvent.setup();
      const { onSelected } = show(props);
      // Collects the day buttons Tab can reach. The list should hold one entry, which moves along
      // with the focus.
      const stops = () =>
        within(screen.getByRole('grid'))
          .getAllByRole('button')
          .filter((b) => b.tabIndex === 0)
          .map((b) => b.getAttribute('data-testid'));
      expect(stops()).toEqual([key(2024, 3, 13)]);
      // Both bounds lie in March, so the month buttons are disabled and skipped; the first Tab
      // lands straight in the grid.
      await user.tab();
      expect(focusedDay()).toBe(key(2024, 3, 13));
      await user.keyboard('{ArrowLeft}');
      expect(stops()).toEqual([key(2024, 3, 12)]);
      await user.tab();
      // No tab stop follows the grid, so focus falls back to the body. Shift+Tab then has to
      // return to the 12th, the last focused day, not to the chosen 13th.
      expect(document.activeElement).toBe(document.body);
      await user.tab({ shift: true });
      expect(focusedDay()).toBe(key(2024, 3, 12));
      // From the 12th the first press reaches the 13th and the second jumps over the blocked 14th
      // to the 15th, which Enter then chooses.
      await user.keyboard('{ArrowRight}{ArrowRight}{Enter}');
      expect(onSelected).toHaveBeenLastCalledWith(d(2024, 3, 15));
    });

    // Home and End go to the Monday and Sunday of the week: from the 13th, the 11th and the 17th.
    // The 2nd's week starts in February, so Home stops at the 1st. A move that would leave the
    // bounds, such as up from the 4th or right from the 31st, keeps the focus in place, and a step
    // left from the 15th skips the blocked 14th.
    it.each([
      ['{ArrowRight}', 13, 15],
      ['{ArrowLeft}', 13, 12],
      ['{ArrowDown}', 13, 20],
      ['{ArrowUp}', 13, 6],
      ['{Home}', 13, 11],
      ['{End}', 13, 17],
      ['{Home}', 2, 1],
      ['{End}', 27, 31],
      ['{ArrowUp}', 4, 4],
      ['{ArrowRight}', 31, 31],
      ['{ArrowLeft}', 15, 13],
    ])('%s from the %ith goes to the %ith', async (keys, from, to) => {
      const user = userEvent.setup();
      show(props);
      // Focuses the day directly, since Tab would reach only the chosen 13th. The key press must
      // then count from the focused day, not from the selected one.
      screen.getByTestId(key(2024, 3, from)).focus();
      await user.keyboard(keys);
      expect(focusedDay()).toBe(key(2024, 3, to));
    });
  });
});
