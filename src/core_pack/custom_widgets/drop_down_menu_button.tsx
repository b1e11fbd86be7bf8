/*
 * Draws a full-width button that shows a label and reports each press to its caller; it holds no
 * state and opens nothing itself.
 */
import type { CSSProperties } from 'react';
import { OtaAssetIcon } from './ota_asset_icon';
import { OtaColors } from './ota_colors';
import './custom_widgets.css';

export interface DropDownMenuButtonProps {
  /**
   * Kept to one line; a text too long for the field ends in an ellipsis.
   */
  label: string;
  /** Carried for the caller; not shown. */
  secondText?: string;
  onPressed: () => void;
  /** Carried for the caller; not used. */
  value?: number;
  testId?: string;
}

/** A pressable grey field showing the current choice, with a downward chevron at its right end. */
export function DropDownMenuButton({ label, onPressed, testId }: DropDownMenuButtonProps) {
  // The explicit button type keeps a press from submitting a surrounding form. The ink colours are
  // custom properties, which CSSProperties does not list, hence the cast. The label's minWidth of
  // 0 lets it shrink below its text width, so that a long label is cut instead of pushing the
  // chevron out.
  return (
    <button
      type="button"
      className="ota-ink"
      data-testid={testId}
      aria-haspopup="dialog"
      onClick={onPressed}
      style={{
        ...({
          '--ota-ink-hover': OtaColors.darkIcon,
          '--ota-ink-highlight': OtaColors.darkIcon,
        } as CSSProperties),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        minHeight: 48,
        padding: '12px 16px',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${OtaColors.white}`,
        background: OtaColors.lightFill,
        color: OtaColors.darkIcon,
        fontSize: 16,
        lineHeight: '24px',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <OtaAssetIcon path="assets/images/icons/chevron_down.svg" width={16} height={16} />
    </button>
  );
}
