/*
 * Exercises the search field, the cancellation field, the member number card and the option box,
 * partly by running the formatter lists directly and partly by rendering the components. The
 * rendered text fields are driven by change events or through their controller, and the checks
 * compare the controller's text, the DOM and the calls recorded by mock callbacks. Controllers and
 * mocks are built inside the tests or in `mount`, so no typed text carries over; only the
 * installed style sheets are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { applyTextInputFormatters } from './ota_text_input_formatter';
import {
  OtaAddMemberCard,
  OtaCancellationTextField,
  OtaSearchInputWidget,
  OtaTextWidget,
  kCancellationReasonFormatters,
  kSearchInputFormatters,
} from './ota_search_input';
import { TextEditingController } from './text_editing_controller';
import { installKitStyles } from '@/core_pack/custom_widgets/basics/kit_test_styles';

// The looks below come from the kit's style sheets.
beforeAll(installKitStyles);

/**
 * Starts from an empty old text, so each result shows what the filter does to a whole pasted
 * string.
 */
const search = (text: string) => applyTextInputFormatters(kSearchInputFormatters, '', text);

describe('the search filter', () => {
  // Refused characters vanish without a substitute and nothing is trimmed: the Tokyo row loses
  // both foreign words but keeps the blank before each, hence the two trailing blanks. The beach
  // emoji spans several UTF-16 units, and all of them must go, or a broken half would stay behind.
  it.each([
    ['a place name with an exclamation mark', 'Bangkok!', 'Bangkok'],
    ['a district in round brackets', 'Chatuchak (Bangkok)', 'Chatuchak (Bangkok)'],
    ['a Thai place name', 'กรุงเทพมหานคร', 'กรุงเทพมหานคร'],
    [
      'the allowed marks',
      "St. John's #1 & Co, 2/3 @ 10:30 - A*B ’",
      "St. John's #1 & Co, 2/3 @ 10:30 - A*B ’",
    ],
    ['a line break', 'Chiang\nMai', 'ChiangMai'],
    ['question, percent and other scripts', 'Tokyo? 50% 東京 Москва', 'Tokyo 50  '],
    ['an emoji, whole', 'Pattaya🏖️ beach', 'Pattaya beach'],
  ])('handles %s', (_name, typed, kept) => {
    expect(search(typed)).toBe(kept);
  });
});

describe('OtaSearchInputWidget', () => {
  function mount(props: { loading?: boolean; text?: string } = {}) {
    const controller = new TextEditingController(props.text ?? '');
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const onTap = vi.fn();
    render(
      <OtaSearchInputWidget
        hintText="Search for places"
        controller={controller}
        onChanged={onChanged}
        onClear={onClear}
        onTap={onTap}
        enabled
        loading={props.loading ?? false}
      />,
    );
    // The field is looked up by its accessible name, which falls back to the hint text when no
    // label is given.
    return {
      controller,
      onChanged,
      onClear,
      onTap,
      field: screen.getByRole('textbox', { name: 'Search for places' }),
    };
  }

  it('filters what is typed before the screen sees it', () => {
    const { controller, onChanged, field } = mount();
    fireEvent.change(field, { target: { value: 'Phuket!' } });
    expect(onChanged).toHaveBeenLastCalledWith('Phuket');
    expect(controller.text).toBe('Phuket');
    expect(field).toHaveValue('Phuket');
    // A refused character alone changes nothing.
    fireEvent.change(field, { target: { value: 'Phuket?' } });
    // "Phuket?" filters back to "Phuket", which equals the text already held, so the field returns
    // before its callback and the count stays at the one call from the first edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows the search icon for blanks only and the clear button for text', () => {
    // Three blanks trim to an empty string, so the field counts as having no text although the
    // controller holds three characters.
    const { controller, onClear } = mount({ text: '   ' });
    expect(screen.getByTestId('otaSearchInputIcon')).toBeInTheDocument();
    expect(screen.queryByTestId('otaSearchInputClear')).toBeNull();
    // This text arrives through the controller's listener and not through a DOM event, so `act`
    // has to flush the render before the queries run.
    act(() => {
      controller.text = 'Krabi';
    });
    expect(screen.queryByTestId('otaSearchInputIcon')).toBeNull();
    fireEvent.click(screen.getByTestId('otaSearchInputClear'));
    // The button only reports the tap; emptying the text is left to the owner.
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner beside the trailing control while loading', () => {
    // Text that is not blank is needed here, because the trailing control would otherwise be the
    // search icon.
    mount({ loading: true, text: 'Krabi' });
    expect(screen.getByTestId('otaSmallSpinner')).toBeInTheDocument();
    expect(screen.getByTestId('otaSearchInputClear')).toBeInTheDocument();
  });

  it('runs the tap action on a tap', () => {
    const { onTap, field } = mount();
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OtaCancellationTextField', () => {
  it('refuses a 256th character and any digit', () => {
    const controller = new TextEditingController();
    render(<OtaCancellationTextField hintText="Enter reason for cancelation" controller={controller} />);
    const field = screen.getByRole('textbox');
    // Exactly 255 characters must pass whole, which pins the limit as inclusive; one more must
    // leave the length unchanged.
    fireEvent.change(field, { target: { value: 'a'.repeat(255) } });
    expect(controller.text).toHaveLength(255);
    fireEvent.change(field, { target: { value: 'a'.repeat(256) } });
    expect(controller.text).toHaveLength(255);
    // Only the three digits go: the blank before them and the comma after them are both allowed,
    // so they end up side by side.
    expect(applyTextInputFormatters(kCancellationReasonFormatters, '', 'Room 101, too noisy.')).toBe(
      'Room , too noisy.',
    );
    expect(applyTextInputFormatters(kCancellationReasonFormatters, '', 'เปลี่ยนแผน\nครับ')).toBe('เปลี่ยนแผนครับ');
  });
});

describe('OtaAddMemberCard', () => {
  // The order shows in the result: filtering before cutting would leave "AB1CDEF" and then
  // "AB1CDE", not "AB1".
  it('cuts to the length, then keeps the allowed and drops the denied characters', () => {
    const controller = new TextEditingController();
    render(
      <OtaAddMemberCard
        hintText="Member number"
        controller={controller}
        maxLength={6}
        maxLines={1}
        allowPattern={/[0-9A-Z]/}
        denyPattern={/[0O]/}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Member number' });
    fireEvent.change(field, { target: { value: 'AB-1O0CDEF' } });
    // Cut first to "AB-1O0", then "-" is not allowed and "O", "0" are denied.
    expect(controller.text).toBe('AB1');
  });
});

describe('OtaTextWidget', () => {
  it('draws its selection and runs its tap action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<OtaTextWidget text="Change of plans" selected={false} onTap={onTap} />);
    const box = screen.getByRole('button', { name: 'Change of plans' });
    expect(box).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The rerender updates the same button element, so `box` still points at the live node.
    rerender(<OtaTextWidget text="Change of plans" selected onTap={onTap} />);
    expect(box).toHaveAttribute('aria-pressed', 'true');
    // The component sets no inline colour, so this check depends on the style sheets installed
    // above.
    expect(box).toHaveStyle({ color: '#A33AA3' });
  });
});
