import { Bloc } from '@/core_components/bloc';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './hotel_detail.css';

export enum HeartButtonState {
  selected = 'selected',
  unselected = 'unselected',
  disabled = 'disabled',
}

export class HeartButtonModel {
  constructor(readonly state: HeartButtonState) {}
}

/** The heart's look; a new model per change, disabled until the page knows who is looking. */
export class HeartButtonController extends Bloc<HeartButtonModel> {
  initDefaultValue(): HeartButtonModel {
    return new HeartButtonModel(HeartButtonState.disabled);
  }

  setSelected(): void {
    this.emit(new HeartButtonModel(HeartButtonState.selected));
  }

  setUnselected(): void {
    this.emit(new HeartButtonModel(HeartButtonState.unselected));
  }

  setDisabled(): void {
    this.emit(new HeartButtonModel(HeartButtonState.disabled));
  }
}

const kIcons = 'assets/images/icons/';

export function getHeartIconSvg(state: HeartButtonState): string {
  switch (state) {
    case HeartButtonState.disabled:
      return `${kIcons}heart_disabled.svg`;
    case HeartButtonState.selected:
      return `${kIcons}heart_selected.svg`;
    case HeartButtonState.unselected:
      return `${kIcons}heart_unselected.svg`;
  }
}

export interface HeartButtonProps {
  /** The bare icon (over plain backgrounds); otherwise the icon on a translucent white disc. */
  removeOval: boolean;
  onTap: () => void;
  /** As the page's `HeartButtonController` holds it. */
  state: HeartButtonState;
}

/** The favourites heart, 40 × 40; it takes no taps while disabled. */
export function HeartButton({ removeOval, onTap, state }: HeartButtonProps) {
  const t = useTranslated();
  const path = getHeartIconSvg(state);
  const disabled = state === HeartButtonState.disabled;
  const icon = removeOval ? (
    <OtaAssetIcon path={path} width={19} height={16} />
  ) : (
    <span className="hotel-detail-heart-disc">
      <OtaAssetIcon path={path} width={24} height={21} />
    </span>
  );
  return (
    <button
      type="button"
      className="ota-two-tap hotel-detail-press hotel-detail-press-light hotel-detail-heart"
      data-testid="heart_button"
      data-heart-state={state}
      aria-label={t('favouritesTitle')}
      aria-pressed={state === HeartButtonState.selected}
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
    >
      {/* A new icon cross-fades in. */}
      <span key={path} className="hotel-detail-swap-275 hotel-detail-flex">
        {icon}
      </span>
    </button>
  );
}
