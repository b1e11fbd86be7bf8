import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { currentShell } from '@/platform/shell/current_shell';
import { kOtaBrandFill, OtaColors } from './ota_colors';

/**
 * What a route shows when its screen's code did not arrive or the screen failed to build: a way
 * back, the network-error picture and texts, and a retry that loads and builds the screen again.
 * It is drawn with plain elements rather than the kit's error panel and buttons: the route table
 * brings it into the code that runs before the first screen, and those would bring the kit's
 * refresh and button code with them.
 */
export function RouteFailureScreen({ onRetry }: { onRetry: () => void }) {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // As the system back key does: the route below, or the host when there is none.
  const back = () => {
    if (navigator.top !== entry) return;
    void navigator.maybePop().then((popped) => {
      if (!popped && navigator.length <= 1) currentShell().closeWindow();
    });
  };
  return (
    <div
      data-testid="routeFailureView"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: OtaColors.white }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 4, flexShrink: 0 }}>
        <button type="button" aria-label="Back" onClick={back} style={kBackButton}>
          <img
            src={assetUrl('assets/images/icons/arrow_left.svg')}
            alt=""
            width={24}
            height={24}
            draggable={false}
            style={{ display: 'block' }}
          />
        </button>
      </div>
      <div style={kPanel}>
        <img
          src={assetUrl('assets/images/icons/network_error_image.svg')}
          alt=""
          style={{ maxWidth: '100%' }}
        />
        <h2 style={kTitle}>{t('error_sorry')}</h2>
        <p style={kMessage}>{t('system_error')}</p>
      </div>
      <div style={{ padding: '16px 24px 32px', flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <button type="button" data-testid="routeFailureRetry" onClick={onRetry} style={kRetryButton}>
          {t('tryAgain')}
        </button>
      </div>
    </div>
  );
}

const kBackButton: CSSProperties = {
  width: 48,
  height: 48,
  padding: 12,
  border: 'none',
  borderRadius: 24,
  background: 'transparent',
  cursor: 'pointer',
};
const kPanel: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  padding: '0 24px',
};
const kTitle: CSSProperties = {
  margin: '16px 0 0',
  fontSize: 18,
  lineHeight: '27px',
  fontWeight: 500,
  color: OtaColors.darkIcon,
  textAlign: 'center',
};
const kMessage: CSSProperties = {
  margin: 0,
  fontSize: 14,
  lineHeight: '21px',
  color: '#828282',
  textAlign: 'center',
  whiteSpace: 'pre-line',
};
const kRetryButton: CSSProperties = {
  height: 44,
  border: 'none',
  borderRadius: 24,
  background: kOtaBrandFill,
  color: OtaColors.white,
  font: 'inherit',
  fontSize: 16,
  fontWeight: 500,
  cursor: 'pointer',
};
