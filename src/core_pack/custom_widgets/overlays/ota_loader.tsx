import { getTranslated, useTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { pushOtaModal, resolveNavigator, type OtaBuildContext } from './ota_modal_route';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';

/** The spinner of the loader and of screens that wait: stroke 4, padding 16, centred. */
export function OTALoadingIndicator({
  size = 36,
  color = OtaColors.accent,
}: {
  size?: number;
  color?: string;
}) {
  const t = useTranslated();
  const r = (size - 4) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-label={t('loading')}
      aria-busy="true"
      data-testid="otaLoadingIndicator"
      className="ota-loading-indicator"
    >
      <svg
        className="ota-spinner"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          style={{ stroke: color }}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}

/** The loader's face: the spinner in a light 96 × 96 box. */
export function OtaDialogLoaderBox() {
  return (
    <div data-testid="otaDialogLoader" className="ota-dialog-loader">
      <OTALoadingIndicator />
    </div>
  );
}

/**
 * The one loader of the module. It remembers its own route, so `hideLoader` takes out exactly
 * that route wherever it stands and never pops another (an alert or a screen pushed above the
 * loader stays); when the loader's route goes by other means (the back key, a stack reset), the
 * flag clears with it.
 */
let showing: { navigator: OtaNavigator; entry: RouteEntry } | null = null;

function isLoaderShowing(): boolean {
  if (showing && !showing.navigator.contains(showing.entry)) showing = null;
  return showing !== null;
}

/** Shared by every loader: a second `showLoader` while one shows does not stack another. */
export class OtaDialogLoader {
  /** Whether a loader dialog is on screen. */
  static get isLoaderShowing(): boolean {
    return isLoaderShowing();
  }

  showLoader(context?: OtaBuildContext): void {
    if (isLoaderShowing()) return;
    const navigator = resolveNavigator(context, true);
    if (!navigator) return;
    const { entry, result } = pushOtaModal(navigator, 'dialog', 'center', <OtaDialogLoaderBox />, {
      closeOnBack: true,
      name: 'otaDialogLoader',
      ariaLabel: () => getTranslated('loading'),
    });
    showing = { navigator, entry };
    void result.then(() => {
      if (showing?.entry === entry) showing = null;
    });
  }

  hideLoader(_context?: OtaBuildContext): void {
    if (!isLoaderShowing() || !showing) return;
    const { navigator, entry } = showing;
    showing = null;
    navigator.removeRoute(entry);
  }
}
