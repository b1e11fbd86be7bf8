import { OtaAssetIcon } from './ota_asset_icon';
import './custom_widgets_two.css';
import './back_navigation_button.css';

const kArrow = 'assets/images/icons/arrow.svg';
const kDarkGrey = '#454754';

export interface BackNavigationButtonProps {
  /** The flat look (dark arrow, no disc) for plain backgrounds; otherwise the dark disc for pictures. */
  removeOval: boolean;
  onTap: () => void;
  height?: number;
  width?: number;
  testId?: string;
}

/** The round back control, drawn over pictures and in app bars. */
export function BackNavigationButton({
  removeOval,
  onTap,
  height = 40,
  width = 40,
  testId = 'back_navigation_button',
}: BackNavigationButtonProps) {
  return (
    <button
      type="button"
      className={`ota-two-tap ota-back-navigation${removeOval ? '' : ' ota-back-navigation-on-picture'}`}
      aria-label="Back"
      data-testid={testId}
      data-plain={removeOval}
      onClick={onTap}
      style={{ width, height }}
    >
      <OtaAssetIcon path={kArrow} width={24} height={24} color={removeOval ? kDarkGrey : '#FFFFFF'} />
    </button>
  );
}
