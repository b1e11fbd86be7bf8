import { assetUrl } from '@/common/asset_url';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { currentShell } from '@/platform/shell/current_shell';
import './route_failure_screen.css';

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
    if (!navigator.isTop(entry)) return;
    void navigator.maybePop().then((popped) => {
      if (!popped && navigator.length <= 1) currentShell().closeWindow();
    });
  };
  return (
    <div data-testid="routeFailureView" className="ota-route-failure">
      <div className="ota-route-failure-bar">
        <button type="button" aria-label={t('back')} onClick={back} className="ota-route-failure-back">
          <img
            src={assetUrl('assets/images/icons/arrow_left.svg')}
            alt=""
            width={24}
            height={24}
            draggable={false}
          />
        </button>
      </div>
      <div className="ota-route-failure-panel">
        <img src={assetUrl('assets/images/icons/network_error_image.svg')} alt="" />
        <h2 className="ota-route-failure-title">{t('error_sorry')}</h2>
        <p className="ota-route-failure-message">{t('system_error')}</p>
      </div>
      <div className="ota-route-failure-actions">
        <button
          type="button"
          data-testid="routeFailureRetry"
          onClick={onRetry}
          className="ota-route-failure-retry"
        >
          {t('tryAgain')}
        </button>
      </div>
    </div>
  );
}
