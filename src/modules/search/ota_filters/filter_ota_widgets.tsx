import type { ReactNode } from 'react';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaChipButton } from '@/core_pack/custom_widgets/buttons/ota_chips';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import './filter_ota_page.css';

/**
 * The sort field: a light grey box showing the chosen criterion, with a downward chevron at its
 * end. It has no tap of its own; the page decides what a tap on it does.
 */
export function DropDownStatic({ text, textId }: { text: string; textId?: string }) {
  return (
    <span className="ota-drop-down-static">
      <span id={textId} className="ota-one-line ota-drop-down-static-text">
        {text}
      </span>
      <OtaAssetIcon path="assets/images/icons/chevron_down.svg" width={20} height={20} />
    </span>
  );
}

interface PillProps {
  text: string;
  onTap: () => void;
  isSelected: boolean;
  testId?: string;
}

function Pill({
  onTap,
  isSelected,
  height,
  child,
  testId,
}: Omit<PillProps, 'text'> & { height: number; child: ReactNode }) {
  return (
    <OtaChipButton
      child={child}
      onTap={onTap}
      selected={isSelected}
      ariaPressed={isSelected}
      backgroundColor={OtaColors.lightFill}
      height={height}
      borderRadius={20}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      testId={testId}
    />
  );
}

const label = (text: string, isSelected: boolean) => (
  <span
    className={`ota-button-label ota-chip-label${isSelected ? ' ota-chip-label-selected' : ''}`}
    style={{ fontSize: 14 }}
  >
    {text}
  </span>
);

/** A promotion chip: the brand fill with white text when chosen, light grey with grey text otherwise. */
export function PromotionsButton({ text, onTap, isSelected, testId }: PillProps) {
  return (
    <Pill onTap={onTap} isSelected={isSelected} height={29} testId={testId} child={label(text, isSelected)} />
  );
}

/** A star-rating chip: the promotion chip's look, lower, with a star before its text. */
export function StarButton({ text, onTap, isSelected, testId }: PillProps) {
  return (
    <Pill
      onTap={onTap}
      isSelected={isSelected}
      height={24}
      testId={testId}
      child={
        <span className="ota-star-button-face">
          <OtaAssetIcon path="assets/images/icons/star.svg" width={16} height={16} />
          {label(text, isSelected)}
        </span>
      }
    />
  );
}
