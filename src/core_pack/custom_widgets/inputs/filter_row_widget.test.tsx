/*
 * Checks the counter row against the limits of each row type, under the built-in configuration and
 * one of its own. Rendering goes through one helper that wraps the row in the app objects and
 * returns its buttons, shown number and callback spies. The spies never feed a new count back, so
 * the row keeps showing the count it was given until a test rerenders it. The last case drives the
 * counter bloc directly, without a row.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppConfig } from '@/core/app_config';
import type { AppObjects } from '@/core/app_objects';
import { ConfigModel } from '@/core/config_model';
import { kitAppObjects, underApp } from '@/test_support/kit_test_frame';
import { CounterBloc, CounterEvent, FilterRowType } from './counter_bloc';
import { FilterRowWidget } from './filter_row_widget';

/**
 * All three limits differ from the built-in ones in the table below (9, 9 and 2), so a row that
 * ignored the given configuration would fail.
 */
const kOwnLimits = new ConfigModel({ maxRoom: 4, maxAdultsAllowed: 3, maxChildrenAllowed: 5 });

function renderRow(rowType: FilterRowType, count: number, maxCount?: number, objects?: AppObjects) {
  const onIncrement = vi.fn();
  const onDecrement = vi.fn();
  const view = render(
    underApp(
      <FilterRowWidget
        title="Row"
        count={count}
        rowType={rowType}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
        maxCount={maxCount}
        testId="row"
      />,
      objects,
    ),
  );
  const row = within(screen.getByTestId('row'));
  return {
    ...view,
    onIncrement,
    onDecrement,
    // These are functions, so each call looks the button up again and sees its state after a click
    // or a rerender.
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
      const objects = kitAppObjects();
      // The configuration must be in place before rendering, because the row reads its limits
      // while it builds.
      objects.config.configModel = config;
      const atMin = renderRow(rowType, min, maxCount, objects);
      // A button is disabled only when the count equals its limit exactly, so at the minimum minus
      // is off and plus is on.
      expect([atMin.minus().disabled, atMin.plus().disabled]).toEqual([true, false]);
      // A disabled minus has no tap handler, so the click must leave its callback untouched, while
      // plus reports one step: a room row at 1 reports 2.
      fireEvent.click(atMin.minus());
      fireEvent.click(atMin.plus());
      expect(atMin.onDecrement).not.toHaveBeenCalled();
      expect(atMin.onIncrement).toHaveBeenCalledExactlyOnceWith(min + 1);
      // Unmounted before the next render, since the helper finds its row by a test id that has to
      // be unique on the screen.
      atMin.unmount();

      const atMax = renderRow(rowType, max, maxCount, objects);
      expect([atMax.minus().disabled, atMax.plus().disabled]).toEqual([false, true]);
      fireEvent.click(atMax.minus());
      expect(atMax.onDecrement).toHaveBeenCalledExactlyOnceWith(max - 1);
      atMax.unmount();

      // A count strictly between the limits exists only when they are at least 2 apart. The add-on
      // row from 0 to 1 has none: min + 1 would already be the maximum.
      if (max - min >= 2) {
        const between = renderRow(rowType, min + 1, maxCount, objects);
        expect([between.minus().disabled, between.plus().disabled]).toEqual([false, false]);
        between.unmount();
      }
    },
  );

  // A missing maximum counts as 0, which is also the minimum of this row type, so both buttons are
  // off at 0.
  it('an add-on service row without a maximum cannot count up', () => {
    const row = renderRow(FilterRowType.hotelAddonService, 0);
    expect([row.minus().disabled, row.plus().disabled]).toEqual([true, true]);
  });

  // The count 3 lies above the child maximum. It does not equal the maximum, so plus stays
  // enabled, but the counter refuses the step and the callback receives 3 each time. Minus only
  // compares with the minimum of 0, so it steps from 3 to 2.
  it('calls back after every tap, with the count unchanged when it is already past a limit', () => {
    const row = renderRow(FilterRowType.child, 3);
    expect(row.plus().disabled).toBe(false);
    fireEvent.click(row.plus());
    fireEvent.click(row.plus());
    expect(row.onIncrement.mock.calls).toEqual([[3], [3]]);
    fireEvent.click(row.minus());
    expect(row.onDecrement).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('shows the count it is given at every build, whatever was tapped before', () => {
    const objects = kitAppObjects();
    const row = renderRow(FilterRowType.adult, 2, undefined, objects);
    fireEvent.click(row.plus());
    // The caller did not take the new count: the row still shows its own.
    expect(row.shown()).toBe('2');
    row.rerender(
      underApp(
        <FilterRowWidget
          title="Row"
          count={5}
          rowType={FilterRowType.adult}
          onIncrement={row.onIncrement}
          onDecrement={row.onDecrement}
          testId="row"
        />,
        objects,
      ),
    );
    expect(row.shown()).toBe('5');
    // The rerender built a fresh counter from 5, so the step gives 6; the earlier tap, which had
    // moved the old counter from 2 to 3, leaves no trace.
    fireEvent.click(row.plus());
    expect(row.onIncrement).toHaveBeenLastCalledWith(6);
  });

  it('reads the limits of the configuration in force at each step', () => {
    const config = new AppConfig();
    // The counter is made before the configuration is swapped, which shows that it keeps no copy
    // of the limits. With a maximum of 4 the step from 4 is refused; with the built-in 9 the same
    // counter moves to 5.
    const counter = new CounterBloc(config, FilterRowType.room, 4);
    config.configModel = kOwnLimits;
    counter.valueChanged(CounterEvent.increment);
    expect(counter.value.count).toBe(4);
    config.configModel = ConfigModel.defaultValue;
    counter.valueChanged(CounterEvent.increment);
    expect(counter.value.count).toBe(5);
  });
});
