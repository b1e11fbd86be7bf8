/*
 * Checks the chips through the rendered page. The list test taps two chips in turn and compares
 * each chip's `aria-pressed` with the index held by the bloc, so display and state must agree. The
 * single-chip tests cover the choice of background and the nesting of test keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OtaChipButton, OtaChipButtonList } from './ota_chips';
import { OtaRadioOptionListBloc } from './ota_radio_blocs';
import { flush } from '@/test_support/kit_test_frame';

describe('OtaChipButtonList', () => {
  it('tapping chip 2 after chip 0 leaves only chip 2 selected and the list at index 2', async () => {
    const bloc = new OtaRadioOptionListBloc();
    const onTap = vi.fn();
    render(
      <OtaChipButtonList items={['All', 'News', 'Receipts']} radioOptionListBloc={bloc} onTap={onTap} />,
    );
    // A function, so that the attributes are read afresh after each tap.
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
  // The first row shows that `selected` beats a given colour. The last two expect the light fill
  // #F7F7F8 and the grey #E3E4E8, written as decimal channels: E3 is 227, E4 is 228, E8 is 232.
  it.each([
    { props: { selected: true, backgroundColor: 'red' }, fill: /ota-brand-fill/ },
    { props: { backgroundColor: 'red' }, fill: /red/ },
    { props: {}, fill: /rgb\(255, 255, 255\)/ },
    { props: { hasFill: true, isLightFill: true }, fill: /rgb\(247, 247, 248\)/ },
    { props: { hasFill: true }, fill: /rgb\(227, 228, 232\)/ },
  ])('background for %o', ({ props, fill }) => {
    render(<OtaChipButton text="Chip" {...props} />);
    expect(screen.getByTestId('otaChipButton').style.background).toMatch(fill);
  });

  it('keeps its fixed key under the caller’s key', () => {
    render(<OtaChipButton text="OK" testId="contactOk" />);
    expect(screen.getByTestId('contactOk')).toContainElement(screen.getByTestId('otaChipButton'));
  });
});
