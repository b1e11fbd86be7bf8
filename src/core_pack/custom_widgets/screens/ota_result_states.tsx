import type { ReactNode } from 'react';
import { assetUrl } from '@/common/asset_url';
import { PageEndState } from '@/common/later_page_retry';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { withLineBreaks } from '@/core_pack/custom_widgets/basics/ota_line_breaks';
import { OtaRefreshIndicator } from '@/core_pack/custom_widgets/lists/ota_refresh_indicator';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_result_states.css';

function Picture({ path }: { path: string }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      data-testid="otaResultStateImage"
      data-asset={path}
      draggable={false}
      className="ota-result-picture"
    />
  );
}

export interface OtaNetworkErrorWidgetProps {
  imagePath: string;
  /** Absent: the text of "error_sorry_info_not_available". */
  title?: string;
  /** Absent: the text of "error_please_pull_to_refresh". */
  message?: string;
}

/** What a screen shows instead of its content when it could not be loaded. */
export function OtaNetworkErrorWidget({ imagePath, title, message }: OtaNetworkErrorWidgetProps) {
  const t = useTranslated();
  return (
    <div data-testid="otaNetworkErrorWidget" className="ota-result-state ota-network-error">
      <Picture path={imagePath} />
      <h2 className="ota-centred-title ota-network-error-title">
        {title ?? t('error_sorry_info_not_available')}
      </h2>
      <p className="ota-result-message">{message ?? t('error_please_pull_to_refresh')}</p>
    </div>
  );
}

export interface OtaPullToRefreshPanelProps {
  /** The height of the area that holds `children`; the list around it fills its place. */
  areaHeight: number;
  /** Pulling the list runs it; the spinner shows until its result completes. */
  onRefresh: () => Promise<unknown> | unknown;
  children: ReactNode;
  testId?: string;
  listTestId?: string;
  areaTestId?: string;
}

/**
 * A panel that a pull refreshes (a failed or empty load): a scrolling list holding one area of
 * `areaHeight` with `children`, under the kit's pull-to-refresh with the "loading" caption.
 */
export function OtaPullToRefreshPanel({
  areaHeight,
  onRefresh,
  children,
  testId,
  listTestId,
  areaTestId,
}: OtaPullToRefreshPanelProps) {
  const t = useTranslated();
  return (
    <OtaRefreshIndicator
      testId={testId}
      onRefresh={onRefresh}
      caption={<span className="ota-pull-to-refresh-caption">{t('loading')}</span>}
    >
      <div className="ota-scroll-y ota-pull-to-refresh-list" data-testid={listTestId}>
        <div style={{ height: Math.max(0, areaHeight) }} data-testid={areaTestId}>
          {children}
        </div>
      </div>
    </OtaRefreshIndicator>
  );
}

/**
 * The network-error panel that can be pulled to refresh: a white box of `height`, drawn 24 higher
 * than its place; pulling it runs `onRefresh` and the spinner shows until its result completes.
 */
export function OtaNetworkErrorWidgetWithRefresh({
  height,
  onRefresh,
  testId = 'otaNetworkErrorWidgetWithRefresh',
}: {
  height: number;
  onRefresh: () => Promise<unknown> | unknown;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className="ota-network-error-refreshable" style={{ height }}>
      <OtaPullToRefreshPanel
        areaHeight={height - 24}
        onRefresh={onRefresh}
        listTestId="otaNetworkErrorList"
        areaTestId="otaNetworkErrorArea"
      >
        <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />
      </OtaPullToRefreshPanel>
    </div>
  );
}

/** Nothing matches what was asked for. */
/**
 * The failure view of the room page and the playlist screens: the network-error panel of `height`
 * that a pull refreshes. A refresh that returns at once closes the spinner at once; the view stays
 * until the screen's new outcome replaces it.
 */
export function RoomDetailErrorWidget({
  height,
  onRefresh,
}: {
  height: number;
  onRefresh: () => Promise<unknown> | unknown;
}) {
  return (
    <OtaNetworkErrorWidgetWithRefresh height={height} onRefresh={onRefresh} testId="roomDetailErrorWidget" />
  );
}

export function OtaNoMatchingResultWidget({ title, message }: { title?: string; message?: string }) {
  const t = useTranslated();
  return (
    <OtaNetworkErrorWidget
      imagePath="assets/images/icons/no_matching_result_image.svg"
      title={title}
      message={message ?? t('noMatchingResultMessage')}
    />
  );
}

export interface OtaSearchNoResultWidgetProps {
  imagePath: string;
  spaceBelowImage: number;
  /** Absent: the text of "error_sorry". */
  title?: string;
  /** Absent: the text of "searchErrorText", broken into lines at its backslash-n pairs. */
  message?: string;
  /** Absent: 0. */
  spaceBetweenTitleAndMessage?: number;
}

/** An empty search, list or inbox. */
export function OtaSearchNoResultWidget({
  imagePath,
  spaceBelowImage,
  title,
  message,
  spaceBetweenTitleAndMessage = 0,
}: OtaSearchNoResultWidgetProps) {
  const t = useTranslated();
  return (
    <div data-testid="otaSearchNoResultWidget" className="ota-result-state">
      <Picture path={imagePath} />
      <div className="ota-result-space" style={{ height: spaceBelowImage }} />
      <h2 className="ota-centred-title">{title ?? t('error_sorry')}</h2>
      <div className="ota-result-space" style={{ height: spaceBetweenTitleAndMessage }} />
      <p data-testid="otaSearchNoResultMessage" className="ota-result-message">
        {message ?? withLineBreaks(t('searchErrorText'))}
      </p>
    </div>
  );
}

/** A photo of the viewer while it loads (light grey) or when it cannot be shown. */
export function OtaGalleryDetailPlaceholder({ isFailed }: { isFailed: boolean }) {
  const t = useTranslated();
  return (
    <div className="ota-gallery-detail-placeholder">
      <div
        data-testid="otaGalleryDetailPlaceholder"
        data-failed={isFailed}
        className="ota-gallery-detail-photo"
      >
        {isFailed && (
          <OtaNetworkErrorWidget
            imagePath="assets/images/icons/data_error_image.svg"
            title={t('error_sorry')}
            message={t('unableToDisplayPhoto')}
          />
        )}
      </div>
    </div>
  );
}

export interface OtaPageEndFailureProps {
  /** Where the list's end stands: nothing is drawn while no later page has failed. */
  pageEnd: PageEndState;
  /** Asks the failed page again; not told while that request runs. */
  onRetry: () => void;
}

/** The items a paged list adds after its rows for its end: one while a later page has failed. */
export function pageEndItemCount(pageEnd: PageEndState): number {
  return pageEnd === PageEndState.none ? 0 : 1;
}

/** The end of a paged list whose later page failed: a short message and its retry. */
export function OtaPageEndFailure({ pageEnd, onRetry }: OtaPageEndFailureProps) {
  const t = useTranslated();
  if (pageEnd === PageEndState.none) return null;
  const retrying = pageEnd === PageEndState.retrying;
  return (
    <div data-testid="otaPageEndFailure" className="ota-page-end-failure" role="status">
      <p className="ota-page-end-failure-message">{t('pageEndFailed')}</p>
      <button
        type="button"
        data-testid="otaPageEndRetry"
        className="ota-page-end-retry"
        aria-busy={retrying}
        aria-disabled={retrying}
        onClick={() => {
          if (!retrying) onRetry();
        }}
      >
        {t('pageEndRetry')}
      </button>
    </div>
  );
}
