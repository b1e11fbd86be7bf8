import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import '@/core_pack/custom_widgets/inputs/filter_row_widget.css';

export interface DropDownMenuButtonProps {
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
  return (
    <button
      type="button"
      className="ota-ink ota-drop-down-button"
      data-testid={testId}
      aria-haspopup="dialog"
      onClick={onPressed}
    >
      <span className="ota-one-line ota-drop-down-label">{label}</span>
      <OtaAssetIcon path="assets/images/icons/chevron_down.svg" width={16} height={16} />
    </button>
  );
}
