/*
 * Checks the kit's buttons and bottom bar: whether taps reach their action, which fill a text
 * button takes, and how the bar places one or two components. The kit's styles are installed
 * before all cases, since some expected values are not set by the components themselves.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { OtaBottomButtonBar, OtaFABButton, OtaIconButton, OtaNextButton, OtaTextButton } from './ota_buttons';
import { installKitStyles, withThemeValues } from '@/core_pack/custom_widgets/basics/kit_test_styles';

// The looks below come from the kit's style sheets.
beforeAll(installKitStyles);

// The fill is chosen in order: the caller's own colour, then grey when disabled, then the brand
// gradient. So the third case keeps `rgb(235, 102, 102)` although it is disabled, and still gets 0
// taps.
describe('OtaTextButton', () => {
  it.each([
    {
      name: 'enabled, brand fill',
      disabled: false,
      backgroundColor: undefined,
      taps: 1,
      fill: /^linear-gradient\(221deg, #7f50b2 30%, #cf1e9e 100%\)$/,
    },
    {
      name: 'disabled, grey',
      disabled: true,
      backgroundColor: undefined,
      taps: 0,
      fill: /#e3e4e8/i,
    },
    {
      name: 'disabled with its own colour keeps it',
      disabled: true,
      backgroundColor: 'rgb(235, 102, 102)',
      taps: 0,
      fill: /rgb\(235, 102, 102\)/,
    },
  ])('$name', async ({ disabled, backgroundColor, taps, fill }) => {
    const onTap = vi.fn();
    render(
      <OtaTextButton
        label="Book now"
        onTap={onTap}
        disabled={disabled}
        backgroundColor={backgroundColor}
        testId="BookNowButton"
      />,
    );
    const button = screen.getByRole('button', { name: 'Book now' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(button).toHaveAttribute('data-testid', 'BookNowButton');
    // The inline fill goes through `withThemeValues` first, because the patterns are written with
    // literal colours.
    expect(withThemeValues(button.style.background)).toMatch(fill);
  });
});

describe('OtaBottomButtonBar', () => {
  // The widths themselves are measured in Chromium (e2e/kit_gallery_one.test.ts).
  it('holds one component alone, or two in their halves under the optional divider', () => {
    // Without a second component the bar uses a single full-width wrapper, which has no
    // `data-bar-slot`; the 100% width comes from the style sheet.
    const { rerender, container } = render(
      <OtaBottomButtonBar firstChild={<OtaTextButton label="OK" />} height={88} />,
    );
    expect(container.querySelector('[data-bar-slot]')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' }).parentElement).toHaveStyle({ width: '100%' });

    // `isSecondExpanded={false}` only changes how the second component sits in its half, so both
    // slots must still be there.
    rerender(
      <OtaBottomButtonBar
        firstChild={<OtaTextButton label="Cancel" />}
        secondChild={<OtaTextButton label="Confirm" />}
        gap={16}
        isSecondExpanded={false}
        showTopDivider
      />,
    );
    const first = container.querySelector<HTMLElement>('[data-bar-slot="first"]')!;
    const second = container.querySelector<HTMLElement>('[data-bar-slot="second"]')!;
    expect(first).toContainElement(screen.getByRole('button', { name: 'Cancel' }));
    expect(second).toContainElement(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });
});

describe('round buttons', () => {
  // "Info" is given no `onTap`, which makes the icon button render as disabled. The next button
  // gets no label here, so it is found by its translated name.
  it('run their action; an icon button without one does not react', async () => {
    const onNext = vi.fn();
    const onFab = vi.fn();
    render(
      <>
        <OtaNextButton onTap={onNext} />
        <OtaFABButton
          iconPath="assets/images/icons/main_menu.svg"
          onTap={onFab}
          isHighlighted
          ariaLabel="Menu"
        />
        <OtaIconButton child={<span>i</span>} ariaLabel="Info" />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onNext).toHaveBeenCalledOnce();
    expect(onFab).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Info' })).toBeDisabled();
    // Only the end of the path is compared, because `src` reads back as a full address.
    expect(screen.getByRole('button', { name: 'ถัดไป' }).querySelector('img')!.src).toContain(
      'assets/images/icons/arrow_right.svg',
    );
  });
});
