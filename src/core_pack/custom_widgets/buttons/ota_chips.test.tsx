/*
 * Renders the chip row and the single chip and checks what a user can observe: the pressed states,
 * the index held by the list bloc, and the background that the props lead to. The row test clicks
 * real buttons, so a tap passes through the chip's own controller and the shared bloc before it
 * reaches the caller's callback. The chip tests need no bloc, as a lone chip takes its selection
 * from a prop.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OtaChipButton, OtaChipButtonList } from './ota_chips';
import { OtaRadioOptionListBloc } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { flush } from '@/test_support/kit_test_frame';
import { withThemeValues } from '@/core_pack/custom_widgets/basics/kit_test_styles';

describe('OtaChipButtonList', () => {
  it('tapping chip 2 after chip 0 leaves only chip 2 selected and the list at index 2', async () => {
    const bloc = new OtaRadioOptionListBloc();
    const onTap = vi.fn();
    render(
      <OtaChipButtonList items={['All', 'News', 'Receipts']} radioOptionListBloc={bloc} onTap={onTap} />,
    );
    // Reads the states from the DOM at each call, because the taps change them between the
    // assertions.
    const pressed = () => screen.getAllByTestId('otaChipButton').map((c) => c.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false']);
    await act(async () => screen.getByRole('button', { name: 'All' }).click());
    await act(async () => screen.getByRole('button', { name: 'Receipts' }).click());
    await flush();
    expect(pressed()).toEqual(['false', 'false', 'true']);
    expect(bloc.value.selectedIndex).toBe(2);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('OtaChipButton', () => {
  // The rows follow the precedence of the fill: selected beats a given colour, a given colour
  // beats white and the greys, and `isLightFill` counts only together with `hasFill`.
  it.each([
    {
      props: { selected: true, backgroundColor: 'red' },
      fill: /^linear-gradient\(221deg, #7f50b2 30%, #cf1e9e 100%\)$/,
    },
    { props: { backgroundColor: 'red' }, fill: /red/ },
    { props: {}, fill: /#ffffff/i },
    { props: { hasFill: true, isLightFill: true }, fill: /#f7f7f8/i },
    { props: { hasFill: true }, fill: /#e3e4e8/i },
  ])('background for %o', ({ props, fill }) => {
    render(<OtaChipButton text="Chip" {...props} />);
    expect(withThemeValues(screen.getByTestId('otaChipButton').style.background)).toMatch(fill);
  });

  it('keeps its fixed key under the caller’s key', () => {
    render(<OtaChipButton text="OK" testId="contactOk" />);
    expect(screen.getByTestId('contactOk')).toContainElement(screen.getByTestId('otaChipButton'));
  });
});
