/*
 * Covers single-choice selection at three levels: the blocs alone, the rendered list with its
 * ready callback, and the marks a single row draws. The bloc cases keep the two ways of using the
 * list bloc apart, one with controllers it creates itself and one with a controller supplied by
 * the caller. The list cases read the selection back from the radio roles, so they check that a
 * change in the bloc reaches the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { OtaRadioButton, OtaRadioButtonList } from './ota_radio_list';
import { OtaRadioButtonBloc, OtaRadioButtonController, OtaRadioOptionListBloc } from './ota_radio_blocs';
import { flush } from '@/test_support/kit_test_frame';

/**
 * Returns the indexes of all selected rows, so a second row left selected by mistake would show
 * up. A bloc without controllers of its own gives an empty list.
 */
const selectedRows = (bloc: OtaRadioOptionListBloc) =>
  (bloc.value.radioButtonControllers ?? []).map((c, i) => (c.isSelected ? i : -1)).filter((i) => i >= 0);

describe('OtaRadioOptionListBloc', () => {
  it('with its own controllers keeps exactly one row selected', () => {
    const bloc = new OtaRadioOptionListBloc();
    bloc.createRadioButtonList(['a', 'b', 'c']);
    expect(selectedRows(bloc)).toEqual([]);
    bloc.onRadioButtonClicked(2);
    expect(selectedRows(bloc)).toEqual([2]);
    bloc.onRadioButtonClicked(0);
    expect(selectedRows(bloc)).toEqual([0]);
    // Index 7 has no controller, and the bloc returns before it unselects anything; otherwise row
    // 0 would lose its mark.
    bloc.onRadioButtonClicked(7);
    expect(selectedRows(bloc)).toEqual([0]);
  });

  it('with the caller’s controllers remembers the chosen one and unselects it', () => {
    const bloc = new OtaRadioOptionListBloc();
    // Nothing has been chosen yet, so there is no controller to unselect and the call has no
    // effect.
    bloc.unSelect();
    expect(bloc.value.selectedController).toBeUndefined();
    const first = new OtaRadioButtonController();
    first.setSelected();
    bloc.setSelected(1, first);
    expect(bloc.value).toMatchObject({ selectedIndex: 1, selectedController: first });
    expect(bloc.value.radioButtonControllers).toBeUndefined();
    // Without a controller list the click only publishes the current model. The index 0 is not
    // stored, so the remembered choice stays at 1.
    bloc.onRadioButtonClicked(0);
    expect(bloc.value.selectedIndex).toBe(1);
    // The bloc holds the caller's own controller object, not a copy, so the change is visible
    // through `first`.
    bloc.unSelect();
    expect(first.isSelected).toBe(false);
  });

  it('a lone switch selects and unselects', () => {
    const bloc = new OtaRadioButtonBloc();
    bloc.select();
    expect(bloc.isSelected).toBe(true);
    bloc.unSelect();
    expect(bloc.isSelected).toBe(false);
  });
});

describe('OtaRadioButtonList', () => {
  it('starts unselected; a tap chooses one row and reports its label, also again on the chosen row', async () => {
    const onSelect = vi.fn();
    render(<OtaRadioButtonList labels={['Price', 'Rating', 'Distance']} onSelect={onSelect} />);
    const radios = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(radios()).toEqual(['false', 'false', 'false']);
    await act(async () => screen.getByRole('radio', { name: 'Rating' }).click());
    expect(radios()).toEqual(['false', 'true', 'false']);
    await act(async () => screen.getByRole('radio', { name: 'Distance' }).click());
    // The second tap on the chosen row leaves the marks as they are but still reports, which is
    // why 'Distance' appears twice below.
    await act(async () => screen.getByRole('radio', { name: 'Distance' }).click());
    expect(radios()).toEqual(['false', 'false', 'true']);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(['Rating', 'Distance', 'Distance']);
  });

  it('lets the caller mark a row once it is ready', async () => {
    // The callback selects a row itself, so the test covers both that the bloc it receives is
    // usable and that its change is drawn. StrictMode runs effects twice on mounting in
    // development, and the callback must still come only once.
    const ready = vi.fn((bloc: OtaRadioOptionListBloc) => bloc.onRadioButtonClicked(1));
    render(
      <StrictMode>
        <OtaRadioButtonList
          labels={['Price', 'Rating']}
          onSelect={() => undefined}
          onWidgetStateReady={ready}
        />
      </StrictMode>,
    );
    await flush();
    expect(screen.getByRole('radio', { name: 'Rating' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Price' })).toHaveAttribute('aria-checked', 'false');
    expect(ready).toHaveBeenCalledOnce();
  });

  // A new callback with equal labels must not be called, even though the labels arrive as a new
  // array. Only different labels bring a new list bloc, and that one goes to the callback passed
  // last, so each spy ends with one call.
  it('gives a new list bloc, made for new labels, to the latest ready callback only', async () => {
    const first = vi.fn();
    const latest = vi.fn((bloc: OtaRadioOptionListBloc) => bloc.onRadioButtonClicked(0));
    const list = (labels: string[], ready: (bloc: OtaRadioOptionListBloc) => void) => (
      <OtaRadioButtonList labels={labels} onSelect={() => undefined} onWidgetStateReady={ready} />
    );
    const { rerender } = render(list(['Price', 'Rating'], first));
    await flush();
    rerender(list(['Price', 'Rating'], latest));
    await flush();
    expect(latest).not.toHaveBeenCalled();
    rerender(list(['Distance', 'Rating'], latest));
    await flush();
    expect(first).toHaveBeenCalledOnce();
    expect(latest).toHaveBeenCalledOnce();
    // The mark comes from the latest callback, which selects index 0 in the new bloc, now the
    // 'Distance' row.
    expect(screen.getByRole('radio', { name: 'Distance' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('OtaRadioButton marks', () => {
  const custom = {
    selectedWidget: <i data-testid="custom-on" />,
    unSelectedWidget: <i data-testid="custom-off" />,
  };
  // Custom marks are given in every case. They are drawn for an unselected row and for a selected
  // circled one, but a selected row that is not circled shows the check badge instead.
  it.each([
    { selected: false, circledRadio: false, shown: 'custom-off' },
    { selected: true, circledRadio: true, shown: 'custom-on' },
    { selected: true, circledRadio: false, shown: 'otaRadioCheckBadge' },
  ])('selected $selected, circled $circledRadio shows $shown', ({ selected, circledRadio, shown }) => {
    render(<OtaRadioButton label="Row" selected={selected} circledRadio={circledRadio} {...custom} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.getByTestId('otaRadioButton')).toHaveTextContent('Row');
  });
});
