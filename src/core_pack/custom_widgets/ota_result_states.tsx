import { assetUrl } from '@/common/asset_url';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaColors } from './ota_colors';
import { withLineBreaks } from './ota_line_breaks';
import { OtaRefreshIndicator } from './ota_refresh_indicator';

const kTitleStyle = {
  margin: 0,
  fontSize: 18,
  lineHeight: '27px',
  fontWeight: 500,
  color: '#333333',
  textAlign: 'center',
} as const;
const kMessageStyle = {
  margin: 0,
  fontSize: 14,
  lineHeight: '21px',
  color: '#828282',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
} as const;

function Picture({ path }: { path: string }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      data-testid="otaResultStateImage"
      data-asset={path}
      draggable={false}
      style={{ display: 'block', maxWidth: '100%', height: 'auto' }}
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
    <div
      data-testid="otaNetworkErrorWidget"
      style={{
        background: OtaColors.white,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      <Picture path={imagePath} />
      <h2 style={{ ...kTitleStyle, marginTop: 16 }}>{title ?? t('error_sorry_info_not_available')}</h2>
      <p style={kMessageStyle}>{message ?? t('error_please_pull_to_refresh')}</p>
    </div>
  );
}

/**
 * The network-error panel that can be pulled to refresh: a white box of `height`, drawn 24 higher
 * than its place; pulling it runs `onRefresh` and the spinner shows until its result completes.
 */
export function OtaNetworkErrorWidgetWithRefresh({
  height,
  onRefresh,
}: {
  height: number;
  onRefresh: () => Promise<unknown> | unknown;
}) {
  const t = useTranslated();
  const inner = Math.max(0, height - 24);
  return (
    <div
      data-testid="otaNetworkErrorWidgetWithRefresh"
      style={{ height, background: OtaColors.white, transform: 'translateY(-24px)' }}
    >
      <OtaRefreshIndicator
        onRefresh={onRefresh}
        caption={<span style={{ fontSize: 12, color: '#828282' }}>{t('loading')}</span>}
      >
        <div
          className="ota-scroll-y"
          style={{ overflowY: 'auto', padding: 0 }}
          data-testid="otaNetworkErrorList"
        >
          <div style={{ height: inner }} data-testid="otaNetworkErrorArea">
            <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />
          </div>
        </div>
      </OtaRefreshIndicator>
    </div>
  );
}

/** Nothing matches what was asked for. */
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
    <div
      data-testid="otaSearchNoResultWidget"
      style={{
        background: OtaColors.white,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      <Picture path={imagePath} />
      <div style={{ height: spaceBelowImage, flexShrink: 0 }} />
      <h2 style={kTitleStyle}>{title ?? t('error_sorry')}</h2>
      <div style={{ height: spaceBetweenTitleAndMessage, flexShrink: 0 }} />
      <p data-testid="otaSearchNoResultMessage" style={kMessageStyle}>
        {message ?? withLineBreaks(t('searchErrorText'))}
      </p>
    </div>
  );
}

/** A photo of the viewer while it loads (light grey) or when it cannot be shown. */
export function OtaGalleryDetailPlaceholder({ isFailed }: { isFailed: boolean }) {
  const t = useTranslated();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="otaGalleryDetailPlaceholder"
        data-failed={isFailed}
        style={{ height: 375, width: '100%', background: isFailed ? 'transparent' : '#F5F5F7' }}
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
