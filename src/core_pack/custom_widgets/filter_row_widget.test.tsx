/*
 * Checks how a counter row enables its buttons and which counts it reports, under the built-in
 * limits and under a second configuration. The configuration is shared by the whole module, so a
 * test sets it before rendering and the hook below puts it back. Most cases go through one helper
 * that renders a row with mock callbacks; the last drives the counter directly, without a row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import { CounterBloc, CounterEvent, FilterRowType } from './counter_bloc';
import { FilterRowWidget } from './filter_row_widget';

// A configuration left in place would change the limits that the following tests count on.
afterEach(() => {
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

/**
 * Each limit differs from the built-in one (9 rooms, 9 adults, 2 children), so a row that ignored
 * the configuration would fail.
 */
const kOwnLimits = new ConfigModel({ maxRoom: 4, maxAdultsAllowed: 3, maxChildrenAllowed: 5 });

/**
 * The button and count readers are functions, so they look the elements up anew after a tap or a
 * rerender.
 */
function renderRow(rowType: FilterRowType, count: number, maxCount?: number) {
  const onIncrement = vi.fn();
  const onDecrement = vi.fn();
  const view = render(
    <FilterRowWidget
      title="Row"
      count={count}
      rowType={rowType}
      onIncrement={onIncrement}
      onDecrement={onDecrement}
      maxCount={maxCount}
      testId="row"
    />,
  );
  const row = within(screen.getByTestId('row'));
  return {
    ...view,
    onIncrement,
    onDecrement,
    minus: () => row.getByTestId('ButtonType.minusButton') as HTMLButtonElement,
    plus: () => row.getByTestId('ButtonType.plusButton') as HTMLButtonElement,
    shown: () => row.getByTestId('counterValue').textContent,
  };
}

describe('FilterRowWidget', () => {
  // [configuration, row type, add-on maximum, minimum, maximum]
  it.each([
    ['built-in', ConfigModel.defaultValue, FilterRowType.room, undefined, 1, 9],
    ['built-in', ConfigModel.defaultValue, FilterRowType.adult, undefined, 1, 9],
    ['built-in', ConfigModel.defaultValue, FilterRowType.child, undefined, 0, 2],
    ['built-in', ConfigModel.defaultValue, FilterRowType.hotelAddonService, 3, 0, 3],
    ['own', kOwnLimits, FilterRowType.room, undefined, 1, 4],
    ['own', kOwnLimits, FilterRowType.adult, undefined, 1, 3],
    ['own', kOwnLimits, FilterRowType.child, undefined, 0, 5],
    ['own', kOwnLimits, FilterRowType.hotelAddonService, 1, 0, 1],
  ])(
    'with the %s limits, a %s row (maximum %s) disables minus at %i and plus at %i',
    (_n, config, rowType, maxCount, min, max) => {
      AppConfig.shared.configModel = config;
      const atMin = renderRow(rowType, min, maxCount);
      expect([atMin.minus().disabled, atMin.plus().disabled]).toEqual([true, false]);
      // A click on a disabled button reaches no handler, so only the tap on plus is reported.
      fireEvent.click(atMin.minus());
      fireEvent.click(atMin.plus());
      expect(atMin.onDecrement).not.toHaveBeenCalled();
      // The callback receives the new count, not the step: a room row at 1 reports 2.
      expect(atMin.onIncrement).toHaveBeenCalledExactlyOnceWith(min + 1);
      // The next row has the same test id, and the lookup by id fails when two are on the page.
      atMin.unmount();

      const atMax = renderRow(rowType, max, maxCount);
      expect([atMax.minus().disabled, atMax.plus().disabled]).toEqual([false, true]);
      fireEvent.click(atMax.minus());
      expect(atMax.onDecrement).toHaveBeenCalledExactlyOnceWith(max - 1);
      atMax.unmount();

      // A value strictly between the limits exists only when they are at least 2 apart: children
      // from 0 to 2 are tried at 1, while an add-on row from 0 to 1 is skipped.
      if (max - min >= 2) {
        const between = renderRow(rowType, min + 1, maxCount);
        expect([between.minus().disabled, between.plus().disabled]).toEqual([false, false]);
        between.unmount();
      }
    },
  );

  it('an add-on service row without a maximum cannot count up', () => {
    // A missing maximum acts like a maximum of 0, so at 0 both limits are met at once.
    const row = renderRow(FilterRowType.hotelAddonService, 0);
    expect([row.minus().disabled, row.plus().disabled]).toEqual([true, true]);
  });

  it('calls back after every tap, with the count unchanged when it is already past a limit', () => {
    // The built-in maximum for children is 2, so 3 lies past it. Plus is disabled at exactly the
    // maximum and is therefore live here, but the count is not raised: both taps report 3. Minus
    // still steps down, to 2.
    const row = renderRow(FilterRowType.child, 3);
    expect(row.plus().disabled).toBe(false);
    fireEvent.click(row.plus());
    fireEvent.click(row.plus());
    expect(row.onIncrement.mock.calls).toEqual([[3], [3]]);
    fireEvent.click(row.minus());
    expect(row.onDecrement).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('shows the count it is given at every build, whatever was tapped before', () => {
    const row = renderRow(FilterRowType.adult, 2);
    fireEvent.click(row.plus());
    // The caller did not take the new count: the row still shows its own.
    expect(row.shown()).toBe('2');
    row.rerender(
      <FilterRowWidget
        title="Row"
        count={5}
        rowType={FilterRowType.adult}
        onIncrement={row.onIncrement}
        onDecrement={row.onDecrement}
        testId="row"
      />,
    );
    expect(row.shown()).toBe('5');
    // Counting goes on from the count just given, so 5 becomes 6 and the earlier tap at 2 leaves
    // no trace.
    fireEvent.click(row.plus());
    expect(row.onIncrement).toHaveBeenLastCalledWith(6);
  });

  it('reads the limits of the configuration in force at each step', () => {
    // The same counter is kept while the configuration changes: at 4 it stops under a maximum of
    // 4, then moves to 5 once the maximum is 9 again.
    const counter = new CounterBloc(FilterRowType.room, 4);
    AppConfig.shared.configModel = kOwnLimits;
    counter.valueChanged(CounterEvent.increment);
    expect(counter.value.count).toBe(4);
    AppConfig.shared.configModel = ConfigModel.defaultValue;
    counter.valueChanged(CounterEvent.increment);
    expect(counter.value.count).toBe(5);
  });
});
