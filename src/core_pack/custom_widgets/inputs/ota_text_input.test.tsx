/*
 * Renders the labelled text field in its error, none and valid looks and checks what the user sees
 * and what the owner is told. Editing goes through simulated typing and pasting, so the filter,
 * the controller and the change callback are tested together. The table-driven cases cover the
 * conditions for the message, outline and clear button, and the last test passes a bloc's state in
 * by hand, as an owner would.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { OtaTextInputBloc, OtaTextInputState, OtaTextInputWidget } from './ota_text_input';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter } from './ota_text_input_formatter';
import { installKitStyles } from '@/core_pack/custom_widgets/basics/kit_test_styles';

// The looks below come from the kit's style sheets.
beforeAll(installKitStyles);

describe('OtaTextInputWidget', () => {
  it('filters every edit, typed or pasted, before the change action sees it', async () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(
      <OtaTextInputWidget
        label="Name"
        inputState={OtaTextInputState.valid}
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.allow('[A-Za-z ]')]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    // Typing goes one key at a time, so the caret must return to the end of "Jo" after the refused
    // "1", or the "e" would land in the wrong place. The field stays focused, which is where the
    // paste then goes.
    await userEvent.type(field, 'Jo1e');
    await userEvent.paste(' Doe😀!');
    expect(field).toHaveValue('Joe Doe');
    expect(controller.text).toBe('Joe Doe');
    expect(onChanged).toHaveBeenLastCalledWith('Joe Doe');
    // The refused "1" changed nothing, so it reported nothing.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['J', 'Jo', 'Joe', 'Joe Doe']);
  });

  // The second row separates the message from the rest of the error look: an empty error text
  // hides the message but keeps the error label and outline.
  it.each([
    {
      state: OtaTextInputState.error,
      errorText: 'Enter a valid e-mail',
      label: 'Invalid e-mail',
      message: true,
      outline: true,
    },
    { state: OtaTextInputState.error, errorText: '', label: 'Invalid e-mail', message: false, outline: true },
    {
      state: OtaTextInputState.none,
      errorText: 'Enter a valid e-mail',
      label: 'E-mail',
      message: false,
      outline: false,
    },
    {
      state: OtaTextInputState.valid,
      errorText: 'Enter a valid e-mail',
      label: 'E-mail',
      message: false,
      outline: false,
    },
  ])('in $state with error text "$errorText"', ({ state, errorText, label, message, outline }) => {
    render(
      <OtaTextInputWidget
        label="E-mail"
        errorLabel="Invalid e-mail"
        errorText={errorText}
        inputState={state}
      />,
    );
    // Finding the input by its label also proves that the label element is tied to it.
    expect(screen.getByRole('textbox', { name: label })).toBeInTheDocument();
    expect(screen.queryByText('Enter a valid e-mail') !== null).toBe(message);
    // The outline is an inset shadow from the style sheet, so it can only be read from the
    // computed style.
    expect(getComputedStyle(screen.getByTestId('otaTextInputBox')).boxShadow.includes('inset')).toBe(outline);
  });

  // The first row meets all the conditions; each later row breaks just one of them: the text, the
  // flag or the state.
  it.each([
    { state: OtaTextInputState.error, text: 'a@', flag: true, shown: true },
    { state: OtaTextInputState.error, text: '', flag: true, shown: false },
    { state: OtaTextInputState.error, text: 'a@', flag: false, shown: false },
    { state: OtaTextInputState.none, text: 'a@', flag: true, shown: false },
    { state: OtaTextInputState.valid, text: 'a@', flag: true, shown: false },
  ])('clear button in $state, text "$text", flag $flag: $shown', async ({ state, text, flag, shown }) => {
    const onClear = vi.fn();
    render(
      <OtaTextInputWidget
        label="E-mail"
        inputState={state}
        controller={new TextEditingController(text)}
        showClearButton={flag}
        onClear={onClear}
      />,
    );
    // The name is the Thai translation of the `clear` key, so this lookup depends on the language
    // in force during the test.
    const clear = screen.queryByRole('button', { name: 'ล้าง' });
    expect(clear !== null).toBe(shown);
    if (clear) {
      await userEvent.click(clear);
      expect(onClear).toHaveBeenCalledOnce();
    }
  });

  it('follows its owner’s bloc and is not editable when disabled', async () => {
    const bloc = new OtaTextInputBloc();
    expect(bloc.value.state).toBe(OtaTextInputState.valid);
    bloc.errorInputState();
    // The field is in the error state but disabled, and being disabled is enough to suppress the
    // outline.
    const { rerender } = render(
      <OtaTextInputWidget label="Name" inputState={bloc.value.state} isEnabled={false} />,
    );
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.getByTestId('otaTextInputBox')).toHaveStyle({ boxShadow: 'none' });
    // The field does not listen to the bloc. It sees the new state only because the rerender below
    // passes it in.
    await act(async () => bloc.noneInputState());
    rerender(<OtaTextInputWidget label="Name" inputState={bloc.value.state} />);
    expect(screen.getByTestId('otaTextInputBox')).toHaveAttribute('data-input-state', 'none');
  });
});
