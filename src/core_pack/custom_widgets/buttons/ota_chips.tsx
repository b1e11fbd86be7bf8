import { useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaColors, kOtaBrandFill } from '@/core_pack/custom_widgets/basics/ota_colors';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { withTestId } from './ota_buttons';
import {
  OtaRadioButtonController,
  type OtaRadioOptionListBloc,
} from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_chips.css';

export interface OtaChipButtonProps {
  /** The label, used when no `child` is given. */
  text?: string;
  child?: ReactNode;
  onTap?: () => void;
  selected?: boolean;
  hasShadow?: boolean;
  /** An unselected chip is grey instead of white. */
  hasFill?: boolean;
  /** That grey is the light one. */
  isLightFill?: boolean;
  /** Colour of an unselected chip. */
  backgroundColor?: string;
  padding?: EdgeInsets | number;
  borderRadius?: number;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fontSize?: number;
  /** Announced as a toggle (chip rows); plain buttons leave it out. */
  ariaPressed?: boolean;
  ariaLabel?: string;
  /** The caller's key; the chip itself always carries "otaChipButton". */
  testId?: string;
}

function chipBackground(p: OtaChipButtonProps): string {
  if (p.selected) return kOtaBrandFill;
  if (p.backgroundColor !== undefined) return p.backgroundColor;
  if (!p.hasFill) return OtaColors.white;
  return p.isLightFill ? OtaColors.lightFill : OtaColors.disabled;
}

/** The pill-shaped chip: filter chips, tabs and the buttons of the module's dialogs. */
export function OtaChipButton(props: OtaChipButtonProps) {
  const {
    text = '',
    child,
    onTap,
    selected = false,
    hasShadow = false,
    padding = EdgeInsets.zero,
    borderRadius = 20,
    width,
    height,
    fontSize = 14,
    ariaPressed,
    ariaLabel,
    testId,
  } = props;
  const chip = (
    <button
      type="button"
      className={`ota-ink ota-chip-button${hasShadow ? ' ota-chip-button-shadow' : ''}`}
      data-testid="otaChipButton"
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={ariaPressed}
      aria-label={ariaLabel}
      onClick={onTap}
      style={{
        width,
        height,
        padding: EdgeInsets.css(padding),
        borderRadius,
        background: chipBackground(props),
      }}
    >
      {child ?? (
        <span
          className={`ota-button-label ota-chip-label${selected ? ' ota-chip-label-selected' : ''}`}
          style={{ fontSize }}
        >
          {text}
        </span>
      )}
    </button>
  );
  return withTestId(testId, chip);
}

export interface OtaChipButtonListProps {
  items: readonly string[];
  radioOptionListBloc: OtaRadioOptionListBloc;
  onTap?: () => void;
  ariaLabel?: string;
}

function ListChip({
  label,
  index,
  controller,
  listBloc,
  onTap,
}: {
  label: string;
  index: number;
  controller: OtaRadioButtonController;
  listBloc: OtaRadioOptionListBloc;
  onTap?: () => void;
}) {
  useBloc(controller);
  const selected = controller.isSelected;
  return (
    <OtaChipButton
      text={label}
      selected={selected}
      ariaPressed={selected}
      hasFill
      isLightFill={false}
      hasShadow={false}
      height={24}
      fontSize={12}
      padding={EdgeInsets.symmetric({ horizontal: 8 })}
      onTap={() => {
        listBloc.unSelect();
        controller.setSelected();
        listBloc.setSelected(index, controller);
        onTap?.();
      }}
    />
  );
}

/**
 * A horizontally scrolling row of chips with one choice; the caller reads it from its list bloc's
 * `selectedIndex`. Each chip keeps its own controller for as long as the row shows the same items.
 */
export function OtaChipButtonList({ items, radioOptionListBloc, onTap, ariaLabel }: OtaChipButtonListProps) {
  const itemsKey = JSON.stringify(items);
  const [state, setState] = useState(() => ({
    key: itemsKey,
    controllers: items.map(() => new OtaRadioButtonController()),
  }));
  let controllers = state.controllers;
  if (state.key !== itemsKey) {
    controllers = items.map(() => new OtaRadioButtonController());
    setState({ key: itemsKey, controllers });
  }
  return (
    <div role="group" aria-label={ariaLabel} className="ota-scroll-row ota-scroll-x ota-chip-row">
      {items.map((label, i) => (
        <div key={`${i}:${label}`} className="ota-chip-row-item">
          <ListChip
            label={label}
            index={i}
            controller={controllers[i]!}
            listBloc={radioOptionListBloc}
            onTap={onTap}
          />
        </div>
      ))}
    </div>
  );
}
