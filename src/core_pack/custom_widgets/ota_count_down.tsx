/*
 * Draws a strip with a translated prompt on the left and a clock icon with the remaining time on
 * the right. The strip passes its controller down to the clock text, which subscribes to
 * `countValue` and formats it. The controller is read here but neither started nor stopped.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from './ota_asset_icon';
import { OtaColors } from './ota_colors';
import { formatCountDown, type OtaCountDownController } from './ota_count_down_controller';

export const kOtaCountDownBarHeight = 37;

/** Text painted with a left-to-right gradient across its own width. */
const gradientText: CSSProperties = {
  backgroundImage: `linear-gradient(to right, ${OtaColors.gradientTextFirst}, ${OtaColors.gradientTextSecond})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
};

/** Only the clock text listens to the controller, so only it rebuilds on each new second. */
function CountDownText({ controller }: { controller: OtaCountDownController }) {
  const t = useTranslated();
  // React calls what `addListener` returns to unsubscribe, so it must be a function that removes
  // the listener. The inline subscribe function is new on each render, which makes React subscribe
  // again each time.
  const value = useSyncExternalStore(
    (onChange) => controller.countValue.addListener(onChange),
    () => controller.countValue.value,
  );
  // With `flexShrink: 0` the time keeps its full width, and a narrow screen shortens the prompt
  // instead.
  return (
    <span
      data-testid="otaCountDownTime"
      role="timer"
      style={{
        ...gradientText,
        fontSize: 14,
        lineHeight: '21px',
        fontWeight: 500,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {`${formatCountDown(value)} ${t('minutes')}`}
    </span>
  );
}

/** The strip that shows the reservation countdown over the top of a screen's content. */
export function OtaCountDownTimer({ controller }: { controller: OtaCountDownController }) {
  const t = useTranslated();
  // The prompt's automatic right margin takes up the free width and so pushes the icon and the
  // time to the right edge.
  return (
    <div
      data-testid="otaCountDownTimer"
      style={{
        height: kOtaCountDownBarHeight,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 24px',
        background: OtaColors.lightFill,
      }}
    >
      <span
        style={{
          ...gradientText,
          flex: '0 1 auto',
          minWidth: 0,
          marginRight: 'auto',
          fontSize: 14,
          lineHeight: '21px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {t('complete_reservation_key')}
      </span>
      <OtaAssetIcon path="assets/images/icons/uil_clock-three.svg" width={16} height={16} />
      <CountDownText controller={controller} />
    </div>
  );
}
