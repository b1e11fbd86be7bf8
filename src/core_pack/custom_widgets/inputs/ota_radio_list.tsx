import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { crossAxisCss, type CrossAxisAlignment } from '@/core_pack/custom_widgets/basics/ota_layout';
import { OtaRadioOptionListBloc } from './ota_radio_blocs';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_radio_list.css';

/** The radio circle: an outline, or an outline around a dot when `checked`. */
export function OtaRadioCircleIcon({
  checked,
  size = 20,
  color = OtaColors.accent,
}: {
  checked: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" style={{ stroke: color }} strokeWidth="2" />
      {checked && <circle cx="12" cy="12" r="5" style={{ fill: color }} />}
    </svg>
  );
}

/** A white check mark. */
export function OtaCheckIcon({ size = 14, color = OtaColors.white }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        style={{ stroke: color }}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The chosen mark of the check style: a round badge in the brand fill holding a white check. */
export function OtaGradientCheckBadge() {
  return (
    <span data-testid="otaRadioCheckBadge" className="ota-radio-check-badge">
      <OtaCheckIcon size={14} />
    </span>
  );
}

export interface OtaRadioButtonProps {
  label: string;
  selected: boolean;
  /** Replaces the label. */
  customText?: ReactNode;
  /** The chosen mark is a radio circle (true) or a gradient check (false). */
  circledRadio?: boolean;
  isCentered?: boolean;
  iconSize?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  selectedWidget?: ReactNode;
  unSelectedWidget?: ReactNode;
  /** Regular weight (true) or light weight with letter spacing 0.5 (false). */
  isTextFontRegular?: boolean;
  onTap?: () => void;
  /** Vertical alignment of mark and text; absent: top. */
  crossAxisAlignment?: CrossAxisAlignment;
  testId?: string;
}

/** One row of a single-choice list: the mark, a gap of 8, and the text; the whole row is tappable. */
export function OtaRadioButton({
  label,
  selected,
  customText,
  circledRadio = false,
  isCentered = false,
  iconSize = 20,
  horizontalPadding = 0,
  verticalPadding = 0,
  selectedWidget,
  unSelectedWidget,
  isTextFontRegular = false,
  onTap,
  crossAxisAlignment = 'start',
  testId,
}: OtaRadioButtonProps) {
  let mark: ReactNode;
  if (!selected) mark = unSelectedWidget ?? <OtaRadioCircleIcon checked={false} size={iconSize} />;
  else if (circledRadio) mark = selectedWidget ?? <OtaRadioCircleIcon checked size={iconSize} />;
  else mark = <OtaGradientCheckBadge />;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`ota-ink ota-radio-button${isCentered ? ' ota-radio-button-centred' : ''}`}
      data-testid={testId}
      onClick={onTap}
      style={{
        alignItems: crossAxisCss(crossAxisAlignment),
        padding: `${verticalPadding}px ${horizontalPadding}px`,
      }}
    >
      <span className="ota-radio-mark">{mark}</span>
      <span
        data-testid="otaRadioButton"
        className={`ota-radio-label${isTextFontRegular ? ' ota-radio-label-regular' : ''}`}
      >
        {customText ?? label}
      </span>
    </button>
  );
}

export interface OtaRadioButtonListProps {
  labels: readonly string[];
  onSelect: (label: string) => void;
  circledRadio?: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
  horizontalPadding?: number;
  iconSize?: number;
  isTextFontRegular?: boolean;
  /** Given the list's bloc once it exists, so the caller can mark a row at once. */
  onWidgetStateReady?: (bloc: OtaRadioOptionListBloc) => void;
  selectedWidget?: ReactNode;
  unSelectedWidget?: ReactNode;
  ariaLabel?: string;
}

function createListBloc(labels: readonly string[]): OtaRadioOptionListBloc {
  const bloc = new OtaRadioOptionListBloc();
  bloc.createRadioButtonList(labels);
  return bloc;
}

/**
 * A vertical single-choice list over labels. It makes its own list bloc when it is first shown
 * (and afresh when its labels change), so every row starts unselected until it is tapped or the
 * caller marks one in `onWidgetStateReady`.
 */
export function OtaRadioButtonList({
  labels,
  onSelect,
  circledRadio = false,
  crossAxisAlignment,
  horizontalPadding = 24,
  iconSize = 20,
  isTextFontRegular = false,
  onWidgetStateReady,
  selectedWidget,
  unSelectedWidget,
  ariaLabel,
}: OtaRadioButtonListProps) {
  const labelsKey = JSON.stringify(labels);
  const [state, setState] = useState(() => ({ key: labelsKey, bloc: createListBloc(labels) }));
  let bloc = state.bloc;
  if (state.key !== labelsKey) {
    bloc = createListBloc(labels);
    setState({ key: labelsKey, bloc });
  }
  useBloc(bloc);
  const announced = useRef<OtaRadioOptionListBloc | null>(null);
  // The caller's latest callback, without making a new callback re-run the announcement.
  const announce = useEffectEvent((b: OtaRadioOptionListBloc) => onWidgetStateReady?.(b));
  const [, redraw] = useState(0);
  useEffect(() => {
    if (announced.current === bloc) return;
    announced.current = bloc;
    announce(bloc);
    // What the caller marked is drawn now, whether or not its publication found a listener yet.
    redraw((n) => n + 1);
  }, [bloc]);
  const controllers = bloc.value.radioButtonControllers ?? [];
  return (
    <div role="radiogroup" aria-label={ariaLabel} className="ota-radio-list">
      {labels.map((label, i) => (
        <OtaRadioButton
          key={`${i}:${label}`}
          label={label}
          selected={controllers[i]?.isSelected ?? false}
          circledRadio={circledRadio}
          iconSize={iconSize}
          horizontalPadding={horizontalPadding}
          verticalPadding={12}
          isTextFontRegular={isTextFontRegular}
          selectedWidget={selectedWidget}
          unSelectedWidget={unSelectedWidget}
          crossAxisAlignment={crossAxisAlignment}
          isCentered={false}
          onTap={() => {
            bloc.onRadioButtonClicked(i);
            onSelect(label);
          }}
        />
      ))}
    </div>
  );
}
