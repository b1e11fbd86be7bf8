import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { ArrowIcon, OtaIconButton } from './ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './back_navigation_button.css';

const kArrow = 'assets/images/icons/arrow.svg';

/**
 * How the back control is drawn where it stands:
 * - `appBar`: the dark chevron in the app bar's 48 × 48 target;
 * - `round`, `roundLight`: the kit's round 40 × 40 left arrow, dark or white (on dark fills);
 * - `plain`: the flat dark arrow for plain bars; `onPicture`: the white arrow on a dark disc.
 */
export type BackButtonLook = 'appBar' | 'round' | 'roundLight' | 'plain' | 'onPicture';

export interface BackNavigationButtonProps {
  look: BackButtonLook;
  /** Absent: the control does not react. */
  onTap?: () => void;
  /** Absent: `back_navigation_button` for the plain and picture looks, none for the others. */
  testId?: string;
}

function BackChevron() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5L7 12l8.5 8.5"
        fill="none"
        style={{ stroke: OtaColors.darkIcon }}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The one back control of the module, named by the translated "back" in every look. */
export function BackNavigationButton({ look, onTap, testId }: BackNavigationButtonProps) {
  const t = useTranslated();
  const label = t('back');
  if (look === 'plain' || look === 'onPicture') {
    const plain = look === 'plain';
    return (
      <button
        type="button"
        className={`ota-two-tap ota-back-navigation${plain ? '' : ' ota-back-navigation-on-picture'}`}
        aria-label={label}
        data-testid={testId ?? 'back_navigation_button'}
        data-plain={plain}
        onClick={onTap}
        style={{ width: 40, height: 40 }}
      >
        <OtaAssetIcon
          path={kArrow}
          width={24}
          height={24}
          color={plain ? OtaColors.inputText : OtaColors.white}
        />
      </button>
    );
  }
  const bar = look === 'appBar';
  return (
    <OtaIconButton
      width={bar ? 48 : 40}
      height={bar ? 48 : 40}
      padding={bar ? 12 : 8}
      ariaLabel={label}
      testId={testId}
      onTap={onTap}
      child={
        bar ? (
          <BackChevron />
        ) : (
          <ArrowIcon path="assets/images/icons/arrow_left.svg" light={look === 'roundLight'} />
        )
      }
    />
  );
}
