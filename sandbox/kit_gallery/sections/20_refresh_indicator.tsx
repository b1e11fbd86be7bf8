/*
 * Shows a pull-to-refresh list of 20 tappable rows, with the refresh count and the last tapped row
 * printed above it. A pull calls onRefresh, whose promise is settled by a timer after 1.5 seconds
 * in place of real loading.
 */
import { useState } from 'react';
import { OtaRefreshIndicator } from '@/core_pack/custom_widgets/lists/ota_refresh_indicator';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Pull-to-refresh';

export default function RefreshIndicatorSection() {
  const t = useTranslated();
  const [refreshed, setRefreshed] = useState(0);
  // Holds the row number as text, counted from one: tapping index 0 stores '1'. The dash stands
  // until the first tap.
  const [tapped, setTapped] = useState('—');
  return (
    <div>
      <div className="kit-gallery-label">
        pull the list down from its top (finger or mouse); refreshed{' '}
        <span data-testid="gallery-refresh-count">{refreshed}</span> time(s); tapped{' '}
        <span data-testid="gallery-refresh-tapped">{tapped}</span>
      </div>
      <div data-testid="gallery-refresh" className="kit-gallery-frame kit-gallery-refresh">
        <OtaRefreshIndicator
          caption={<span className="kit-gallery-caption">{t('loading')}</span>}
          onRefresh={() =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                // The updater form adds to the count current when the timer fires, not to the one
                // captured when the pull began.
                setRefreshed((n) => n + 1);
                // Without this call the promise would stay pending and the refresh would never be
                // reported as finished.
                resolve();
              }, 1500),
            )
          }
        >
          <ul
            data-testid="gallery-refresh-list"
            className="ota-scroll-y kit-gallery-refresh-list"
            aria-label={t('messages')}
          >
            {Array.from({ length: 20 }, (_, i) => (
              <li key={i} className="kit-gallery-refresh-item">
                {/* Rows take taps (a pull is not one) and Tab, which also scrolls the list. */}
                <button
                  type="button"
                  className="ota-two-tap kit-gallery-refresh-row"
                  onClick={() => setTapped(String(i + 1))}
                >
                  {`${t('messages')} ${i + 1}`}
                </button>
              </li>
            ))}
          </ul>
        </OtaRefreshIndicator>
      </div>
    </div>
  );
}
