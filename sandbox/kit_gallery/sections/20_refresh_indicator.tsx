import { useState } from 'react';
import { OtaRefreshIndicator } from '@/core_pack/custom_widgets/ota_refresh_indicator';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Pull-to-refresh';

export default function RefreshIndicatorSection() {
  const t = useTranslated();
  const [refreshed, setRefreshed] = useState(0);
  const [tapped, setTapped] = useState('—');
  return (
    <div>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>
        pull the list down from its top (finger or mouse); refreshed{' '}
        <span data-testid="gallery-refresh-count">{refreshed}</span> time(s); tapped{' '}
        <span data-testid="gallery-refresh-tapped">{tapped}</span>
      </div>
      <div data-testid="gallery-refresh" style={{ height: 320, border: '1px dashed #ddd' }}>
        <OtaRefreshIndicator
          caption={<span style={{ fontSize: 12, color: '#828282' }}>{t('loading')}</span>}
          onRefresh={() =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                setRefreshed((n) => n + 1);
                resolve();
              }, 1500),
            )
          }
        >
          <ul
            data-testid="gallery-refresh-list"
            className="ota-scroll-y"
            aria-label={t('messages')}
            style={{ overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
          >
            {Array.from({ length: 20 }, (_, i) => (
              <li key={i} style={{ borderBottom: '1px solid #F7F7F8' }}>
                {/* Rows take taps (a pull is not one) and Tab, which also scrolls the list. */}
                <button
                  type="button"
                  className="ota-two-tap"
                  onClick={() => setTapped(String(i + 1))}
                  style={{ display: 'block', width: '100%', padding: '12px 24px', textAlign: 'start' }}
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
