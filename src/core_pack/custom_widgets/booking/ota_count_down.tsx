import { useSyncExternalStore } from 'react';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { formatCountDown, type OtaCountDownController } from './ota_count_down_controller';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';

export const kOtaCountDownBarHeight = 37;

/** Only the clock text listens to the controller, so only it rebuilds on each new second. */
function CountDownText({ controller }: { controller: OtaCountDownController }) {
  const t = useTranslated();
  const value = useSyncExternalStore(
    (onChange) => controller.countValue.addListener(onChange),
    () => controller.countValue.value,
  );
  return (
    <span
      data-testid="otaCountDownTime"
      role="timer"
      className="ota-gradient-across ota-count-down-text ota-count-down-time"
    >
      {`${formatCountDown(value)} ${t('minutes')}`}
    </span>
  );
}

/** The strip that shows the reservation countdown over the top of a screen's content. */
export function OtaCountDownTimer({ controller }: { controller: OtaCountDownController }) {
  const t = useTranslated();
  return (
    <div
      data-testid="otaCountDownTimer"
      className="ota-count-down"
      style={{ height: kOtaCountDownBarHeight }}
    >
      <span className="ota-gradient-across ota-count-down-text ota-count-down-label ota-one-line">
        {t('complete_reservation_key')}
      </span>
      <OtaAssetIcon path="assets/images/icons/uil_clock-three.svg" width={16} height={16} />
      <CountDownText controller={controller} />
    </div>
  );
}
