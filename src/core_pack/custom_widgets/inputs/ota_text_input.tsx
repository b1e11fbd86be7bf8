/*
 * Draws a labelled single-line text field, filters its edits, and provides the bloc an owner can
 * use to hold its look. The owner passes the look in as `inputState`; the field derives label,
 * outline, message and clear button from it and never judges the text. The text lives in the
 * controller when one is given, otherwise in local state. An ordinary edit runs through the
 * formatters, is stored, and is then reported; while an input method is composing, the raw text is
 * stored and filtering waits until composition ends.
 */
import { useCallback, useId, useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { Bloc } from '@/core_components/bloc';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { applyTextInputFormatters, type TextInputFormatter } from './ota_text_input_formatter';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_text_input.css';

/**
 * The component branches only on `error`; for `none` and `valid` it differs just in the
 * `data-input-state` value it writes.
 */
export enum OtaTextInputState {
  error = 'error',
  none = 'none',
  valid = 'valid',
}

export class OtaTextInputModel {
  constructor(public state: OtaTextInputState = OtaTextInputState.valid) {}
}

/** The look of one field, decided by its owner (the field never checks its own text). */
export class OtaTextInputBloc extends Bloc<OtaTextInputModel> {
  initDefaultValue(): OtaTextInputModel {
    return new OtaTextInputModel(OtaTextInputState.valid);
  }

  validInputState(): void {
    this.set(OtaTextInputState.valid);
  }

  errorInputState(): void {
    this.set(OtaTextInputState.error);
  }

  noneInputState(): void {
    this.set(OtaTextInputState.none);
  }

  /**
   * Changes the existing model in place and emits that same object, so listeners must read `state`
   * afresh and cannot detect a change by comparing model references.
   */
  private set(state: OtaTextInputState): void {
    this.value.state = state;
    this.emit(this.value);
  }
}

export interface OtaTextInputWidgetProps {
  label: string;
  /** Label in the error look; the plain label when absent. */
  errorLabel?: string;
  hintText?: string;
  /** Shown under the field in the error look, when not empty. */
  errorText?: string;
  padding?: EdgeInsets;
  /**
   * Without a controller the field keeps its own text, and the clear button cannot appear.
   */
  controller?: TextEditingController;
  inputState: OtaTextInputState;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  isEnabled?: boolean;
  showClearButton?: boolean;
  focusNode?: FocusNode;
  /**
   * Called by the clear button, which does not erase the text itself; the owner has to do that.
   */
  onClear?: () => void;
  testId?: string;
}

function ClearIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="8" style={{ fill: OtaColors.error }} />
      <path
        d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6"
        style={{ stroke: OtaColors.white }}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Stands in for an absent controller so the subscription hook can run on every render, as React's
 * hook rules require. Its count never changes, so it triggers no render.
 */
const noController = { addListener: () => () => undefined, changeCount: 0, text: '' };

/** A filled form field with its label above the text; red outline, label and message in the error look. */
export function OtaTextInputWidget({
  label,
  errorLabel,
  hintText,
  errorText,
  padding,
  controller,
  inputState,
  inputFormatters,
  onChanged,
  isEnabled = true,
  showClearButton = false,
  focusNode,
  onClear,
  testId,
}: OtaTextInputWidgetProps) {
  const t = useTranslated();
  const id = useId();
  const source = controller ?? noController;
  // The snapshot is the change counter, not the text: when it moves, React renders again and
  // `controller.text` is read anew below.
  useSyncExternalStore(
    (cb) => source.addListener(cb),
    () => source.changeCount,
  );
  const [ownText, setOwnText] = useState('');
  const text = controller ? controller.text : ownText;
  // A ref, because the change handler needs the current value at once and flipping it should not
  // cause a render.
  const composing = useRef(false);
  // Kept stable per focus node, since React calls a new ref function with null and then the
  // element again after each render that changes it.
  const attachFocus = useCallback((el: HTMLInputElement | null) => focusNode?.attach(el), [focusNode]);

  const isError = inputState === OtaTextInputState.error;
  // A disabled field loses only the outline; its error label and message still show.
  const showOutline = isError && isEnabled;
  const labelText = isError ? (errorLabel ?? label) : label;
  const clearVisible = isError && !!controller && controller.text !== '' && showClearButton;
  // An empty error text counts as none, which also keeps `aria-describedby` from naming a
  // paragraph that is not drawn.
  const messageVisible = isError && !!errorText;

  const commit = (input: HTMLInputElement, proposed: string) => {
    const formatted = applyTextInputFormatters(inputFormatters, text, proposed);
    if (formatted !== proposed) {
      // Keep the caret after the last kept character that was before it.
      const caret = input.selectionStart ?? proposed.length;
      // If the edit was refused outright, the caret steps back by the added length: "Jo" to "Jo1"
      // with the caret at 3 gives 3 - (3 - 2) = 2. Otherwise the part before the caret is filtered
      // alone and measured: with letters only, pasting "b1c" inside "ad" gives "ab1cd" with the
      // caret at 4, and "ab1c" filters to "abc", so 3.
      const at =
        formatted === text
          ? Math.max(0, caret - (proposed.length - text.length))
          : applyTextInputFormatters(inputFormatters, text, proposed.slice(0, caret)).length;
      // Written before the caret is set, so the position applies to the filtered text. It also
      // puts the old text back when the edit is refused and the early return below stores nothing.
      input.value = formatted;
      try {
        // Formatting a prefix alone may give more characters than the whole result holds, so the
        // position is capped at its end.
        const clamped = Math.min(at, formatted.length);
        input.setSelectionRange(clamped, clamped);
      } catch {
        // Inputs that refuse a selection keep the browser's caret.
      }
    }
    if (formatted === text) return;
    // Stored before the callback runs, so an owner reading the controller inside `onChanged`
    // already finds the new text.
    if (controller) controller.setText(formatted);
    else setOwnText(formatted);
    onChanged?.(formatted);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current) {
      // Leave an input method's composition alone; it is filtered when it ends.
      if (controller) controller.setText(e.target.value);
      else setOwnText(e.target.value);
      return;
    }
    commit(e.target, e.target.value);
  };

  return (
    <div data-testid={testId} style={{ padding: EdgeInsets.css(padding) }}>
      <div
        data-testid="otaTextInputBox"
        data-input-state={inputState}
        className={`ota-text-input-box${showOutline ? ' ota-text-input-box-outlined' : ''}`}
      >
        <div className="ota-text-input-column">
          <label
            htmlFor={id}
            className={`ota-text-input-label${isError ? ' ota-text-input-label-error' : ''}`}
          >
            {labelText}
          </label>
          <input
            id={id}
            ref={attachFocus}
            className="ota-text-input"
            type="text"
            inputMode="text"
            value={text}
            placeholder={hintText}
            disabled={!isEnabled}
            aria-invalid={isError || undefined}
            aria-describedby={messageVisible ? `${id}-error` : undefined}
            onChange={onChange}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              commit(e.currentTarget, e.currentTarget.value);
            }}
            onFocus={() => focusNode?.setFocused(true)}
            onBlur={() => focusNode?.setFocused(false)}
          />
        </div>
        {clearVisible && (
          <button
            type="button"
            className="ota-ink ota-text-input-clear"
            aria-label={t('clear')}
            data-testid="otaTextInputClear"
            onClick={onClear}
          >
            <ClearIcon />
          </button>
        )}
      </div>
      {messageVisible && (
        <p id={`${id}-error`} data-testid="otaTextInputError" className="ota-text-input-message">
          {errorText}
        </p>
      )}
    </div>
  );
}
