import { useState } from 'react';
import { OtaRefreshIndicator } from '@/core_pack/custom_widgets/ota_refresh_indicator';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Pull-to-refresh';

export default function RefreshIndicatorSection() {
  const t = useTranslated();
  const [refreshed, setRefreshed] = useState(0);
  return (
    <div>
      <div style={{ fontSize: 11, color: '#888', marginBottom: 4 }}>
        pull the list down from its top (finger or mouse); refreshed{' '}
        <span data-testid="gallery-refresh-count">{refreshed}</span> time(s)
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
            style={{ overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
          >
            {Array.from({ length: 20 }, (_, i) => (
              <li key={i} style={{ padding: '12px 24px', borderBottom: '1px solid #F7F7F8' }}>
                {`${t('messages')} ${i + 1}`}
              </li>
            ))}
          </ul>
        </OtaRefreshIndicator>
      </div>
    </div>
  );
}
