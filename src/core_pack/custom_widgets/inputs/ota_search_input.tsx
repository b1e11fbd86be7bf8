import { useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyTextInputFormatters,
  type TextInputFormatter,
} from './ota_text_input_formatter';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import '@/core_pack/custom_widgets/basics/ota_spinning_arc.css';
import './ota_search_input.css';

/**
 * What the search field lets through: Latin letters, the Thai block, digits, the blank and the
 * marks - ' ’ # & ( ) @ * : , . / — everything else (other scripts, emoji, line breaks, ? ! %)
 * is dropped as it is typed or pasted.
 */
export const kSearchInputPattern = /[A-Za-z\u0E00-\u0E7F0-9\-'’#&()@ *:,./ ]/;
/** What the cancellation reason lets through: Latin and Thai letters, the blank, comma and full stop. */
export const kCancellationReasonPattern = /[A-Za-z\u0E00-\u0E7F , . ]/;
export const kCancellationReasonMaxLength = 255;

export const kSearchInputFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(kSearchInputPattern),
];
export const kCancellationReasonFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(kCancellationReasonMaxLength),
  FilteringTextInputFormatter.allow(kCancellationReasonPattern),
];

const noController = { addListener: () => () => undefined, changeCount: 0, text: '' };

/** Re-renders with the controller's text and gives it (or the field's own text without one). */
function useFieldText(controller: TextEditingController | undefined): [string, (text: string) => void] {
  const source = controller ?? noController;
  useSyncExternalStore(
    (cb) => source.addListener(cb),
    () => source.changeCount,
  );
  const [own, setOwn] = useState('');
  const text = controller ? controller.text : own;
  const set = (value: string) => {
    if (controller) controller.setText(value);
    else setOwn(value);
  };
  return [text, set];
}

interface FilteredFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  formatters: readonly TextInputFormatter[];
  hintText?: string;
  enabled?: boolean;
  multiline?: boolean;
  /** Lines the field shows at most (multi-line fields); absent: as many as the text needs. */
  maxLines?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** The field's own look beside the shared one. */
  className: string;
  testId?: string;
  ariaLabel?: string;
}

/**
 * A borderless text field whose filters run over every edit, typed or pasted, so its owner never
 * sees a refused character; an input method's composition is filtered when it ends.
 */
function FilteredField({
  controller,
  focusNode,
  formatters,
  hintText,
  enabled = true,
  multiline = false,
  maxLines,
  onChanged,
  onTap,
  className,
  testId,
  ariaLabel,
}: FilteredFieldProps) {
  const [text, setText] = useFieldText(controller);
  const composing = useRef(false);

  const commit = (field: HTMLInputElement | HTMLTextAreaElement, proposed: string) => {
    const formatted = applyTextInputFormatters(formatters, text, proposed);
    if (formatted !== proposed) {
      // Keep the caret after the last kept character that stood before it.
      const caret = field.selectionStart ?? proposed.length;
      const at =
        formatted === text
          ? Math.max(0, caret - (proposed.length - text.length))
          : applyTextInputFormatters(formatters, text, proposed.slice(0, caret)).length;
      field.value = formatted;
      try {
        const clamped = Math.min(at, formatted.length);
        field.setSelectionRange(clamped, clamped);
      } catch {
        // Fields that refuse a selection keep the browser's caret.
      }
    }
    if (formatted === text) return;
    setText(formatted);
    onChanged?.(formatted);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composing.current) {
      setText(e.target.value);
      return;
    }
    commit(e.target, e.target.value);
  };

  const common = {
    value: text,
    placeholder: hintText,
    disabled: !enabled,
    'data-testid': testId,
    'aria-label': ariaLabel ?? hintText,
    onChange,
    onClick: onTap,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      commit(e.currentTarget, e.currentTarget.value);
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };
  if (multiline) {
    return (
      <textarea
        {...common}
        className={`ota-two-field ota-two-field-multiline ${className}`}
        ref={(el) => focusNode?.attach(el)}
        rows={1}
        style={{ maxHeight: maxLines ? `calc(${maxLines} * 1.5em)` : undefined }}
      />
    );
  }
  return (
    <input
      {...common}
      className={`ota-two-field ${className}`}
      ref={(el) => focusNode?.attach(el)}
      type="text"
      inputMode="text"
    />
  );
}

export interface OtaSearchInputWidgetProps {
  hintText: string;
  /** The screen's text; the field follows it and writes what the traveller types into it. */
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Every change of the text, after the filter. */
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onTap?: () => void;
  enabled: boolean;
  /** Shows a small spinner beside the trailing control. */
  loading: boolean;
  testId?: string;
}

/** The search field of the search screens: a clear button while it holds text, else a search icon. */
export function OtaSearchInputWidget({
  hintText,
  controller,
  focusNode,
  onChanged,
  onClear,
  onTap,
  enabled,
  loading,
  testId,
}: OtaSearchInputWidgetProps) {
  const t = useTranslated();
  const [text] = useFieldText(controller);
  const hasText = text.trim() !== '';
  return (
    <div data-testid={testId ?? 'otaSearchInputWidget'} className="ota-search-input">
      <FilteredField
        controller={controller}
        focusNode={focusNode}
        formatters={kSearchInputFormatters}
        hintText={hintText}
        enabled={enabled}
        onChanged={onChanged}
        onTap={onTap}
        className="ota-search-input-field"
        testId="otaSearchInputField"
      />
      {loading && <OtaSmallSpinner size={16} strokeWidth={2.5} />}
      {hasText ? (
        <OtaIconButton
          testId="otaSearchInputClear"
          ariaLabel={t('clear')}
          width={40}
          height={40}
          padding={8}
          onTap={onClear}
          child={
            <OtaAssetIcon
              path="assets/images/icons/close.svg"
              width={16}
              height={16}
              color={OtaColors.hint}
            />
          }
        />
      ) : (
        <OtaAssetIcon
          testId="otaSearchInputIcon"
          path="assets/images/icons/feather_search.svg"
          width={16}
          height={20}
          color={OtaColors.hint}
          className="ota-search-input-icon"
        />
      )}
    </div>
  );
}

/** A small indeterminate spinner. */
export function OtaSmallSpinner({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  const t = useTranslated();
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      role="progressbar"
      aria-label={t('loading')}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className="ota-two-spinning ota-small-spinner"
      data-testid="otaSmallSpinner"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface OtaAddMemberCardProps {
  hintText: string;
  controller: TextEditingController;
  maxLength: number;
  /** Absent: no limit. */
  maxLines?: number;
  /** Only characters matching it are kept. */
  allowPattern: RegExp | string;
  /** Characters matching it are dropped. */
  denyPattern: RegExp | string;
  onChanged?: (text: string) => void;
  testId?: string;
}

/** The input box of one value (a membership number): a length limit, then an allow and a deny filter. */
export function OtaAddMemberCard({
  hintText,
  controller,
  maxLength,
  maxLines,
  allowPattern,
  denyPattern,
  onChanged,
  testId,
}: OtaAddMemberCardProps) {
  // Read at every build, so new limits or patterns from the screen apply at once.
  const formatters = [
    new LengthLimitingTextInputFormatter(maxLength),
    FilteringTextInputFormatter.allow(allowPattern),
    FilteringTextInputFormatter.deny(denyPattern),
  ];
  return (
    <div data-testid={testId ?? 'otaAddMemberCard'} className="ota-add-member-card">
      <FilteredField
        controller={controller}
        formatters={formatters}
        hintText={hintText}
        multiline={maxLines !== 1}
        maxLines={maxLines}
        onChanged={onChanged}
        className="ota-add-member-field"
      />
    </div>
  );
}

/** The free-text reason of a cancellation: at most 255 characters of Latin or Thai letters, blanks, commas and stops. */
export function OtaCancellationTextField({
  hintText,
  controller,
  onChanged,
  testId,
}: {
  hintText: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  testId?: string;
}) {
  return (
    <div data-testid={testId ?? 'otaCancellationTextField'} className="ota-cancellation-field">
      <FilteredField
        controller={controller}
        formatters={kCancellationReasonFormatters}
        hintText={hintText}
        multiline
        onChanged={onChanged}
        className="ota-cancellation-reason"
      />
    </div>
  );
}

/** A selectable option box: purple while selected, grey-bordered otherwise. */
export function OtaTextWidget({
  text,
  onTap,
  selected,
  testId,
}: {
  text: string;
  onTap?: () => void;
  selected: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="ota-two-tap ota-text-widget"
      data-testid={testId ?? 'otaTextWidget'}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="ota-text-widget-text">{text}</span>
    </button>
  );
}
